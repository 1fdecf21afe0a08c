import { View } from 'react-native';

import { AlertTexts } from '../../../utilities/exceptions';
import { NoConnectionIndicator } from '../../widgets/no_connection_views';
import { useAppTheme } from '../../widgets/theme_context';

/**
 * The start-up screen's page for a failed decision, with a retry: the
 * no-connection texts for a missing connection, the general error text
 * (`failed`) for any other failure.
 */
export function NoConnectionPage({
  onRetry,
  testID,
  failed = false,
}: {
  onRetry: () => void;
  testID: string;
  failed?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.scaffold }} testID={testID}>
      {failed ? (
        <NoConnectionIndicator
          onRetry={onRetry}
          icon="error-outline"
          text={AlertTexts.unexpected}
        />
      ) : (
        <NoConnectionIndicator onRetry={onRetry} />
      )}
    </View>
  );
}
