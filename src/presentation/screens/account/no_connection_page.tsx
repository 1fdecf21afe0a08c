import { View } from 'react-native';

import { NoConnectionIndicator } from '../../widgets/no_connection_views';
import { useAppTheme } from '../../widgets/theme_context';

/** The no-connection page of the start-up screen, with a retry. */
export function NoConnectionPage({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.scaffold }} testID={testID}>
      <NoConnectionIndicator onRetry={onRetry} />
    </View>
  );
}
