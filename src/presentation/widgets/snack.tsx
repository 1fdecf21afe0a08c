import { useRef, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { Dimens } from '../../utilities/constants/dimens';
import { InfoIcon } from './info_icon';
import { useAppTheme } from './theme_context';

/** How long a snack bar stays, in ms. */
export const snackDurationMs = 4000;

interface SnackEntry {
  id: number;
  message: string;
}

let shown: SnackEntry | null = null;
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: SnackEntry | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function hide(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = undefined;
  set(null);
}

/** The app's snack bar: one at a time; a new one replaces the one showing at once. */
export const Snack = {
  display(message: string): void {
    hide();
    nextId += 1;
    set({ id: nextId, message });
    hideTimer = setTimeout(hide, snackDurationMs);
  },
  hide,
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the snack bar shown by `Snack.display`; mounted once near the app's root. */
export function SnackHost() {
  const entry = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  return entry ? <SnackBar key={entry.id} message={entry.message} /> : null;
}

function SnackBar({ message }: { message: string }) {
  const theme = useAppTheme();
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 20) hide();
      },
    }),
  ).current;
  return (
    <View pointerEvents="box-none" style={styles.bar}>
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
