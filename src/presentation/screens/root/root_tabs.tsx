// Metro picks root_tabs.web.tsx for the web build, where each tab's screen is a script of its own.
// Natively each tab's module is evaluated when the tab is first built.
import { CollectionScreen } from '../collection/collection_screen';
import { DirectScreen } from '../direct/direct_screen';
import { HomeScreen } from '../home/home_screen';
import { MyArtistProfileScreen } from '../profile/my_artist_profile_screen';
import { MyProfileNavigation } from '../profile/my_profile_navigation';
import { SearchScreen } from '../search/search_screen';

export function HomeTab() {
  return <HomeScreen />;
}

export function SearchTab() {
  return <SearchScreen />;
}

export function DirectTab() {
  return <DirectScreen />;
}

export function CollectionTab() {
  return <CollectionScreen />;
}

export function MyArtistProfileTab() {
  return <MyArtistProfileScreen />;
}

export function MyProfileTab({ showBackButton }: { showBackButton: boolean }) {
  return <MyProfileNavigation showBackButton={showBackButton} />;
}

/** Nothing to load ahead: the bundle holds every tab. */
export function preloadShownTab(): void {
  // Nothing to do.
}
