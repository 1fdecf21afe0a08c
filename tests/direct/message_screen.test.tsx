/*
 * Runs the conversation page with the real socket service on top of a fake socket, with data
 * sources and navigation replaced in the locator. Setup connects the socket and prepares a room
 * with one message of the partner, then openScreen renders the page and lets it load. From there
 * tests press and type, and read the outcome from the screen, from the messages handed to the
 * socket, or from the navigation calls. Timers are fake, so the pause between two sends passes
 * only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageProvider } from '../../src/infrastructure/data_sources/remote/message_provider';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { right } from '../../src/infrastructure/models/remote_response/either';
import { PrivateMessagesModel } from '../../src/infrastructure/models/remote_response/message/private_messages_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import {
  MessageScreen,
  sendDebounceMs,
} from '../../src/presentation/screens/direct/message_screen';
import { installCoreFakes } from '../support/core_fakes';
import {
  FakeMessageDataSource,
  FakeSocket,
  FakeUserBox,
  FakeUserDataSource,
  registerStandIn,
} from '../support/fakes';
import { present } from '../support/present';

let messages: FakeMessageDataSource;
let users: FakeUserDataSource;
let socket: FakeSocket;
let pop: jest.Mock;
let push: jest.Mock;

beforeAll(() => setLogSinks([() => undefined]));
afterAll(() => resetLogSinks());

beforeEach(async () => {
  // Switched on first, so that timers started by the services below already run on the fake clock.
  jest.useFakeTimers();
  locator.reset();
  messages = new FakeMessageDataSource();
  users = new FakeUserDataSource();
  registerStandIn(MessageProvider, messages);
  registerStandIn(UserProvider, users);
  pop = jest.fn();
  push = jest.fn(async () => undefined);
  registerStandIn(NavigationService, { pop, push });
  socket = new FakeSocket();
  // The factory hands out the same object each time, so the tests can read what was sent from the
  // shared variable.
  const service = new SocketIoService({ create: () => socket, token: async () => 't' });
  locator.registerSingleton(SocketIoService, service);
  installCoreFakes();
  const box = new FakeUserBox();
  // The page compares this id with the partner's. A conversation opened with "me" is therefore one
  // with the user themself, which the profile cases use.
  box.values.set('userId', 'me');
  locator.registerSingleton(UserRelatedLocalData, box);
  // Connected before the page is rendered, so a sent message goes straight to the socket instead
  // of waiting for a connection.
  await service.connect('me');
  messages.createRoomId.mockResolvedValue(right('room'));
  // This one message feeds two parts of the page: its sender's isOnline gives the "onlayn" label,
  // and its sender's id puts the bubble on the partner's side.
  messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
    right(
      PrivateMessagesModel.fromJson({
        success: true,
        data: {
          pageCount: 1,
          messages: [{ _id: 'm1', message: 'Salam', by: { _id: 'partner', isOnline: true } }],
        },
      }),
    ),
  );
});

afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

async function openScreen(os?: string, partner = 'partner', role = 'user') {
  render(<MessageScreen userId={partner} fullName="Aysel Q" role={role} os={os} />);
  // The room and its first page arrive through a chain of promises. The async advance runs those
  // callbacks as well as the timers, and act applies the renders they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

describe('MessageScreen', () => {
  it('shows the partner, online state and device, and the partner’s message on the left', async () => {
    await openScreen('ios');
    expect(screen.getByText('Aysel Q')).toBeTruthy();
    expect(screen.getByText('onlayn')).toBeTruthy();
    expect(screen.getByTestId('direct.message.device.ios')).toBeTruthy();
    expect(screen.getByTestId('direct.message.bubble.partner')).toBeTruthy();
  });

  it('sends the typed text once for two taps within 500 ms, clears the field, and blank text sends nothing', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('direct.message.input'), '   ');
    fireEvent.press(screen.getByTestId('direct.message.send'));
    expect(socket.withAck).toHaveLength(0);
    // Waits out the whole pause, so that the press on blank text cannot hold back the first real
    // tap below.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(sendDebounceMs);
    });
    fireEvent.changeText(screen.getByTestId('direct.message.input'), 'Necəsən?');
    fireEvent.press(screen.getByTestId('direct.message.send'));
    // Falls inside the pause started by the tap before it, as no time has been advanced in
    // between.
    fireEvent.press(screen.getByTestId('direct.message.send'));
    expect(socket.withAck.map((s) => s.payload)).toEqual([
      { receiver: 'partner', message: 'Necəsən?', roomId: 'room', clientId: expect.any(String) },
    ]);
    // Cleared at once, before the server has answered.
    expect(screen.getByTestId('direct.message.input').props.value).toBe('');
    expect(screen.getByTestId('direct.message.pending')).toBeTruthy();
    // The answer changes the cubit's state outside any press, so it needs act for the clock mark
    // to be redrawn.
    act(() => present(socket.withAck[0]).answer({ message: 'success', id: 'n1' }));
    expect(screen.queryByTestId('direct.message.pending')).toBeNull();
  });

  it('takes at most the 4,000 characters the service stores, counting them near the limit', async () => {
    await openScreen();
    // Queried again on each use, so that the value read is the one of the latest render.
    const input = () => screen.getByTestId('direct.message.input');
    // The counter starts at 3600, nine tenths of the limit: 3599 characters show none, one more
    // does.
    fireEvent.changeText(input(), 'a'.repeat(3599));
    expect(screen.queryByTestId('direct.message.counter')).toBeNull();
    fireEvent.changeText(input(), 'a'.repeat(3600));
    expect(screen.getByTestId('direct.message.counter')).toHaveTextContent('3600 / 4000');
    // Pasted past the limit: cut at 4,000 characters, an emoji counting as one.
    fireEvent.changeText(input(), '😀'.repeat(4100));
    // Spreading counts code points. This emoji takes two UTF-16 units, so the 4000 kept characters
    // have a length of 8000, and a cut by length would keep half as many.
    expect([...input().props.value]).toHaveLength(4000);
    expect(screen.getByTestId('direct.message.counter')).toHaveTextContent('4000 / 4000');
    fireEvent.press(screen.getByTestId('direct.message.send'));
    expect(present(socket.withAck[0]).payload).toEqual(
      expect.objectContaining({ message: '😀'.repeat(4000) }),
    );
  });

  it('keeps a typed draft for the partner when the page is opened again, until it is sent', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('direct.message.input'), 'Sabah görüşək');
    // Unmounting discards the field's own state, so the text found after reopening must have been
    // kept outside the component.
    screen.unmount();

    await openScreen();
    expect(screen.getByTestId('direct.message.input').props.value).toBe('Sabah görüşək');
    // Sending also removes the kept draft; otherwise the third opening would offer the sent text
    // again.
    fireEvent.press(screen.getByTestId('direct.message.send'));
    screen.unmount();

    await openScreen();
    expect(screen.getByTestId('direct.message.input').props.value).toBe('');
    screen.unmount();
    await openScreen(undefined, 'another');
    expect(screen.getByTestId('direct.message.input').props.value).toBe('');
  });

  // The last column is the exact navigation call. For the picture in the header the own id is
  // decided before the role: "me" leads to MyProfile even as an artist, and the role matters only
  // for somebody else.
  it.each<[string, string, string, string, [string, unknown]]>([
    [
      'a user',
      'partner',
      'user',
      'direct.message.avatar',
      ['GlobalProfile', { userId: 'partner' }],
    ],
    [
      'an artist',
      'partner',
      'artist',
      'direct.message.avatar',
      ['ArtistProfile', { artistId: 'partner' }],
    ],
    [
      'the user themself',
      'me',
      'user',
      'direct.message.avatar',
      ['MyProfile', { showBackButton: true }],
    ],
    [
      'the user themself as an artist',
      'me',
      'artist',
      'direct.message.avatar',
      ['MyProfile', { showBackButton: true }],
    ],
    // A bubble's picture opens the profile whatever the role.
    [
      'an artist’s bubble',
      'partner',
      'artist',
      'direct.message.partner_avatar',
      ['GlobalProfile', { userId: 'partner' }],
    ],
  ])('the picture of %s opens the page for them', async (_who, partner, role, testID, route) => {
    // The sender has to be the partner of the case, because the default page names "partner" and a
    // bubble shows a picture only for the other side.
    messages.fetchPrivateMessagesByRoomId.mockResolvedValue(
      right(
        PrivateMessagesModel.fromJson({
          success: true,
          data: { pageCount: 1, messages: [{ _id: 'm1', message: 'Salam', by: { _id: partner } }] },
        }),
      ),
    );
    await openScreen(undefined, partner, role);
    fireEvent.press(screen.getByTestId(testID));
    expect(push.mock.calls).toEqual([route]);
  });

  // An accepted block closes the page with the result 0, which tells the page beneath about it. A
  // refused one makes no pop call, so the page stays open.
  it.each([
    [true, [0]],
    [false, []],
  ])('blocking accepted %s closes the page with %j', async (accepted, results) => {
    users.block.mockResolvedValue(new PlainResponseModel({ success: accepted }));
    await openScreen();
    fireEvent.press(screen.getByTestId('direct.message.menu'));
    // The press and the wait share one act, so the answer to the block request has been handled
    // before pop is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('direct.message.block'));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(pop.mock.calls.map((c) => c[0])).toEqual(results);
    expect(users.block).toHaveBeenCalledWith('partner');
  });
});
