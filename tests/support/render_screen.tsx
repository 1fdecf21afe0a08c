import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { AppViewModel } from '../../src/infrastructure/view_models/app_view_model';
import { AppScopeProvider } from '../../src/presentation/widgets/app_scope/app_scope_context';
import { MessengerHost } from '../../src/presentation/widgets/messenger/messenger_host';
import { SheetHost } from '../../src/presentation/widgets/sheet_host';
import { SnackHost } from '../../src/presentation/widgets/snack';
import { ThemeContext, themeFor } from '../../src/presentation/widgets/theme_context';
import { i18n } from '../../src/utilities/i18n/i18n';

export interface ScreenOptions extends RenderOptions {
  /** Dark unless told. */
  dark?: boolean;
  /**
   * The session's app-wide objects. Without one the page is drawn bare (a
   * shared piece, a screen that reads nothing app-wide); with one it sits in
   * the app scope with the message hosts, as the app element draws it.
   */
  scope?: AppScope;
  appViewModel?: AppViewModel;
}

/**
 * Renders a screen or a shared piece as the app draws it: translations, the
 * theme, and when a scope is given the app scope and the snack, sheet and
 * messenger hosts. `rerenderScreen` redraws with another page or theme.
 */
export function renderScreen(
  ui: ReactElement,
  { dark = true, scope, appViewModel, ...options }: ScreenOptions = {},
) {
  const model = scope ? (appViewModel ?? new AppViewModel(dark)) : undefined;
  const wrap = (node: ReactElement, isDark: boolean) => {
    const themed = <ThemeContext.Provider value={themeFor(isDark)}>{node}</ThemeContext.Provider>;
    const inScope =
      scope && model ? (
        <AppScopeProvider scope={scope} appViewModel={model}>
          {themed}
          <SheetHost />
          <MessengerHost />
          <SnackHost />
        </AppScopeProvider>
      ) : (
        themed
      );
    return <I18nextProvider i18n={i18n}>{inScope}</I18nextProvider>;
  };
  const result = render(wrap(ui, dark), options);
  return {
    ...result,
    rerenderScreen: (next: ReactElement, nextDark = dark) => result.rerender(wrap(next, nextDark)),
  };
}

/** A new session scope for one test; close it in `afterEach`. */
export function newScope(): AppScope {
  return new AppScope();
}
