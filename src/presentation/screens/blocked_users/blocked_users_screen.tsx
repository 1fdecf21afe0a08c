/*
 * Loads the blocked users when the screen opens and lists them, each with a button that lifts the
 * block. One BlockedUsersCubit serves the whole screen: its main state selects the list, the error
 * view or the loading indicator, while its `unblocking` set tells each row whether to show a
 * spinner. Pressing a row's button calls the cubit, and the row follows the result only through
 * these two streams.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { BlockedUsersCubit } from '../../../infrastructure/cubits/blocked_users/blocked_users_cubit';
import { MyProfileCubit } from '../../../infrastructure/cubits/my_profile/my_profile_cubit';
import type { BlockedUser } from '../../../infrastructure/models/remote_response/user/blocked_users_model';
import { SocialTexts } from '../../../utilities/constants/app_texts';
import { isNoConnection } from '../../../utilities/extensions/string_extensions';
import { DebouncedButton } from '../../widgets/debounced_button';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator, SmallLoadingIndicator } from '../../widgets/loading_indicator';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { openUserProfile } from '../follows/social_navigation';
import { SocialUserRow } from '../follows/social_user_row';
import { useAlertSnack } from '../../widgets/alert_snack';
import { TitledPage } from '../root/titled_page';

/** The list of blocked users; each opening makes its own screen model. */
export function BlockedUsersScreen() {
  const cubit = useCubit(() => new BlockedUsersCubit());
  const myProfile = useCubit(MyProfileCubit);
  const state = useCubitState(cubit);
  // Runs after the first render and again only if the cubit is replaced, so ordinary redraws do
  // not load the list again.
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);

  let body;
  // There is no default case: a new state type needs its own branch, or the page would be drawn
  // without a body.
  switch (state.type) {
    // Entries without a user are skipped. The position serves as key only when a user has no id,
    // since ids stay with their rows when the list changes.
    case 'BlockedUsersFetched':
      body = (
        <ScrollView testID="blocked_users.list">
          {state.blockedList.map((entry, i) =>
            entry.user ? (
              <BlockedUserRow
                key={entry.user.id ?? String(i)}
                user={entry.user}
                cubit={cubit}
                onOpen={(id) => void openUserProfile(id, myProfile)}
              />
            ) : null,
          )}
        </ScrollView>
      );
      break;
    // The message decides between the no-connection view and the general error; retry repeats the
    // same fetch.
    case 'BlockedUsersAlert':
      body = (
        <TavloErrorWidget
          noConnection={isNoConnection(state.message)}
          showRefreshButton
          onRetry={() => void cubit.fetch()}
        />
      );
      break;
    // The initial state counts as loading because the fetch starts only after the first render.
    case 'BlockedUsersInitial':
    case 'BlockedUsersLoading':
      body = <LoadingIndicator />;
      break;
  }
  return (
    <TitledPage
      title={SocialTexts.blockedTitle}
      testID="blocked_users.screen"
      leading={<LeadingButton />}
    >
      {body}
    </TitledPage>
  );
}

/**
 * One row with its unblock button. It subscribes to the cubit itself, so the list above need not
 * pass down which users are being unblocked.
 */
function BlockedUserRow({
  user,
  cubit,
  onOpen,
}: {
  user: BlockedUser;
  cubit: BlockedUsersCubit;
  onOpen: (userId: string) => void;
}) {
  const theme = useAppTheme();
  const id = user.id ?? '';
  // Reduces the set of ids in progress to a yes or no for this user, so several rows can show
  // their spinners independently.
  const unblocking = useCubitState(cubit.unblocking.stream, (ids) => ids.has(id));
  // The name is also part of the test ids: "ann" gives "blocked_users.row.ann.unblock".
  const name = user.username ?? '';
  return (
    <SocialUserRow
      testID={`blocked_users.row.${name}`}
      userId={id}
      image={user.image}
      name={name}
      verified={user.verified}
      onOpen={onOpen}
    >
      <DebouncedButton
        testID={`blocked_users.row.${name}.unblock`}
        debounceMs={1000}
        onPress={() => void cubit.unBlockUser(id)}
      >
        <View style={styles.unblock}>
          {unblocking ? (
            <SmallLoadingIndicator />
          ) : (
            <MaterialIcons name="remove-circle-outline" size={24} color={theme.colors.icon} />
          )}
        </View>
      </DebouncedButton>
    </SocialUserRow>
  );
}

/**
 * A fixed box of 44 by 44 keeps the row from shifting when the 24-wide icon gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  unblock: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
