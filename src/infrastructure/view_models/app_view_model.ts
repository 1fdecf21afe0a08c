import { PreferencesService } from '../services/preferences_service';
import { getLogger } from '../services/logger';
import { locator } from '../services/service_locator';
import { type ThemeData, darkThemeData, lightThemeData } from './app_theme_data';
import { ChangeNotifier } from './change_notifier';

const log = getLogger('AppViewModel');

/** The theme state: the dark-mode flag, the two themes and the switch between them. */
export class AppViewModel extends ChangeNotifier {
  readonly lightTheme: ThemeData = lightThemeData;
  readonly darkTheme: ThemeData = darkThemeData;
  private dark: boolean;

  constructor(isDark: boolean) {
    super();
    this.dark = isDark;
  }

  get isDark(): boolean {
    return this.dark;
  }

  get themeData(): ThemeData {
    return this.dark ? this.darkTheme : this.lightTheme;
  }

  /** Flips the theme, stores the new flag (not awaited) and notifies the listeners. */
  toggleTheme(): void {
    this.dark = !this.dark;
    const value = this.dark;
    void Promise.resolve()
      .then(() => locator.get(PreferencesService).persistDarkMode(value))
      .catch((error: unknown) => log.w(`dark mode not stored: ${String(error)}`));
    this.notifyListeners();
  }
}
