import { MaterialIcons } from '@expo/vector-icons';
import { Text, View } from 'react-native';

import { FadeShimmer, fadeThemeOf } from './fade_shimmer';
import { InfoIcon } from './info_icon';
import { LeadingButton } from './leading_button';
import { NoConnectionBody, RetryBoxButton } from './no_connection_views';
import { PaddinglessCupertinoButton } from './paddingless_cupertino_button';
import { NavigationService } from '../../infrastructure/services/navigation_service';
import { locator } from '../../infrastructure/services/service_locator';
import { hideMiniPlayerWhile } from './music/mini_player_visibility';
import { useAppTheme } from './theme_context';
import { WidgetTexts } from './widget_texts';

export interface TavloErrorWidgetProps {
  showBackButton?: boolean;
  showAppBar?: boolean;
  showMenu?: boolean;
  showRefreshButton?: boolean;
  /** Shows the no-connection variant (its retry button is always shown). */
  noConnection?: boolean;
  onRetry?: () => void;
  buttonText?: string;
  message?: string;
}

/** The full-page error view: a message (or the no-connection text) and a retry. */
export function TavloErrorWidget({
  showBackButton = false,
  showAppBar = false,
  showMenu = false,
  showRefreshButton = false,
  noConnection = false,
  onRetry,
  buttonText,
  message,
}: TavloErrorWidgetProps) {
  const theme = useAppTheme();
  const openMenu = () => {
    const navigation = locator.find(NavigationService);
    if (navigation) void hideMiniPlayerWhile(() => navigation.push('AppMenu'));
  };
  return (
    <View testID="error_widget" style={{ flex: 1 }}>
      {showAppBar ? (
        <View
          testID="error_widget.app_bar"
          style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}
        >
          {showBackButton ? (
            <LeadingButton testID="error_widget.back" />
          ) : (
            <View style={{ width: 16 }} />
          )}
          <View style={{ flex: 1 }}>
            <FadeShimmer width={66} height={20} fadeTheme={fadeThemeOf(theme.isDark)} />
          </View>
          {showMenu ? (
            <PaddinglessCupertinoButton testID="error_widget.menu" minSize={44} onPress={openMenu}>
              <MaterialIcons name="menu" size={24} color={theme.colors.text} />
            </PaddinglessCupertinoButton>
          ) : null}
        </View>
      ) : (
        <View style={{ height: 0 }} />
      )}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {noConnection ? (
          <NoConnectionBody testID="error_widget.retry" onRetry={onRetry} />
        ) : (
          <View style={{ alignItems: 'center' }}>
            <InfoIcon size={48} color="#99A2AD" />
            <View style={{ height: 16 }} />
            <Text
              style={{
                fontSize: 20,
                fontWeight: '600',
                color: theme.colors.icon,
                textAlign: 'center',
              }}
            >
              {message ?? WidgetTexts.errorOccurred}
            </Text>
            <View style={{ height: 36 }} />
            {showRefreshButton ? (
              <RetryBoxButton
                testID="error_widget.retry"
                text={buttonText ?? WidgetTexts.refreshPage}
                onPress={onRetry}
              />
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}
