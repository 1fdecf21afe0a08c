/*
 * Checks the colours of both themes and two widgets that draw with them. The first suite compares
 * theme tokens with the app's colour constants without rendering anything. The other two mount a
 * widget through renderScreen and read the props or styles that reach the native elements, so they
 * cover the path from the chosen mode to what is drawn. The expected widget colours are literal
 * hex strings, so changing a constant fails here until the literal is changed too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { AppSwitch } from '../../src/presentation/widgets/app_switch';
import { FormControl } from '../../src/infrastructure/forms/form_model';
import { MagicalTextField } from '../../src/presentation/widgets/forms/magical_text_field';
import { darkTheme, lightTheme, themeFor } from '../../src/presentation/widgets/theme_context';
import { AppColors, AppCssColors, cssColor } from '../../src/utilities/constants/app_colors';
import { renderScreen } from '../support/render_screen';

describe('the theme', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('the %s theme holds every colour of AppColors under its own name', (_mode, theme) => {
    // The name is paired with the value so that a failure tells which colour differs, not just two
    // unequal strings.
    for (const name of Object.keys(AppColors) as (keyof typeof AppColors)[]) {
      expect([name, theme.colors[name]]).toEqual([name, AppCssColors[name]]);
    }
  });

  // Each row gives a token, its dark colour and its light colour. The primaryColor row has the
  // same constant twice: that token must stay equal in both modes.
  it.each([
    ['scaffold', AppColors.scaffoldBackground, AppColors.lightScaffoldBackground],
    ['text', AppColors.white, AppColors.black],
    ['fieldFill', AppColors.textfieldBackground, AppColors.white],
    ['hint', AppColors.darkHint, AppColors.lightHint],
    ['snack', AppColors.snackBackground, AppColors.white],
    ['primaryColor', AppColors.primaryDark, AppColors.primaryDark],
  ] as const)('%s follows the mode', (token, dark, light) => {
    expect([themeFor(true).colors[token], themeFor(false).colors[token]]).toEqual([
      cssColor(dark),
      cssColor(light),
    ]);
  });
});

describe('AppSwitch', () => {
  it.each([true, false])('is the brand colour with a white thumb (on: %s)', (value) => {
    const onValueChange = jest.fn();
    const view = renderScreen(
      <AppSwitch testID="switch" value={value} onValueChange={onValueChange} />,
    );
    const props = view.UNSAFE_getByType(Switch).props;
    expect(props.trackColor).toEqual({ false: '#939393', true: '#4226FF' });
    expect(props.thumbColor).toBe('#FFFFFF');
    expect(props.activeThumbColor).toBe('#FFFFFF');
    // The event carries the opposite of the current value, so with value true the handler must
    // receive false.
    fireEvent(screen.getByTestId('switch'), 'valueChange', !value);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });
});

describe('MagicalTextField in either theme', () => {
  it.each([
    [true, '#292929', '#FFFFFF'],
    [false, '#FFFFFF', '#000000'],
  ])('dark %s: filled %s, typed text %s', (dark, fill, text) => {
    const control = new FormControl<string>('');
    renderScreen(<MagicalTextField control={control} hint="" testID="field" />, { dark });
    const input = screen.getByTestId('field');
    expect(input).toHaveStyle({ color: text });
    // The fill is on an ancestor two levels above the input, while the text colour is on the input
    // itself. Adding or removing a wrapper between them breaks this lookup.
    expect(input.parent?.parent).toHaveStyle({ backgroundColor: fill });
  });

  it('takes no typing while its control is disabled', () => {
    renderScreen(
      <MagicalTextField
        control={{
          value: '',
          state: {},
          touched: false,
          pending: false,
          firstErrorKey: undefined,
          disabled: true,
          setValue: jest.fn(),
          markAsTouched: jest.fn(),
          // Never notifies and returns an unsubscribe that does nothing, so the hand-made control
          // stays disabled for the whole test.
          subscribe: () => () => undefined,
        }}
        hint=""
        testID="field"
      />,
    );
    expect(screen.getByTestId('field')).toHaveProp('editable', false);
  });
});
