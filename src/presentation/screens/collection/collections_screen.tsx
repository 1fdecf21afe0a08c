/*
 * Draws the collection page from the state of a CollectionsCubit: the lists once fetched, an error
 * with a retry on an alert, and a spinner in any other state. CollectionsScreen owns the cubit and
 * the chosen segment, and passes the fetched lists down to the two tab components. The tabs keep
 * no state of their own; taps on their rows go to the player queue, to CatalogueNavigation or back
 * to the cubit. The menu entries above the segments open separate pages, while the segments swap
 * the short list shown in place.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CollectionsCubit,
  userMusicsQueue,
} from '../../../infrastructure/cubits/collections/collections_cubit';
import { MaterialIcons } from '../../widgets/icon_sets';
import type { UserPlaylist } from '../../../infrastructure/models/remote_response/music/user_all_palylists_model';
import type { UserMusic } from '../../../infrastructure/models/remote_response/music/user_musics_model';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { asEmptyString } from '../../../utilities/extensions/string_extensions';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { useListRefresh } from '../../widgets/refresh_wrappers';
import { useAppTheme } from '../../widgets/theme_context';
import { useAlertSnack } from '../../widgets/alert_snack';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { CatalogueNavigation, playQueue } from '../music/catalogue_navigation';
import {
  CatalogueError,
  EmptyView,
  type IconName,
  MusicRow,
  PictureRow,
  RowMenu,
  musicCountText,
  tapWith,
} from '../music/catalogue_pieces';
import { TitledPage } from '../root/titled_page';

/** The collection holds at most the first page of each list. */
const shownRows = 20;

/**
 * One line of the menu: the title takes the free width, which pushes the chevron to the far edge.
 */
function CollectionItem({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <PaddinglessCupertinoButton testID={testID} onPress={onPress} style={styles.itemButton}>
      <View style={styles.item}>
        <MaterialIcons name={icon} size={24} color={colors.icon} />
        <Text style={[styles.itemTitle, { color: colors.text }]}>{title}</Text>
        <MaterialIcons name="chevron-right" size={24} color={colors.grey} />
      </View>
    </PaddinglessCupertinoButton>
  );
}

/** The menu of a liked music: add it to a playlist, or like or unlike it. */
function MusicMenu({
  entry,
  index,
  cubit,
}: {
  entry: UserMusic;
  index: number;
  cubit: CollectionsCubit;
}) {
  // Both the entry and its music may lack an id. Adding to a playlist is skipped in that case,
  // while the like action hands the undefined id on to the cubit.
  const musicId = entry.music?.id;
  return (
    <RowMenu
      testID={`collection.musics.row.${index}.menu`}
      options={[
        {
          label: CatalogueTexts.addToPlaylist,
          testID: 'collection.music_menu.add',
          onPress: () => {
            if (musicId) void CatalogueNavigation.addToPlaylist(musicId);
          },
        },
        {
          label: entry.isLiked === true ? CatalogueTexts.unlike : CatalogueTexts.like,
          testID: 'collection.music_menu.like',
          onPress: () => void cubit.likeMusic(musicId),
        },
      ]}
    />
  );
}

/**
 * Shows the first liked musics as rows, or an invitation to search when the list is empty. The
 * cubit is passed through only for the menu of each row.
 */
function AllMusicsTab({
  musics,
  cubit,
}: {
  musics: readonly UserMusic[];
  cubit: CollectionsCubit;
}) {
  if (musics.length === 0) {
    return (
      <EmptyView
        testID="collection.musics.empty"
        icon="music-note"
        text={CatalogueTexts.findLikedMusics}
        onSearch={() => void CatalogueNavigation.search(1, 'hidden')}
      />
    );
  }
  // The slice starts at 0, so a row's index is also its index in the full list. That is why
  // playQueue can be given `musics` whole: with 50 entries 20 rows are drawn, and a tap on row 3
  // builds the queue from all 50 with index 3. A slice starting elsewhere would need the index
  // shifted. The index in the key keeps keys distinct when ids are missing or repeated.
  return (
    <View testID="collection.musics">
      {musics.slice(0, shownRows).map((entry, index) => (
        <MusicRow
          key={`${entry.id ?? 'm'}-${index}`}
          testID={`collection.musics.row.${index}`}
          cover={entry.music?.coverImage}
          name={entry.music?.name}
          artistName={entry.music?.artist?.artistName}
          hasArtist={entry.music?.artist !== undefined}
          onPress={() => playQueue(userMusicsQueue(musics, index))}
          trailing={<MusicMenu entry={entry} index={index} cubit={cubit} />}
        />
      ))}
    </View>
  );
}

/**
 * The playlist counterpart of the musics tab: same row limit and same empty view, but a search
 * opened with 2 instead of 1. A tap opens the playlist and plays nothing.
 */
function AllPlaylistsTab({ playlists }: { playlists: readonly UserPlaylist[] }) {
  if (playlists.length === 0) {
    return (
      <EmptyView
        testID="collection.playlists.empty"
        icon="library-music"
        text={CatalogueTexts.findLikedPlaylists}
        onSearch={() => void CatalogueNavigation.search(2, 'hidden')}
      />
    );
  }
  // The id in front of the index makes React build a new row when another playlist takes a
  // position. Entries without an id fall back to 'p', so their keys rest on the index alone, as in
  // 'p-4'.
  return (
    <View testID="collection.playlists">
      {playlists.slice(0, shownRows).map((entry, index) => (
        <PictureRow
          key={`${entry.id ?? 'p'}-${index}`}
          testID={`collection.playlists.row.${index}`}
          picture={entry.playlist?.image}
          size={72}
          name={asEmptyString(entry.playlist?.name)}
          line={musicCountText(entry.playlist?.musicCount)}
          onPress={tapWith(entry.playlist?.id, (id) => CatalogueNavigation.playlist(id, 'lowered'))}
        />
      ))}
    </View>
  );
}

/**
 * The position in this array is the segment number: 0 must stay the musics, because the screen
 * picks the tab with `segment === 0` and treats any other value as playlists. The labels also
 * serve as React keys, so they must differ from each other.
 */
const segments = [CatalogueTexts.allMusics, CatalogueTexts.playlists] as const;

/** The signed-in user's collection: the menu of full lists and the two segments. */
export function CollectionsScreen() {
  // The cubit stays the same across renders as far as the effect below is concerned: it is the
  // effect's only dependency, so a new instance would start a new fetch.
  const cubit = useCubit(CollectionsCubit);
  // An action that fails (a like offline) says why; the collection stays.
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  const { colors } = useAppTheme();
  // Kept in the screen and not in the cubit, so a refresh that replaces the lists leaves the
  // chosen segment as it is.
  const [segment, setSegment] = useState(0);
  // Loads the lists once the screen is mounted. This call and the pull to refresh both pass true,
  // while the retry button of the error view calls fetch without an argument.
  useEffect(() => {
    void cubit.fetch(true);
  }, [cubit]);
  // The hook returns two parts that both have to be placed: the header above the ScrollView and
  // the refreshControl on it.
  const refresh = useListRefresh('swipe', () => cubit.fetch(true));
  // Only the 'CollectionsFetched' state carries the lists, so the menu and the segments are drawn
  // inside that branch. The last branch catches every state that is neither fetched nor an alert,
  // so a newly added state would show the spinner.
  return (
    <TitledPage title={CatalogueTexts.myCollections} testID="collection.screen">
      {state.type === 'CollectionsFetched' ? (
        <View style={styles.fill}>
          {refresh.header}
          <ScrollView
            refreshControl={refresh.refreshControl}
            contentContainerStyle={styles.content}
          >
            <CollectionItem
              testID="collection.menu.musics"
              icon="music-note"
              title={CatalogueTexts.musics}
              onPress={() => void CatalogueNavigation.myLikedMusics(state.musics)}
            />
            <CollectionItem
              testID="collection.menu.albums"
              icon="album"
              title={CatalogueTexts.albums}
              onPress={() => void CatalogueNavigation.userAlbums(undefined, 'lowered')}
            />
            <CollectionItem
              testID="collection.menu.artists"
              icon="mic"
              title={CatalogueTexts.artists}
              onPress={() => void CatalogueNavigation.userFollowedArtists(undefined, 'lowered')}
            />
            <CollectionItem
              testID="collection.menu.playlists"
              icon="queue-music"
              title={CatalogueTexts.playlists}
              onPress={() => void CatalogueNavigation.ownPlaylists('lowered')}
            />
            <View style={[styles.segments, { backgroundColor: colors.card }]}>
              {segments.map((label, i) => (
                <Pressable
                  key={label}
                  testID={`collection.segment.${i}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === segment }}
                  onPress={() => setSegment(i)}
                  style={[
                    styles.segment,
                    i === segment ? { backgroundColor: colors.primaryDark } : null,
                  ]}
                >
                  <Text style={{ color: i === segment ? colors.white : colors.text }}>{label}</Text>
                </Pressable>
              ))}
            </View>
            {segment === 0 ? (
              <AllMusicsTab musics={state.musics} cubit={cubit} />
            ) : (
              <AllPlaylistsTab playlists={state.playlists} />
            )}
          </ScrollView>
        </View>
      ) : state.type === 'CollectionsAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch()} />
      ) : (
        <LoadingIndicator />
      )}
    </TitledPage>
  );
}

/**
 * The title's `flex: 1` and the segments' `flex: 1` divide the width: two segments get half of the
 * bar each, and a third would make it thirds without further changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  itemButton: { alignItems: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  itemTitle: { flex: 1, fontSize: 16 },
  segments: { flexDirection: 'row', borderRadius: 8, padding: 2, marginVertical: 12 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 6 },
  menu: { paddingVertical: 12 },
});
