import { type ReactElement, useEffect } from 'react';

import { ArtistMusicDatasCubit } from '../../../../infrastructure/cubits/artist_profile/artist_music_datas_cubit';
import { PhotoPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/photo_posts_cubit';
import { TextPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/text_posts_cubit';
import { VideoPostsCubit } from '../../../../infrastructure/cubits/global_profile_posts/video_posts_cubit';
import { useCubit } from '../../../widgets/use_cubit';
import {
  GlobalProfilePhotosScreen,
  GlobalProfileTextPostsScreen,
  GlobalProfileVideosScreen,
} from '../../user/global_profile/global_profile_posts_tab';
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
  const photos = useCubit(() => new PhotoPostsCubit());
  const videos = useCubit(() => new VideoPostsCubit());
  const texts = useCubit(() => new TextPostsCubit());
  return (i: number) => {
    switch (i) {
      case 0:
        return <ArtistProfileMusicsScreen artistId={artistId} cubit={musics} />;
      case 1:
        return (
          <GlobalProfilePhotosScreen
            userId={artistId}
            role={role}
            onRefresh={onRefresh}
            cubit={photos}
          />
        );
      case 2:
        return (
          <GlobalProfileVideosScreen
            userId={artistId}
            role={role}
            onRefresh={onRefresh}
            cubit={videos}
          />
        );
      default:
        return (
          <GlobalProfileTextPostsScreen
            userId={artistId}
            role={role}
            onRefresh={onRefresh}
            cubit={texts}
          />
        );
    }
  };
}
