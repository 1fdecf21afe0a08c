/*
 * Adapts albums to the shared detail page. The screen supplies a cubit, the album id, texts and
 * three small mappers; MusicDetailPage receives them all and does the drawing. The mappers sit at
 * module level, so their identity stays the same between renders.
 */
import { AlbumDetailCubit } from '../../../infrastructure/cubits/album_detail/album_detail_cubit';
import type { AlbumInfoData } from '../../../infrastructure/models/remote_response/music/album/album_info_model';
import type { AlbumMusic } from '../../../infrastructure/models/remote_response/music/album/album_musics_model';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { useCubit } from '../../widgets/use_cubit';
import { type DetailRow, MusicDetailPage } from './music_detail_page';

const nameOf = (album: AlbumInfoData) => album.name;
const coverOf = (album: AlbumInfoData) => album.coverImage;
/**
 * Translates a track into the page's row shape. A track without an artist gives an undefined
 * artistName instead of throwing.
 */
const rowOf = (track: AlbumMusic): DetailRow => ({
  cover: track.coverImage,
  name: track.name,
  explicit: track.explicit,
  artistName: track.artist?.artistName,
  musicId: track.id,
  liked: track.isLiked,
});

/** One album and its tracks page by page; a row plays the loaded tracks from there. */
export function AlbumDetailScreen({ albumId }: { albumId: string }) {
  // The cubit is made without the album id; the id goes to the page separately.
  const cubit = useCubit(() => new AlbumDetailCubit());
  return (
    <MusicDetailPage
      cubit={cubit}
      id={albumId}
      testID="album"
      label={CatalogueTexts.album}
      labelInBar={false}
      emptyText={CatalogueTexts.emptyAlbum}
      nameOf={nameOf}
      coverOf={coverOf}
      rowOf={rowOf}
    />
  );
}
