/*
 * Checks when a touch inside KeyboardUnfocusArea hides the keyboard. The touches come from
 * userEvent, which plays a whole press and not a single event.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { KeyboardUnfocusArea } from '../../src/presentation/widgets/small_pieces';

function setup() {
  // Replaced by a spy that does nothing, so calls can be counted; restoreAllMocks undoes it after
  // each test.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <KeyboardUnfocusArea>
      <TextInput testID="field" />
      <Text>Daxil ol</Text>
    </KeyboardUnfocusArea>,
  );
  return { dismiss, user: userEvent.setup() };
}

afterEach(() => jest.restoreAllMocks());

describe('KeyboardUnfocusArea', () => {
  it('a tap on a field inside it keeps the keyboard, and the keys reach the field', async () => {
    const { dismiss, user } = setup();
    // Typing begins with a press on the field, so this covers the tap as well as the keys.
    await user.type(screen.getByTestId('field'), 'aysel');
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('field')).toHaveDisplayValue('aysel');
  });

  it('a tap outside the fields hides the keyboard', async () => {
    const { dismiss, user } = setup();
    await user.press(screen.getByText('Daxil ol'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
