/*
 * Shows the state of the uploads above the buttons that open a composer or the camera page. Two
 * values of the cubit drive it: a collection of progress entries by key and a list of failed
 * uploads, each drawn as one row. Both kinds count towards the same limit, which is checked on the
 * press before any navigation. Retrying and discarding are passed on to the cubit by row id, and
 * the rows change when the cubit's values do.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../widgets/icon_sets';
import { CreatePostCubit } from '../../../infrastructure/cubits/create_post/create_post_cubit';
import type { FailedUpload } from '../../../infrastructure/cubits/create_post/failed_uploads';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { CreateTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { hideMiniPlayerWhile } from '../../widgets/music/mini_player_visibility';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';

/** The create row refuses to open a composer while this many uploads show a row (or more). */
export const maxShownUploads = 2;

/**
 * Whether the create row may open a composer with these upload rows shown:
 * running ones and failed ones that are not discarded yet.
 */
export function mayOpenComposer(rows: number): boolean {
  // The limit itself already refuses: 0 or 1 rows let a composer open, 2 or more do not.
  return rows < maxShownUploads;
}

/** The create row of the home header: the running uploads and the ways into the composers. */
export function TextFieldAndButtons() {
  const theme = useAppTheme();
  const cubit = useCubit(CreatePostCubit);
  const progress = useCubitState(cubit.uploadProgress);
  const failed = useCubitState(cubit.failedUploads);
  const open = (name: 'CreatePost' | 'Camera') => {
    // Reads the cubit's current values instead of the rendered ones, so an upload that has just
    // started or failed counts even before the next render. One running and one failed upload make
    // 2, and the press ends in the snack bar message.
    const shown = cubit.uploadProgress.getValue().size + cubit.failedUploads.getValue().length;
    if (!mayOpenComposer(shown)) {
      void AppMessenger.showSnackBar(CreateTexts.waitUploads);
      return;
    }
    const navigation = locator.get(NavigationService);
    // The push is handed over as a function, not as a finished call, so hideMiniPlayerWhile
    // controls when it starts and receives what it returns. Calling push first would navigate
    // before the helper had a chance to act.
    void hideMiniPlayerWhile(() =>
      name === 'Camera'
        ? navigation.push('Camera', { destination: 'post' })
        : navigation.push('CreatePost'),
    );
  };
  // Progress entries are keyed by upload key and failed rows by their id, so React keeps each
  // row's state, such as a running animation, with its own upload when a neighbour disappears.
  return (
    <View testID="home.create_row" style={{ backgroundColor: theme.colors.appBar }}>
      {[...progress].map(([key, value]) => (
        <UploadProgressRow key={key} uploadKey={key} progress={value} />
      ))}
      {failed.map((row, index) => (
        <FailedUploadRow key={row.id} row={row} index={index} cubit={cubit} />
      ))}
      <View style={styles.row}>
        <Pressable
          testID="home.create_row.write"
          accessibilityRole="button"
          onPress={() => open('CreatePost')}
          style={({ pressed }) => [
            styles.write,
            { backgroundColor: theme.colors.inputFill, opacity: pressed ? 0.4 : 1 },
          ]}
        >
          <MaterialCommunityIcons name="pencil-outline" size={20} color={theme.colors.icon} />
          <Text style={[Dimens.text(null, { color: theme.colors.text }), styles.label]}>
            {CreateTexts.share}
          </Text>
        </Pressable>
        <Pressable
          testID="home.create_row.kolu"
          accessibilityRole="button"
          accessibilityLabel={CreateTexts.kolu}
          onPress={() => open('Camera')}
          style={({ pressed }) => [styles.kolu, { opacity: pressed ? 0.4 : 1 }]}
        >
          <MaterialCommunityIcons name="video-plus-outline" size={28} color={theme.colors.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/** "Paylaşılır" and a thin bar; no known value (or all bytes sent, the reply outstanding) runs it without one. */
function UploadProgressRow({
  uploadKey,
  progress,
}: {
  uploadKey: number;
  progress: number | null;
}) {
  const theme = useAppTheme();
  // A value of 40 fills 40% of the track and is reported to accessibility services; null and 100
  // both switch to the running bar and report no value. Zero counts as known and draws an empty
  // track, which is why the test is for null and not for a falsy value.
  const indeterminate = progress === null || progress >= 100;
  return (
    <View testID={`home.create_row.upload.${uploadKey}`} style={styles.upload}>
      <Text style={Dimens.text(null, { color: theme.colors.text, size: 13 })}>
        {CreateTexts.sharing}
      </Text>
      <View
        style={styles.track}
        testID="home.create_row.upload_bar"
        accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: progress }}
      >
        {indeterminate ? <RunningBar /> : <View style={[styles.fill, { width: `${progress}%` }]} />}
      </View>
    </View>
  );
}

/** An upload that failed: why, and the ways to send it again or let it go. */
function FailedUploadRow({
  row,
  index,
  cubit,
}: {
  row: FailedUpload;
  index: number;
  cubit: CreatePostCubit;
}) {
  const theme = useAppTheme();
  // The test ids follow the position in the list: once row 0 is discarded, the next one takes over
  // its id. The actions below use row.id instead, so they stay tied to the right upload when
  // positions shift.
  const id = `home.create_row.failed.${index}`;
  return (
    <View testID={id} style={styles.upload}>
      <Text
        testID={`${id}.reason`}
        numberOfLines={2}
        style={[Dimens.text(null, { color: theme.colors.error, size: 13 }), styles.reason]}
      >
        {row.reason}
      </Text>
      <Pressable
        testID={`${id}.retry`}
        accessibilityRole="button"
        onPress={() => void cubit.retryUpload(row.id)}
        style={({ pressed }) => [styles.action, { opacity: pressed ? 0.4 : 1 }]}
      >
        <Text
          style={Dimens.text(null, { color: AppCssColors.primaryDark, size: 13, weight: '600' })}
        >
          {CreateTexts.retryUpload}
        </Text>
      </Pressable>
      <Pressable
        testID={`${id}.discard`}
        accessibilityRole="button"
        onPress={() => void cubit.discardUpload(row.id)}
        style={({ pressed }) => [styles.action, { opacity: pressed ? 0.4 : 1 }]}
      >
        <Text style={Dimens.text(null, { color: theme.colors.text, size: 13 })}>
          {CreateTexts.discardUpload}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar for uploads without a usable percentage. It fills its parent's track by position alone,
 * so it needs the track's hidden overflow to be cut off at both ends.
 */
function RunningBar() {
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The animation runs on the JavaScript side because left is a layout property, which React
    // Native's native animation driver doesn't support.
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own; without this stop it would go on after the row has switched
    // to a measured bar or vanished.
    return () => loop.stop();
  }, [x]);
  // The bar is 30% wide, so at -30% it sits just outside the left edge and at 100% just outside
  // the right one, which hides the jump when the loop restarts. Halfway, x is 0.5 and left is 35%,
  // the middle of the track. A new width in the running style needs the same change here.
  const left = x.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return <Animated.View style={[styles.fill, styles.running, { left }]} />;
}

/**
 * The fill style carries the height and colour for both bars; the running style adds only the
 * absolute position and fixed width that the moving one needs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  write: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  label: { marginLeft: 8 },
  kolu: {
    marginLeft: 18,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  reason: { flex: 1 },
  action: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  track: { flex: 1, height: 2, marginLeft: 12, overflow: 'hidden' },
  fill: { height: 2, backgroundColor: AppCssColors.primaryDark },
  running: { position: 'absolute', width: '30%' },
});
