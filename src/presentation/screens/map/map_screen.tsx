/*
 * Runs the friends map from loading to the interactive view. The screen creates one window
 * controller, one camera holder and one cubit, starts the first location load and picks a page by
 * the cubit's state. The map body then ties the parts together: a ready map registers its handle
 * with both the controller and the holder, row taps open the floating window and move the camera,
 * and map events are passed on to the window. The controller and holder outlive the body, so they
 * serve a map made again after an error.
 */
import { Fragment, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../widgets/icon_sets';
import { CustomInfoWindowController } from '../../../infrastructure/cubits/map/custom_info_window_controller';
import { MapCubit } from '../../../infrastructure/cubits/map/map_cubit';
import type { MapInitialized } from '../../../infrastructure/cubits/map/map_state';
import type { MapCoordinate } from '../../../infrastructure/models/data_containers/map_coordinate';
import type { MapUserData } from '../../../infrastructure/models/remote_response/map/map_users_list_model';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { ProfileOpener } from '../../../infrastructure/services/profile_opener';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { MapTexts, WidgetTexts } from '../../../utilities/constants/app_texts';
import { isNoConnection } from '../../../utilities/extensions/string_extensions';
import { DebouncedButton } from '../../widgets/debounced_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { SlidingUpPanel } from '../../widgets/sliding_up_panel';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState, useOnEachState, useService } from '../../widgets/use_cubit';
import { CustomInfoWindow } from './custom_info_window';
import { MapControllerHolder } from './map_controller_holder';
import { MapEmptyState, MapRow, PanelHandle } from './map_panel';
import { MapPrivacyDialog } from './map_privacy_dialog';
import { type MapViewHandle, PlatformMapView } from './map_view';
import { MapViewFactory, cameraAt } from './map_view_factory';
import { playFromMap } from './play_from_map';

/**
 * Taken from the icon component's own props, so a name it does not know fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Height of the closed panel; the map keeps 1.15 times it free at the bottom. */
const panelHeightClosed = 112;

/**
 * The friends map: where the followed users who share their location were
 * last seen and what they listen to, over a sliding list of them.
 */
export function MapScreen() {
  const controller = useRef<CustomInfoWindowController | null>(null);
  // Created on the first render and kept after that; passing a new object straight to useRef would
  // build one on every render.
  controller.current ??= new CustomInfoWindowController();
  const windows = controller.current;
  const holder = useRef<MapControllerHolder | null>(null);
  holder.current ??= new MapControllerHolder();
  const cameras = holder.current;
  // The cubit gets the same controller as the body, so whatever it does with the controller
  // concerns the window on screen.
  const cubit = useCubit(() => new MapCubit(windows));
  const state = useCubitState(cubit);

  // An alert shows up twice: as a snack bar here, and as the error page with a retry in the switch
  // below.
  useOnEachState(cubit, (next) => {
    if (next.type === 'MapAlert') void AppMessenger.showSnackBar(next.message);
  });
  const started = useRef(false);
  useEffect(() => {
    // The effect can run more than once, for instance on a development remount. The ref keeps the
    // first load from being started again.
    if (started.current) return;
    started.current = true;
    void cubit.getMyLocation();
  }, [cubit]);
  // The controller stays the same object for the screen's life, so this cleanup waits for the
  // unmount.
  useEffect(() => () => windows.dispose(), [windows]);

  // The map body is mounted for the initialized state alone. Any other state unmounts it together
  // with its map view, and coming back builds a new map with a new handle.
  switch (state.type) {
    case 'MapInitial':
    case 'MapLoading':
      return <MapLoadingPage />;
    case 'MapAlert':
      return (
        <SafeAreaView testID="map.screen" style={styles.fill}>
          <TavloErrorWidget
            showAppBar
            showBackButton
            showRefreshButton
            noConnection={isNoConnection(state.message)}
            message={state.message}
            onRetry={() => void cubit.getMyLocation()}
          />
        </SafeAreaView>
      );
    case 'MapLocationOff':
      return <MapLocationOffPage cubit={cubit} />;
    case 'MapInitialized':
      return <MapBody cubit={cubit} state={state} windows={windows} cameras={cameras} />;
  }
}

/** A square button of the map's app bar: the icon in the opposite of the theme's icon colour. */
function SquareIcon({ name, size = 22 }: { name: IconName; size?: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.square, { backgroundColor: theme.colors.icon }]}>
      <MaterialIcons
        name={name}
        size={size}
        color={theme.isDark ? AppCssColors.black : AppCssColors.white}
      />
    </View>
  );
}

function BackButton() {
  // With no navigation service registered, the tap does nothing.
  return (
    <PaddinglessCupertinoButton
      testID="map.back"
      accessibilityLabel={MapTexts.back}
      onPress={() => locator.find(NavigationService)?.pop()}
    >
      <SquareIcon name="arrow-back-ios-new" />
    </PaddinglessCupertinoButton>
  );
}

function MapLoadingPage() {
  const theme = useAppTheme();
  // Keeps the back button within reach, so the user can leave while the location is still being
  // looked up.
  return (
    <SafeAreaView
      testID="map.screen"
      style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}
    >
      <View style={styles.appBar}>
        <BackButton />
      </View>
      <View testID="map.loading" style={styles.centre}>
        <LoadingIndicator />
      </View>
    </SafeAreaView>
  );
}

/** The refused location: what is off, where to turn it on, and a retry, in the map's frame. */
function MapLocationOffPage({ cubit }: { cubit: MapCubit }) {
  const theme = useAppTheme();
  // The const assertion keeps the alignment as the literal "center"; as a plain string it would
  // not fit the text style type.
  const text = (size: number, weight: '400' | '600', color: string) => ({
    fontSize: size,
    fontWeight: weight,
    color,
    textAlign: 'center' as const,
  });
  // One flag decides both the explanation and the settings button, so the text does not point to a
  // button that is absent. The retry is offered in either case and runs the same load as the first
  // one.
  return (
    <SafeAreaView
      testID="map.screen"
      style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}
    >
      <View style={styles.appBar}>
        <BackButton />
      </View>
      <View testID="map.location_off" style={[styles.centre, styles.offPage]}>
        <MaterialIcons name="location-off" size={56} color={theme.colors.icon} />
        <Text style={[text(20, '600', theme.colors.text), styles.offTitle]}>
          {MapTexts.locationOffTitle}
        </Text>
        <Text style={text(16, '400', theme.colors.subtitle)}>
          {cubit.canOpenLocationSettings ? MapTexts.locationOffText : MapTexts.locationOffBrowser}
        </Text>
        {cubit.canOpenLocationSettings ? (
          <Pressable
            testID="map.location_off.settings"
            accessibilityRole="button"
            onPress={() => void cubit.openLocationSettings()}
            style={[styles.offButton, { backgroundColor: AppCssColors.primaryDark }]}
          >
            <Text style={text(16, '600', AppCssColors.white)}>{MapTexts.openSettings}</Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="map.location_off.retry"
          accessibilityRole="button"
          onPress={() => void cubit.getMyLocation()}
          style={[styles.offButton, { borderColor: theme.colors.icon, borderWidth: 1 }]}
        >
          <Text style={text(16, '600', theme.colors.text)}>{WidgetTexts.tryAgain}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The working map with its window, app bar, panel and privacy dialog. It owns the life of the map
 * handle: registers it when the view is ready and takes it back on unmount.
 */
function MapBody({
  cubit,
  state,
  windows,
  cameras,
}: {
  cubit: MapCubit;
  state: MapInitialized;
  windows: CustomInfoWindowController;
  cameras: MapControllerHolder;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Only whether the dialog is open is kept here; the choice itself lives in the cubit.
  const [privacyOpen, setPrivacyOpen] = useState(false);
  // A registered factory can supply another map component; without one the platform's own is used.
  // The capital letter is needed for JSX to treat it as a component.
  const MapView = useService(MapViewFactory)?.component ?? PlatformMapView;
  // The camera starts on the position of the state that made this map view.
  const [initialCamera] = useState(() => cameraAt(state.position));
  // Remembers which handle this body registered, so the cleanup can take back exactly that one.
  const shown = useRef<MapViewHandle | undefined>(undefined);

  useEffect(
    () => () => {
      const handle = shown.current;
      // Without this, later camera moves would go to a map that is gone instead of waiting for the
      // next one.
      if (handle) cameras.clear(handle);
      // Compared first, so a handle registered by a newer map is left in place.
      if (windows.googleMapController === handle) windows.googleMapController = undefined;
    },
    [cameras, windows],
  );

  // Called by the map view once it can take commands. Callers waiting in the holder continue after
  // this function has finished, so they find the controller filled as well.
  const onReady = (handle: MapViewHandle) => {
    shown.current = handle;
    windows.googleMapController = handle;
    cameras.set(handle);
  };
  const moveTo = (at: MapCoordinate) => {
    // If no map is ready yet, the move is carried out when one registers.
    void cameras.get().then((map) => map.animateCamera(cameraAt(at)));
  };
  // Reloads the location and entries, then recentres the camera. The promise is handed back to the
  // button that called it.
  const refresh = async () => {
    // The reload does not begin before there is a map to move.
    await cameras.get();
    const position = await cubit.getMyLocation({ isRefresh: true });
    // The fix of the load that just ended, not the one on screen when pressed.
    if (position) moveTo(position);
  };
  // An entry without music has nothing for the pill to say, so just the camera moves. With music,
  // the window is placed first and then follows the coordinate through the camera-move events.
  const openRow = (entry: MapUserData, at: MapCoordinate) => {
    // The operation is filled in by the window's effect, hence the optional call.
    if (entry.user?.music) windows.addInfoWindow?.(entry, at);
    moveTo(at);
  };
  const openProfile = (entry: MapUserData) => {
    const user = entry.user;
    // Entries without a user id are ignored, and so is the user's own entry.
    if (!user?.id || user.id === cubit.ownUserId) return;
    const profiles = locator.find(ProfileOpener) ?? new ProfileOpener();
    // The username is preferred for opening the profile, and the id serves when there is none.
    void (user.username ? profiles.open(user.username) : profiles.openById(user.id));
  };
  const search = () => {
    // Opens the search page with its autofocus parameter set.
    void locator.get(NavigationService).push('SearchNavigation', { autofocus: true });
  };

  // Later siblings lie on top: map and window, app bar, panel, dialog. The bar and its spacer let
  // touches through, so the map can be dragged between the buttons. The map's bottom inset is 112
  // * 1.15 = 128.8. With a bottom safe area of 34 the closed panel is 146 high, and on a window
  // 800 high it opens to 560. Rows are keyed by entry id, or by index without one, and a divider
  // precedes each row but the first.
  return (
    <View testID="map.screen" style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}>
      <View style={StyleSheet.absoluteFill}>
        <MapView
          testID="map.view"
          initialCamera={initialCamera}
          markers={state.markers}
          styleName={theme.isDark ? 'dark' : 'light'}
          bottomInset={panelHeightClosed * 1.15}
          onReady={onReady}
          onCameraMove={() => windows.onCameraMove?.()}
          onMapPress={() => windows.hideInfoWindow?.()}
        />
        <CustomInfoWindow controller={windows} cubit={cubit} />
      </View>
      <View pointerEvents="box-none" style={[styles.appBar, { marginTop: insets.top }]}>
        <BackButton />
        <View style={styles.fill} pointerEvents="none" />
        <DebouncedButton testID="map.refresh" pressFading onPress={refresh}>
          <SquareIcon name="refresh" />
        </DebouncedButton>
        <PaddinglessCupertinoButton
          testID="map.privacy_button"
          accessibilityLabel={MapTexts.privacy}
          onPress={() => setPrivacyOpen(true)}
        >
          <View style={[styles.lockCard, { backgroundColor: theme.colors.icon }]}>
            <MaterialIcons
              name="lock"
              size={20}
              color={theme.isDark ? AppCssColors.black : AppCssColors.white}
            />
          </View>
        </PaddinglessCupertinoButton>
      </View>
      <SlidingUpPanel
        testID="map.panel"
        minHeight={panelHeightClosed + insets.bottom}
        maxHeight={height * 0.7}
        header={<PanelHandle />}
        style={[
          styles.panel,
          { backgroundColor: theme.colors.scaffold, paddingBottom: insets.bottom },
        ]}
      >
        {state.entries.length === 0 ? (
          <MapEmptyState onSearch={search} />
        ) : (
          state.entries.map((entry, index) => (
            <Fragment key={entry.id ?? `entry-${index}`}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: theme.colors.icon }]} />
              ) : null}
              <MapRow
                entry={entry}
                index={index}
                position={state.position}
                onPress={openRow}
                onPicture={openProfile}
                onPlay={(e) => void playFromMap(e, cubit)}
              />
            </Fragment>
          ))
        )}
      </SlidingUpPanel>
      {privacyOpen ? (
        <MapPrivacyDialog cubit={cubit} onClose={() => setPrivacyOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The two kinds of app bar button come out equally large: 22 plus twice 8 is 38, and so is 20 plus
 * twice 9 for the lock. The lock card adds a margin of 6 around itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  square: { borderRadius: 14, padding: 8 },
  lockCard: { borderRadius: 14, padding: 9, margin: 6 },
  panel: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.2 },
  offPage: { paddingHorizontal: 32 },
  offTitle: { marginTop: 16, marginBottom: 8 },
  offButton: {
    marginTop: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
  },
});
