/*
 * Fits a playlist into the shared MusicDetailPage by giving it mappers for the name, cover and
 * rows, plus a like button for the side slot. The screen creates one PlaylistDetailCubit and hands
 * it both to the page and to the like button, so a like goes through the same cubit that the page
 * works with. The button keeps no state of its own and draws the liked flag found on the playlist
 * it is given.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { PlaylistDetailCubit } from '../../../infrastructure/cubits/playlist_detail/playlist_detail_cubit';
import type { PlaylistInfoData } from '../../../infrastructure/models/remote_response/music/playlist/playlist_info_model';
import type { PlaylistMusicData } from '../../../infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { DebouncedButton } from '../../widgets/debounced_button';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit } from '../../widgets/use_cubit';
import { type DetailRow, MusicDetailPage } from './music_detail_page';

/**
 * Declared at module level, like the two mappers below, so the page receives the same function on
 * each render.
 */
const nameOf = (playlist: PlaylistInfoData) => playlist.name;
const coverOf = (playlist: PlaylistInfoData) => playlist.image;
/**
 * An entry whose music is missing still gives a row, with its music fields undefined. The liked
 * flag comes from the entry itself, not from the music inside it.
 */
const rowOf = (entry: PlaylistMusicData): DetailRow => ({
  cover: entry.music?.coverImage,
  name: entry.music?.name,
  explicit: entry.music?.explicit,
  artistName: entry.music?.artist?.artistName,
  musicId: entry.music?.id,
  liked: entry.isLiked,
});

/**
 * The screen draws this unless isMine is exactly true, so a playlist with isMine undefined still
 * gets the button.
 */
function PlaylistLike({
  cubit,
  playlist,
}: {
  cubit: PlaylistDetailCubit;
  playlist: PlaylistInfoData;
}) {
  const { colors } = useAppTheme();
  // The strict comparison turns a missing flag into false, so the icon, colour and accessibility
  // state agree on "not liked".
  const liked = playlist.isLiked === true;
  return (
    <DebouncedButton testID="playlist.like" onPress={() => void cubit.likePlaylist(playlist.id)}>
      <View
        accessibilityState={{ selected: liked }}
        accessibilityLabel={liked ? 'liked' : 'not liked'}
        style={[styles.badge, { backgroundColor: colors.whiteBadge }]}
      >
        <MaterialIcons
          name={liked ? 'favorite' : 'favorite-border'}
          size={24}
          color={liked ? colors.destructiveRed : colors.white}
        />
      </View>
    </DebouncedButton>
  );
}

/** One playlist: its cover and like, and its musics page by page; a row plays the loaded list. */
export function PlaylistDetailScreen({ playlistId }: { playlistId: string }) {
  const cubit = useCubit(() => new PlaylistDetailCubit());
  return (
    <MusicDetailPage
      cubit={cubit}
      id={playlistId}
      testID="playlist"
      label={CatalogueTexts.playlist}
      labelInBar
      emptyText={CatalogueTexts.emptyPlaylist}
      nameOf={nameOf}
      coverOf={coverOf}
      rowOf={rowOf}
      side={(playlist) =>
        playlist.isMine === true ? null : <PlaylistLike cubit={cubit} playlist={playlist} />
      }
    />
  );
}

const styles = StyleSheet.create({ badge: { borderRadius: 24, padding: 12 } });
