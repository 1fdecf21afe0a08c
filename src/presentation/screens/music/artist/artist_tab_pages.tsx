import { type ReactElement, useEffect } from 'react';

import { ArtistMusicDatasCubit } from '../../../../infrastructure/cubits/artist_profile/artist_music_datas_cubit';
import { useCubit } from '../../../widgets/use_cubit';
import { useProfilePostPages } from '../../user/global_profile/global_profile_posts_tab';
import { ArtistProfileMusicsScreen } from './artist_profile_musics_screen';

/**
 * The four pages of an artist's profile, the public one and the artist's own:
 * musics and albums (fetched at once), photo posts, Kolu and text posts.
 * Returns the builder of page `i`; `onRefresh` reloads the profile itself.
 */
export function useArtistTabPages({
  artistId,
  role,
  onRefresh,
}: {
  artistId: string;
  role: string | undefined;
  onRefresh: () => void;
}): (i: number) => ReactElement {
  const musics = useCubit(() => new ArtistMusicDatasCubit());
  useEffect(() => {
    void musics.fetch(artistId);
  }, [musics, artistId]);
  const posts = useProfilePostPages({ userId: artistId, role, onRefresh });
  return (i: number) => {
    switch (i) {
      case 0:
        return <ArtistProfileMusicsScreen artistId={artistId} cubit={musics} />;
      case 1:
        return posts('photos');
      case 2:
        return posts('videos');
      default:
        return posts('texts');
    }
  };
}
