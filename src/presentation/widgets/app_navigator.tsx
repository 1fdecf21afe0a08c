/*
 * Builds the app's stack from a route table and ties it to the static side of `NavigationService`.
 * Each route name gets a wrapper that draws the table's screen with the route params as props. The
 * service supplies the container's ref and linking configuration, receives a function that loads a
 * screen by name, and is told when the container is ready and whenever its state changes.
 */
import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { ShellTexts } from '../../utilities/constants/app_texts';

import {
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

import { NavigationService } from '../../infrastructure/services/navigation_service';
import { type RouteName, type RouteParams, routeNames } from '../../infrastructure/services/routes';
import type { ScreenTable } from '../routes';

const Stack = createNativeStackNavigator<RouteParams>();

const screenOptions = { headerShown: false, animation: 'default' } as const;

type RouteProps = NativeStackScreenProps<RouteParams>;

/** One component per page: the page's screen drawn with its params as props. */
type RouteComponent = (props: RouteProps) => ReactElement;

/**
 * Must run outside the render of the navigator's children: each call makes new component types,
 * and React remounts a screen whose type has changed, losing its state.
 */
function routeComponents(screens: ScreenTable): Record<RouteName, RouteComponent> {
  const made = {} as Record<RouteName, RouteComponent>;
  for (const name of routeNames) {
    // The cast drops the screen's own prop types, so the compiler does not check here that the
    // route params fit them.
    const { Screen } = screens[name] as { Screen: ComponentType<object> };
    // A route opened without params gives the screen no props. While a lazy screen is loading, the
    // page stays blank.
    made[name] = function RouteScreen({ route }: RouteProps) {
      return (
        <Suspense fallback={null}>
          <Screen {...((route.params ?? {}) as object)} />
        </Suspense>
      );
    };
  }
  return made;
}

export interface AppNavigatorProps {
  /** The route table: each page's lazily loaded screen. */
  screens: ScreenTable;
  theme?: Theme;
}

/** The app's one navigator: a native stack of the route table's pages, starting with the start-up decision. */
export function AppNavigator({ screens, theme }: AppNavigatorProps) {
  // Rebuilt only for a new `screens` object, so the caller should pass the same table on every
  // render to keep open pages mounted.
  const components = useMemo(() => routeComponents(screens), [screens]);
  // A ref, since changing it needs no render and the callback given to `linking` reads its current
  // value at call time.
  const live = useRef(false);
  // The initializer runs once, so the container keeps one linking object for its whole life.
  const [linking] = useState(() => NavigationService.linking(() => live.current));
  // The result of `attach` is returned to React as the effect's cleanup, which runs on unmount and
  // before attaching again for another table.
  useEffect(() => NavigationService.attach((name) => screens[name].load()), [screens]);
  return (
    <NavigationContainer
      ref={NavigationService.navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => ShellTexts.appTitle }}
      onReady={() => {
        // Set before the service is told anything, so code it runs in response already sees the
        // navigator as live. The first state is passed by hand because `onStateChange` reports
        // later changes only.
        live.current = true;
        NavigationService.onNavigatorStateChange(NavigationService.navigationRef.getRootState());
        NavigationService.onNavigatorReady();
      }}
      onStateChange={NavigationService.onNavigatorStateChange}
    >
      <Stack.Navigator initialRouteName="StartUp" screenOptions={screenOptions}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={components[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
