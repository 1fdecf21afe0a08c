// Metro picks root_tabs.web.tsx for the web build, where each tab's screen is a script of its own.
export { CollectionScreen as CollectionTab } from '../collection/collection_screen';
export { DirectScreen as DirectTab } from '../direct/direct_screen';
export { HomeScreen as HomeTab } from '../home/home_screen';
export { MyArtistProfileScreen as MyArtistProfileTab } from '../profile/my_artist_profile_screen';
export { MyProfileNavigation as MyProfileTab } from '../profile/my_profile_navigation';
export { SearchScreen as SearchTab } from '../search/search_screen';
