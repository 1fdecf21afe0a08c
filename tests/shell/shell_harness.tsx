import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { BackHandler } from 'react-native';

import { locator } from '../../src/infrastructure/services/service_locator';
import { VirtualMachineService } from '../../src/infrastructure/services/virtual_machine_service';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { currentAppScope, disposeAppScope } from '../../src/infrastructure/view_models/app_session';
import { AppViewModel } from '../../src/infrastructure/view_models/app_view_model';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import {
  AppScopeProvider,
  useAppViewModel,
  useNotifier,
} from '../../src/presentation/widgets/app_scope/app_scope_context';
import { MessengerHost } from '../../src/presentation/widgets/messenger/messenger_host';
import { SheetHost, dismissAllSheets } from '../../src/presentation/widgets/sheet_host';
import { SnackHost, Snack } from '../../src/presentation/widgets/snack';
import { ThemeContext, themeFor } from '../../src/presentation/widgets/theme_context';
import { i18n } from '../../src/utilities/i18n/i18n';
import { type CoreFakes, installCoreFakes } from '../support/core_fakes';

export interface ShellWorld {
  fakes: CoreFakes;
  scope: AppScope;
  appViewModel: AppViewModel;
  player: MusicPlayerBloc;
  collectGarbage: jest.Mock;
}

/** A fresh registry with in-memory services, a new app scope and the player. */
export function setUpShellWorld({ isDark = true }: { isDark?: boolean } = {}): ShellWorld {
  locator.reset();
  const fakes = installCoreFakes();
  const player = new MusicPlayerBloc();
  locator.registerSingleton(MusicPlayerBloc, player);
  const collectGarbage = jest.fn();
  locator.registerSingleton(VirtualMachineService, {
    collectGarbage,
  } as unknown as VirtualMachineService);
  return {
    fakes,
    scope: currentAppScope(),
    appViewModel: new AppViewModel(isDark),
    player,
    collectGarbage,
  };
}

export async function tearDownShellWorld(): Promise<void> {
  dismissAllSheets();
  Snack.hide();
  await disposeAppScope();
  locator.reset();
}

function Themed({ children }: { children: ReactElement }) {
  const model = useAppViewModel();
  const isDark = useNotifier(model, (m) => m.isDark);
  return <ThemeContext.Provider value={themeFor(isDark)}>{children}</ThemeContext.Provider>;
}

/** Renders `page` the way the app element does: scope, theme, translations and the message hosts. */
export function renderInShell(page: ReactElement, world: ShellWorld) {
  return render(
    <I18nextProvider i18n={i18n}>
      <AppScopeProvider scope={world.scope} appViewModel={world.appViewModel}>
        <Themed>
          <>
            {page}
            <SheetHost />
            <MessengerHost />
            <SnackHost />
          </>
        </Themed>
      </AppScopeProvider>
    </I18nextProvider>,
  );
}

/** Captures the hardware back handlers a screen registers; `press()` runs the latest one. */
export function captureBackHandler() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    press: () => handlers[handlers.length - 1]?.(),
  };
}
