/*
 * Lists the follow requests waiting for an answer and sends each answer through a
 * PendingRequestsCubit created for this screen. The cubit's state picks between spinner, error,
 * empty text and paged list. Besides that state, the cubit exposes two streams of request ids, one
 * for accepting and one for rejecting, which each row watches to show its own progress. Both the
 * list and the empty view can be pulled to fetch again as a refresh.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PendingRequestsCubit } from '../../../infrastructure/cubits/follow_requests/pending_requests_cubit';
import { MyProfileCubit } from '../../../infrastructure/cubits/my_profile/my_profile_cubit';
import type { PendingUser } from '../../../infrastructure/models/remote_response/user/pending_users_model';
import { SocialKeys, SocialTexts } from '../../../utilities/constants/app_texts';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator, SmallLoadingIndicator } from '../../widgets/loading_indicator';
import { PagedList } from '../../widgets/paged_list';
import { useListRefresh } from '../../widgets/refresh_wrappers';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { openUserProfile } from '../follows/social_navigation';
import { useAlertSnack } from '../../widgets/alert_snack';
import { TitledPage } from '../root/titled_page';

/** The incoming follow requests, each accepted or deleted on the spot. */
export function PendingFollowRequestsScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(() => new PendingRequestsCubit());
  const state = useCubitState(cubit);
  // Starts the first load after mounting; the initial state shows the spinner until the cubit
  // moves on.
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);

  let body;
  // A fetched state with no users gets a view of its own, so the empty case has its text and its
  // own pull to refresh.
  switch (state.type) {
    case 'PendingRequestsFetched':
      body =
        state.users.length === 0 ? (
          <NoRequests cubit={cubit} />
        ) : (
          <RequestsList cubit={cubit} users={state.users} hasReachedMax={state.hasReachedMax} />
        );
      break;
    // Retry here is a plain fetch; only the pulls pass isRefresh.
    case 'PendingRequestsAlert':
      body = <TavloErrorWidget showRefreshButton onRetry={() => void cubit.fetch()} />;
      break;
    case 'PendingRequestsInitial':
    case 'PendingRequestsLoading':
      body = <LoadingIndicator small />;
      break;
  }
  return (
    <TitledPage
      title={t(SocialKeys.pendingFollowRequests)}
      testID="follow_requests.screen"
      leading={<LeadingButton />}
    >
      {body}
    </TitledPage>
  );
}

function RequestsList({
  cubit,
  users,
  hasReachedMax,
}: {
  cubit: PendingRequestsCubit;
  users: readonly PendingUser[];
  hasReachedMax: boolean;
}) {
  // Needed only to open a requester's profile, as openUserProfile takes it along with the user id.
  const myProfile = useCubit(MyProfileCubit);
  // Kept stable between renders so that the list is not handed a new renderItem each time the
  // users change; both dependencies are cubits, not list data.
  const renderItem = useCallback(
    ({ item }: { item: PendingUser }) => (
      <RequestRow
        cubit={cubit}
        request={item}
        onOpen={(id) => void openUserProfile(id, myProfile)}
      />
    ),
    [cubit, myProfile],
  );
  // The paginator comes straight from the cubit, while hasReachedMax comes from the fetched state
  // and so changes with it.
  return (
    <PagedList
      testID="follow_requests.list"
      data={users}
      renderItem={renderItem}
      keyExtractor={keyOf}
      paginator={cubit.paginator}
      hasReachedMax={hasReachedMax}
      onRefresh={() => cubit.fetch({ isRefresh: true })}
    />
  );
}

/**
 * A request without an id is keyed by its position, so the first such row at the top gets "0".
 */
const keyOf = (item: PendingUser, index: number) => item.id ?? String(index);

/**
 * Two different ids are at work: the request's id goes to accept and reject, and the requester's
 * user id opens the profile. Swapping them would address the wrong record.
 */
function RequestRow({
  cubit,
  request,
  onOpen,
}: {
  cubit: PendingRequestsCubit;
  request: PendingUser;
  onOpen: (userId: string) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const id = request.id ?? '';
  // Narrows the cubit's shared set to a yes or no for this row. With "a" and "b" in the set, rows
  // "a" and "b" show a spinner on the accept button while row "c" keeps its label.
  const accepting = useCubitState(cubit.accepting.stream, (ids) => ids.has(id));
  // Tracked apart from accepting, so the spinner appears on the button whose action is running.
  const rejecting = useCubitState(cubit.rejecting.stream, (ids) => ids.has(id));
  const by = request.followedBy;
  // Held in a constant so that the check in onPress also narrows the type inside the closure.
  // Without a requester id the row has no press handler, while both buttons still work on the
  // request.
  const requesterId = by?.id;
  // The two buttons lie inside the pressable row; the inner one takes the touch, so answering a
  // request does not open the profile as well.
  return (
    <Pressable
      testID={`follow_requests.row.${by?.username ?? id}`}
      style={styles.row}
      onPress={requesterId ? () => onOpen(requesterId) : undefined}
    >
      <TavloCircleAvatar url={by?.image} size={42} />
      <Text style={[styles.name, { color: theme.colors.text }]} numberOfLines={1}>
        {by?.username ?? ''}
      </Text>
      <Pressable
        testID={`follow_requests.row.${by?.username ?? id}.delete`}
        style={[styles.button, { backgroundColor: theme.colors.offRed }]}
        onPress={() => void cubit.rejectFollowRequest(id)}
      >
        {rejecting ? (
          <SmallLoadingIndicator />
        ) : (
          <Text style={[styles.buttonText, { color: theme.colors.white }]}>
            {t(SocialKeys.delete)}
          </Text>
        )}
      </Pressable>
      <Pressable
        testID={`follow_requests.row.${by?.username ?? id}.accept`}
        style={[styles.button, { backgroundColor: theme.colors.primaryDark }]}
        onPress={() => void cubit.acceptFollowRequest(id)}
      >
        {accepting ? (
          <SmallLoadingIndicator />
        ) : (
          <Text style={[styles.buttonText, { color: theme.colors.white }]}>
            {t(SocialKeys.accept)}
          </Text>
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * The text sits in a ScrollView although it needs no scrolling, because the pull to refresh needs
 * a scrollable view to hang on.
 */
function NoRequests({ cubit }: { cubit: PendingRequestsCubit }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const refresh = useListRefresh('swipe', () => cubit.fetch({ isRefresh: true }));
  return (
    <View style={styles.fill}>
      {refresh.header}
      <ScrollView
        testID="follow_requests.empty"
        refreshControl={refresh.refreshControl}
        contentContainerStyle={styles.empty}
      >
        <Text style={[styles.emptyTitle, { color: theme.colors.text }]}>
          {t(SocialKeys.pendingFollowRequests)}
        </Text>
        <View style={styles.gap12} />
        <Text style={[styles.emptyText, { color: theme.colors.text }]}>
          {SocialTexts.noRequests}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * In the empty view, flexGrow stretches the content to the full height, without which the text
 * could not be centred vertically. In a row, flex on the name pushes the buttons to the end, and
 * minWidth keeps a button at least 60 wide when a spinner replaces its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
  },
  name: { flex: 1, fontSize: 16, marginLeft: 10 },
  button: {
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minWidth: 60,
    alignItems: 'center',
  },
  buttonText: { fontSize: 14 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyTitle: { fontSize: 22, fontWeight: '600' },
  emptyText: { fontSize: 15, opacity: 0.75, textAlign: 'center' },
  gap12: { height: 12 },
});
