/*
 * Shows the artists a user follows, with a follow button on each row and a hint leading to search
 * when there are none. The screen's own `UserFollowedArtistsCubit` is fetched in an effect, and
 * its state picks list, error or spinner. A tap on a row opens the artist, while the follow button
 * calls the cubit with the same artist id. The empty view belongs to the list, so it can appear
 * only after a successful fetch and not during loading.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserFollowedArtistsCubit } from '../../../../infrastructure/cubits/collections/user_followed_artists_cubit';
import type { UserFollowedArtistData } from '../../../../infrastructure/models/remote_response/user/user_followed_artists_model';
import { CatalogueTexts } from '../../../../utilities/constants/app_texts';
import { Dimens } from '../../../../utilities/constants/dimens';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { FollowButton } from '../../../widgets/follow_button';
import { LoadingIndicator } from '../../../widgets/loading_indicator';
import { PagedList } from '../../../widgets/paged_list';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubit, useCubitState } from '../../../widgets/use_cubit';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { CatalogueNavigation } from '../catalogue_navigation';
import { CatalogueError, CataloguePage, EmptyView, PictureRow, tapWith } from '../catalogue_pieces';

/**
 * Uses the id of the follow entry, not of the artist, with `f` in its place when missing; the
 * index keeps two such entries apart, as in `f-0` and `f-1`.
 */
const keyOf = (entry: UserFollowedArtistData, index: number) => `${entry.id ?? 'f'}-${index}`;

/**
 * Only the look of the button: `FollowButton` passes the label in through its `builder` and takes
 * the tap itself. The theme is read here, so a colour change reaches the buttons even though
 * `renderItem` stays the same function.
 */
function FollowFace({ label }: { label: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.follow, { backgroundColor: colors.primaryDark }]}>
      <Text style={[styles.followText, { color: colors.white }]}>{label}</Text>
    </View>
  );
}

/** The artists a user follows (the signed-in user without an id), 20 a page. */
export function UserFollowedArtistsScreen({ userId }: { userId?: string }) {
  const cubit = useCubit(() => new UserFollowedArtistsCubit());
  useEffect(() => {
    // An absent `userId` is passed on as it is, leaving the cubit to settle whose list to load.
    // The effect runs again when the id changes, so the screen can switch users while mounted.
    void cubit.fetch({ userId });
  }, [cubit, userId]);
  useAlertSnack(cubit);
  const state = useCubitState(cubit);
  // Despite its name, `item.userId` is an object with the artist's image, name and id, and it may
  // be missing; the optional chaining then leaves the row with an empty name. Both the navigation
  // and the follow call need the id inside it, as `item.id` identifies the follow entry.
  // `confirmUnfollow` is set because a tap here can take an artist out of the user's follows.
  const renderItem = useCallback(
    ({ item, index }: { item: UserFollowedArtistData; index: number }) => (
      <PictureRow
        testID={`followed_artists.row.${index}`}
        picture={item.userId?.image}
        size={Dimens.screenWidth * 0.2}
        round
        name={asEmptyString(item.userId?.artistName)}
        onPress={tapWith(item.userId?.id, (id) => CatalogueNavigation.artist(id, 'none'))}
        trailing={
          <FollowButton
            testID={`followed_artists.row.${index}.follow`}
            followStatus={item.isFollowed}
            confirmUnfollow
            onTap={() => void cubit.followArtist(item.userId?.id)}
            builder={(label) => <FollowFace label={label} />}
          />
        }
      />
    ),
    [cubit],
  );
  // Refresh and retry both repeat the fetch for the same `userId`; only the refresh adds
  // `isRefresh`, which lets the cubit tell a reload of a visible list from a fresh attempt after
  // an error.
  return (
    <CataloguePage title={CatalogueTexts.artists} testID="followed_artists">
      {state.type === 'UserFollowedArtistsFetched' ? (
        <PagedList
          testID="followed_artists.list"
          data={state.artists}
          renderItem={renderItem}
          keyExtractor={keyOf}
          paginator={cubit.paginator}
          hasReachedMax={state.hasReachedMax}
          onRefresh={() => cubit.fetch({ userId, isRefresh: true })}
          contentContainerStyle={styles.list}
          empty={
            <EmptyView
              testID="followed_artists.empty"
              icon="mic"
              text={CatalogueTexts.findLikedArtists}
              onSearch={() => void CatalogueNavigation.search(3, 'none')}
            />
          }
        />
      ) : state.type === 'UserFollowedArtistsAlert' ? (
        <CatalogueError message={state.message} onRetry={() => void cubit.fetch({ userId })} />
      ) : (
        <LoadingIndicator />
      )}
    </CataloguePage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  follow: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  followText: { fontWeight: '700' },
});
