import type { FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';
// The list itself: the package's entry also loads its benchmark helpers.
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Paginator } from '../../infrastructure/helpers/paginator';
import { logger } from '../../infrastructure/services/logger';
import { WidgetTexts } from '../../utilities/constants/app_texts';
import { CustomButton } from './custom_button';
import { insetContentStyle, useCollapsingListPlace } from './collapsing_header';
import { BottomLoader } from './loading_indicator';
import { useListRefresh, type RefreshKind } from './refresh_wrappers';
import { useAppTheme } from './theme_context';

/** Where a list stands along its axis once it has come to rest. */
export interface ListEndMetrics {
  /** The distance already scrolled towards the list's end. */
  pixels: number;
  /** The largest such distance the content allows (0 when it fits). */
  maxScrollExtent: number;
}

/** A list counts as resting once no scroll event has come for this long, in ms. */
export const scrollRestDelayMs = 150;

/**
 * How far `event` has scrolled towards the end of the list. An inverted list
 * ends at its top (or left) edge, where its oldest rows are.
 */
export function listEndMetricsOf(
  event: NativeScrollEvent,
  horizontal: boolean,
  inverted: boolean,
): ListEndMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const maxScrollExtent = Math.max(
    0,
    horizontal
      ? contentSize.width - layoutMeasurement.width
      : contentSize.height - layoutMeasurement.height,
  );
  return { pixels: inverted ? maxScrollExtent - offset : offset, maxScrollExtent };
}

/**
 * The end-edge test: the distance scrolled and the largest distance, each
 * rounded up to a whole number, are equal. So 1233.9 of 1234.2 is short of
 * the end and 1234.05 is at it; a list shorter than its viewport is always
 * at its end.
 */
export function isAtListEnd(metrics: ListEndMetrics): boolean {
  return Math.ceil(metrics.maxScrollExtent) === Math.ceil(metrics.pixels);
}

/** Turns a stream of scroll positions into one call per rest of the list. */
class ScrollRestDetector {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onRest: (metrics: ListEndMetrics) => void) {}

  observe(metrics: ListEndMetrics): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onRest(metrics);
    }, scrollRestDelayMs);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** What the list shows after its last row. */
export type NextPageFooterState = 'loading' | 'failed' | 'end';

/**
 * The standard footer: nothing once the last page is in (or when there is no
 * page counter and no flag says otherwise), a retry row after a failed next
 * page, else the next-page spinner.
 */
export function nextPageFooterOf(
  paginator: Paginator | null | undefined,
  hasReachedMax: boolean | undefined,
): NextPageFooterState {
  if (hasReachedMax ?? paginator?.hasReachedMax ?? true) return 'end';
  if (paginator?.nextPageFailed && !paginator.isFetching) return 'failed';
  return 'loading';
}

/** The row a failed next page leaves at the end of the list. */
function NextPageRetry({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID={`${testID}.next_page_failed`} style={styles.retryRow}>
      <Text style={[styles.retryText, { color: theme.colors.text }]}>
        {WidgetTexts.errorOccurred}
      </Text>
      <CustomButton testID={`${testID}.next_page_retry`} onPress={onRetry}>
        <Text style={[styles.retryText, { color: theme.colors.primaryColor }]}>
          {WidgetTexts.tryAgain}
        </Text>
      </CustomButton>
    </View>
  );
}

function NextPageFooter({
  state,
  testID,
  onRetry,
}: {
  state: NextPageFooterState;
  testID: string;
  onRetry: () => void;
}) {
  if (state === 'end') return null;
  if (state === 'failed') return <NextPageRetry testID={testID} onRetry={onRetry} />;
  return (
    <View testID={`${testID}.next_page_loading`}>
      <BottomLoader />
    </View>
  );
}

export interface PagedListProps<T> {
  /** Names the list; the footer's pieces are named after it (`<testID>.next_page_retry`). */
  testID: string;
  /** The loaded rows, in the screen model's order. */
  data: readonly T[];
  /** Hoisted by the caller; `index` is the row's place in `data`. */
  renderItem: ListRenderItem<T>;
  /** Hoisted by the caller. */
  keyExtractor: (item: T, index: number) => string;
  /** The screen model's page counter; none before its first page (then nothing is asked). */
  paginator?: Paginator | null;
  /** The screen model's last-page flag; the page counter's when not given. */
  hasReachedMax?: boolean;
  /** `none` for the few lists that show no next-page row. */
  footer?: 'standard' | 'none';
  /** Pull-to-refresh; the callback is not awaited. */
  onRefresh?: () => unknown;
  refreshKind?: RefreshKind;
  horizontal?: boolean;
  /** Rows of a grid: this many items side by side (1 unless given). */
  numColumns?: number;
  /** A sideways list never pages unless told so. */
  pagesSideways?: boolean;
  /**
   * A conversation: the first row (the newest) sits at the bottom, older rows
   * above it, and the end that asks for the next page is the top.
   */
  inverted?: boolean;
  /** Drawn before the first row (below the last one when inverted). */
  header?: ReactElement | null;
  /** Drawn instead of the rows when there are none. */
  empty?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** For a screen that brings a row into sight itself (a comment just written). */
  listRef?: Ref<FlashListRef<T>>;
  showsScrollIndicator?: boolean;
  /** Told of every scroll event, after the list's own paging has seen it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The one paged list. Whenever it comes to rest at its end it asks the page
 * counter for the next page (`Paginator.maybeFetch`, which ignores the call
 * while a page loads or once the last page is in); after its rows it shows
 * the standard footer.
 */
export function PagedList<T>({
  testID,
  data,
  renderItem,
  keyExtractor,
  paginator,
  hasReachedMax,
  footer = 'standard',
  onRefresh,
  refreshKind = 'swipe',
  horizontal = false,
  numColumns,
  pagesSideways = false,
  inverted = false,
  header,
  empty,
  contentContainerStyle,
  showsScrollIndicator,
  onScroll: onScrolled,
  listRef,
}: PagedListProps<T>) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Under a folding header (the tabs of an artist or a profile) a vertical list starts below it and moves it.
  const around = useCollapsingListPlace();
  const place = horizontal || inverted ? null : around;
  const latest = useRef({ paginator, pages: !horizontal || pagesSideways });
  useEffect(() => {
    latest.current = { paginator, pages: !horizontal || pagesSideways };
  });

  const askNextPage = useCallback(() => {
    const counter = latest.current.paginator;
    if (!counter) return;
    const fetching = counter.maybeFetch();
    rerender();
    fetching.catch((error: unknown) => logger.e(error)).finally(rerender);
  }, []);

  const [rest] = useState(
    () =>
      new ScrollRestDetector((metrics) => {
        if (!latest.current.pages) return;
        const atEnd = isAtListEnd(metrics);
        if (!atEnd) return;
        logger.i(`atBottomEdge: ${atEnd}`);
        askNextPage();
      }),
  );
  useEffect(() => () => rest.dispose(), [rest]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      rest.observe(listEndMetricsOf(event.nativeEvent, horizontal, inverted));
      place?.onScroll(event);
      onScrolled?.(event);
    },
    [rest, horizontal, inverted, onScrolled, place],
  );

  const rows = useMemo(() => (inverted ? [...data].reverse() : data), [data, inverted]);
  const count = data.length;
  const placeOf = useCallback(
    (index: number) => (inverted ? count - 1 - index : index),
    [inverted, count],
  );
  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => renderItem({ ...info, index: placeOf(info.index) }),
    [renderItem, placeOf],
  );
  const keyOf = useCallback(
    (item: T, index: number) => keyExtractor(item, placeOf(index)),
    [keyExtractor, placeOf],
  );

  const refresh = useListRefresh(refreshKind, onRefresh, place?.topInset);
  const footerState = footer === 'none' ? 'end' : nextPageFooterOf(paginator, hasReachedMax);
  const nextPage = <NextPageFooter state={footerState} testID={testID} onRetry={askNextPage} />;
  const indicator = showsScrollIndicator ?? true;
  // Under a folding header the refresh header shows at the list's top, below the folding one.
  const listTop = (
    <>
      {refresh.header}
      {header}
    </>
  );

  return (
    <View style={horizontal ? undefined : styles.fill}>
      {place ? null : refresh.header}
      <FlashList
        ref={listRef}
        testID={testID}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        horizontal={horizontal}
        numColumns={numColumns}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refresh.refreshControl}
        bounces
        ListHeaderComponent={inverted ? nextPage : place ? listTop : header}
        ListFooterComponent={inverted ? header : nextPage}
        ListEmptyComponent={empty}
        contentContainerStyle={
          place
            ? [
                insetContentStyle(contentContainerStyle, place.topInset),
                // Rows tall enough for the header to fold; an empty list's message stays in sight.
                place.minContentHeight && count > 0 ? { minHeight: place.minContentHeight } : null,
              ]
            : contentContainerStyle
        }
        maintainVisibleContentPosition={inverted ? fromBottom : undefined}
        showsVerticalScrollIndicator={indicator}
        showsHorizontalScrollIndicator={indicator}
      />
    </View>
  );
}

/** A conversation starts drawn at its bottom, where the newest rows are. */
const fromBottom = { startRenderingFromBottom: true };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 12,
  },
  retryText: { fontSize: 14 },
});
