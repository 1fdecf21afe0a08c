import { View } from 'react-native';

import { NoConnectionIndicator } from '../../widgets/no_connection_views';
import { useAccountPalette } from '../start_up/account_theme';

/** The no-connection page of the start-up screen, with a retry. */
export function NoConnectionPage({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const palette = useAccountPalette();
  return (
    <View style={{ flex: 1, backgroundColor: palette.background }} testID={testID}>
      <NoConnectionIndicator onRetry={onRetry} />
    </View>
  );
}
