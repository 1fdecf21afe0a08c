import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../widgets/theme_context';

export interface TitledPageProps {
  title: string;
  testID: string;
  /** Buttons at the end side of the top bar. */
  actions?: ReactNode;
  /** A button at the start side of the top bar. */
  leading?: ReactNode;
  children?: ReactNode;
}

/** A page with a centred title in its top bar; the body is whatever is given. */
export function TitledPage({ title, testID, actions, leading, children }: TitledPageProps) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.colors.scaffold }}
      testID={testID}
    >
      <View
        style={{
          height: 56,
          backgroundColor: theme.colors.appBar,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={styles.leading}>{leading}</View>
        <Text
          accessibilityRole="header"
          style={{
            fontFamily: '.SF Pro Text',
            fontSize: 18,
            fontWeight: '700',
            color: theme.colors.text,
          }}
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  leading: { position: 'absolute', left: 8 },
  actions: { position: 'absolute', right: 8, flexDirection: 'row' },
  fill: { flex: 1 },
});
