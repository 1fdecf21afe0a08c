/*
 * Draws one of four views from the camera cubit's state: the permission tiles, the live camera
 * with its controls, an error with a retry, or a spinner. Permissions are read on mount and on
 * each resume; once all are usable, the permission view starts the camera through init. The
 * controls hold no camera state of their own: they subscribe to single fields of the shared cubit
 * and call its methods. A finished photo or video opens its preview page, and when that page
 * closes with this screen still there, init runs again.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CameraCubit,
  cameraPermissions,
  canSwitchLens,
  isUsable,
  recordingLimit,
} from '../../../infrastructure/cubits/camera/camera_cubit';
import { MaterialIcons } from '../../widgets/icon_sets';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import type {
  CameraPermission,
  PermissionStatus,
} from '../../../infrastructure/services/platform/camera_platform_types';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { CreateTexts, WidgetTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { CreatePostDestination } from '../../../utilities/enums/create_post_destination';
import { CreatePostType } from '../../../utilities/enums/create_post_type';
import type { ScreenProps } from '../../routes';
import { LifecycleObserver } from '../../widgets/lifecycle_observer';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { useAlertSnack } from '../../widgets/alert_snack';
import { useCubit, useCubitState, useOnEachState } from '../../widgets/use_cubit';
import { CameraPreview } from './camera_preview';
import { PageCloseButton } from './preview_pieces';

/** The route's destination as post creation names it. */
export function destinationOf(name: 'post' | 'story'): CreatePostDestination {
  // The route says 'post' where post creation says kolu. The round trip holds: 'post' becomes kolu
  // here, and routeDestinationOf turns kolu back into 'post'.
  return name === 'story' ? CreatePostDestination.story : CreatePostDestination.kolu;
}

/**
 * The way back, needed when a finished video is passed on to the VideoView route. Each destination
 * other than story becomes 'post', so a further enum value would travel as 'post' without a
 * compiler error.
 */
export function routeDestinationOf(destination: CreatePostDestination): 'post' | 'story' {
  return destination === CreatePostDestination.story ? 'story' : 'post';
}

/** The full-screen camera: the permissions until all are given, then the live camera and its controls. */
export function CameraScreen({ destination: name }: ScreenProps<'Camera'>) {
  const destination = destinationOf(name);
  const cubit = useCubit(() => new CameraCubit());
  const state = useCubitState(cubit);
  // Read by the promise that waits for the preview page to close, which can settle after this
  // screen is gone. A ref fits because no drawing depends on it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React may clean up and rerun an effect on the same
    // component, as strict mode does; the ref would otherwise stay false.
    mounted.current = true;
    // The first reading of the permissions. The resume handler below repeats it, since the user
    // can change them in the system settings while the app is in the background.
    void cubit.checkPermissionStatuses();
    return () => {
      mounted.current = false;
    };
  }, [cubit]);

  useAlertSnack(cubit);
  // Opening a page is a one-time effect of a state, so it is done in this callback and not while
  // rendering, where any redraw would push the page again.
  useOnEachState(cubit, (next) => {
    if (next.type !== 'CameraCompleted') return;
    const navigation = locator.get(NavigationService);
    // A video takes its destination and origin along, because VideoView chooses between trimming
    // and sharing by them. Any other type goes to ImageView with the path alone, since that page
    // shares as a story.
    const closed =
      next.createPostType === CreatePostType.video
        ? navigation.push('VideoView', {
            path: next.file,
            destination: routeDestinationOf(next.destination),
            fromGallery: next.fromGallery,
          })
        : navigation.push('ImageView', { path: next.file });
    // CameraCompleted has no view of its own below and falls through to the spinner, so init must
    // run again to bring the live camera back. Both checks matter: sharing from a preview replaces
    // all routes, so this can run when the screen is unmounted or its cubit closed.
    void closed.then(() => {
      if (mounted.current && !cubit.isClosed) void cubit.init();
    });
  });

  // The height decides two distances. From 812 up, the page is padded by the top inset, and the
  // record button stands 12% of the height above the bottom: at 800 that is 96 with no padding, at
  // 900 it is 108 with padding.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <LifecycleObserver onResume={() => void cubit.checkPermissionStatuses()}>
      <View
        testID="camera.screen"
        style={[styles.page, { paddingTop: height >= 812 ? insets.top : 0 }]}
      >
        {state.type === 'CameraInitial' ? (
          <IncompletePermissionsView cubit={cubit} />
        ) : state.type === 'CameraReady' ? (
          <View style={styles.page}>
            <CameraPreview controller={state.controller} style={StyleSheet.absoluteFill} />
            <View style={{ position: 'absolute', left: 0, right: 0, top: insets.top + 8 }}>
              <TopBar cubit={cubit} destination={destination} />
            </View>
            <View style={[styles.middle, { bottom: height * 0.12 }]}>
              <PostDestinationButtons cubit={cubit} destination={destination} />
              <CircleButton cubit={cubit} destination={destination} />
            </View>
            <View style={styles.bottom}>
              <BottomMenu cubit={cubit} destination={destination} />
            </View>
          </View>
        ) : state.type === 'CameraAlert' ? (
          <CameraErrorView message={state.message} onRetry={() => void cubit.init()} />
        ) : (
          <View testID="camera.loading" style={styles.center}>
            <LoadingIndicator small />
          </View>
        )}
      </View>
    </LifecycleObserver>
  );
}

/**
 * The controls get the cubit itself and not its values, so each subscribes to just what it draws.
 * The recording seconds, for example, are read in RecordingBar alone, and a tick need not redraw
 * the whole screen.
 */
interface PieceProps {
  cubit: CameraCubit;
  destination: CreatePostDestination;
}

/** A camera that did not open: why, a retry, and the way out. */
function CameraErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="camera.error" style={styles.page}>
      <View style={[styles.topRow, { paddingHorizontal: 12, paddingTop: insets.top + 8 }]}>
        <CloseButton testID="camera.error.close" />
      </View>
      <View style={styles.center}>
        <MaterialIcons name="no-photography" size={48} color={AppCssColors.white} />
        <Text
          testID="camera.error.message"
          style={[
            Dimens.text(null, { color: AppCssColors.white, size: 16 }),
            { marginTop: 12, textAlign: 'center' },
          ]}
        >
          {message}
        </Text>
        <Pressable
          testID="camera.error.retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.pill, { marginTop: 16 }]}
        >
          <Text style={Dimens.text(null, { color: AppCssColors.white, size: 16, weight: '600' })}>
            {WidgetTexts.tryAgain}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Closes the camera page. */
function CloseButton({ testID }: { testID: string }) {
  // The shared style gives the 28 wide cross a touch area of at least 44 by 44.
  return <PageCloseButton testID={testID} size={28} style={styles.iconButton} />;
}

/**
 * Photo mode has no recording bar, but a spacer of the same height of 6 takes its place, so the
 * close and flash buttons do not jump when the type changes.
 */
function TopBar({ cubit, destination }: PieceProps) {
  const type = useCubitState(cubit.createPostType);
  const flash = useCubitState(cubit.flashMode);
  return (
    <View style={{ paddingHorizontal: 12 }}>
      {type === CreatePostType.video ? (
        <RecordingBar cubit={cubit} destination={destination} />
      ) : (
        <View style={{ height: 6 }} />
      )}
      <View style={{ height: 6 }} />
      <View style={styles.topRow}>
        <CloseButton testID="camera.close" />
        <Pressable
          testID="camera.flash"
          accessibilityRole="button"
          accessibilityLabel={`flash ${flash}`}
          onPress={() => void cubit.setFlashMode()}
          style={styles.iconButton}
        >
          <MaterialIcons
            name={flash === 'auto' ? 'flash-auto' : flash === 'torch' ? 'flash-on' : 'flash-off'}
            size={26}
            color={AppCssColors.white}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The share of the limit recorded: seconds / limit of the full width, in red; idle, the full width faint. */
export function recordingBarFraction(seconds: number | null, limit: number): number {
  // With a limit of 60, 15 seconds give 0.25 and 61 are cut to 1, so a late tick cannot push the
  // bar past its full width. The limit must be above zero, as 0 / 0 is not a number.
  return seconds === null ? 1 : Math.min(1, seconds / limit);
}

/**
 * Turns the recorded seconds into an animated width. The 24 taken off the window width are the two
 * side paddings of 12 in TopBar: on a window 390 wide the full bar is 366, and half the limit is
 * 183.
 */
function RecordingBar({ cubit, destination }: PieceProps) {
  const seconds = useCubitState(cubit.recordingSeconds);
  const { width } = useWindowDimensions();
  const fraction = recordingBarFraction(seconds, recordingLimit(destination));
  // useRef ignores its argument after the first render, so one animated value lives as long as the
  // bar and each new run starts from where it stands.
  const grow = useRef(new Animated.Value(fraction)).current;
  useEffect(() => {
    // A run lasts one second and is linear, so ticks a second apart join into steady growth: with
    // a limit of 60, the step from 15 to 16 seconds moves from 0.25 to about 0.27. The native
    // driver has to stay off because it cannot animate a width.
    Animated.timing(grow, {
      toValue: fraction,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [fraction, grow]);
  // Null alone means idle. Zero seconds already counts as recording, so the test must not be
  // shortened to a truthiness check, which would leave the bar in its idle colour at the start.
  const recording = seconds !== null;
  return (
    <Animated.View
      testID="camera.recording_bar"
      accessibilityValue={{ min: 0, max: recordingLimit(destination), now: seconds ?? 0 }}
      style={{
        height: 6,
        borderRadius: 3,
        width: grow.interpolate({ inputRange: [0, 1], outputRange: [0, width - 24] }),
        backgroundColor: recording ? AppCssColors.red : AppCssColors.createIdleBar,
      }}
    />
  );
}

/**
 * The label follows the destination given by the route, not the one held in the cubit, so it stays
 * the same for as long as the screen keeps its route.
 */
function PostDestinationButtons({ cubit, destination }: PieceProps) {
  return (
    <Pressable
      testID="camera.destination"
      onPress={() => cubit.updateCreatePostDestination(destination)}
      style={styles.pill}
    >
      <Text style={Dimens.text(null, { color: AppCssColors.white, size: 16, weight: '600' })}>
        {destination === CreatePostDestination.story ? CreateTexts.story : CreateTexts.kolu}
      </Text>
    </Pressable>
  );
}

/**
 * A photo is taken by a tap, a video by holding: pressing in starts the recording and letting go
 * ends it. Neither call is awaited, so after a very short press the cubit can get the end while
 * the start is still under way.
 */
function CircleButton({ cubit, destination }: PieceProps) {
  const type = useCubitState(cubit.createPostType);
  const recording = useCubitState(cubit.isRecording);
  // This return has to stay below both subscriptions, since React needs the same hooks in the same
  // order when the type changes between photo and video.
  if (type === CreatePostType.photo) {
    return (
      <Pressable
        testID="camera.shutter"
        accessibilityRole="button"
        onPress={() => void cubit.takePicture()}
        style={[styles.circle, styles.shutter]}
      />
    );
  }
  // While recording, the button grows from 78 to 84 and its border from 4 to 24, which shrinks the
  // centre from 70 to 36 inside a wide soft ring. The red background comes last in the list and
  // applies to both looks.
  return (
    <Pressable
      testID="camera.record"
      accessibilityRole="button"
      accessibilityState={{ busy: recording }}
      onPressIn={() => void cubit.startVideoRecording(destination)}
      onPressOut={() => void cubit.doneVideoRecording(destination)}
      style={[
        styles.circle,
        recording
          ? {
              width: 84,
              height: 84,
              borderRadius: 42,
              borderWidth: 24,
              borderColor: AppCssColors.whiteSoft,
            }
          : { borderWidth: 4, borderColor: AppCssColors.white },
        { backgroundColor: AppCssColors.red },
      ]}
    />
  );
}

/**
 * The gallery button, the type labels and the lens button in one row. A story offers photo and
 * video; any other destination offers video alone.
 */
function BottomMenu({ cubit, destination }: PieceProps) {
  const type = useCubitState(cubit.createPostType);
  const lenses = useCubitState(cubit.lensDirections);
  const lens = useCubitState(cubit.cameraLensDirection);
  // When this is false, an empty box of the lens button's minimum size is drawn instead, so the
  // type labels keep their place in the row.
  const switchable = canSwitchLens(lenses, lens);
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount its button on every redraw.
  const label = (text: string, selected: boolean, onPress: () => void, testID: string) => (
    <Pressable testID={testID} onPress={onPress} style={{ paddingHorizontal: 6, minHeight: 36 }}>
      <Text
        style={[
          Dimens.text(null, {
            color: selected ? AppCssColors.white : AppCssColors.whiteSoft,
            size: 14,
            weight: selected ? '700' : '500',
          }),
          styles.shadow,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
  return (
    <View style={{ paddingBottom: 16 }}>
      <View style={styles.menuRow}>
        <Pressable
          testID="camera.gallery"
          accessibilityRole="button"
          accessibilityLabel={CreateTexts.gallery}
          onPress={() => void cubit.showGalleryModal(destination)}
          style={styles.gallery}
        >
          <MaterialIcons name="collections" size={22} color={AppCssColors.black} />
        </Pressable>
        <View style={styles.types}>
          {destination === CreatePostDestination.story ? (
            <>
              {label(
                CreateTexts.photoType,
                type === CreatePostType.photo,
                () => {
                  // Choosing a photo also sets the story destination, as this menu offers photos
                  // for stories alone.
                  cubit.updateCreatePostType(CreatePostType.photo);
                  cubit.updateCreatePostDestination(CreatePostDestination.story);
                },
                'camera.type.photo',
              )}
              <View style={{ width: 12 }} />
              {label(
                CreateTexts.videoType,
                type === CreatePostType.video,
                () => cubit.updateCreatePostType(CreatePostType.video),
                'camera.type.video',
              )}
            </>
          ) : (
            label(
              CreateTexts.koluVideo,
              true,
              () => {
                // The single label is drawn as selected whatever type the cubit holds; pressing it
                // sets both the type and the destination to match.
                cubit.updateCreatePostType(CreatePostType.video);
                cubit.updateCreatePostDestination(CreatePostDestination.kolu);
              },
              'camera.type.video',
            )
          )}
        </View>
        {switchable ? (
          <Pressable
            testID="camera.lens"
            accessibilityRole="button"
            accessibilityLabel="flip camera"
            onPress={() => void cubit.setCameraLensDirection()}
            style={styles.iconButton}
          >
            <MaterialIcons name="flip-camera-android" size={36} color={AppCssColors.white} />
          </Pressable>
        ) : (
          <View style={styles.iconButton} />
        )}
      </View>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * Used for the tiles and also inside the message shown when the settings do not open. The Record
 * type makes the compiler ask for a title whenever a permission is added.
 */
const permissionTitles: Record<CameraPermission, string> = {
  camera: CreateTexts.camera,
  photos: CreateTexts.gallery,
  microphone: CreateTexts.microphone,
};

/**
 * The const assertion keeps the icon names as literal types instead of widening them to string.
 */
const permissionIcons = {
  camera: 'photo-camera',
  photos: 'photo-album',
  microphone: 'mic',
} as const;

/**
 * Shows a spinner while statuses are still missing, and again once all are usable and the camera
 * is being started. The tiles appear just between these two, when everything is known and
 * something is not usable.
 */
function IncompletePermissionsView({ cubit }: { cubit: CameraCubit }) {
  const statuses = useCubitState(cubit.permissionsStatuses);
  // A permission without an entry has not been read yet. Comparing the sizes keeps the tiles
  // hidden until the map is full, so unread permissions do not flash up as missing; it relies on
  // the map holding no other keys.
  const complete = statuses.size === cameraPermissions.length;
  const allUsable = complete && cameraPermissions.every((p) => isUsable(statuses.get(p)));
  // Runs when the last permission becomes usable, whether through a tile or through the check on
  // resume. Depending on the boolean and not on the map keeps a fresh map with the same outcome
  // from calling init again.
  useEffect(() => {
    if (allUsable) void cubit.init();
  }, [allUsable, cubit]);
  // The microphone is the remaining case and has no test of its own, so a further permission needs
  // its own branch above the last line or it would ask for the microphone.
  const request = (permission: CameraPermission) => {
    if (permission === 'camera') return cubit.requestCameraPermission();
    if (permission === 'photos') return cubit.requestStoragePermission();
    return cubit.requestMicrophonePermission();
  };
  return (
    <View testID="camera.permissions" style={styles.page}>
      <View style={styles.permissionsBar}>
        <CloseButton testID="camera.permissions.close" />
      </View>
      <View style={{ height: 8 }} />
      {!complete || allUsable ? (
        <View style={styles.center}>
          <LoadingIndicator small />
        </View>
      ) : (
        <View style={[styles.center, { paddingHorizontal: 24 }]}>
          <Text style={Dimens.text(null, { color: AppCssColors.white, size: 24, weight: '600' })}>
            {CreateTexts.permissionsTitle}
          </Text>
          <Text
            style={[
              Dimens.text(null, { color: AppCssColors.whiteSoft, size: 16 }),
              { textAlign: 'center', marginVertical: 16 },
            ]}
          >
            {CreateTexts.permissionsText}
          </Text>
          {cameraPermissions.map((permission) => (
            <PermissionIndicatorTile
              key={permission}
              permission={permission}
              status={statuses.get(permission)}
              onPress={async () => {
                // After a permanent denial the system no longer shows its prompt, so a request
                // would change nothing and the settings page is opened instead. A change made
                // there is picked up by the check on resume.
                if (statuses.get(permission) === 'permanentlyDenied') {
                  // False means the settings did not open; the alert then names the permission by
                  // its title, so the user can find the setting by hand.
                  if (!(await cubit.openSettings())) {
                    void AppMessenger.showAlert(
                      `${CreateTexts.settingsStart}${permissionTitles[permission]}${CreateTexts.settingsEnd}`,
                    );
                  }
                  return;
                }
                // The result is not used here: a new status reaches the tiles through the cubit's
                // permissionsStatuses, which this view subscribes to.
                await request(permission);
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function PermissionIndicatorTile({
  permission,
  status,
  onPress,
}: {
  /**
   * The permission also forms the test ids, for example camera.permission.photos on the tile and
   * camera.permission.photos.missing on its mark.
   */
  permission: CameraPermission;
  /**
   * Undefined comes from the type of the map lookup; the parent draws tiles only when the map is
   * full.
   */
  status: PermissionStatus | undefined;
  onPress: () => void;
}) {
  // One flag drives the background, the mark, its colour and the accessibility state, so they
  // cannot disagree. Denied and permanently denied look alike here; the difference shows in what a
  // press does.
  const ok = isUsable(status);
  return (
    <Pressable
      testID={`camera.permission.${permission}`}
      accessibilityRole="button"
      accessibilityState={{ checked: ok }}
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: ok ? AppCssColors.createTileGranted : AppCssColors.createTileMissing },
      ]}
    >
      <MaterialIcons name={permissionIcons[permission]} size={24} color={AppCssColors.white} />
      <Text
        style={[
          Dimens.text(null, { color: AppCssColors.white, size: 16 }),
          { flex: 1, textAlign: 'center' },
        ]}
      >
        {permissionTitles[permission]}
      </Text>
      <MaterialIcons
        testID={`camera.permission.${permission}.${ok ? 'granted' : 'missing'}`}
        name={ok ? 'check-circle' : 'error'}
        size={22}
        color={ok ? AppCssColors.createGranted : AppCssColors.red}
      />
    </Pressable>
  );
}

/**
 * The circle's radius of 42 is more than half of its 78, which still draws a full circle and also
 * fits the 84 it grows to while recording. Styles later in a list win, so CircleButton can
 * override these sizes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pill: {
    backgroundColor: AppCssColors.createPill,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 16,
  },
  circle: { width: 78, height: 78, borderRadius: 42 },
  shutter: {
    backgroundColor: AppCssColors.white,
    borderWidth: 4,
    borderColor: AppCssColors.whiteSoft,
  },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  gallery: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: AppCssColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  types: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  shadow: { textShadowColor: AppCssColors.black, textShadowRadius: 4 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppCssColors.white,
    alignSelf: 'center',
    marginTop: 4,
  },
  permissionsBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 52,
    marginTop: 12,
  },
});
