import { PreferencesService } from '../services/preferences_service';
import { getLogger } from '../services/logger';
import { withDefaults } from '../services/dependencies';
import { locator } from '../services/service_locator';
import { type ThemeData, darkThemeData, lightThemeData } from './app_theme_data';
import { ChangeNotifier } from './change_notifier';

const log = getLogger('AppViewModel');

/** The theme state: the dark-mode flag, the two themes and the switch between them. */
export class AppViewModel extends ChangeNotifier {
  readonly lightTheme: ThemeData = lightThemeData;
  readonly darkTheme: ThemeData = darkThemeData;
  private dark: boolean;
  private readonly deps: { preferences: Pick<PreferencesService, 'persistDarkMode' | 'darkMode'> };

  /** `preferences` stores the flag (the registry's by default). */
  constructor(
    isDark: boolean,
    deps: { preferences?: Pick<PreferencesService, 'persistDarkMode' | 'darkMode'> } = {},
  ) {
    super();
    this.dark = isDark;
    this.deps = withDefaults(deps, { preferences: () => locator.get(PreferencesService) });
  }

  get isDark(): boolean {
    return this.dark;
  }

  get themeData(): ThemeData {
    return this.dark ? this.darkTheme : this.lightTheme;
  }

  /**
   * Takes the stored flag again (dark when none is stored, as at start), for
   * when the stored setting changed underneath: a sign-out clears it.
   */
  followStoredSetting(): void {
    let stored: boolean | undefined;
    try {
      stored = this.deps.preferences.darkMode;
    } catch (error) {
      log.w(`dark mode not read: ${String(error)}`);
    }
    const dark = stored ?? true;
    if (dark === this.dark) return;
    this.dark = dark;
    this.notifyListeners();
  }

  /** Flips the theme, stores the new flag (not awaited) and notifies the listeners. */
  toggleTheme(): void {
    this.dark = !this.dark;
    const value = this.dark;
    void Promise.resolve()
      .then(() => this.deps.preferences.persistDarkMode(value))
      .catch((error: unknown) => log.w(`dark mode not stored: ${String(error)}`));
    this.notifyListeners();
  }
}
