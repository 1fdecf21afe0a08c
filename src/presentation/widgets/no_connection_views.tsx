import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConnectivityStatus } from '../../infrastructure/services/connectivity_status';
import { locator } from '../../infrastructure/services/service_locator';
import { MaterialIcons } from './icon_sets';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetTexts } from '../../utilities/constants/app_texts';
import { DebouncedButton } from './debounced_button';
import { useAppTheme } from './theme_context';
import { VeryCustomButton } from './very_custom_button';

const iconGrey = AppCssColors.iconGrey;

/** The 10-radius purple retry box of the error views, ignoring taps for 1 s after each tap. */
export function RetryBoxButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <DebouncedButton testID={testID} debounceMs={1000} onPress={() => onPress?.()}>
      <View
        style={{
          borderRadius: 10,
          backgroundColor: AppCssColors.primaryDark,
          paddingHorizontal: 16,
          paddingVertical: 8,
        }}
      >
        <Text style={{ fontSize: 15, color: AppCssColors.white }}>{text}</Text>
      </View>
    </DebouncedButton>
  );
}

/**
 * Runs `retry` each time the device's connection comes back while the
 * caller is shown: a page saying there is no connection tries again by
 * itself, as a tap on its retry would.
 */
export function useRetryWhenConnectionReturns(retry: (() => void) | undefined): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => locator.find(ConnectivityStatus)?.whenRestored(() => latest.current?.()), []);
}

/** The centred no-connection column of the full-page error views. */
export function NoConnectionBody({ onRetry, testID }: { onRetry?: () => void; testID: string }) {
  const theme = useAppTheme();
  useRetryWhenConnectionReturns(onRetry);
  return (
    <View style={styles.alignItemsCenter}>
      <MaterialIcons name="wifi-off" size={48} color={iconGrey} />
      <View style={styles.height16} />
      <Text
        style={{ fontSize: 20, fontWeight: '600', color: theme.colors.icon, textAlign: 'center' }}
      >
        {WidgetTexts.noConnection}
      </Text>
      <View style={styles.height36} />
      <RetryBoxButton testID={testID} text={WidgetTexts.tryAgain} onPress={onRetry} />
    </View>
  );
}

/** A full page saying there is no connection, with a debounced retry. */
export function NoConnectionErrorWidget({ onRetry }: { onRetry?: () => void }) {
  return (
    <View testID="no_connection_error" style={styles.centred}>
      <NoConnectionBody testID="no_connection_error.retry" onRetry={onRetry} />
    </View>
  );
}

/**
 * A page saying there is no connection, with a wide retry button; `text` and
 * `icon` say something else that a retry may mend.
 */
export function NoConnectionIndicator({
  onRetry,
  text = WidgetTexts.noConnection,
  icon = 'wifi-off',
}: {
  onRetry?: () => void;
  text?: string;
  icon?: 'wifi-off' | 'error-outline';
}) {
  const theme = useAppTheme();
  useRetryWhenConnectionReturns(text === WidgetTexts.noConnection ? onRetry : undefined);
  return (
    <View testID="no_connection_indicator" style={styles.column}>
      <View style={styles.alignItemsCenter}>
        <MaterialIcons name={icon} size={50} color={theme.colors.icon} />
        <View style={styles.height40} />
        <Text style={{ fontSize: 18, color: theme.colors.text, textAlign: 'center' }}>{text}</Text>
        <View style={styles.height32} />
      </View>
      <VeryCustomButton
        testID="no_connection_indicator.retry"
        label={WidgetTexts.tryAgain}
        textColor={AppCssColors.white}
        loading={false}
        onPress={() => onRetry?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  alignItemsCenter: { alignItems: 'center' },
  height16: { height: 16 },
  height36: { height: 36 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, alignSelf: 'stretch' },
  height40: { height: 40 },
  height32: { height: 32 },
});
