import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PlaylistDetailCubit,
  playlistQueue,
} from '../../../infrastructure/cubits/playlist_detail/playlist_detail_cubit';
import type { PlaylistDetailFetched } from '../../../infrastructure/cubits/playlist_detail/playlist_detail_state';
import type { PlaylistMusicData } from '../../../infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { asValidString } from '../../../utilities/extensions/string_extensions';
import { DebouncedButton } from '../../widgets/debounced_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PagedList } from '../../widgets/paged_list';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { useAlertSnack } from './catalogue_hooks';
import { playQueue } from './catalogue_navigation';
import {
  CatalogueError,
  CataloguePage,
  CentredNote,
  HeartButton,
  MusicRow,
} from './catalogue_pieces';
import { DetailHeader, DetailMoreButton } from './detail_header';

const keyOf = (entry: PlaylistMusicData, index: number) => `${entry.id ?? 'e'}-${index}`;

function PlaylistLike({
  cubit,
  state,
}: {
  cubit: PlaylistDetailCubit;
  state: PlaylistDetailFetched;
}) {
  const { colors } = useAppTheme();
  const liked = state.playlist.isLiked === true;
  return (
    <DebouncedButton
      testID="playlist.like"
      onPress={() => void cubit.likePlaylist(state.playlist.id)}
    >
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
  useEffect(() => {
    void cubit.fetch(playlistId);
  }, [cubit, playlistId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);

  const renderItem = useCallback(
    ({ item, index }: { item: PlaylistMusicData; index: number }) => (
      <MusicRow
        testID={`playlist.row.${index}`}
        cover={item.music?.coverImage}
        name={asValidString(item.music?.name)}
        explicit={item.music?.explicit}
        artistName={item.music?.artist?.artistName}
        hasArtist
        onPress={() => {
          const current = cubit.state;
          if (current.type === 'PlaylistDetailFetched') playQueue(playlistQueue(current, index));
        }}
        trailing={
          <HeartButton
            testID={`playlist.row.${index}.like`}
            liked={item.isLiked}
            solidWhenOff
            onPress={() => void cubit.likeMusic(item.music?.id)}
          />
        }
      />
    ),
    [cubit],
  );

  if (state.type === 'PlaylistDetailAlert') {
    return (
      <CatalogueError
        showAppBar
        message={state.message}
        onRetry={() => void cubit.fetch(playlistId)}
      />
    );
  }
  return (
    <CataloguePage
      title={
        state.type === 'PlaylistDetailFetched'
          ? asValidString(state.playlist.name)
          : CatalogueTexts.playlist
      }
      testID="playlist"
      actions={
        state.type === 'PlaylistDetailFetched' ? (
          <DetailMoreButton
            testID="playlist.more"
            label={CatalogueTexts.playlist}
            name={state.playlist.name}
            cover={state.playlist.image}
          />
        ) : null
      }
    >
      {state.type === 'PlaylistDetailFetched' ? (
        <PagedList
          testID="playlist.list"
          data={state.musics}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          refreshKind="pull"
          onRefresh={() => cubit.fetch(playlistId, { isRefresh: true })}
          contentContainerStyle={styles.list}
          header={
            <DetailHeader
              testID="playlist.header"
              cover={state.playlist.image}
              title={state.playlist.name}
              side={
                state.playlist.isMine === true ? null : <PlaylistLike cubit={cubit} state={state} />
              }
            />
          }
          empty={<CentredNote testID="playlist.empty" text={CatalogueTexts.emptyPlaylist} />}
        />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  badge: { borderRadius: 24, padding: 12 },
});
