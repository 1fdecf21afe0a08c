/*
 * Checks the account forms without rendering a screen: which message each field shows for a given
 * value, when a form counts as valid, and how the delayed availability check behaves. Controls are
 * driven directly, with fake timers standing in for the typing pause, and their messages are
 * looked up in tables built by `accountMessages`. The last group covers the date arithmetic behind
 * the birth-date sheet. Each form is disposed at the end of its test.
 */
import {
  accountMessages,
  forgotPasswordForm,
  loginForm,
  registrationEmailForm,
  registrationPasswordForm,
  registrationUsernameForm,
  resetPasswordForm,
} from '../../src/presentation/screens/account/account_forms';
import { type FormGroup, fieldMessage } from '../../src/infrastructure/forms/form_model';
import { CrashReporting } from '../../src/infrastructure/services/crash_reporting';
import {
  defaultBirthDate,
  latestBirthYear,
  withPart,
} from '../../src/presentation/screens/account/register/birth_date_sheet';

// Jest hoists this call above the imports, so the form code loads with the stub in place. The stub
// returns a promise, so a caller may await it or chain on it.
jest.mock('../../src/infrastructure/services/crash_reporting', () => ({
  CrashReporting: { captureException: jest.fn(() => Promise.resolve()) },
}));

/**
 * The brackets mark translated parts: `t('username')` gives "<username>", while text without
 * brackets in an expected message is fixed wording.
 */
const t = (key: string) => `<${key}>`;
const messages = accountMessages(t);

/** Types a value, touches the control and returns the message its field shows. */
function shown(form: FormGroup, name: string, value: unknown, table: Record<string, string>) {
  // Touching the control matters as much as setting it, because an untouched control yields no
  // message even when its value is invalid.
  const control = form.control<unknown>(name);
  control.setValue(value);
  control.markAsTouched();
  return fieldMessage(control, table);
}

describe('account form rules', () => {
  // The availability rule waits on a timer, so the tests move the clock by hand instead of really
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An availability check that resolves to null, meaning no error.
  const free = async () => null;

  // An empty name is also shorter than 3, yet the "empty" message wins, which fixes the order of
  // the rules. The last four values have an allowed length of 3 or 4 characters, so their message
  // can come only from the character rule.
  it.each([
    ['', '<username> <cannot_be_empty>'],
    ['ab', '<username> 3 simvoldan az ola bilməz'],
    ['a'.repeat(21), '<username> 20 simvoldan çox ola bilməz'],
    ['_abc', '<username> simvolla başlaya və ya bitə bilməz'],
    ['abc.', '<username> simvolla başlaya və ya bitə bilməz'],
    ['ab c', '<username> simvolla başlaya və ya bitə bilməz'],
    ['ağa', '<username> simvolla başlaya və ya bitə bilməz'],
  ])('user name %j shows %j (first failing rule)', (value, message) => {
    const form = registrationUsernameForm(free);
    expect(shown(form, 'username', value, messages.username)).toBe(message);
    form.dispose();
  });

  it.each([
    ['', '<email> <cannot_be_empty>'],
    ['not-an-email', 'E-poçt formatı doğru deyil'],
    ['a@b', 'E-poçt formatı doğru deyil'],
  ])('e-mail %j shows %j', (value, message) => {
    const form = registrationEmailForm(free);
    expect(shown(form, 'email', value, messages.email)).toBe(message);
    form.dispose();
  });

  // "12a456" has the right length, so the digits rule alone rejects it; "12345" and "1234567" sit
  // one digit either side of the required 6. For the longer one the expected text is the rule's
  // own name.
  it.each([
    // The code's name is a fixed text, shown as it is; only "cannot_be_empty" is a key.
    ['', 'Təsdiq kodu <cannot_be_empty>'],
    ['12a456', '<code_digits_only>'],
    ['12345', 'Təsdiq kodu 6 rəqəmdən az ola bilməz'],
    ['1234567', 'maxLength'],
    ['123456', undefined],
  ])('reset code %j shows %j', (value, message) => {
    const form = resetPasswordForm();
    expect(shown(form, 'smsCode', value, messages.smsCode)).toBe(message);
    form.dispose();
  });

  // The password is filled in for every row, so validity hangs on the text alone: blanks count as
  // empty, while spaces around a real login are accepted.
  it.each([
    ['', false],
    ['   ', false],
    [' ali ', true],
  ])('login text %j is valid: %s', (text, valid) => {
    const form = loginForm();
    form.control('text').setValue(text);
    form.control('password').setValue('secret');
    expect(form.valid).toBe(valid);
    form.dispose();
  });

  // "ali" passes because this field also takes a user name, so no e-mail format is demanded.
  it.each([
    ['', '<email> <cannot_be_empty>'],
    ['   ', '<email> <cannot_be_empty>'],
    ['ali', undefined],
  ])('reset login %j shows %j', (value, message) => {
    const form = forgotPasswordForm('');
    expect(shown(form, 'email', value, messages.forgotLogin)).toBe(message);
    form.dispose();
  });

  it('no message shows before the control is touched', () => {
    const form = registrationUsernameForm(free);
    form.control('username').setValue('ab');
    expect(fieldMessage(form.control('username'), messages.username)).toBeUndefined();
    form.dispose();
  });

  it('password step: short passwords and a differing repeat', () => {
    const form = registrationPasswordForm();
    const password = form.control('password');
    const repeat = form.control('repeat_password');
    password.setValue('abc');
    // Both fields hold "abc", so the length rule on the first one fails while the match rule has
    // nothing to report.
    repeat.setValue('abc');
    password.markAsTouched();
    expect(fieldMessage(password, messages.password)).toBe('<password_cant_less>');
    expect(fieldMessage(repeat, messages.repeatPassword)).toBeUndefined();

    password.setValue('abcdef');
    repeat.setValue('abcdeg');
    // The repeat field is marked touched by the match rule, so its message shows at once.
    expect(fieldMessage(repeat, messages.repeatPassword)).toBe('<password_arent_the_same>');
    expect(form.valid).toBe(false);
    // Correcting the repeat has to remove the error that the match rule put there, or the form
    // would stay invalid.
    repeat.setValue('abcdef');
    expect(repeat.errors).toBeNull();
    expect(form.valid).toBe(true);
    form.dispose();
  });

  it('the availability rule runs only 1000 ms after the last change, and only the latest answer counts', async () => {
    const asked: string[] = [];
    const answers: Record<string, Record<string, unknown> | null> = {
      'taken@mail.az': { unique: false },
      'free@mail.az': null,
    };
    // The check marks the control as touched itself when the address is taken, which is why the
    // message further down shows without the test touching the field.
    const form = registrationEmailForm(async (control) => {
      const value = String(control.value);
      asked.push(value);
      if (answers[value]) control.markAsTouched();
      return answers[value] ?? null;
    });
    const email = form.control('email');

    // The second change at 999 ms restarts the wait. At 1998 ms nothing has been asked yet, and at
    // 1999 ms, a full 1000 ms after that change, one question goes out, for the newer value.
    email.setValue('taken@mail.a');
    jest.advanceTimersByTime(999);
    email.setValue('taken@mail.az');
    expect(email.pending).toBe(true);
    expect(form.valid).toBe(false);
    jest.advanceTimersByTime(999);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    // Moving the clock starts the check, but its answer arrives through a promise, so one
    // microtask turn has to pass before the state is read.
    await Promise.resolve();
    expect(asked).toEqual(['taken@mail.az']);
    expect(email.pending).toBe(false);
    expect(fieldMessage(email, messages.email)).toBe('Bu e-poçt mövcuddur');

    email.setValue('free@mail.az');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(email.valid).toBe(true);
    expect(form.valid).toBe(true);
    form.dispose();
  });

  it('an answer that arrives after the value changed is dropped', async () => {
    // Holds the resolver of the open check, so the test decides when the answer arrives. The no-op
    // is replaced as soon as the check starts.
    let release: (v: Record<string, unknown> | null) => void = () => undefined;
    const form = registrationEmailForm(
      () => new Promise<Record<string, unknown> | null>((resolve) => (release = resolve)),
    );
    const email = form.control('email');
    email.setValue('old@mail.az');
    jest.advanceTimersByTime(1000);
    email.setValue('new@mail.az');
    // The "taken" answer for the old address arrives while the new address is still waiting out
    // its own 1000 ms. The error is therefore ignored and the field stays pending.
    release({ unique: false });
    await Promise.resolve();
    expect(email.errors).toBeNull();
    expect(email.pending).toBe(true);
    form.dispose();
  });

  it('a check that fails is reported and leaves the field without an error, so the step goes on', async () => {
    const failure = new Error('no connection');
    const form = registrationEmailForm(() => Promise.reject(failure));
    const email = form.control('email');
    email.setValue('ali@mail.az');
    email.markAsTouched();
    jest.advanceTimersByTime(1000);
    // Two turns leave room for the rejection to pass through the form's own handling before the
    // field is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(email.pending).toBe(false);
    expect(fieldMessage(email, messages.email)).toBeUndefined();
    expect(form.valid).toBe(true);
    expect(CrashReporting.captureException).toHaveBeenCalledWith(failure);
    form.dispose();
  });

  it('a malformed value never asks the server', () => {
    const check = jest.fn(async () => null);
    const form = registrationUsernameForm(check);
    form.control('username').setValue('_bad');
    // Five times the normal wait, so a check that was merely late would have shown up.
    jest.advanceTimersByTime(5000);
    expect(check).not.toHaveBeenCalled();
    expect(form.control('username').pending).toBe(false);
    form.dispose();
  });
});

describe('birth-date picking', () => {
  // Months count from 0. Moving 29 February 2000 to 2001 gives 28 February, and 31 January 1991
  // moved to February also gives the 28th; a plain `Date` would roll these over to 1 and 3 March.
  it.each([
    [new Date(2000, 1, 29), 'year', 2001, new Date(2001, 1, 28)],
    [new Date(1991, 0, 31), 'month', 1, new Date(1991, 1, 28)],
    [new Date(1991, 9, 22), 'day', 5, new Date(1991, 9, 5)],
  ] as const)('%s with %s → %i keeps the day inside the month', (date, part, value, expected) => {
    expect(withPart(date, part, value)).toEqual(expected);
  });

  it('offers no year later than the current year minus 18 and starts at 22 October 1991', () => {
    // 2027 minus 18 is 2009, even on 1 January; the month and day do not enter into it.
    expect(latestBirthYear(new Date(2027, 0, 1))).toBe(2009);
    expect(defaultBirthDate()).toEqual(new Date(1991, 9, 22));
  });
});
