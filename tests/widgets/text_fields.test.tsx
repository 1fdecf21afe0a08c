/*
 * Tests two text inputs. The first is bound to a form control, which holds the value, the
 * validators and the touched flag, so a test types into the field or marks the form and then reads
 * the control or the error text. The second stands alone and reports changes through a callback.
 * In both, the length limit is applied before the value is passed on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormControl, FormGroup, type Validator } from '../../src/infrastructure/forms/form_model';
import { MagicalTextField } from '../../src/presentation/widgets/forms/magical_text_field';
import { CustomTextField } from '../../src/presentation/widgets/text_fields';
import { LowerCaseInputFormatter } from '../../src/utilities/extensions/input_formatters';
import { renderScreen } from '../support/render_screen';

/**
 * A validator returns null when the value passes, otherwise an object whose key names the failed
 * rule; null and the empty string both fail here.
 */
const required: Validator<string> = (c) => (c.value ? null : { required: true });
/**
 * A null value is read as an empty string, so it fails the rule instead of throwing.
 */
const emailRule: Validator<string> = (c) =>
  (c.value ?? '').includes('@') ? null : { email: true };

describe('MagicalTextField', () => {
  function setup(
    props: Partial<Parameters<typeof MagicalTextField>[0]> = {},
    validators: Validator<string>[] = [required],
    maxLength?: number,
  ) {
    const form = new FormGroup({
      password: new FormControl<string>('', { validators, maxLength }) as FormControl<unknown>,
    });
    renderScreen(
      <MagicalTextField
        control={form.control('password')}
        labelKey="password"
        hint=""
        testID="form.password"
        {...props}
      />,
    );
    return { form, input: screen.getByTestId('form.password') };
  }

  it('shows "<label> cannot be empty" for an empty value once touched', () => {
    const { form } = setup({ obscured: true });
    // The empty value is invalid from the start, but the error stays hidden until the control is
    // touched.
    expect(screen.queryByTestId('form.password.error')).toBeNull();
    act(() => form.markAllAsTouched());
    expect(screen.getByTestId('form.password.error')).toHaveTextContent('Şifrə boş ola bilməz');
  });

  it('writes typed text into the control through the length limit and the formatters', () => {
    const { form, input } = setup(
      { inputFormatters: [new LowerCaseInputFormatter()] },
      [required],
      5,
    );
    fireEvent.changeText(input, 'ABCDEFG');
    // Seven capitals become five small letters: the limit of 5 cuts the text and the formatter
    // lowers it, and the field shows the same value as the control.
    expect(form.control('password').value).toBe('abcde');
    expect(input).toHaveProp('value', 'abcde');
  });

  // When no message is given for the failed rule, its key is shown instead, so the error is never
  // blank.
  it.each([
    ['an extra message', { email: 'E-poçt formatı doğru deyil' }, 'E-poçt formatı doğru deyil'],
    ['no message for the key', {}, 'email'],
  ])('a failing rule with %s', (_name, messages, shown) => {
    const { form, input } = setup({ messages }, [emailRule]);
    fireEvent.changeText(input, 'abc');
    act(() => form.markAllAsTouched());
    expect(screen.getByTestId('form.password.error')).toHaveTextContent(shown);
  });
});

describe('CustomTextField', () => {
  // Only a maximum above 1 makes the field multi-line; a missing one counts as a single line.
  it.each([
    [undefined, false],
    [1, false],
    [6, true],
  ])('maximum lines %p gives a multi-line field: %s', (maxLines, multiline) => {
    renderScreen(<CustomTextField hint="Axtar..." maxLines={maxLines} />);
    const input = screen.getByTestId('custom_text_field');
    expect(input).toHaveProp('multiline', multiline);
    expect(input).toHaveProp('keyboardType', 'default');
    expect(screen.getByPlaceholderText('Axtar...')).toBeTruthy();
  });

  it('enforces the length limit and reports each change', () => {
    const onChanged = jest.fn();
    renderScreen(<CustomTextField maxLength={15} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('custom_text_field'), 'x'.repeat(20));
    // The callback gets the text already cut from 20 to 15 characters, the same as the field
    // shows.
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(15));
    expect(screen.getByTestId('custom_text_field')).toHaveProp('value', 'x'.repeat(15));
  });
});
