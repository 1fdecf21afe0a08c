import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../widgets/theme_context';
import { AccountAppBar, AccountLoading, UnfocusArea } from './account_pieces';

/** The page every account screen sits in: themed background, app bar, taps outside a field hide the keyboard. */
export function AccountPage(props: {
  title: string;
  testID: string;
  appBarTestID: string;
  /** Without it the app bar has no back button. */
  onBack?: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <UnfocusArea>
      <SafeAreaView
        style={[styles.page, { backgroundColor: theme.colors.scaffold }]}
        edges={['bottom', 'left', 'right']}
        testID={props.testID}
      >
        <AccountAppBar
          title={props.title}
          color={theme.colors.text}
          onBack={props.onBack}
          testID={props.appBarTestID}
        />
        {props.children}
      </SafeAreaView>
    </UnfocusArea>
  );
}

/** An account form's scrolling body, or the loading view in its place while a request runs. */
export function AccountFormBody(
  props: {
    contentStyle: StyleProp<ViewStyle>;
    children: ReactNode;
  } & ({ loading?: undefined } | { loading: boolean; loadingTestID: string }),
) {
  if (props.loading) return <AccountLoading testID={props.loadingTestID} />;
  return (
    <ScrollView
      contentContainerStyle={props.contentStyle}
      keyboardShouldPersistTaps="handled"
      bounces
    >
      {props.children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
