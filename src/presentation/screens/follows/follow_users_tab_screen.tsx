/*
 * Shows who follows a user and whom that user follows, as two lists that switch by tab or sideways
 * fling. The screen tracks the chosen tab and which tabs have been visited; a visited list stays
 * mounted and is merely hidden, so its cubit and loaded pages survive switching. Each tab makes
 * its own cubit and hands it to one shared list component, which fetches, reports alerts and
 * renders rows. Row taps travel back through callbacks to the cubit or to profile navigation.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { FollowUsersCubit } from '../../../infrastructure/cubits/follows/follow_users_cubit';
import { FollowersCubit } from '../../../infrastructure/cubits/follows/followers_cubit';
import { FollowingsCubit } from '../../../infrastructure/cubits/follows/followings_cubit';
import { MyProfileCubit } from '../../../infrastructure/cubits/my_profile/my_profile_cubit';
import type { FollowUser } from '../../../infrastructure/models/remote_response/user/follow_tab_user_model';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { SocialKeys } from '../../../utilities/constants/app_texts';
import { FollowButton } from '../../widgets/follow_button';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PagedList } from '../../widgets/paged_list';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState, useOnEachState } from '../../widgets/use_cubit';
import { ownUserId } from '../posts/posts_navigation';
import { TitledPage } from '../root/titled_page';
import { openUserProfile } from './social_navigation';
import { SocialUserRow } from './social_user_row';

export interface FollowUsersTabScreenProps {
  userId: string;
  /**
   * 0 opens the followers, 1 the followings.
   */
  initialTab: 0 | 1;
  /**
   * Used for the title alone; without it the title is empty.
   */
  username?: string;
}

/**
 * A user's followers and followings in two tabs. Each tab makes its list
 * when it is first shown, so a screen opened on the followings never loads
 * the followers unless that tab is chosen.
 */
export function FollowUsersTabScreen({ userId, initialTab, username }: FollowUsersTabScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Anything other than 1 becomes 0 at run time, so even a value that got round the type lands on
  // an existing tab.
  const first = initialTab === 1 ? 1 : 0;
  const [tab, setTab] = useState<0 | 1>(first);
  // Visited flags, in tab order. Opening on the followings starts with [false, true], and choosing
  // the followers later gives [true, true].
  const [shown, setShown] = useState<readonly boolean[]>([first === 0, first === 1]);
  // A flag can turn true but never back, so leaving a tab does not unmount its list. The updater
  // form works from the latest flags, even if two choices arrive before a render.
  const choose = (next: 0 | 1) => {
    setTab(next);
    setShown((was) => was.map((s, i) => s || i === next));
  };
  const labels = [t(SocialKeys.followers), t(SocialKeys.following)];
  // The gesture is built once, so its callbacks would keep the `choose` of the first render. They
  // read this ref instead, which is rewritten on every render.
  const chooseRef = useRef(choose);
  chooseRef.current = choose;
  // A sideways fling moves to the other tab; vertical scrolling stays with the lists.
  const fling = useMemo(
    () =>
      Gesture.Race(
        Gesture.Fling()
          .runOnJS(true)
          .withTestId('follows.fling.left')
          .direction(Directions.LEFT)
          .onEnd((_event, success) => {
            // A left fling goes to tab 1 and a right one to tab 0; repeating a fling chooses the
            // tab already shown. `runOnJS(true)` is needed because these callbacks touch a ref and
            // React state, which a worklet on the UI thread could not do directly.
            if (success) chooseRef.current(1);
          }),
        Gesture.Fling()
          .runOnJS(true)
          .withTestId('follows.fling.right')
          .direction(Directions.RIGHT)
          .onEnd((_event, success) => {
            // `success` is false when the gesture ended without completing, and then the tab stays
            // as it is.
            if (success) chooseRef.current(0);
          }),
      ),
    [],
  );
  // `shown` decides whether a list exists, `tab` whether it is visible. Going from the followings
  // to the followers and back therefore does not remount the followings or repeat their first
  // fetch.
  return (
    <TitledPage title={username ?? ''} testID="follows.screen" leading={<LeadingButton />}>
      <View style={[styles.tabs, { backgroundColor: theme.colors.appBar }]}>
        {labels.map((label, i) => (
          <Pressable
            key={label}
            testID={`follows.tab.${i}`}
            role="tab"
            aria-selected={tab === i}
            style={styles.tab}
            onPress={() => choose(i === 1 ? 1 : 0)}
          >
            <View>
              <Text style={{ color: theme.colors.text, fontSize: 14 }}>{label}</Text>
              <View
                style={[
                  styles.indicator,
                  {
                    backgroundColor:
                      tab === i ? theme.colors.primaryDark : theme.colors.transparent,
                  },
                ]}
              />
            </View>
          </Pressable>
        ))}
      </View>
      <GestureDetector gesture={fling}>
        <View style={styles.fill}>
          {shown[0] ? (
            <View style={tab === 0 ? styles.fill : styles.hidden}>
              <FollowersTab userId={userId} />
            </View>
          ) : null}
          {shown[1] ? (
            <View style={tab === 1 ? styles.fill : styles.hidden}>
              <FollowingsTab userId={userId} />
            </View>
          ) : null}
        </View>
      </GestureDetector>
    </TitledPage>
  );
}

/**
 * The cubit is made in here and not in the screen, which ties it to the tab's first showing; made
 * higher up, it would exist for a tab nobody opened.
 */
function FollowersTab({ userId }: { userId: string }) {
  const cubit = useCubit(() => new FollowersCubit());
  return <FollowUsersTab cubit={cubit} userId={userId} testID="follows.followers" />;
}

function FollowingsTab({ userId }: { userId: string }) {
  const cubit = useCubit(() => new FollowingsCubit());
  return <FollowUsersTab cubit={cubit} userId={userId} testID="follows.followings" />;
}

/**
 * Serves both lists because it reads states only through the cubit's `alertOf` and `fetchedOf` and
 * never checks a state's type itself.
 */
function FollowUsersTab<P extends string>({
  cubit,
  userId,
  testID,
}: {
  cubit: FollowUsersCubit<P>;
  userId: string;
  testID: string;
}) {
  const state = useCubitState(cubit);
  const myProfile = useCubit(MyProfileCubit);
  // Also runs when `userId` changes while the tab is mounted, which loads the other user's list
  // into the same cubit.
  useEffect(() => {
    void cubit.fetch(userId);
  }, [cubit, userId]);
  // Alerts are raised when a state arrives, not during rendering, since showing a message is a
  // side effect. States without an alert give undefined and are passed over.
  useOnEachState(cubit, (next) => {
    const message = cubit.alertOf(next);
    if (message !== undefined) void AppMessenger.showAlert(message);
  });
  const own = ownUserId();
  // The undefined check on `item.id` matters: if `own` were undefined as well, the bare comparison
  // would be true and a row without an id would count as the own one.
  const renderItem = useCallback(
    ({ item }: { item: FollowUser }) => (
      <FollowUsersListItem
        user={item}
        isOwn={item.id !== undefined && item.id === own}
        onFollow={(id) => void cubit.followUser(id)}
        onOpen={(id) => void openUserProfile(id, myProfile)}
      />
    ),
    [cubit, own, myProfile],
  );
  // Any state that carries no list shows the spinner; past this point the users and
  // `hasReachedMax` are known to be there.
  const fetched = cubit.fetchedOf(state);
  if (!fetched) return <LoadingIndicator small />;
  return (
    <PagedList
      testID={testID}
      data={fetched.users}
      renderItem={renderItem}
      keyExtractor={keyOf}
      paginator={cubit.paginator}
      hasReachedMax={fetched.hasReachedMax}
    />
  );
}

/**
 * Stands below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated. A user without an id at index 4 gets the key "4".
 */
const keyOf = (item: FollowUser, index: number) => item.id ?? String(index);

/** One user of a follow list: the picture, the name, and a follow button (none on the own row). */
export const FollowUsersListItem = memo(function FollowUsersListItem({
  user,
  isOwn,
  onFollow,
  onOpen,
}: {
  user: FollowUser;
  isOwn: boolean;
  /**
   * Called only for a user that has an id, since the button is not drawn otherwise.
   */
  onFollow: (userId: string) => void;
  onOpen: (userId: string) => void;
}) {
  const theme = useAppTheme();
  // Held in a constant so that the `id &&` test below also narrows it to a string inside the
  // `onTap` closure.
  const id = user.id;
  const name = user.username ?? '';
  // The button needs a row that is not the own one, an id to send and a known follow status. The
  // status is compared with undefined, not tested for truth, so `false` still gets its button.
  return (
    <SocialUserRow
      testID={`follows.row.${name}`}
      userId={id}
      image={user.image}
      name={name}
      verified={user.verified}
      onOpen={onOpen}
      markGap={4}
    >
      {!isOwn && id && user.isFollowing !== undefined ? (
        <FollowButton
          testID={`follows.row.${name}.follow`}
          followStatus={user.isFollowing}
          onTap={() => onFollow(id)}
          builder={(label) => (
            <View style={[styles.follow, { backgroundColor: theme.colors.primaryDark }]}>
              <Text style={{ color: theme.colors.white, fontSize: 14 }}>{label}</Text>
            </View>
          )}
        />
      ) : null}
    </SocialUserRow>
  );
});

/**
 * `hidden` takes a list out of the layout without unmounting it. `tab` centres its child, which
 * makes that child only as wide as the label, so the stretched `indicator` underlines the label
 * and not the whole half of the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  indicator: { height: 4, alignSelf: 'stretch', marginTop: 10, borderRadius: 2 },
  follow: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
});
