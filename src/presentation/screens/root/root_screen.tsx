import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, View } from 'react-native';

import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import { DirectCubit } from '../../../infrastructure/cubits/direct/direct_cubit';
import { followReconnects } from '../../../infrastructure/cubits/direct/follow_reconnects';
import { SubsPostsCubit } from '../../../infrastructure/cubits/posts/subs_posts_cubit';
import { RootCubit, rootTabCount } from '../../../infrastructure/cubits/root/root_cubit';
import { UserRelatedLocalData } from '../../../infrastructure/data_sources/local/user_related_local_data';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { MemoryHelper } from '../../../infrastructure/services/cache_housekeeping';
import { getLogger } from '../../../infrastructure/services/logger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { SocketIoService } from '../../../infrastructure/services/socket_io_service';
import { VirtualMachineService } from '../../../infrastructure/services/virtual_machine_service';
import { MusicAccessViewModel } from '../../../infrastructure/view_models/music_access_view_model';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import type { TranslationKey } from '../../../utilities/i18n/catalogues';
import { tr } from '../../../utilities/i18n/i18n';
import { useAlertSnack } from '../../widgets/alert_snack';
import { LazyIndexedStack } from '../../widgets/lazy_indexed_stack';
import { useSnackClearance } from '../../widgets/snack';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState, useService } from '../../widgets/use_cubit';
import { rootBackAction } from './root_back_action';
import {
  CollectionTab,
  DirectTab,
  HomeTab,
  MyArtistProfileTab,
  MyProfileTab,
  SearchTab,
} from './root_tabs';
import { RootTabHistory } from './tab_history';
import { TabIcon, type TabIconName } from './tab_icons';

const log = getLogger('RootScreen');

const readAccess = (m: MusicAccessViewModel) => m.isMusicAccess;

/** The screen of a tab, built the first time the tab is selected. */
function buildTab(index: number) {
  switch (index) {
    case 0:
      return <HomeTab />;
    case 1:
      return <SearchTab />;
    case 2:
      return <DirectTab />;
    case 3:
      return <CollectionTab />;
    default:
      return <OwnProfileTab />;
  }
}

/** The own profile, or the artist's own profile for the role "artist". */
function OwnProfileTab() {
  const local = useService(UserRelatedLocalData);
  return roleOf(local) === 'artist' ? (
    <MyArtistProfileTab />
  ) : (
    <MyProfileTab showBackButton={false} />
  );
}

/** The stored role; an unreadable user box counts as no role. */
function roleOf(local: UserRelatedLocalData | undefined): string | undefined {
  try {
    return local?.role;
  } catch (error) {
    log.w(`role not read: ${String(error)}`);
    return undefined;
  }
}

function iconName(index: number, selected: boolean, musicAccess: boolean): TabIconName {
  switch (index) {
    case 0:
      return selected ? 'home_selected' : 'home';
    case 1:
      return selected ? 'search_selected' : 'search';
    case 2:
      return selected ? 'direct_selected' : 'direct';
    case 3:
      return musicAccess ? 'music' : 'notifications';
    default:
      return selected ? 'user_selected' : 'user';
  }
}

/** Empties the image memory caches and asks for a garbage collection. */
function releaseCache(): void {
  void (async () => {
    await MemoryHelper.clearExtendedMemoryImageCache();
    await MemoryHelper.clearImageCache();
    locator.get(VirtualMachineService).collectGarbage();
  })().catch((error: unknown) => log.w(`releasing image memory failed: ${String(error)}`));
}

/** The name a screen reader gives each tab; the fourth is the music collection or the notifications. */
function tabNameKey(index: number, musicAccess: boolean): TranslationKey {
  switch (index) {
    case 0:
      return 'home';
    case 1:
      return 'search';
    case 2:
      return 'messages';
    case 3:
      return musicAccess ? 'collection' : 'notifications';
    default:
      return 'profile';
  }
}

/** The mini player is hidden on the search tab and shown on the others. */
function showMiniPlayerFor(index: number): void {
  locator.get(MusicPlayerBloc).miniPlayerVisible.next(index !== 1);
}

/** The height of the bottom tab bar. */
const tabBarHeight = 56;

/** The double-tap window of a tab icon, in ms. */
const doubleTapMs = 300;

/**
 * The main screen of a signed-in user: five tabs under one bottom bar.
 * `tab`: the tab it opens on (its address named it), else the selected one.
 */
export function RootScreen({ tab }: { tab?: number }) {
  const rootCubit = useCubit(RootCubit);
  // The tab an address names is selected before the first tab is built.
  useState(() => {
    if (tab !== undefined && tab >= 0 && tab < rootTabCount) rootCubit.updateBnbIndex(tab);
  });
  // Inside the app's navigator the tabs are entries of its history (their addresses on the web).
  const inNavigator = useContext(NavigationContext) !== undefined;
  const directCubit = useCubit(DirectCubit);
  // Uploads go on after their composer has closed: their alerts are told here.
  const createPost = useCubit(CreatePostCubit);
  useAlertSnack(createPost);
  // Post creation loads its topics and its moods; nobody waits for them.
  useEffect(() => {
    void Promise.all([createPost.fetchTopics(), createPost.fetchMoods()]).catch(() => undefined);
  }, [createPost]);
  // After each reconnect of the socket the conversation list is asked again (a root screen drawn
  // alone has no socket).
  const socket = useService(SocketIoService);
  useEffect(
    () => (socket ? followReconnects(socket, directCubit) : undefined),
    [socket, directCubit],
  );
  const musicAccess = useCubitState(useCubit(MusicAccessViewModel), readAccess);
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const index = useCubitState(rootCubit.bnbIndex$);
  const [lastTap, setLastTap] = useState<{ index: number; at: number } | null>(null);
  useSnackClearance(tabBarHeight);

  // Opened on the home tab, the followed feed's first page is asked at once, not once the
  // tab's screen is drawn.
  const subsPosts = useCubit(SubsPostsCubit);
  const [openedOnHome] = useState(() => rootCubit.bnbIndex === 0);
  useEffect(() => {
    if (openedOnHome) subsPosts.prefetch();
  }, [openedOnHome, subsPosts]);

  // Every new tab and every change of music access writes the mini player's flag again.
  useEffect(() => showMiniPlayerFor(index), [index, musicAccess]);

  useEffect(() => {
    const onBack = () => {
      // A page above the root screen is closed by the navigator itself.
      if (locator.get(NavigationService).canPop()) return false;
      void rootBackAction(rootCubit, async () => {
        let confirmed = false;
        await AppMessenger.showConfirmationModal(
          () => {
            confirmed = true;
          },
          { title: tr('sure_to_exit_app'), positiveLabel: tr('exit_app') },
        );
        return confirmed;
      }).then((leave) => {
        if (leave) BackHandler.exitApp();
      });
      return true;
    };
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => sub.remove();
  }, [rootCubit]);

  const onTap = useCallback(
    (i: number) => {
      const now = Date.now();
      const doubleTap = lastTap !== null && lastTap.index === i && now - lastTap.at < doubleTapMs;
      setLastTap(doubleTap ? null : { index: i, at: now });
      if (doubleTap && i === 2) void directCubit.fetch({ isRefresh: true });
      // A tap on the selected tab writes the flag again as well.
      if (i === rootCubit.bnbIndex) showMiniPlayerFor(i);
      rootCubit.updateBnbIndex(i);
      if (i !== 4) releaseCache();
    },
    [directCubit, lastTap, rootCubit],
  );

  const followHistory = useCallback(
    (i: number) => {
      if (i !== rootCubit.bnbIndex) rootCubit.updateBnbIndex(i);
    },
    [rootCubit],
  );

  return (
    <View style={{ flex: 1 }} testID="root.screen">
      {inNavigator ? <RootTabHistory index$={rootCubit.bnbIndex$} onTab={followHistory} /> : null}
      <View style={{ flex: 1 }}>
        <LazyIndexedStack index={index} itemCount={rootTabCount} itemBuilder={buildTab} />
      </View>
      <View
        testID="root.tab_bar"
        style={{
          flexDirection: 'row',
          height: tabBarHeight,
          backgroundColor: colors.navigationBar,
          elevation: 0,
        }}
      >
        {Array.from({ length: rootTabCount }, (_, i) => {
          const selected = i === index;
          const color = selected ? colors.navigationSelected : colors.navigationUnselected;
          return (
            <Pressable
              key={i}
              testID={`root.tab.${i}`}
              accessibilityRole="tab"
              accessibilityLabel={t(tabNameKey(i, musicAccess))}
              accessibilityState={{ selected }}
              onPress={() => onTap(i)}
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
            >
              <TabIcon
                name={iconName(i, selected, musicAccess)}
                color={color}
                height={i === 2 ? undefined : 20}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// A signed-in session's part comes with this screen's script (see the route table).
export { sessionPart } from '../../../infrastructure/view_models/session_part';
