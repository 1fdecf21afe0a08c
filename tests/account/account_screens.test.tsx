/*
 * Renders the start-up, login, registration and password-reset screens against the account fakes
 * and drives them as a user would, by typing and pressing. Results are read from three places:
 * what is on screen, the arguments the fake services received, and the navigation calls and
 * snack-bar texts that the setup captures instead of carrying out. The setup runs before every
 * test and rebuilds the fakes, so nothing a test changes in them reaches the next one. Tests with
 * a countdown or a delayed check switch to fake timers themselves, and the teardown switches back.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { StartUpCubit } from '../../src/infrastructure/cubits/start_up/start_up_cubit';
import { SignInModel } from '../../src/infrastructure/models/remote_response/account/sign_in_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { AppMessenger } from '../../src/infrastructure/services/app_messenger';
import { resetLogSinks, setLogSinks } from '../../src/infrastructure/services/logger';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { AppScope } from '../../src/infrastructure/view_models/app_scope';
import { AppViewModel } from '../../src/infrastructure/view_models/app_view_model';
import { ForgotPasswordScreen } from '../../src/presentation/screens/account/forgot_password/forgot_password_screen';
import { ResetPasswordScreen } from '../../src/presentation/screens/account/forgot_password/reset_password_screen';
import { LoginScreen } from '../../src/presentation/screens/account/login/login_screen';
import { RegistrationEmailScreen } from '../../src/presentation/screens/account/register/registration_email_screen';
import { RegistrationUsernameScreen } from '../../src/presentation/screens/account/register/registration_username_screen';
import { RegistrationCubit } from '../../src/infrastructure/cubits/register/registration_cubit';
import {
  birthDateItemHeight,
  latestBirthYear,
} from '../../src/presentation/screens/account/register/birth_date_sheet';
import { StartUpScreen } from '../../src/presentation/screens/start_up/start_up_screen';
import { AppScopeProvider } from '../../src/presentation/widgets/app_scope/app_scope_context';
import { ShellTexts } from '../../src/utilities/constants/app_texts';
import { NoConnectionException, UnauthorizedException } from '../../src/utilities/exceptions';
import '../../src/utilities/i18n/i18n';
import { type World, installAccountFakes } from './account_fakes';

// Replaces the app-wide session scope: resetting it resolves without doing anything, and whatever
// is looked up in the current scope comes back as an empty object.
jest.mock('../../src/infrastructure/view_models/app_session', () => ({
  resetAppScope: jest.fn(async () => undefined),
  currentAppScope: jest.fn(() => ({ get: () => ({}) })),
}));

/**
 * Assigned anew before each test, so the rows of an `it.each` table, which are built while the
 * file loads, may reach it only from inside a function.
 */
let world: World;
let nav: {
  push: jest.SpyInstance;
  replace: jest.SpyInstance;
  replaceAll: jest.SpyInstance;
  enter: jest.SpyInstance;
  pop: jest.SpyInstance;
  canPop: jest.SpyInstance;
};
let snacks: string[];

beforeEach(() => {
  // Installing the fakes resets the locator, so the navigation service has to be registered after
  // this line or it would be lost.
  world = installAccountFakes();
  const navigation = new NavigationService();
  // Spies on a real service whose methods are replaced, so no page opens. `push` returns a promise
  // that never settles, as if the opened page stayed open, so code awaiting its result does not
  // carry on. `canPop` answers true, which makes each screen believe there is a page to go back
  // to.
  nav = {
    push: jest.spyOn(navigation, 'push').mockImplementation(() => new Promise(() => undefined)),
    replace: jest.spyOn(navigation, 'replace').mockImplementation(() => undefined),
    replaceAll: jest.spyOn(navigation, 'replaceAll').mockImplementation(() => undefined),
    enter: jest.spyOn(navigation, 'enter').mockImplementation(() => undefined),
    pop: jest.spyOn(navigation, 'pop').mockImplementation(() => undefined),
    canPop: jest.spyOn(navigation, 'canPop').mockImplementation(() => true),
  };
  locator.registerSingleton(NavigationService, navigation);
  snacks = [];
  // Collects the texts in the order shown, so a test can compare the whole list and also catch an
  // unexpected extra message.
  jest.spyOn(AppMessenger, 'showSnackBar').mockImplementation(async (text: string) => {
    snacks.push(text);
  });
  // Fixes the platform name, which the sign-in and sign-up tests expect among the request
  // arguments as "android". `restoreAllMocks` in the teardown puts the real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  // With an empty list of sinks, log lines from the failures provoked here are written nowhere.
  setLogSinks([]);
});
afterEach(() => {
  resetLogSinks();
  // Harmless for tests that kept real timers, and needed after those that did not, since fake
  // timers would otherwise carry over.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page a navigation call named last. */
const lastPage = (mock: jest.SpyInstance) => mock.mock.calls.at(-1)?.[0] as string | undefined;
/**
 * Lets pending promises settle inside `act`, so the state updates they cause are rendered before
 * the next expectation. It does not move a fake clock.
 */
const flush = () => act(async () => undefined);

describe('StartUpScreen', () => {
  let scope: AppScope;
  const inScope = (page: ReactElement) => (
    <AppScopeProvider scope={scope} appViewModel={new AppViewModel(true)}>
      {page}
    </AppScopeProvider>
  );
  beforeEach(() => {
    // A new scope per test gives each one its own start-up cubit; closing it afterwards ends what
    // the scope created.
    scope = new AppScope();
  });
  afterEach(() => scope.close());

  it('runs the decision once when it appears (not on every render) and hands over to onboarding', async () => {
    // Emptying the secure storage leaves no stored session, which is the case that leads to
    // onboarding.
    world.secure.values.clear();
    // The spy is set before rendering because the screen takes the same cubit from the scope and
    // starts it as it appears.
    const run = jest.spyOn(scope.get(StartUpCubit), 'startAppUp');
    const view = render(inScope(<StartUpScreen />));
    await flush();
    // Passes a newly built element tree, so the screen has a reason to render again; the run count
    // must stay at 1.
    view.rerender(inScope(<StartUpScreen />));
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
    expect(nav.enter.mock.calls).toEqual([['Onboarding', undefined]]);
  });

  it.each([
    ['a missing connection', new NoConnectionException(), ShellTexts.noConnection],
    ['any other failure', new Error('disk'), ShellTexts.genericError],
  ])('after %s it says "%s"; its retry runs the decision again', async (_case, error, text) => {
    jest.useFakeTimers();
    // Rejects the first call only. The retry falls back to the stub's normal behaviour and
    // succeeds, so one test covers both the failure and the recovery.
    world.hive.init.mockRejectedValueOnce(error);
    render(inScope(<StartUpScreen />));
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('no_connection_indicator')).toHaveTextContent(text, {
      exact: false,
    });
    // Picks the message of the other row, to prove that the two failures are told apart and not
    // shown together.
    const other =
      text === ShellTexts.noConnection ? ShellTexts.genericError : ShellTexts.noConnection;
    expect(screen.queryByText(other)).toBeNull();
    fireEvent.press(screen.getByTestId('no_connection_indicator.retry'));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(world.hive.init).toHaveBeenCalledTimes(2);
    // One entry for two runs: the failed run navigated nowhere and the retry did.
    expect(nav.enter).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen', () => {
  it('empty fields: both messages, the fill-in snack bar and no request', async () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('login.text.error')).toHaveTextContent(
      'İstifadəçi adı və ya e-poçt boş ola bilməz',
    );
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('Şifrə boş ola bilməz');
    expect(snacks).toEqual(['Zəhmət olmasa bütün xanaları doldurun']);
    expect(world.auth.signIn).not.toHaveBeenCalled();
  });

  it('the eye shows the password and hides it again', () => {
    render(<LoginScreen />);
    // Looks the field up again at each use, because the props have to be read after the latest
    // render.
    const field = () => screen.getByTestId('login.password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('an e-mail with spaces logs in by e-mail and opens a fresh start-up screen', async () => {
    world.auth.signIn.mockResolvedValue(
      SignInModel.fromJson({
        statusCode: 200,
        success: true,
        message: [],
        data: { _id: 'u1', access_token: 't' },
      }),
    );
    render(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login.text'), '  ali@mail.az ');
    fireEvent.changeText(screen.getByTestId('login.password'), ' pw ');
    fireEvent.press(screen.getByTestId('login.submit'));
    await flush();
    // The leading `true` is the e-mail flag, derived from the typed text.
    expect(world.auth.signIn).toHaveBeenCalledWith(true, 'android', ' pw ', 'ali@mail.az');
    expect(lastPage(nav.replaceAll)).toBe('StartUp');
  });

  it('a wrong password shows its message and keeps the form', async () => {
    world.auth.signIn.mockRejectedValue(new UnauthorizedException());
    render(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login.text'), 'ali');
    fireEvent.changeText(screen.getByTestId('login.password'), 'wrong');
    fireEvent.press(screen.getByTestId('login.submit'));
    await flush();
    expect(snacks).toEqual(['Daxil edilən məlumatlar yanlışdır']);
    // The typed login is still there after the failure, so the user can correct the password
    // without starting over.
    expect(screen.getByTestId('login.text').props.value).toBe('ali');
  });
});

/**
 * Both answers resolve normally. A taken address is a regular reply with `success: false`, not an
 * exception, so it takes a different path from a failed request.
 */
const free = PlainResponseModel.fromJson({ statusCode: 200, success: true, message: [] });
const taken = PlainResponseModel.fromJson({ statusCode: 400, success: false, message: [] });

describe('RegistrationEmailScreen', () => {
  it('waits 1000 ms after the last keystroke, shows a spinner meanwhile, and a press meanwhile goes on once the address is free', async () => {
    jest.useFakeTimers();
    world.auth.checkEmail.mockResolvedValue(free);
    render(<RegistrationEmailScreen />);
    fireEvent.changeText(screen.getByTestId('registration.email.field'), 'Ali@Mail.az');
    expect(screen.getByTestId('registration.email.pending')).toBeTruthy();
    // Both presses fall inside the wait. They are remembered as a single wish to go on, so the
    // page is pushed once when the check comes back free.
    fireEvent.press(screen.getByTestId('registration.email.next'));
    fireEvent.press(screen.getByTestId('registration.email.next'));
    expect(nav.push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(world.auth.checkEmail).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(world.auth.checkEmail).toHaveBeenCalledWith('ali@mail.az');
    expect(screen.queryByTestId('registration.email.pending')).toBeNull();
    // Comparing the full call list also proves that the double press did not push the page twice.
    // The cubit travels along so that the next step continues with the same registration data.
    expect(nav.push.mock.calls).toEqual([['RegistrationPassword', { cubit: expect.anything() }]]);
  });

  // The middle entry of each row is a function, run after the press, because `world` does not
  // exist yet when the table is built.
  it.each<[string, () => void, string | undefined]>([
    [
      'the address is taken',
      () => world.auth.checkEmail.mockResolvedValue(taken),
      'Bu e-poçt mövcuddur',
    ],
    [
      'the user types on while the check waits',
      () => {
        world.auth.checkEmail.mockResolvedValue(free);
        // One more letter restarts the wait and cancels the remembered press. The new address
        // turns out to be free after 1000 ms, yet the screen must stay, as the press was meant for
        // the earlier text.
        fireEvent.changeText(screen.getByTestId('registration.email.field'), 'ali@mail.azx');
      },
      undefined,
    ],
  ])('a press while the check waits does not go on when %s', async (_case, meanwhile, message) => {
    jest.useFakeTimers();
    render(<RegistrationEmailScreen />);
    fireEvent.changeText(screen.getByTestId('registration.email.field'), 'ali@mail.az');
    fireEvent.press(screen.getByTestId('registration.email.next'));
    meanwhile();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(nav.push).not.toHaveBeenCalled();
    // Rows with a message left the text alone; the row without one typed an extra "x". This
    // confirms that the change really reached the field.
    expect(screen.getByTestId('registration.email.field').props.value).toBe(
      message ? 'ali@mail.az' : 'ali@mail.azx',
    );
    if (message)
      expect(screen.getByTestId('registration.email.field.error')).toHaveTextContent(message);
  });

  it('an empty field shows its message and the mail-format snack bar', () => {
    render(<RegistrationEmailScreen />);
    fireEvent.press(screen.getByTestId('registration.email.next'));
    expect(screen.getByTestId('registration.email.field.error')).toHaveTextContent(
      'E-poçt boş ola bilməz',
    );
    expect(snacks).toEqual(['Mail formatı doğru deyil']);
  });
});

describe('RegistrationUsernameScreen', () => {
  it('the date on the band when "Təsdiqlə" is tapped shows in the field and is sent; a press while the name is checked registers once it is free', async () => {
    jest.useFakeTimers();
    world.auth.checkUsername.mockResolvedValue(free);
    // Registration is made to fail with a plain unsuccessful reply, so the test ends at a snack
    // bar and needs no session set-up.
    world.auth.signUp.mockResolvedValue(
      SignInModel.fromJson({ statusCode: 400, success: false, message: [] }),
    );
    const cubit = new RegistrationCubit();
    // Supplies what the two earlier steps would have collected, because this screen is rendered on
    // its own.
    cubit.updateEmail('ali@mail.az');
    cubit.updatePassword('secret1');
    render(<RegistrationUsernameScreen cubit={cubit} />);
    expect(screen.getByTestId('registration.birth_date')).toHaveTextContent('Doğum tarixini seç');
    fireEvent.press(screen.getByTestId('registration.birth_date'));
    // The test renderer performs no layout, so the wheels are told their size by hand.
    fireEvent(screen.getByTestId('registration.birth_date.wheels'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } },
    });
    // Turned to 2000 (the years run from the latest down), the rest left on 22 October.
    fireEvent.scroll(screen.getByTestId('registration.birth_date.year'), {
      nativeEvent: { contentOffset: { x: 0, y: (latestBirthYear() - 2000) * birthDateItemHeight } },
    });
    // The scroll offset is a whole number of rows: if the latest year were 2009, the year 2000
    // would lie 9 rows down. No scroll-end event is sent, so confirming has to use the position
    // the wheel has at that moment.
    fireEvent.press(screen.getByTestId('registration.birth_date.confirm'));
    expect(screen.getByTestId('registration.birth_date')).toHaveTextContent('22-10-2000');
    fireEvent.changeText(screen.getByTestId('registration.username.field'), 'Ali_Veli');
    fireEvent.press(screen.getByTestId('registration.username.next'));
    // The press came while the name was still being checked, so nothing may be sent before the
    // answer is in.
    expect(world.auth.signUp).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // Month 9 is October, matching the "22-10-2000" in the field. The name is sent as "ali_veli"
    // although "Ali_Veli" was typed.
    expect(world.auth.signUp.mock.calls).toEqual([
      [new Date(2000, 9, 22), 'ali@mail.az', 'android', 'secret1', 'ali_veli'],
    ]);
    expect(snacks).toEqual(['Server tərəfdən xəta yarandı']);
    // The test made this cubit and handed it to the screen, so the test closes it.
    await cubit.close();
  });
});

describe('ForgotPasswordScreen', () => {
  const sent = PlainResponseModel.fromJson({ statusCode: 200, success: true, message: [] });

  // `canPop` answers true in both rows, so the difference comes from the data alone: a screen
  // opened with a login already filled in hides its back button.
  it.each([
    ['from the login screen', '', true],
    ['from the reset screen', 'ali', false],
  ])('opened %s: back button shown = %s', (_case, data, back) => {
    render(<ForgotPasswordScreen initialTabIndex={0} data={data} />);
    expect(screen.queryByTestId('forgot_password.app_bar.back') !== null).toBe(back);
  });

  it('sending the login it came with closes it without asking for a new code', () => {
    render(<ForgotPasswordScreen initialTabIndex={0} data="ali@mail.az" />);
    fireEvent.press(screen.getByTestId('forgot_password.send'));
    // The unchanged login already has a code on its way, so the screen simply returns to the page
    // beneath it.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(world.auth.forgotPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['ali@mail.az', true],
    ['ali', false],
  ])(
    '%s is sent with the e-mail flag %s, then the reset page takes its place',
    async (login, isEmail) => {
      world.auth.forgotPassword.mockResolvedValue(sent);
      render(<ForgotPasswordScreen initialTabIndex={0} data="" />);
      fireEvent.changeText(screen.getByTestId('forgot_password.login'), login);
      fireEvent.press(screen.getByTestId('forgot_password.send'));
      await flush();
      expect(world.auth.forgotPassword).toHaveBeenCalledWith(isEmail, login);
      expect(snacks).toEqual(['Təsdiqləmə kodu göndərildi']);
      // The reset page takes this page's place.
      expect(nav.replace.mock.calls).toEqual([['ResetPassword', { type: 'email', data: login }]]);
      // Replacing and popping exclude each other here; a pop on top of the replacement would take
      // away the reset page that has just been put in place.
      expect(nav.pop).not.toHaveBeenCalled();
    },
  );
});

describe('ResetPasswordScreen', () => {
  // The first wait is 30 s and the one after a resend is 60 s. The hint stays hidden until the
  // first wait has run out.
  it('counts down, offers the resend with the SPAM hint at zero, and the next wait is 60 s', async () => {
    jest.useFakeTimers();
    world.auth.forgotPassword.mockResolvedValue(
      PlainResponseModel.fromJson({ statusCode: 200, success: true, message: [] }),
    );
    render(<ResetPasswordScreen type="email" data="ali@mail.az" />);
    expect(screen.getByTestId('reset_password.resend')).toHaveTextContent('00:30 gözləyin');
    expect(screen.queryByTestId('reset_password.spam_hint')).toBeNull();
    // Runs the countdown to zero in one go, with every tick in between still firing inside `act`.
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByTestId('reset_password.resend')).toHaveTextContent('Yenidən göndər');
    expect(screen.getByTestId('reset_password.spam_hint')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset_password.resend'));
    // Settles the resend request without moving the clock, so the new countdown still reads its
    // full "01:00".
    await flush();
    expect(world.auth.forgotPassword).toHaveBeenCalledWith(true, 'ali@mail.az');
    expect(screen.getByTestId('reset_password.resend')).toHaveTextContent('01:00 gözləyin');
  });

  it('two different new passwords: the check-data snack bar and the mismatch message; nothing sent', () => {
    render(<ResetPasswordScreen type="email" data="ali" />);
    // The code has 6 digits and both passwords have 6 characters, so the mismatch in the last
    // letter is what blocks the form.
    fireEvent.changeText(screen.getByTestId('reset_password.code'), '123456');
    fireEvent.changeText(screen.getByTestId('reset_password.password'), 'abcdef');
    fireEvent.changeText(screen.getByTestId('reset_password.repeat'), 'abcdeg');
    fireEvent.press(screen.getByTestId('reset_password.confirm'));
    expect(snacks).toEqual(['Zəhmət olmasa məlumatların doğruluğunu yoxlayın']);
    expect(screen.getByTestId('reset_password.repeat.error')).toHaveTextContent(
      'Şifrələr eyni deyil',
    );
    expect(world.auth.resetPassword).not.toHaveBeenCalled();
  });

  it('a valid form sends the code as a number and success leaves only onboarding', async () => {
    world.auth.resetPassword.mockResolvedValue(
      PlainResponseModel.fromJson({ statusCode: 200, success: true, message: [] }),
    );
    render(<ResetPasswordScreen type="email" data="ali" />);
    // The leading zero is deliberate: "012345" passes as a 6-digit text and is sent as the number
    // 12345.
    fireEvent.changeText(screen.getByTestId('reset_password.code'), '012345');
    fireEvent.changeText(screen.getByTestId('reset_password.password'), 'abcdef');
    fireEvent.changeText(screen.getByTestId('reset_password.repeat'), 'abcdef');
    fireEvent.press(screen.getByTestId('reset_password.confirm'));
    await flush();
    // The `false` is the e-mail flag. It comes from the login "ali" and not from the `type` prop,
    // which says "email" here as well.
    expect(world.auth.resetPassword).toHaveBeenCalledWith(12345, false, 'abcdef', 'ali');
    // `replaceAll` clears the page stack, so there is no way back to the reset form once the
    // password has changed.
    expect(lastPage(nav.replaceAll)).toBe('Onboarding');
  });
});
