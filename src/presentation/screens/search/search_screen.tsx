/*
 * Draws the explore page that stands in front of the actual search. SearchScreen owns an
 * ExploreCubit, asks it for fresh data after the first render and picks the body from the type of
 * its state: the lists, an error with a retry, or a loading indicator. ExploreBody lays out the
 * fetched people and, given music access, the musicians; taps on the cards go through
 * SearchOpening. The search box takes no text itself but pushes the search route.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import { ExploreCubit } from '../../../infrastructure/cubits/search/explore_cubit';
import type { ExploreFetched } from '../../../infrastructure/cubits/search/explore_state';
import type {
  Artist,
  User,
} from '../../../infrastructure/models/remote_response/music/search_random_datas_model';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { SearchTexts } from '../../../utilities/constants/app_texts';
import { asEmptyString, isNoConnection } from '../../../utilities/extensions/string_extensions';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { useListRefresh } from '../../widgets/refresh_wrappers';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useAlertSnack } from '../../widgets/alert_snack';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { SearchOpening } from './search_opening';

/**
 * Kept at module level so that each render hands useCubitState the same function.
 */
const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;

/** "firstName", a line break and "lastName"; nothing when both are empty. */
export function exploreNameOf(user: User): string {
  // The line break stays when just one part is empty: "Ana" and "" give "Ana\n", while "" and
  // "Kaya" give "\nKaya". Only two empty parts give "", which PersonCard takes as the sign to
  // leave the name out.
  const first = asEmptyString(user.firstName);
  const last = asEmptyString(user.lastName);
  return first === '' && last === '' ? '' : `${first}\n${last}`;
}

/**
 * Opens through SearchOpening.profile, not SearchOpening.user, so there is no check for the own
 * account: a card showing the logged-in user opens GlobalProfile like the rest. A user without an
 * id still gets a card, but tapping it does nothing.
 */
function PersonCard({ user }: { user: User }) {
  const { colors } = useAppTheme();
  const name = exploreNameOf(user);
  return (
    <Pressable
      testID={`explore.user.${user.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => SearchOpening.profile(user.id)}
      style={[styles.card, { backgroundColor: colors.appBar }]}
    >
      <TavloCircleAvatar url={user.image} size={72} />
      {name !== '' ? (
        <Text numberOfLines={2} style={[styles.cardName, { color: colors.text }]}>
          {name}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[styles.cardUsername, { color: colors.subtitle }]}>
        @{asEmptyString(user.username)}
      </Text>
    </Pressable>
  );
}

/**
 * The tile is as wide as its avatar, 96, so a long artist name wraps under the picture and is cut
 * after two lines. An artist without an id is shown, yet the tap opens nothing.
 */
function MusicianTile({ artist }: { artist: Artist }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`explore.artist.${artist.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => SearchOpening.artist(artist)}
      style={styles.musician}
    >
      <TavloCircleAvatar url={artist.image} size={96} />
      <Text numberOfLines={2} style={[styles.musicianName, { color: colors.text }]}>
        {asEmptyString(artist.artistName)}
      </Text>
    </Pressable>
  );
}

/**
 * The index keeps keys distinct when an id is missing or occurs twice: id "a1" at position 2 gives
 * "a1.2", and no id at position 0 gives "item.0". The price is that an item which changes position
 * gets a new key and is mounted anew.
 */
const keyOf = (item: { id?: string }, index: number) => `${item.id ?? 'item'}.${index}`;

/** A short sideways row (the explore answer holds a few cards), drawn whole at once. */
function SidewaysRow({ testID, children }: { testID: string; children: ReactNode }) {
  // A plain ScrollView mounts every child, including those out of sight, so this row suits short
  // lists only.
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Looks like a field but is a button. The autofocus it passes along puts the cursor in the real
 * field of the pushed screen, so the user can type after a single tap.
 */
function SearchBox() {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="explore.search_box"
      accessibilityRole="search"
      onPress={() =>
        void locator.get(NavigationService).push('SearchNavigation', { autofocus: true })
      }
      style={[
        styles.box,
        { backgroundColor: theme.isDark ? theme.colors.inputFill : theme.colors.fieldFill },
      ]}
    >
      <MaterialIcons name="search" size={22} color={theme.colors.hint} />
      <Text style={[styles.boxText, { color: theme.colors.hint }]}>{SearchTexts.exploreHint}</Text>
    </Pressable>
  );
}

/**
 * Receives a state already narrowed to ExploreFetched, so both lists can be read without checks.
 * An empty list still leaves its heading and an empty row.
 */
function ExploreBody({ state, onRefresh }: { state: ExploreFetched; onRefresh: () => void }) {
  const { colors } = useAppTheme();
  // Read as cubit state, so the musicians part comes and goes when access changes while the page
  // is open. The artists stay in the state either way; access decides only whether they are drawn.
  const access = useCubitState(useCubit(MusicAccessViewModel), readAccess);
  // The result has two parts and both must be placed: the header above the scroll view and the
  // refreshControl on it.
  const refresh = useListRefresh('swipe', onRefresh);
  return (
    <View style={styles.fill}>
      {refresh.header}
      <ScrollView testID="explore.body" refreshControl={refresh.refreshControl}>
        <SearchBox />
        <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
          {SearchTexts.people}
        </Text>
        <SidewaysRow testID="explore.people">
          {state.exploreUsers.map((user, i) => (
            <PersonCard key={keyOf(user, i)} user={user} />
          ))}
        </SidewaysRow>
        <View style={styles.gap} />
        {access ? (
          <>
            <Text accessibilityRole="header" style={[styles.section, { color: colors.text }]}>
              {SearchTexts.musicians}
            </Text>
            <SidewaysRow testID="explore.musicians">
              {state.exploreArtists.map((artist, i) => (
                <MusicianTile key={keyOf(artist, i)} artist={artist} />
              ))}
            </SidewaysRow>
            <View style={styles.gap} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The search tab: the search box and the people and musicians to explore.
 * The stored lists show at once; fresh ones are fetched when the tab opens.
 */
export function SearchScreen() {
  const { colors } = useAppTheme();
  const cubit = useCubit(() => new ExploreCubit());
  const state = useCubitState(cubit);
  // Effects run after the render, so the state the cubit starts with is drawn before this fetch
  // begins. The cubit is the only dependency, so changes of state do not start another fetch.
  useEffect(() => {
    void cubit.fetch({ isRefresh: true });
  }, [cubit]);
  useAlertSnack(cubit);

  let body;
  // Each case sets body, and there is no default: a new state type needs a case here, otherwise
  // body stays undefined and nothing appears under the title bar.
  switch (state.type) {
    case 'ExploreFetched':
      body = <ExploreBody state={state} onRefresh={() => void cubit.fetch({ isRefresh: true })} />;
      break;
    // The error takes the place of the whole body, lists included. Its own app bar is switched off
    // because this screen already draws one below. Retry calls fetch without isRefresh, unlike
    // opening the tab or pulling to refresh.
    case 'ExploreAlert':
      body = (
        <TavloErrorWidget
          showAppBar={false}
          noConnection={isNoConnection(state.message)}
          onRetry={() => void cubit.fetch()}
        />
      );
      break;
    // Both states share one indicator, so moving from initial to loading changes nothing on
    // screen.
    case 'ExploreInitial':
    case 'ExploreLoading':
      body = (
        <View testID="explore.loading" style={styles.centre}>
          <LoadingIndicator />
        </View>
      );
      break;
  }

  // The title bar sits outside body, so it stays in place while the content changes between
  // loading, error and lists.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: colors.scaffold }]}
      testID="search.screen"
    >
      <View style={[styles.appBar, { backgroundColor: colors.appBar }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {SearchTexts.title}
        </Text>
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other: the box radius of 22 is half its height of 44, which gives
 * fully round ends, and a card of 120 less 8 of padding on each side leaves 104 for its 72 avatar.
 * The row padding of 12 plus the card margin of 4 puts the first card at 16, in line with the
 * headings and the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 22,
    cursor: 'pointer',
  },
  boxText: { fontSize: 16, marginLeft: 8 },
  section: {
    fontSize: 24,
    fontWeight: '700',
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 12,
  },
  row: { paddingHorizontal: 12 },
  card: {
    width: 120,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    marginHorizontal: 4,
    cursor: 'pointer',
  },
  cardName: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  cardUsername: { fontSize: 13, marginTop: 4 },
  musician: { width: 96, alignItems: 'center', marginHorizontal: 6, cursor: 'pointer' },
  musicianName: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 8 },
  gap: { height: 32 },
});
