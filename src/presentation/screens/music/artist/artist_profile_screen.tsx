/*
 * Builds an artist's public page, with four tabs beneath a large picture header that folds into a
 * bar. `ArtistProfileScreen` owns the cubit, fetches the profile and mounts `ArtistPage` only once
 * it is loaded. `ArtistPage` holds the tab index and one scroll offset from
 * `useTabbedCollapsingScroll`: the tabs feed it through their places, and the header's shift and
 * picture scale are derived from it. Crossing the collapse threshold goes through the cubit's
 * `isExpanded`, which switches the header block and the bar between their two looks. Header
 * buttons call the cubit, the player queue or navigation.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../../widgets/icon_sets';
import { ArtistProfileCubit } from '../../../../infrastructure/cubits/artist_profile/artist_profile_cubit';
import type { ArtistProfileFetched } from '../../../../infrastructure/cubits/artist_profile/artist_profile_state';
import { CatalogueKeys, CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { AppCssColors } from '../../../../utilities/constants/app_colors';
import { Dimens } from '../../../../utilities/constants/dimens';
import { format } from '../../../../utilities/extensions/int_extensions';
import {
  asEmptyString,
  asValidString,
  isFollowing,
} from '../../../../utilities/extensions/string_extensions';
import {
  BarTitle,
  CollapsingListContext,
  type CollapsingListPlace,
  headerShiftOf,
  stretchScaleOf,
  toolbarHeight,
  useTabbedCollapsingScroll,
} from '../../../widgets/collapsing_header';
import { DebouncedButton } from '../../../widgets/debounced_button';
import { LazyIndexedStack } from '../../../widgets/lazy_indexed_stack';
import { LeadingButton } from '../../../widgets/leading_button';
import { MagicalCachedImage } from '../../../widgets/magical_cached_image';
import { ProfileLoadingWidget } from '../../../widgets/profile_loading_widget';
import { CustomTabIndicator } from '../../../widgets/small_pieces';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation, playQueue } from '../catalogue_navigation';
import { CatalogueError, type IconName } from '../catalogue_pieces';
import { useArtistTabPages } from './artist_tab_pages';

/**
 * Used both for the bar's own height and for the top inset of the pages, so the first row starts
 * right below the tabs. Changing only one of the two uses would leave a gap or an overlap.
 */
const tabBarHeight = 44;

/**
 * The order must match the switch in `useArtistTabPages`: 0 musics, 1 photos, 2 videos, 3 and up
 * texts. The length also sets how many scroll places and stack items exist, so a fifth label would
 * need its own case there or it would show the text posts again. Labels serve as React keys in
 * `TabBar` and have to differ.
 */
const tabs = [
  CatalogueTexts.musics,
  CatalogueTexts.postsTab,
  CatalogueTexts.koluTab,
  CatalogueTexts.textsTab,
] as const;

function HeaderButton({
  icon,
  onPress,
  testID,
  label,
}: {
  icon: IconName;
  onPress: () => void;
  testID: string;
  /**
   * Read out by screen readers only; the button itself draws nothing but the icon.
   */
  label: string;
}) {
  const { colors } = useAppTheme();
  return (
    <DebouncedButton testID={testID} pressFading onPress={onPress}>
      <View
        accessibilityLabel={label}
        style={[styles.headerButton, { backgroundColor: colors.primaryDark }]}
      >
        <MaterialIcons name={icon} size={22} color={colors.white} />
      </View>
    </DebouncedButton>
  );
}

function CountColumn({
  value,
  label,
  testID,
}: {
  /**
   * A missing count is shown as 0 and a negative one is raised to 0, so `undefined` and -3 both
   * reach `format` as 0, while 1200 passes unchanged.
   */
  value: number | undefined;
  label: string;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.count}>
      <Text style={[styles.countValue, { color: colors.white }]}>
        {format(Math.max(0, value ?? 0))}
      </Text>
      <Text style={[styles.countLabel, { color: colors.white }]}>{label}</Text>
    </View>
  );
}

/**
 * The top of the artist page: the picture filling it, fading into the page,
 * and over it the name, follow, play all, message and the counts, shown
 * only while the header is expanded.
 */
function ArtistProfileHeader({
  state,
  cubit,
  expanded,
  height,
  offset,
}: {
  state: ArtistProfileFetched;
  cubit: ArtistProfileCubit;
  /**
   * Decides only whether the name, buttons and counts can be seen and touched. The picture stays
   * drawn either way, and the fold itself comes from the parent's transform.
   */
  expanded: boolean;
  height: number;
  /**
   * An animated value rather than a number, so scrolling can move the picture without rendering
   * this component again for each step.
   */
  offset: Animated.Value;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const artist = state.artistData.artist;
  // Drives the icon and the spoken label together, so they cannot disagree. The tap itself calls
  // `followArtist` either way, leaving the choice between following and unfollowing to the cubit.
  const following = isFollowing(state.artistData.followStatus);
  // Applied to the layer holding both the picture and its veil, so the tint keeps covering the
  // picture when it is stretched.
  const scale = stretchScaleOf(offset, height);
  // `box-none` lets touches on empty parts of the header fall through to the tab page below, so a
  // drag begun on the picture can still scroll the list. Once collapsed, the block is only
  // transparent and still laid out; its `pointerEvents` therefore turns to `none`, or the
  // invisible buttons would keep catching taps.
  return (
    <View testID="artist.header" pointerEvents="box-none" style={[styles.header, { height }]}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}
      >
        <MagicalCachedImage url={artist?.image} style={StyleSheet.absoluteFill} />
        <View
          style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.scaffold }]}
        />
      </Animated.View>
      <View
        pointerEvents={expanded ? 'box-none' : 'none'}
        style={[styles.block, expanded ? null : styles.hidden]}
      >
        <Text
          testID="artist.name"
          pointerEvents="none"
          style={[styles.name, { color: colors.white }]}
        >
          {asValidString(artist?.artistName)}
        </Text>
        <View pointerEvents="box-none" style={styles.buttons}>
          <HeaderButton
            testID="artist.follow"
            label={following ? 'following' : 'follow'}
            icon={following ? 'how-to-reg' : 'person-add-alt'}
            onPress={() => void cubit.followArtist(artist?.id)}
          />
          <HeaderButton
            testID="artist.play_all"
            label="play all"
            icon="play-arrow"
            onPress={() => playQueue({ musics: state.playableMusics, index: 0 })}
          />
          <HeaderButton
            testID="artist.message"
            label="message"
            icon="chat-bubble-outline"
            onPress={() => {
              // A conversation needs a user to address, so a missing or empty id ends the tap
              // here. It also narrows `id` to a string for the call below.
              if (!artist?.id) return;
              void CatalogueNavigation.message({
                userId: artist.id,
                fullName: asEmptyString(artist.artistName),
                image: artist.image,
                role: artist.role,
              });
            }}
          />
        </View>
        <View pointerEvents="none" style={styles.counts}>
          <CountColumn
            testID="artist.followers"
            value={state.artistData.count?.followers}
            label={t(CatalogueKeys.followers)}
          />
          <CountColumn
            testID="artist.followings"
            value={state.artistData.count?.followings}
            label={t(CatalogueKeys.following)}
          />
          <CountColumn
            testID="artist.likes"
            value={state.artistData.count?.likeCount}
            label={CatalogueTexts.likes}
          />
        </View>
      </View>
    </View>
  );
}

/** The bar pinned over the header: the back button and the title, "Musiqiçi" or the name once folded. */
function ArtistBar({ name, expanded }: { name: string | undefined; expanded: boolean }) {
  const { colors } = useAppTheme();
  // White reads against the picture while the bar is transparent; once folded, the bar gets its
  // own background and the theme's text colour takes over. The back button and the title share
  // this value.
  const color = expanded ? colors.white : colors.text;
  return (
    <View
      testID="artist.bar"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      style={[
        styles.topBar,
        { backgroundColor: expanded ? AppCssColors.transparent : colors.appBar },
      ]}
    >
      <LeadingButton testID="artist.back" color={color} />
      <BarTitle
        testID="artist.bar.title"
        text={expanded ? CatalogueTexts.musician : asValidString(name)}
        style={[styles.topTitle, { color }]}
      />
      <View style={styles.topSpace} />
    </View>
  );
}

/**
 * Holds no selection of its own: the index comes from `ArtistPage` and a press only reports the
 * new one, which keeps the marked tab and the visible page in step.
 */
function TabBar({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  const { colors } = useAppTheme();
  return (
    <View testID="artist.tabs" style={[styles.tabBar, { backgroundColor: colors.appBar }]}>
      {tabs.map((label, i) => (
        <Pressable
          key={label}
          testID={`artist.tab.${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onChange(i)}
          style={styles.tab}
        >
          <Text numberOfLines={1} style={[styles.tabText, { color: colors.text }]}>
            {label}
          </Text>
          {i === index ? (
            <CustomTabIndicator indicatorHeight={3} color={colors.primaryColor} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The artist's musics and albums, photo posts, Kolu and text posts, each made when first shown. */
function ArtistTabs({
  state,
  cubit,
  artistId,
  index,
  places,
}: {
  state: ArtistProfileFetched;
  cubit: ArtistProfileCubit;
  artistId: string;
  index: number;
  /**
   * One entry per tab, in tab order, each telling its page how far down to start and where to
   * report its scrolling.
   */
  places: readonly CollapsingListPlace[];
}) {
  // Reloads the profile, not the list of the tab that asked for it. It is memoised so that the
  // post pages receive the same function until the cubit or the artist changes.
  const onRefresh = useCallback(
    () => void cubit.fetch(artistId, { isRefresh: true }),
    [cubit, artistId],
  );
  const page = useArtistTabPages({ artistId, role: state.artistData.artist?.role, onRefresh });
  // Each page gets the place of its own index through context, so the pages need no props for the
  // collapsing header. A missing place becomes null, which the musics tab takes as having no
  // header above it.
  const build = (i: number) => (
    <CollapsingListContext.Provider value={places[i] ?? null}>
      {page(i)}
    </CollapsingListContext.Provider>
  );
  return <LazyIndexedStack index={index} itemCount={tabs.length} itemBuilder={build} />;
}

/** A header at most this tall counts as collapsed. */
const collapsedBelow = 275;

/**
 * The artist page once loaded: the tab pages under a collapsing header (the
 * picture, the name, the buttons and the counts, 0.65 of the screen high)
 * that folds into the pinned bar as the shown page scrolls, the tab bar
 * staying pinned below the bar.
 */
function ArtistPage({
  state,
  cubit,
  artistId,
}: {
  state: ArtistProfileFetched;
  cubit: ArtistProfileCubit;
  artistId: string;
}) {
  const { colors } = useAppTheme();
  // Kept here because three parts need it: the stack to show a page, the tab bar to mark it, and
  // the scroll hook to know which page moves the header. It starts over at 0 whenever the page is
  // unmounted by a loading or error state.
  const [index, setIndex] = useState(0);
  // A separate state inside the cubit, so folding or unfolding leaves the fetched profile
  // untouched.
  const expanded = useCubitState(cubit.isExpanded);
  const height = Dimens.screenHeight * 0.65;
  // With a screen 800 high the header is 520 and pages start at 520 + 44 = 564. The minimum
  // content height is 800 + 520 less the toolbar, so even an empty tab can scroll at least 520
  // less the toolbar. That is exactly the header's travel; with less, a short page could not fold
  // it fully.
  const { offset, places } = useTabbedCollapsingScroll({
    count: tabs.length,
    shown: index,
    expanded: height,
    min: toolbarHeight,
    threshold: collapsedBelow,
    topInset: height + tabBarHeight,
    minContentHeight: Dimens.screenHeight + height - toolbarHeight,
    onExpanded: (value) => cubit.updateIsExpanded(value),
  });
  // Derived once and kept until the offset or the height changes, so renders caused by a tab
  // change reuse the same animated node. The travel stops short by the toolbar's height, leaving
  // that strip for the pinned bar and the tabs right below it.
  const shift = useMemo(() => headerShiftOf(offset, height - toolbarHeight), [offset, height]);
  // Sibling order sets what lies on top: pages first, then the folding header with its tabs, and
  // the bar last. The bar sits outside the animated view, so it stays put while the header and the
  // tab bar slide up together.
  return (
    <SafeAreaView
      edges={['top']}
      testID="artist"
      style={[styles.fill, { backgroundColor: colors.scaffold }]}
    >
      <View style={styles.fill}>
        <ArtistTabs state={state} cubit={cubit} artistId={artistId} index={index} places={places} />
        <Animated.View
          pointerEvents="box-none"
          style={[styles.folding, { transform: [{ translateY: shift }] }]}
        >
          <ArtistProfileHeader
            state={state}
            cubit={cubit}
            expanded={expanded}
            height={height}
            offset={offset}
          />
          <TabBar index={index} onChange={setIndex} />
        </Animated.View>
        <ArtistBar name={state.artistData.artist?.artistName} expanded={expanded} />
      </View>
    </SafeAreaView>
  );
}

/** The public page of one artist. */
export function ArtistProfileScreen({ artistId }: { artistId: string }) {
  const cubit = useCubit(() => new ArtistProfileCubit());
  useEffect(() => {
    // Only the profile is fetched here. The tabs load their own data after `ArtistPage` mounts,
    // which is why they can count on the artist's role being at hand if the profile has one.
    void cubit.fetch(artistId);
  }, [cubit, artistId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // An alert state replaces the whole page, so the error brings its own app bar and the user still
  // has a way back.
  if (state.type === 'ArtistProfileAlert') {
    return (
      <CatalogueError
        showAppBar
        message={state.message}
        onRetry={() => void cubit.fetch(artistId)}
      />
    );
  }
  // Any state still left counts as loading. Past this line the type is narrowed to the fetched
  // state that `ArtistPage` requires.
  if (state.type !== 'ArtistProfileFetched') return <ProfileLoadingWidget showBack />;
  return <ArtistPage state={state} cubit={cubit} artistId={artistId} />;
}

/**
 * `topSpace` balances the back button on the other side, keeping the flexible title near the
 * middle of the bar. `hidden` uses opacity and not removal, so the block's layout does not jump
 * when the header unfolds.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  folding: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { opacity: 0 },
  veil: { opacity: 0.35 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  topTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  topSpace: { width: 40 },
  block: { alignItems: 'center', paddingBottom: 12, gap: 12 },
  name: { fontSize: 24, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 2 },
  headerButton: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  count: { alignItems: 'center' },
  countValue: { fontSize: 18, fontWeight: '700' },
  countLabel: { fontSize: 13 },
  tabBar: { flexDirection: 'row', height: tabBarHeight },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontWeight: '600' },
});
