/*
 * Renders the conversation row, the delete sheet and the message bubble one at a time from models
 * built by hand, with no cubit or data source involved. What they show depends on the props alone:
 * which side of the room is the user, how a message was delivered, and the time passed in. Taps
 * are checked through mock callbacks, and those callbacks change nothing on screen, so a component
 * stays rendered after it has asked to close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '../../src/infrastructure/cubits/direct/private_messages_state';
import { ChatRoom } from '../../src/infrastructure/models/remote_response/message/direct_model';
import { ModelDate } from '../../src/infrastructure/models/remote_response/model_date';
import { ReceivedMessageModel } from '../../src/infrastructure/models/remote_response/message/received_message_model';
import { DeleteSheet, RoomRow } from '../../src/presentation/screens/direct/direct_screen';
import { MessageBubble, bubbleTime } from '../../src/presentation/screens/direct/message_bubble';
import { present } from '../support/present';

const ME = 'me';
/**
 * The artist name is filled in for everybody, so a case shows that the role decides whether it is
 * used. The extra values are spread last and win, even when they are null.
 */
const party = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  username: `${id}_name`,
  firstName: 'Aysel',
  lastName: 'Quliyeva',
  artistName: 'Zeyneb Band',
  ...extra,
});

function room(json: Record<string, unknown>): ChatRoom {
  return ChatRoom.fromJson({ _id: 'r1', updatedAt: '2026-01-01T10:00:00Z', ...json });
}

describe('RoomRow', () => {
  // The name comes from the side whose id is not ownUserId. First and last name are joined by a
  // space; when both are empty the user name is taken, and when that is missing too the bare space
  // is left.
  it.each([
    [
      'the other party on the "to" side when the user opened the room',
      { by: party(ME), to: party('u2') },
      'Aysel Quliyeva',
    ],
    [
      'the "by" side otherwise',
      { by: party('u3', { firstName: 'Emin' }), to: party(ME) },
      'Emin Quliyeva',
    ],
    [
      'an artist by the artist name',
      { by: party(ME), to: party('u4', { role: 'artist' }) },
      'Zeyneb Band',
    ],
    [
      'an artist without an artist name as empty',
      { by: party(ME), to: party('u4', { role: 'artist', artistName: null }) },
      '',
    ],
    [
      'a user who gave no name by the user name',
      { by: party(ME), to: party('u6', { firstName: null, lastName: '' }) },
      'u6_name',
    ],
    ['missing names as empty', { by: party(ME), to: { _id: 'u5' } }, ' '],
  ])('shows %s', (_name, sides, name) => {
    render(
      <RoomRow room={room(sides)} ownUserId={ME} onOpen={jest.fn()} onAskDelete={jest.fn()} />,
    );
    // Compares the raw child, because a text query trims white space and could not tell the single
    // space of the last case from an empty name.
    expect(screen.getByTestId('direct.row.name').props.children).toBe(name);
  });

  // The third case has isMe true but no message, and expects no "Sən: " prefix: the prefix belongs
  // to a text, not to the flag alone.
  it.each([
    ['the user wrote last', true, [{ message: 'Salam' }], 'Sən: Salam'],
    ['the partner wrote last', false, [{ message: 'Salam' }], 'Salam'],
    ['there is no last message', true, [], ''],
  ])('the last line when %s is %j', (_name, isMe, lastMessage, line) => {
    render(
      <RoomRow
        room={room({ by: party(ME), to: party('u2'), isMe, lastMessage })}
        ownUserId={ME}
        onOpen={jest.fn()}
        onAskDelete={jest.fn()}
        now={new Date('2026-01-01T13:00:00Z')}
      />,
    );
    expect(screen.getByTestId('direct.row.last_message').props.children).toBe(line);
    // The room was updated at 10:00 UTC and now is 13:00 UTC, so three hours are shown. Passing
    // now in keeps this independent of the clock.
    expect(screen.getByText('3s')).toBeTruthy();
  });

  it('a tap opens, a long press asks to delete', () => {
    const onOpen = jest.fn();
    const onAskDelete = jest.fn();
    render(
      <RoomRow
        room={room({ by: party(ME), to: party('u2') })}
        ownUserId={ME}
        onOpen={onOpen}
        onAskDelete={onAskDelete}
      />,
    );
    fireEvent.press(screen.getByTestId('direct.row.r1'));
    // The counts below are one each, so a long press must not open the conversation as well.
    fireEvent(screen.getByTestId('direct.row.r1'), 'longPress');
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onAskDelete).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteSheet', () => {
  it('names the other party and deletes only on "Sil"', () => {
    const onDelete = jest.fn();
    const onClose = jest.fn();
    render(
      <DeleteSheet
        room={room({ by: party(ME), to: party('u2') })}
        ownUserId={ME}
        onClose={onClose}
        onDelete={onDelete}
      />,
    );
    expect(screen.getByText('Mesajları sil')).toBeTruthy();
    // The sheet uses the user name, where the row shows first and last name for the same party.
    expect(screen.getByText('u2_name')).toBeTruthy();
    expect(
      screen.getByText(/ilə olan mesajlarınızı həqiqətən silmək istəyirsinizmi\?/),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ləğv et'));
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sil'));
    expect(onDelete).toHaveBeenCalledWith('r1');
    // Two closings: one from "Ləğv et" and one from "Sil", which closes the sheet besides
    // deleting.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

/**
 * A message that is not sent carries the id "-1", as it does in the cubit.
 */
function item(delivery: ChatMessage['delivery'], createdAt?: ModelDate): ChatMessage {
  return {
    key: 'local:1',
    delivery,
    record: new ReceivedMessageModel({
      message: 'Salam',
      messageId: delivery === 'sent' ? 'm1' : '-1',
      userId: ME,
      createdAt,
    }),
  };
}

describe('MessageBubble', () => {
  it.each([
    [true, 'direct.message.bubble.own'],
    [false, 'direct.message.bubble.partner'],
  ])('isMe %s draws %s', (isMe, testID) => {
    render(<MessageBubble item={item('sent')} isMe={isMe} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('direct.message.partner_avatar') !== null).toBe(!isMe);
  });

  it.each([
    ['sending', true, false],
    ['sent', false, false],
    ['failed', false, true],
  ] as const)('a %s message: clock %s, not-sent row %s', (delivery, clock, notSent) => {
    const onRetry = jest.fn();
    render(<MessageBubble item={item(delivery)} isMe onRetry={onRetry} />);
    expect(screen.queryByTestId('direct.message.pending') !== null).toBe(clock);
    expect(screen.queryByTestId('direct.message.not_sent') !== null).toBe(notSent);
    if (notSent) {
      fireEvent.press(present(screen.queryByTestId('direct.message.not_sent')));
      // The retry is given the item's key. The message id would not do, because unsent messages
      // share "-1".
      expect(onRetry).toHaveBeenCalledWith('local:1');
    }
  });

  it.each([
    ['a UTC instant, in local time', '2026-01-01T08:05:00Z'],
    ['a local wall time', '2026-01-01T08:05:00'],
  ])('shows %s as "HH:mm"', (_name, text) => {
    const date = present(ModelDate.parse(text));
    const local = date.toDate();
    // Worked out in the time zone of the machine. A fixed "08:05" would fail for the UTC case
    // wherever local time differs from UTC.
    const expected = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(bubbleTime(date)).toBe(expected);
    render(<MessageBubble item={item('sent', date)} isMe />);
    expect(screen.getByTestId('direct.message.time').props.children).toBe(expected);
  });

  it('a message without a time shows the current time', () => {
    // Both parts are padded to two digits: 7 and 3 become "07:03".
    expect(bubbleTime(undefined, () => new Date(2026, 0, 1, 7, 3))).toBe('07:03');
  });
});
