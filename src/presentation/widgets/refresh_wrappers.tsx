import { MaterialIcons } from '@expo/vector-icons';
import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { SmallLoadingIndicator } from './loading_indicator';
import {
  isHorizontal,
  scrollRestForwarders,
  withScrollHandler,
  type ScrollRestForwarding,
} from './scroll_end';
import { WidgetTexts } from './widget_texts';

/** How long the refresh header stays in its completed look, in ms. */
export const refreshCompletedMs = 600;
/** How long the pull-to-refresh spinner shows, in ms, whatever the reload takes. */
export const pullToRefreshMs = 400;

export type RefreshMode = 'pulling' | 'ready' | 'refreshing' | 'completed';

/** The 60-high header of `SwipeToRefresh`: a hint while pulling, a spinner afterwards. */
export function RefreshHeader({ mode }: { mode: RefreshMode }) {
  return (
    <View
      testID="refresh_header"
      style={{ height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      {mode === 'pulling' ? (
        <MaterialIcons name="arrow-downward" size={20} color="grey" />
      ) : (
        <SmallLoadingIndicator />
      )}
      <View style={{ width: 15 }} />
      <Text style={{ color: 'grey' }}>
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

export interface RefreshWrapperProps extends ScrollRestForwarding {
  /** Called when the user pulls far enough and lets go; never awaited. */
  onRefresh: () => unknown;
  /** The scroll view. */
  children: ReactNode;
}

/**
 * Pull-to-refresh with a light haptic: starts the refresh without waiting for
 * it, completes at once and closes its header 600 ms later.
 */
export function SwipeToRefresh({ onRefresh, children, scrollRest }: RefreshWrapperProps) {
  const [completed, setCompleted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const handleRefresh = () => {
    lightImpact();
    void onRefresh();
    setCompleted(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCompleted(false), refreshCompletedMs);
  };
  const refreshControl = (
    <RefreshControl
      testID="swipe_to_refresh"
      refreshing={false}
      onRefresh={handleRefresh}
      title={WidgetTexts.pullDownToRefresh}
      tintColor="grey"
      titleColor="grey"
    />
  );
  return (
    <View style={{ flex: 1 }}>
      {completed ? <RefreshHeader mode="completed" /> : null}
      {withScrollHandler(children, scrollRest?.handler(isHorizontal(children)), {
        refreshControl,
        bounces: true,
      })}
    </View>
  );
}

/** The standard pull-to-refresh spinner; it shows for 400 ms whatever the reload takes. */
export function PullToRefresh({ onRefresh, children, scrollRest }: RefreshWrapperProps) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const handleRefresh = () => {
    setRefreshing(true);
    void onRefresh();
    timer.current = setTimeout(() => setRefreshing(false), pullToRefreshMs);
  };
  const refreshControl = (
    <RefreshControl
      testID="pull_to_refresh"
      refreshing={refreshing}
      onRefresh={handleRefresh}
      colors={[AppCssColors.primaryDark]}
      tintColor={AppCssColors.primaryDark}
      progressViewOffset={40}
    />
  );
  return (
    <>
      {withScrollHandler(children, scrollRest?.handler(isHorizontal(children)), { refreshControl })}
    </>
  );
}

scrollRestForwarders.add(SwipeToRefresh);
scrollRestForwarders.add(PullToRefresh);
