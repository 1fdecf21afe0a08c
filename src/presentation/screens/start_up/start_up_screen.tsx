import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StartUpCubit } from '../../../infrastructure/cubits/start_up/start_up_cubit';
import type { StartUpState } from '../../../infrastructure/cubits/start_up/start_up_state';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { useCubit, useCubitState, useOnEachState } from '../../widgets/use_cubit';
import { NoConnectionPage } from '../account/no_connection_page';
import { SplashScreen } from './splash_screen';

/**
 * The first page of the app and the page every way into or out of a session
 * returns to. It runs the start-up decision once when it appears (and again
 * on retry), shows the splash meanwhile and then gives way to the page the
 * decision chose. `next` is the address the app was opened at: that page
 * follows when the decision allows it.
 */
export function StartUpScreen({ next }: { next?: string }) {
  const cubit = useCubit(StartUpCubit);
  const state = useCubitState(cubit);
  const { height } = useWindowDimensions();

  useEffect(() => {
    locator.find(MusicPlayerBloc)?.setMaxHeight(height);
    // Only after the first frame; later size changes do not move the player's limit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnEachState(cubit, (decided) => onStartUpState(decided, next));
  useEffect(() => {
    void cubit.startAppUp();
  }, [cubit]);

  return (
    <View style={styles.fill} testID="start_up.screen">
      {state.type === 'StartUpNoConnection' ? (
        <NoConnectionPage onRetry={() => void cubit.startAppUp()} testID="start_up.no_connection" />
      ) : state.type === 'StartUpFailed' ? (
        <NoConnectionPage failed onRetry={() => void cubit.startAppUp()} testID="start_up.failed" />
      ) : (
        <SplashScreen />
      )}
    </View>
  );
}

function onStartUpState(state: StartUpState, next: string | undefined): void {
  const navigation = locator.get(NavigationService);
  switch (state.type) {
    case 'StartUpAuthenticated':
      navigation.enter('Root', next);
      return;
    case 'StartUpUnauthenticated':
      navigation.enter('Onboarding', next);
      return;
    case 'StartUpInActive':
      navigation.enter('InActiveApp');
      return;
    case 'StartUpUpdateAvailable':
      navigation.enter('UpdateApp');
      return;
    case 'StartUpUninitialized':
    case 'StartUpLoading':
    case 'StartUpNoConnection':
    case 'StartUpFailed':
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
