/*
 * Renders the conversation list screen with the real DirectCubit over a fake data source, to check
 * the path from a refused deletion to the user. The cubit emits an alert, the screen passes its
 * text to AppMessenger, and the list stays drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { DirectCubit } from '../../src/infrastructure/cubits/direct/direct_cubit';
import { MessageProvider } from '../../src/infrastructure/data_sources/remote/message_provider';
import { right } from '../../src/infrastructure/models/remote_response/either';
import { DirectModel } from '../../src/infrastructure/models/remote_response/message/direct_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { AppMessenger } from '../../src/infrastructure/services/app_messenger';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { locator } from '../../src/infrastructure/services/service_locator';
import type { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { DirectScreen } from '../../src/presentation/screens/direct/direct_screen';
import { installCoreFakes } from '../support/core_fakes';
import { FakeMessageDataSource, registerStandIn } from '../support/fakes';
import { newScope, renderScreen } from '../support/render_screen';

let messages: FakeMessageDataSource;
let scope: AppScope;

beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());
beforeEach(() => {
  locator.reset();
  installCoreFakes();
  messages = new FakeMessageDataSource();
  // Registered under the real provider's class, so a lookup of MessageProvider finds this object.
  registerStandIn(MessageProvider, messages);
  messages.fetchDirectMessages.mockResolvedValue(
    right(
      DirectModel.fromJson({
        statusCode: 200,
        success: true,
        message: [],
        data: { rooms: [{ _id: 'r1' }, { _id: 'r2' }], pageCount: 1 },
      }),
    ),
  );
  scope = newScope();
});
afterEach(async () => {
  // The scope closes while the locator is still filled, so closing cubits can still look up their
  // services.
  await scope.close();
  jest.restoreAllMocks();
  locator.reset();
});

describe('DirectScreen', () => {
  it('a refused deletion keeps the row and tells the server alert in a snack bar', async () => {
    const told = jest.spyOn(AppMessenger, 'showSnackBar').mockResolvedValue(undefined);
    messages.deleteDirectMessages.mockResolvedValue(new PlainResponseModel({ success: false }));
    renderScreen(<DirectScreen />, { scope });
    // Lets the first fetch settle and the rows draw before they are queried.
    await act(async () => {});
    expect(screen.getByTestId('direct.row.r2')).toBeTruthy();
    // Taken from the scope given to the screen, so this is the cubit the screen listens to.
    await act(async () => scope.get(DirectCubit).deleteDirectMessages('r2'));
    expect(told).toHaveBeenCalledWith('Server tərəfdən xəta yarandı');
    expect(screen.getByTestId('direct.row.r2')).toBeTruthy();
  });
});
