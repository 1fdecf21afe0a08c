import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import {
  type MessengerState,
  messengerRequests,
} from '../../infrastructure/services/messenger_requests';
import { Dimens } from '../../utilities/constants/dimens';
import { InfoIcon } from './info_icon';
import { useMiniPlayerShown } from './music/mini_player_visibility';
import { miniPlayerHeight } from '../../music/player_layout';
import { useAppTheme } from './theme_context';
import { useCubitState } from './use_cubit';

const snackOf = (state: MessengerState) => state.snack;

/**
 * The bars drawn at the foot of the shown page (the root screen's tab bar),
 * by owner: the snack bar floats above the tallest of them, so it never
 * covers them nor takes their taps.
 */
const footBars = new Map<object, number>();
/** The height of the tallest of them. */
const footHeight = new BehaviorSubject<number>(0);

function setFootBar(owner: object, height: number | undefined): void {
  if (height === undefined) footBars.delete(owner);
  else footBars.set(owner, height);
  const next = Math.max(0, ...footBars.values());
  if (next !== footHeight.getValue()) footHeight.next(next);
}

/** Whether the page the caller is drawn on is the shown one (always, outside a navigator). */
function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setShown(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setShown(true));
    const stopBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return shown;
}

/** Keeps snack bars above a bar of `height` at the page's foot while the caller's page shows. */
export function useSnackClearance(height: number): void {
  const [owner] = useState(() => ({}));
  const shown = usePageShown();
  useEffect(() => {
    setFootBar(owner, shown ? height : undefined);
    return () => setFootBar(owner, undefined);
  }, [owner, shown, height]);
}

/** Draws the snack bar the messenger was asked for; mounted once near the app's root. */
export function SnackHost() {
  const entry = useCubitState(messengerRequests, snackOf);
  const foot = useCubitState(footHeight);
  const player = useMiniPlayerShown() ? miniPlayerHeight : 0;
  return entry ? <SnackBar key={entry.id} message={entry.message} above={foot + player} /> : null;
}

function SnackBar({ message, above }: { message: string; above: number }) {
  const theme = useAppTheme();
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 20) messengerRequests.hideSnack();
      },
    }),
  ).current;
  return (
    <View pointerEvents="box-none" style={[styles.bar, { bottom: above }]} testID="snack_bar.area">
      <View
        testID="snack_bar"
        {...pan.panHandlers}
        style={{
          borderRadius: 10,
          backgroundColor: theme.colors.snack,
          paddingVertical: 14,
          paddingHorizontal: 8,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <InfoIcon size={24} color={theme.colors.icon} />
        <View style={styles.width16} />
        <Text
          style={[
            Dimens.text(null, { size: 16, color: theme.colors.text }),
            { flex: 1, textAlign: 'center' },
          ]}
        >
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  width16: { width: 16 },
});
