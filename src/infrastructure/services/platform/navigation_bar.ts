import * as NavigationBar from 'expo-navigation-bar';

/**
 * Styles the buttons of Android's navigation bar ('light' on a dark app
 * strip). Edge to edge, the bar itself is transparent, so that is all there
 * is to set.
 */
export function setNavigationBarStyle(style: 'light' | 'dark'): void {
  NavigationBar.setStyle(style);
}
