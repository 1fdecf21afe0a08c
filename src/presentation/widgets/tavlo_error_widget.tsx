/*
 * Draws an error page: an optional bar on top and one of two centred bodies below. `noConnection`
 * picks the body, either the ready-made no-connection view or an icon with a message and an
 * optional button. The same `onRetry` goes to the retry button of whichever body is drawn. The
 * page keeps no state of its own; its colours come from the theme context.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icon_sets';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetTexts } from '../../utilities/constants/app_texts';
import { FadeShimmer, fadeThemeOf } from './fade_shimmer';
import { InfoIcon } from './info_icon';
import { LeadingButton } from './leading_button';
import { NoConnectionBody, RetryBoxButton } from './no_connection_views';
import { PaddinglessCupertinoButton } from './paddingless_cupertino_button';
import { NavigationService } from '../../infrastructure/services/navigation_service';
import { locator } from '../../infrastructure/services/service_locator';
import { hideMiniPlayerWhile } from './music/mini_player_visibility';
import { useAppTheme } from './theme_context';

export interface TavloErrorWidgetProps {
  /**
   * Counts only with `showAppBar`; without the back button the bar keeps a 16 wide gap in its
   * place.
   */
  showBackButton?: boolean;
  showAppBar?: boolean;
  /**
   * Counts only with `showAppBar`, since the menu button sits inside the bar.
   */
  showMenu?: boolean;
  /**
   * Counts only without `noConnection`.
   */
  showRefreshButton?: boolean;
  /** Shows the no-connection variant (its retry button is always shown). */
  noConnection?: boolean;
  /**
   * Without `noConnection` and `showRefreshButton` no button is drawn, so this is never called.
   */
  onRetry?: () => void;
  /**
   * Label of the refresh button, with a standard text when absent; the no-connection body does not
   * get it.
   */
  buttonText?: string;
  /**
   * Replaces the standard error text; not shown under `noConnection`. An empty string counts as
   * given, because only null or undefined falls back.
   */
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
  // The navigation service is looked up at press time with `find`, so where none is registered the
  // press does nothing. The push happens inside the callback given to `hideMiniPlayerWhile`, which
  // thus controls when the menu page opens.
  const openMenu = () => {
    const navigation = locator.find(NavigationService);
    if (navigation) void hideMiniPlayerWhile(() => navigation.push('AppMenu'));
  };
  return (
    <View testID="error_widget" style={styles.fill}>
      {showAppBar ? (
        <View testID="error_widget.app_bar" style={styles.appBar}>
          {showBackButton ? (
            <LeadingButton testID="error_widget.back" />
          ) : (
            <View style={styles.width16} />
          )}
          <View style={styles.fill}>
            <FadeShimmer width={66} height={20} fadeTheme={fadeThemeOf(theme.isDark)} />
          </View>
          {showMenu ? (
            <PaddinglessCupertinoButton testID="error_widget.menu" minSize={44} onPress={openMenu}>
              <MaterialIcons name="menu" size={24} color={theme.colors.text} />
            </PaddinglessCupertinoButton>
          ) : null}
        </View>
      ) : (
        <View style={styles.height0} />
      )}
      <View style={styles.centred}>
        {noConnection ? (
          <NoConnectionBody testID="error_widget.retry" onRetry={onRetry} />
        ) : (
          <View style={styles.alignItemsCenter}>
            <InfoIcon size={48} color={AppCssColors.iconGrey} />
            <View style={styles.height16} />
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
            <View style={styles.height36} />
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  width16: { width: 16 },
  height0: { height: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  alignItemsCenter: { alignItems: 'center' },
  height16: { height: 16 },
  height36: { height: 36 },
});
