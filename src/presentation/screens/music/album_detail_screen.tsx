import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  AlbumDetailCubit,
  albumQueue,
} from '../../../infrastructure/cubits/album_detail/album_detail_cubit';
import type { AlbumMusic } from '../../../infrastructure/models/remote_response/music/album/album_musics_model';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { asValidString } from '../../../utilities/extensions/string_extensions';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PagedList } from '../../widgets/paged_list';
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

const keyOf = (track: AlbumMusic, index: number) => `${track.id ?? 't'}-${index}`;

/** One album and its tracks page by page; a row plays the loaded tracks from there. */
export function AlbumDetailScreen({ albumId }: { albumId: string }) {
  const cubit = useCubit(() => new AlbumDetailCubit());
  useEffect(() => {
    void cubit.fetch(albumId);
  }, [cubit, albumId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);

  const renderItem = useCallback(
    ({ item, index }: { item: AlbumMusic; index: number }) => (
      <MusicRow
        testID={`album.row.${index}`}
        cover={item.coverImage}
        name={asValidString(item.name)}
        explicit={item.explicit}
        artistName={item.artist?.artistName}
        hasArtist
        onPress={() => {
          const current = cubit.state;
          if (current.type === 'AlbumDetailFetched') playQueue(albumQueue(current, index));
        }}
        trailing={
          <HeartButton
            testID={`album.row.${index}.like`}
            liked={item.isLiked}
            solidWhenOff
            onPress={() => void cubit.likeMusic(item.id)}
          />
        }
      />
    ),
    [cubit],
  );

  if (state.type === 'AlbumDetailAlert') {
    return (
      <CatalogueError
        showAppBar
        message={state.message}
        onRetry={() => void cubit.fetch(albumId)}
      />
    );
  }
  return (
    <CataloguePage
      title={
        state.type === 'AlbumDetailFetched' ? asValidString(state.album.name) : CatalogueTexts.album
      }
      testID="album"
      actions={
        state.type === 'AlbumDetailFetched' ? (
          <DetailMoreButton
            testID="album.more"
            label={CatalogueTexts.album}
            name={state.album.name}
            cover={state.album.coverImage}
          />
        ) : null
      }
    >
      {state.type === 'AlbumDetailFetched' ? (
        <PagedList
          testID="album.list"
          data={state.musics}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          refreshKind="pull"
          onRefresh={() => cubit.fetch(albumId, { isRefresh: true })}
          contentContainerStyle={styles.list}
          header={
            <DetailHeader
              testID="album.header"
              cover={state.album.coverImage}
              title={state.album.name}
            />
          }
          empty={<CentredNote testID="album.empty" text={CatalogueTexts.emptyAlbum} />}
        />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16, paddingBottom: 24 } });
