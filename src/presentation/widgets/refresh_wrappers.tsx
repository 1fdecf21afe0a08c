import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { MaterialIcons } from './icon_sets';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetTexts } from '../../utilities/constants/app_texts';
import { SmallLoadingIndicator } from './loading_indicator';
import { RefreshControl } from './refresh_control';

/** How long the refresh header stays in its completed look, in ms. */
export const refreshCompletedMs = 600;
/** How long the pull-to-refresh spinner shows, in ms, whatever the reload takes. */
export const pullToRefreshMs = 400;

export type RefreshMode = 'pulling' | 'ready' | 'refreshing' | 'completed';

/**
 * How a list refreshes when pulled down:
 * - `swipe` (`SwipeToRefresh`): a light haptic, the reload starts without
 *   being waited for, the header completes at once and closes 600 ms later;
 * - `pull` (`PullToRefresh`): the platform's spinner in the brand colour,
 *   shown for 400 ms whatever the reload takes.
 */
export type RefreshKind = 'swipe' | 'pull';

/** The 60-high header of `SwipeToRefresh`: a hint while pulling, a spinner afterwards. */
export function RefreshHeader({ mode }: { mode: RefreshMode }) {
  return (
    <View testID="refresh_header" style={styles.header}>
      {mode === 'pulling' ? (
        <MaterialIcons name="arrow-downward" size={20} color={AppCssColors.grey} />
      ) : (
        <SmallLoadingIndicator />
      )}
      <View style={styles.width15} />
      <Text style={{ color: AppCssColors.grey }}>
        {mode === 'pulling' ? WidgetTexts.pullDownToRefresh : ''}
      </Text>
    </View>
  );
}

function lightImpact(): void {
  try {
    void Promise.resolve(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)).catch(
      () => undefined,
    );
  } catch {
    // No haptics on this device.
  }
}

export interface ListRefresh {
  /** The refresh control the scroll view takes; none without a refresh callback. */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
  /** What shows above the scroll view meanwhile (the completed header of `swipe`). */
  header: ReactNode;
}

/**
 * The pull-to-refresh of a list. The callback is called, never awaited: the
 * screen model's own states show the reload, and a refresh never fails here.
 */
export function useListRefresh(
  kind: RefreshKind,
  onRefresh: (() => unknown) | undefined,
  /** How far down the list's content starts (under a header drawn over it): the spinner shows below. */
  topInset = 0,
): ListRefresh {
  const [completed, setCompleted] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  if (!onRefresh) return { refreshControl: undefined, header: null };

  const restart = (action: () => void, ms: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(action, ms);
  };

  if (kind === 'pull') {
    return {
      refreshControl: (
        <RefreshControl
          testID="pull_to_refresh"
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            void onRefresh();
            restart(() => setRefreshing(false), pullToRefreshMs);
          }}
          colors={[AppCssColors.primaryDark]}
          tintColor={AppCssColors.primaryDark}
          progressViewOffset={40 + topInset}
        />
      ),
      header: null,
    };
  }
  return {
    refreshControl: (
      <RefreshControl
        testID="swipe_to_refresh"
        refreshing={false}
        onRefresh={() => {
          lightImpact();
          void onRefresh();
          setCompleted(true);
          restart(() => setCompleted(false), refreshCompletedMs);
        }}
        title={WidgetTexts.pullDownToRefresh}
        progressViewOffset={topInset > 0 ? topInset : undefined}
        tintColor={AppCssColors.grey}
        titleColor={AppCssColors.grey}
      />
    ),
    header: completed ? <RefreshHeader mode="completed" /> : null,
  };
}

const styles = StyleSheet.create({
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  width15: { width: 15 },
});
