/*
 * Renders an element inside a theme provider, and returns the usual render result plus a function
 * that renders again in the same or another theme.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../../src/utilities/i18n/i18n';
import { ThemeContext, themeFor } from '../../src/presentation/widgets/theme_context';

/** Renders `ui` in the given theme (dark unless told), with the app's translations loaded. */
export function renderThemed(
  ui: ReactElement,
  { dark = true, ...options }: { dark?: boolean } & RenderOptions = {},
) {
  const wrap = (node: ReactElement, isDark: boolean) => (
    <ThemeContext.Provider value={themeFor(isDark)}>{node}</ThemeContext.Provider>
  );
  const result = render(wrap(ui, dark), options);
  return {
    ...result,
    // Without a second argument this goes back to the theme of the first render, not to that of
    // the latest rerender.
    rerenderThemed: (next: ReactElement, nextDark = dark) => result.rerender(wrap(next, nextDark)),
  };
}
