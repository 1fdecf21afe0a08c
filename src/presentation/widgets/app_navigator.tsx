import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';

import { ShellTexts } from '../../utilities/constants/app_texts';

import {
  NavigationService,
  pageRouteName,
  type RootParamList,
} from '../../infrastructure/services/navigation_service';

const Stack = createNativeStackNavigator<RootParamList>();

function PageRoute({ route }: NativeStackScreenProps<RootParamList, typeof pageRouteName>) {
  // The element is kept for the route's whole life, so a covered page keeps its state.
  const [element] = useState(() => NavigationService.pageFor(route.params.pageId) ?? null);
  return element;
}

const screenOptions = { headerShown: false, animation: 'default' } as const;

export interface AppNavigatorProps {
  initialPage: ReactElement;
  theme?: Theme;
}

/** The app's one navigator: a native stack whose single route renders whatever page was pushed. */
export function AppNavigator({ initialPage, theme }: AppNavigatorProps) {
  const [initialPageId] = useState(() => NavigationService.registerInitialPage(initialPage));
  return (
    <NavigationContainer
      ref={NavigationService.navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => ShellTexts.appTitle }}
      onReady={() => {
        NavigationService.onNavigatorStateChange(NavigationService.navigationRef.getRootState());
        NavigationService.onNavigatorReady();
      }}
      onStateChange={NavigationService.onNavigatorStateChange}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen
          name={pageRouteName}
          component={PageRoute}
          initialParams={{ pageId: initialPageId }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
