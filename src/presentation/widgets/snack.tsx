import { useRef, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { messengerRequests } from '../../infrastructure/services/messenger_requests';
import { Dimens } from '../../utilities/constants/dimens';
import { InfoIcon } from './info_icon';
import { useAppTheme } from './theme_context';

const getSnack = () => messengerRequests.snack;

/** Draws the snack bar the messenger was asked for; mounted once near the app's root. */
export function SnackHost() {
  const entry = useSyncExternalStore(messengerRequests.subscribe, getSnack, getSnack);
  return entry ? <SnackBar key={entry.id} message={entry.message} /> : null;
}

function SnackBar({ message }: { message: string }) {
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
