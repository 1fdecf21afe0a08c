/*
 * Loads the notifications when the screen mounts and draws them by state: a spinner, an error with
 * retry, or a list in four age groups. One actions object, built in the screen, is passed down
 * through the list and its sections to each row, which is how taps reach navigation. The list is
 * refetched as a refresh both on a pull and after the follow-requests screen has been visited, so
 * the pending count is renewed along with the entries. The follow-requests row depends on the
 * privacy value stored on the device, not on the fetched state.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { MyProfileCubit } from '../../../infrastructure/cubits/my_profile/my_profile_cubit';
import { NotificationsCubit } from '../../../infrastructure/cubits/notifications/notifications_cubit';
import type { NotificationsFetched } from '../../../infrastructure/cubits/notifications/notifications_state';
import { UserRelatedLocalData } from '../../../infrastructure/data_sources/local/user_related_local_data';
import type { NotificationData } from '../../../infrastructure/models/remote_response/notification/notifications_list_model';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { SocialKeys, SocialTexts } from '../../../utilities/constants/app_texts';
import { isNoConnection } from '../../../utilities/extensions/string_extensions';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { hideMiniPlayerWhile } from '../../widgets/music/mini_player_visibility';
import { useListRefresh } from '../../widgets/refresh_wrappers';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState, useService } from '../../widgets/use_cubit';
import { openUserProfile } from '../follows/social_navigation';
import { useAlertSnack } from '../../widgets/alert_snack';
import { TitledPage } from '../root/titled_page';
import { NotificationItem, type NotificationItemActions } from './notification_item';

/**
 * Resolved at the time of each call, so loading this module does not require the service to be
 * registered yet.
 */
const navigation = () => locator.get(NavigationService);

/** The stored privacy of the logged-in user; none when the box cannot be read. */
function storedPrivacy(local: UserRelatedLocalData | undefined): string | undefined {
  // Reading the getter can throw, and it happens during render; without the catch a failed read
  // would take down the whole list instead of falling back to undefined.
  try {
    return local?.userPrivate;
  } catch {
    return undefined;
  }
}

/** Whether the follow-requests row shows: for every stored privacy but "public". */
export function showsRequestsRow(privacy: string | undefined): boolean {
  // Undefined also differs from "public", so an unreadable or absent value shows the row rather
  // than hiding requests from a private account.
  return privacy !== 'public';
}

/** The notifications; pushed from the home screen's app bar with a back button. */
export function NotificationsScreen({ showBackButton }: { showBackButton: boolean }) {
  const { t } = useTranslation();
  const cubit = useCubit(NotificationsCubit);
  const myProfile = useCubit(MyProfileCubit);
  const state = useCubitState(cubit);
  // Runs after the first render and again only if the cubit instance changes. The result is not
  // awaited; it arrives through the cubit's state.
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);
  // Memoized because NotificationItem is wrapped in memo: a new object on each render would make
  // every row render again even when its item had not changed.
  const actions = useMemo<NotificationItemActions>(
    () => ({
      // The callback starts the navigation inside hideMiniPlayerWhile, so the hiding is tied to
      // the promise that openUserProfile returns.
      onAvatar: (userId) => void hideMiniPlayerWhile(() => openUserProfile(userId, myProfile)),
      onName: (userId) => void openUserProfile(userId, myProfile),
      // Post and comments are pushed under the same wrapper as the avatar's profile; only the name
      // goes without it.
      onPost: (postId) =>
        void hideMiniPlayerWhile(() => navigation().push('SinglePost', { postId })),
      onComments: (postId) =>
        void hideMiniPlayerWhile(() => navigation().push('Comments', { postId, isMine: false })),
    }),
    [myProfile],
  );

  let body;
  // Body has no default, so a state type added to the cubit needs a case here, or the page would
  // show its title with nothing below.
  switch (state.type) {
    case 'NotificationsFetched':
      body = <NotificationsList state={state} cubit={cubit} actions={actions} />;
      break;
    // The message only decides which form the error takes. Retry calls fetch without isRefresh,
    // unlike the pull on the list.
    case 'NotificationsAlert':
      body = (
        <TavloErrorWidget
          noConnection={isNoConnection(state.message)}
          showRefreshButton
          onRetry={() => void cubit.fetch()}
        />
      );
      break;
    case 'NotificationsInitial':
    case 'NotificationsLoading':
      body = <LoadingIndicator small />;
      break;
  }
  return (
    <TitledPage
      title={t(SocialKeys.notifications)}
      testID="notifications.screen"
      leading={showBackButton ? <LeadingButton /> : null}
    >
      {body}
    </TitledPage>
  );
}

/**
 * Rendered only for the fetched state, so the groups and the pending count are present as that
 * state defines them.
 */
function NotificationsList({
  state,
  cubit,
  actions,
}: {
  state: NotificationsFetched;
  cubit: NotificationsCubit;
  actions: NotificationItemActions;
}) {
  // The hook's result has two parts that belong together: the header is placed above the scroll
  // view and the refreshControl is given to it.
  const refresh = useListRefresh('swipe', () => cubit.fetch({ isRefresh: true }));
  const local = useService(UserRelatedLocalData);
  // A group may be undefined or empty; the section handles both, so no check is needed here.
  const { today, yesterday, week, month } = state.notifications;
  return (
    <View style={styles.fill}>
      {refresh.header}
      <ScrollView
        testID="notifications.list"
        refreshControl={refresh.refreshControl}
        contentContainerStyle={styles.content}
      >
        {showsRequestsRow(storedPrivacy(local)) ? (
          <FollowRequestsRow
            count={state.pendingCount}
            onClosed={() => void cubit.fetch({ isRefresh: true })}
          />
        ) : null}
        <View style={styles.gap12} />
        <NotificationsSection
          id="today"
          title={SocialTexts.today}
          items={today}
          actions={actions}
        />
        <NotificationsSection
          id="yesterday"
          title={SocialTexts.yesterday}
          items={yesterday}
          actions={actions}
        />
        <NotificationsSection id="week" title={SocialTexts.week} items={week} actions={actions} />
        <NotificationsSection
          id="month"
          title={SocialTexts.month}
          items={month}
          actions={actions}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A count of 0 hides only the number. The row itself stays, so the requests screen can still be
 * reached.
 */
function FollowRequestsRow({ count, onClosed }: { count: number; onClosed: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dim = { color: theme.colors.icon, opacity: 0.75 };
  // The push is awaited so that the refetch starts once its promise resolves, not right at the
  // tap. Requests accepted or deleted in the meantime can then be reflected in the count.
  const open = async () => {
    await hideMiniPlayerWhile(() => navigation().push('FollowRequests'));
    onClosed();
  };
  return (
    <Pressable testID="notifications.requests" style={styles.requests} onPress={() => void open()}>
      <View style={[styles.requestsIcon, { borderColor: theme.colors.icon }, { opacity: 0.75 }]}>
        <MaterialIcons name="person-add" size={20} color={theme.colors.icon} />
      </View>
      <View style={styles.fill}>
        <Text style={[styles.requestsTitle, { color: theme.colors.text }]}>
          {t(SocialKeys.pendingFollowRequests)}
        </Text>
        <Text style={[styles.requestsSubtitle, dim]}>{SocialTexts.requestsSubtitle}</Text>
      </View>
      {count !== 0 ? (
        <Text
          testID="notifications.requests.count"
          style={[styles.requestsTitle, { color: theme.colors.icon, opacity: 0.8 }]}
        >
          {String(count)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** One age group; nothing when it has no entries. */
function NotificationsSection({
  id,
  title,
  items,
  actions,
}: {
  /**
   * Used only to build the testID; the visible heading is the title.
   */
  id: string;
  title: string;
  items: readonly NotificationData[] | undefined;
  actions: NotificationItemActions;
}) {
  const theme = useAppTheme();
  // Returning null here leaves out the heading and the divider too, so an empty group takes up no
  // space.
  if (!items || items.length === 0) return null;
  // Entries are keyed by their id, with the position as fallback: a third entry without an id gets
  // the key "2".
  return (
    <View testID={`notifications.section.${id}`} style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.colors.text }]}>{title}</Text>
      <View style={styles.gap12} />
      {items.map((item, i) => (
        <View key={item.id ?? String(i)} style={styles.itemGap}>
          <NotificationItem item={item} actions={actions} />
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: theme.colors.grey }]} />
    </View>
  );
}

/**
 * The fill style serves two places: it lets the list take the page's height, and in the requests
 * row it makes the text column take the free width, which pushes the count to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'stretch', paddingBottom: 24 },
  gap12: { height: 12 },
  requests: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  requestsIcon: { borderWidth: 1, borderRadius: 22, padding: 10 },
  requestsTitle: { fontSize: 15, fontWeight: '500' },
  requestsSubtitle: { fontSize: 14 },
  section: { paddingHorizontal: 16 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  itemGap: { marginBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});
