/*
 * Draws a detail page for a record and its musics, with the record type, music type and state left
 * open as type parameters. The outer component starts the fetch and chooses between error, spinner
 * and body; the body mounts only once there is fetched data. Callbacks in the props turn the
 * record and each music into what is drawn, while the cubit supplies paging, likes, the play queue
 * and the expanded flag. Scrolling sets that flag, which switches the title and colours between
 * header and bar. The "more" sheet is opened by name, so its component is registered when the
 * module loads.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { TaggedState } from '../../../infrastructure/cubits/cubit';
import type {
  DetailFetched,
  MusicDetailCubit,
} from '../../../infrastructure/cubits/catalogue/music_detail_cubit';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { Dimens } from '../../../utilities/constants/dimens';
import { asValidString } from '../../../utilities/extensions/string_extensions';
import {
  BarTitle,
  stretchScaleOf,
  toolbarHeight,
  useCollapsingScroll,
} from '../../widgets/collapsing_header';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { PagedList } from '../../widgets/paged_list';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubitState } from '../../widgets/use_cubit';
import { drawsPiece } from '../../widgets/messenger/messenger_pieces';
import { useAlertSnack } from '../../widgets/alert_snack';
import { playQueue } from './catalogue_navigation';
import {
  CatalogueError,
  CataloguePage,
  CentredNote,
  Cover,
  HeartButton,
  MusicRow,
} from './catalogue_pieces';

/** A header at most this tall counts as collapsed. */
const collapsedBelow = 120;

/** What a row of a detail page shows. */
export interface DetailRow {
  cover: string | undefined;
  name: string | undefined;
  explicit: boolean | undefined;
  artistName: string | undefined;
  /**
   * Used both for the like action and for the list key; a row without it is still drawn, with "m"
   * in its key.
   */
  musicId: string | undefined;
  /**
   * Only true fills the heart red; undefined looks the same as false.
   */
  liked: boolean | undefined;
}

/** What makes one detail page (an album, a playlist) different from the other. */
export interface MusicDetailPageProps<S extends TaggedState, R, M> {
  /**
   * Holds what the page's parts share: the record state, the paginator, the play queue and the
   * expanded flag. A different cubit instance starts a new fetch.
   */
  cubit: MusicDetailCubit<S, R, M>;
  /** The record's id, loaded when the page is first shown. */
  id: string;
  /** Names the page's pieces (`album.row.0`). */
  testID: string;
  /** "Pleylist", "Albom": the more sheet's label and the bar's title while expanded. */
  label: string;
  /** Whether the expanded bar shows `label` (the album's bar has no title of its own). */
  labelInBar: boolean;
  emptyText: string;
  /**
   * Called on each render of the body, so this and `coverOf` should be cheap and free of side
   * effects.
   */
  nameOf(record: R): string | undefined;
  coverOf(record: R): string | undefined;
  /**
   * Keep this function stable between renders, such as at module level: the row renderer and the
   * key function are both rebuilt when it changes.
   */
  rowOf(music: M): DetailRow;
  /** A control beside the cover (the playlist's like), given the record. */
  side?: (record: R) => ReactNode;
}

/** What the "more" sheet of a detail page shows: the label, the name and the cover. */
export function CatalogueCard({
  testID,
  label,
  name,
  cover,
}: {
  testID: string;
  label: string;
  name: string;
  cover: string | undefined;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.sheetCard, { backgroundColor: colors.appBar }]}>
      <View style={styles.fill}>
        <Text style={[styles.sheetLabel, { color: colors.grey }]}>{label}</Text>
        <Text style={[styles.sheetName, { color: colors.text }]}>{name}</Text>
      </View>
      <Cover url={cover} size={96} radius={8} />
    </View>
  );
}

/** The "more" button: a sheet that tells what the page shows, with no actions. */
function DetailMoreButton({
  label,
  name,
  cover,
  testID,
  color,
}: {
  label: string;
  name: string | undefined;
  cover: string | undefined;
  testID: string;
  color: string;
}) {
  // The sheet is requested by its registered name with plain props, not as an element. These props
  // have to match what CatalogueCard takes, and since its `name` is a required string, a missing
  // name is converted first.
  return (
    <PaddinglessCupertinoButton
      testID={testID}
      accessibilityLabel="more"
      onPress={() =>
        AppMessenger.showCustomModal('CatalogueCard', {
          testID: `${testID}.sheet`,
          label,
          name: asValidString(name),
          cover,
        })
      }
    >
      <MaterialIcons name="more-horiz" size={24} color={color} />
    </PaddinglessCupertinoButton>
  );
}

/**
 * The top of the page: the cover blurred behind, fading into the page, and
 * the cover itself in the middle with an optional control beside it; pulled
 * past the top, the background zooms.
 */
function DetailHeader({
  cover,
  title,
  side,
  expanded,
  height,
  offset,
  testID,
}: {
  cover: string | undefined;
  title: string | undefined;
  side: ReactNode;
  expanded: boolean;
  height: number;
  offset: Animated.Value;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // The scale is derived from the animated scroll offset and applied only to the layer with the
  // blurred image and veil, so the sharp cover and title keep their size while the background
  // zooms.
  const scale = stretchScaleOf(offset, height);
  // The outer height is fixed, and the title is hidden by opacity instead of being removed. Its
  // space therefore remains, and the cover doesn't jump when `expanded` flips.
  return (
    <View testID={testID} style={{ height }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            blurRadius={12}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
        <View
          style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: colors.scaffold }]}
        />
      </Animated.View>
      <View style={styles.centre}>
        <View style={styles.side} />
        <Cover url={cover} size={144} radius={8} testID={`${testID}.cover`} />
        <View style={styles.side}>{side}</View>
      </View>
      <Text
        numberOfLines={2}
        style={[styles.title, { color: colors.text, opacity: expanded ? 1 : 0 }]}
      >
        {asValidString(title)}
      </Text>
    </View>
  );
}

/**
 * A detail page: a collapsing header (the pinned bar over the blurred cover,
 * 0.7 of the screen wide tall, folding to the bar as the list scrolls) above
 * the record's musics page by page. A row plays the loaded musics from there.
 */
export function MusicDetailPage<S extends TaggedState, R, M>(props: MusicDetailPageProps<S, R, M>) {
  const { cubit, id, testID, label } = props;
  useEffect(() => {
    // Runs on mount and again when the id or cubit changes.
    void cubit.fetch(id);
  }, [cubit, id]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // The state type is generic here, so the page can't test its tag by name; the cubit tells
  // whether a state holds fetched data or an alert message.
  const fetched = cubit.fetchedOf(state);
  const message = cubit.alertOf(state);
  // The alert is checked before the fetched data, so a state with a message replaces the whole
  // page. This view stands outside CataloguePage, which is why it asks for its own app bar and
  // back button.
  if (message !== undefined) {
    return <CatalogueError showAppBar message={message} onRetry={() => void cubit.fetch(id)} />;
  }
  // Neither an alert nor data means the page is still loading. It uses the same testID as the
  // body, so the page's root is found under one name in both phases.
  if (!fetched) {
    return (
      <CataloguePage title={label} testID={testID}>
        <LoadingIndicator />
      </CataloguePage>
    );
  }
  // The body is a component of its own because its hooks need fetched data; calling them here,
  // after the early returns, would break React's rule of a constant hook order.
  return <DetailBody {...props} fetched={fetched} />;
}

function DetailBody<S extends TaggedState, R, M>({
  cubit,
  id,
  testID,
  label,
  labelInBar,
  emptyText,
  nameOf,
  coverOf,
  rowOf,
  side,
  fetched,
}: MusicDetailPageProps<S, R, M> & { fetched: DetailFetched<R, M> }) {
  const { colors } = useAppTheme();
  // The flag is a cubit of its own, separate from the page's state, and the body subscribes to it
  // here.
  const expanded = useCubitState(cubit.isExpanded);
  const height = Dimens.screenWidth * 0.7;
  // The hook gets the full height, the bar's height and the collapse threshold. On a screen 400
  // wide the header is 280 tall, which leaves 160 between full height and the threshold of 120.
  const scroll = useCollapsingScroll({
    expanded: height,
    min: toolbarHeight,
    threshold: collapsedBelow,
    // Closes a loop: the scroll hook reports a change, the cubit stores it, and the subscription
    // above renders the page again with the new value.
    onExpanded: (value) => cubit.updateIsExpanded(value),
  });
  const record = fetched.record;
  const name = nameOf(record);
  const cover = coverOf(record);
  // White while the bar is transparent over the cover, and the theme's icon colour once the bar
  // has its own background.
  const iconColor = expanded ? colors.white : colors.icon;

  // Memoised so that a flip of `expanded` doesn't hand the list a new renderer. The queue is asked
  // for on the tap, by the row's index, so `index` must match the position in the cubit's loaded
  // musics.
  const renderItem = useCallback(
    ({ item, index }: { item: M; index: number }) => {
      const row = rowOf(item);
      return (
        <MusicRow
          testID={`${testID}.row.${index}`}
          cover={row.cover}
          name={asValidString(row.name)}
          explicit={row.explicit}
          artistName={row.artistName}
          hasArtist
          onPress={() => playQueue(cubit.queueAt(index))}
          trailing={
            <HeartButton
              testID={`${testID}.row.${index}.like`}
              liked={row.liked}
              solidWhenOff
              onPress={() => void cubit.likeMusic(row.musicId)}
            />
          }
        />
      );
    },
    [cubit, testID, rowOf],
  );
  // Joins id and index so that a music listed twice still gets two keys: "x" at 1 and 5 gives
  // "x-1" and "x-5", and a missing id at 3 gives "m-3".
  const keyOf = useCallback(
    (item: M, index: number) => `${rowOf(item).musicId ?? 'm'}-${index}`,
    [rowOf],
  );

  // The bar comes after the list and is positioned absolutely, so it stays pinned on top while the
  // header scrolls away beneath it. While expanded, its title is the label or blank, because the
  // header shows the name; once collapsed, the bar takes over the name.
  return (
    <SafeAreaView
      edges={['top']}
      testID={testID}
      style={[styles.fill, { backgroundColor: colors.scaffold }]}
    >
      <View style={styles.fill}>
        <PagedList
          testID={`${testID}.list`}
          data={fetched.musics}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={fetched.hasReachedMax}
          refreshKind="pull"
          onRefresh={() => cubit.fetch(id, { isRefresh: true })}
          onScroll={scroll.onScroll}
          contentContainerStyle={styles.list}
          header={
            <View style={styles.headerGap}>
              <DetailHeader
                testID={`${testID}.header`}
                cover={cover}
                title={name}
                side={side?.(record) ?? null}
                expanded={expanded}
                height={height}
                offset={scroll.offset}
              />
            </View>
          }
          empty={<CentredNote testID={`${testID}.empty`} text={emptyText} />}
        />
        <View
          testID={`${testID}.bar`}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          style={[
            styles.bar,
            { backgroundColor: expanded ? AppCssColors.transparent : colors.appBar },
          ]}
        >
          <View style={styles.barSide}>
            <LeadingButton testID={`${testID}.back`} color={iconColor} />
          </View>
          <BarTitle
            testID={`${testID}.bar.title`}
            text={expanded ? (labelInBar ? label : '') : asValidString(name)}
            style={[styles.barTitle, { color: expanded ? colors.white : colors.text }]}
          />
          <View style={[styles.barSide, styles.barEnd]}>
            <DetailMoreButton
              testID={`${testID}.more`}
              label={label}
              name={name}
              cover={cover}
              color={iconColor}
            />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The list pads its content by 16 on each side, and `headerGap` takes that back with a margin of
 * -16, so the blurred cover reaches both screen edges while the rows stay inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  headerGap: { marginBottom: 16, marginHorizontal: -16 },
  veil: { opacity: 0.45 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barSide: { width: 56, paddingHorizontal: 8, alignItems: 'flex-start' },
  barEnd: { alignItems: 'flex-end', paddingRight: 14 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  sheetCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 16,
    margin: 16,
  },
  sheetLabel: { fontSize: 13 },
  sheetName: { fontSize: 18, fontWeight: '700', marginTop: 12 },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: 72, alignItems: 'center' },
  title: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});

// Runs once as the module loads and ties the name to the component. The string must equal the one
// given to showCustomModal in DetailMoreButton, so rename both together.
drawsPiece('sheet', 'CatalogueCard', CatalogueCard);
