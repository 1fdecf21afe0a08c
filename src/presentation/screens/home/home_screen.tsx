/*
 * Lays out the home tab and decides which data loads when. Stories, the followed feed and the
 * collections are refreshed on mount through cubits taken from useCubit, while the for-you cubit
 * is created here by an effect the first time the tab index becomes 1. The tab labels and the
 * swipe pages share that index, so a press and a swipe lead down the same path. App bar presses go
 * through the music player, which is handed the navigation push as a callback, and rejected
 * promises end in the log.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import { AllPostsCubit } from '../../../infrastructure/cubits/posts/all_posts_cubit';
import { SubsPostsCubit } from '../../../infrastructure/cubits/posts/subs_posts_cubit';
import { CollectionsCubit } from '../../../infrastructure/cubits/collections/collections_cubit';
import { StoryCubit } from '../../../infrastructure/cubits/story/story_cubit';
import { getLogger } from '../../../infrastructure/services/logger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { FeedTexts } from '../../../utilities/constants/app_texts';
import { useAppViewModel } from '../../widgets/app_scope/app_scope_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { SwipeTabPages } from '../../widgets/swipe_tab_pages';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { useAppTheme } from '../../widgets/theme_context';
import { TextFieldAndButtons } from '../create_post/text_field_and_buttons';
import { AllPostsTab, SubsPostsTab } from '../posts/feeds';
import { PostColors } from '../posts/post_colors';
import { StoriesHorizontalList } from '../story/stories_horizontal_list';

const log = getLogger('HomeScreen');
/**
 * The selectors live at module level so that useCubitState gets the same function on each render
 * instead of a new closure.
 */
const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;
const readDark = (m: { isDark: boolean }) => m.isDark;

/**
 * Looked up at each call and not at import time, so the service only has to be registered before
 * the first press.
 */
const navigation = () => locator.get(NavigationService);

/**
 * The first root tab: the app bar into music, the map and the notifications,
 * the stories and create rows, and the two feeds. The followed feed shows at
 * once; the for-you feed is made, and asks for its first page, only when its
 * tab is first shown, and lives as long as this screen.
 */
export function HomeScreen() {
  const stories = useCubit(StoryCubit);
  // Held here just to start its load: SubsPostsTab is given no cubit, unlike AllPostsTab, which
  // needs the instance made below.
  const subs = useCubit(SubsPostsCubit);
  const collections = useCubit(CollectionsCubit);
  const theme = useAppTheme();
  const isDark = useCubitState(useAppViewModel(), readDark);
  // Decides whether the notifications button is drawn; the music and map buttons do not depend on
  // it.
  const musicAccess = useCubitState(useCubit(MusicAccessViewModel), readAccess);
  // 0 is the followed feed and 1 the for-you feed. The order of the labels, the order of the pages
  // and the check for 1 in the effect below must stay in step.
  const [tab, setTab] = useState(0);
  // Stays null until the for-you tab is first shown; until then the second page is empty.
  const [allPosts, setAllPosts] = useState<AllPostsCubit | null>(null);

  // The three loads start side by side and are not awaited, so a slow one does not hold back the
  // others.
  useEffect(() => {
    void stories.fetch({ isRefresh: true });
    void subs.fetch({ isRefresh: true });
    void collections.fetch(true);
  }, [stories, subs, collections]);

  // The for-you model is the home screen's own: made on first sight of its tab, closed with the screen.
  useEffect(() => {
    // On the first switch to tab 1 the cubit is made and stored; storing it runs this effect
    // again, and the second condition then stops it. Going back to 0 and again to 1 finds allPosts
    // set, so the feed keeps its loaded posts and no second cubit appears.
    if (tab !== 1 || allPosts) return;
    const made = new AllPostsCubit();
    setAllPosts(made);
    void made.fetch();
  }, [tab, allPosts]);
  // The cleanup belongs to the value it was created with: when allPosts goes from null to the new
  // cubit the old cleanup closes nothing, and on unmount the later one closes the cubit. With an
  // empty dependency list it would only ever see null and leave the cubit open.
  useEffect(() => () => void allPosts?.close(), [allPosts]);

  const player = () => locator.get(MusicPlayerBloc);
  // The push is passed as a function, not started here, so the player can act around it. The catch
  // logs a rejection that would otherwise go unhandled, since the promise itself is dropped.
  const openMusic = () =>
    void player()
      .leavingRootScreen(() => navigation().push('HomeMusicView'))
      .catch((e: unknown) => log.e(e));
  // The map goes through hideMiniPlayerWhile, where music and notifications use leavingRootScreen;
  // a new app bar button has to pick the one that fits its page.
  const openMap = () =>
    void player()
      .hideMiniPlayerWhile(() => navigation().push('Map'))
      .catch((e: unknown) => log.e(e));
  const openNotifications = () =>
    void player()
      .leavingRootScreen(() => navigation().push('Notifications', { showBackButton: true }))
      .catch((e: unknown) => log.e(e));

  return (
    <SafeAreaView
      testID="home.screen"
      edges={['top']}
      style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={styles.appBar}>
        <PaddinglessCupertinoButton testID="home.music" onPress={openMusic}>
          <MaterialIcons name="library-music" size={19} color={theme.colors.icon} />
        </PaddinglessCupertinoButton>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.text }]}>
          {FeedTexts.homeTitle}
        </Text>
        <View style={styles.actions}>
          <PaddinglessCupertinoButton testID="home.map" onPress={openMap}>
            <MaterialIcons name="location-on" size={24} color={theme.colors.icon} />
          </PaddinglessCupertinoButton>
          {musicAccess ? (
            <PaddinglessCupertinoButton testID="home.notifications" onPress={openNotifications}>
              <MaterialIcons name="notifications-none" size={19} color={theme.colors.icon} />
            </PaddinglessCupertinoButton>
          ) : null}
        </View>
      </View>
      <View style={styles.tabBar}>
        {[FeedTexts.followedTab, FeedTexts.forYouTab].map((label, index) => (
          <Pressable
            key={label}
            testID={index === 0 ? 'home.tab.followed' : 'home.tab.for_you'}
            accessibilityRole="tab"
            aria-selected={tab === index}
            onPress={() => setTab(index)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: tab === index ? theme.colors.text : PostColors.ring },
              ]}
            >
              {label}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: tab === index ? PostColors.brand : PostColors.transparent },
              ]}
            />
          </Pressable>
        ))}
      </View>
      <View style={{ height: 16 }} />
      <StoriesHorizontalList />
      <View style={{ height: 10 }} />
      <TextFieldAndButtons />
      <SwipeTabPages testID="home" index={tab} onIndex={setTab}>
        <SubsPostsTab />
        {allPosts ? <AllPostsTab cubit={allPosts} /> : null}
      </SwipeTabPages>
    </SafeAreaView>
  );
}

/**
 * Each tab draws its 2-point indicator even when it is not chosen, just in a transparent colour,
 * so the labels do not shift when the tab changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  tabBar: { height: 36, flexDirection: 'row', paddingHorizontal: 12 },
  tab: { marginRight: 20, justifyContent: 'flex-end' },
  tabLabel: { fontSize: 15, fontWeight: '600', paddingBottom: 6 },
  indicator: { height: 2 },
});
