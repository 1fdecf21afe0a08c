import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StartUpCubit } from '../../../infrastructure/cubits/start_up/start_up_cubit';
import type { StartUpState } from '../../../infrastructure/cubits/start_up/start_up_state';
import { useCubit, useCubitState, useOnNewState } from '../../widgets/use_cubit';
import { accountNavigation } from '../account/account_navigation';
import { NoConnectionPage } from '../account/no_connection_page';
import { startUpHooks } from './start_up_hooks';
import { InActiveAppScreen } from './in_active_app_screen';
import { OnboardingScreen } from './onboarding_screen';
import { SplashScreen } from './splash_screen';
import { UpdateAppScreen } from './update_app_screen';

/**
 * The first page of the app and the page every way into or out of a session
 * returns to. It runs the start-up decision once when it appears (and again
 * on retry), shows the splash meanwhile and then gives way to the page the
 * decision chose.
 */
export function StartUpScreen() {
  const cubit = useCubit(StartUpCubit);
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();

  useEffect(() => {
    startUpHooks.setPlayerMaxHeight?.(height);
    // Only after the first frame; later size changes do not move the player's limit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnNewState(state, onStartUpState);
  useEffect(() => {
    void cubit.startAppUp();
  }, [cubit]);

  return (
    <View style={styles.fill} testID="start_up.screen">
      {state.type === 'StartUpNoConnection' ? (
        <NoConnectionPage onRetry={() => void cubit.startAppUp()} testID="start_up.no_connection" />
      ) : (
        <SplashScreen />
      )}
    </View>
  );
}

function onStartUpState(state: StartUpState): void {
  switch (state.type) {
    case 'StartUpAuthenticated':
      accountNavigation.replaceAll(startUpHooks.rootPage());
      startUpHooks.afterAuthenticated?.();
      return;
    case 'StartUpUnauthenticated':
      accountNavigation.replaceAll(<OnboardingScreen />);
      return;
    case 'StartUpInActive':
      accountNavigation.replaceAll(<InActiveAppScreen />);
      return;
    case 'StartUpUpdateAvailable':
      accountNavigation.replaceAll(<UpdateAppScreen />);
      return;
    case 'StartUpUninitialized':
    case 'StartUpLoading':
    case 'StartUpNoConnection':
      return;
    default: {
      const never: never = state;
      return never;
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
