/*
 * Renders the member login screens into a DOM and drives them through test ids, checking texts,
 * calls and accessibility attributes. Service actions, navigation and flow come in as props, so
 * mocks take their place without module mocking. `press` lets answers that are already settled
 * reach the screen, while `deferred` holds an answer back so the waiting state can be examined.
 * The colour tests also use a host double and the shared `Items` store, which have to be reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Items } from '@kit/store/Items';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Colors } from '@ui-kit/controls';
import { THEMES_ITEM } from '@ui-kit/foundation/ThemeService';
import { MemberErrorCodes } from '../../api/contract';
import { BrandedAuthTestIds as ids, ScreenNames } from '../ids';
import type { LoginActions, LoginResult } from '../loginActions';
import en from '../translations/en';
import { EnterEmailScreen } from './EnterEmailScreen';
import { LoginModalScreen } from './LoginModalScreen';
import { PasswordScreen } from './PasswordScreen';
import { ReloginPasswordScreen } from './ReloginPasswordScreen';
import { MemberPendingApprovalScreen } from './StatusScreens';
import { SelectAuthScreen } from './SelectAuthScreen';

/**
 * Replaces the whole value and does not append: ' 12345 ' followed by '123456' leaves '123456'.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * The async `act` also runs the promise steps started by the click, so a mock that answers at once
 * has its result on screen when this returns. With a `deferred` answer the screen is still waiting
 * at that point.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the return; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

type PasswordActions = Pick<LoginActions, 'loginEmail' | 'signup' | 'handleError' | 'sendResetSiteMemberPasswordMail'>;

/**
 * Login and sign-up give the same `answer`. `handled` is what `handleError` returns: true means
 * the code was dealt with elsewhere and the screen stays silent, false leaves the message to the
 * screen. `satisfies` checks the shape but keeps the mock types, so tests can still read
 * `mock.calls`.
 */
function passwordActions(answer: LoginResult, handled = false) {
  return {
    loginEmail: vi.fn(async (_request: { recaptchaToken?: string | null }) => answer),
    signup: vi.fn(async (_request: unknown) => answer),
    handleError: vi.fn((_args: { onCaptchaResponse(answer: string): void }) => handled),
    sendResetSiteMemberPasswordMail: vi.fn(async () => ({ ok: true, response: { accepted: true } })),
  } satisfies PasswordActions;
}

describe('the password screen', () => {
  // The first entry of a row just names the test. The last row uses a code with no text of its
  // own, which has to fall back to the generic message.
  it.each([
    ['a wrong password', MemberErrorCodes.AUTHENTICATION_FAILED, en.BrandedAuth_Error_AuthenticationFailed],
    ['a blocked member', MemberErrorCodes.USER_IS_DELETED_OR_BLOCKED, en.BrandedAuth_Error_Blocked],
    ['an address that has an account already', MemberErrorCodes.EMAIL_ALREADY_EXISTS, en.BrandedAuth_Error_EmailTaken],
    ['no connection', MemberErrorCodes.NO_CONNECTION, en.BrandedAuth_Error_NoConnection],
    ['a student', MemberErrorCodes.EDUCATION_STUDENT, en.BrandedAuth_Error_Student],
    ['a code without a message of its own', -19999, en.BrandedAuth_Error_Generic],
  ])('shows its own message for %s, never the service text', async (_name, errorCode, message) => {
    // The description is there as bait: the last assertion proves that this text does not reach
    // the screen.
    const actions = passwordActions({ success: false, errorCode, errorDescription: 'service says no' });
    render(<PasswordScreen componentId="c-1" email="ana@lumen.example" actions={actions} />);
    type(ids.passwordField, 'pw-1');
    await press(ids.passwordSubmit);
    expect(actions.loginEmail).toHaveBeenCalledWith(expect.objectContaining({ email: 'ana@lumen.example', password: 'pw-1', recaptchaToken: null }));
    expect(screen.getByTestId(ids.passwordError).textContent).toBe(message);
    expect(screen.queryByText('service says no')).toBeNull();
  });

  it('leaves a code that opens another screen to handleError and shows no message', async () => {
    // With `handled` true the refusal belongs to `handleError`, so the same failed answer must
    // leave no error line.
    const actions = passwordActions({ success: false, errorCode: MemberErrorCodes.PENDING_FOR_APPROVAL }, true);
    render(<PasswordScreen componentId="c-1" email="a@b.co" actions={actions} />);
    type(ids.passwordField, 'pw');
    await press(ids.passwordSubmit);
    expect(actions.handleError).toHaveBeenCalledWith({ authResult: { success: false, errorCode: MemberErrorCodes.PENDING_FOR_APPROVAL }, onCaptchaResponse: expect.any(Function), componentId: 'c-1' });
    expect(screen.queryByTestId(ids.passwordError)).toBeNull();
  });

  it('goes on by itself with the captcha answer, and sends it with that attempt only', async () => {
    // Fake timers let the test run whatever is scheduled after the captcha answer without real
    // waiting.
    vi.useFakeTimers();
    try {
      const actions = passwordActions({ success: false, errorCode: MemberErrorCodes.CAPTCHA_REQUIRED }, true);
      render(<PasswordScreen componentId="c-1" email="a@b.co" actions={actions} />);
      type(ids.passwordField, 'pw');
      await press(ids.passwordSubmit);
      // Taken from the first `handleError` call and invoked by hand below, as a solved captcha
      // would do. No button is pressed, so the second `loginEmail` call can come from this
      // callback alone.
      const { onCaptchaResponse } = actions.handleError.mock.calls[0][0];
      await act(async () => {
        onCaptchaResponse('captcha-answer');
        await vi.runAllTimersAsync();
      });
      expect(actions.loginEmail).toHaveBeenCalledTimes(2);
      // The second attempt is refused as well; its timers are run out before the manual press, so
      // that the third call is the press's own.
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      await press(ids.passwordSubmit);
      // First press null, captcha attempt with the answer, next press null again: a token that was
      // kept would show up in the third place.
      expect(actions.loginEmail.mock.calls.map(([request]) => request.recaptchaToken)).toEqual([null, 'captcha-answer', null]);
    } finally {
      // Done in `finally`, since a failed assertion would otherwise leave the fake clock on for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  it('signs up after a switch, and refuses a password that is too short without asking the service', async () => {
    const actions = passwordActions({ success: true });
    // Starts in login mode, so the sign-up title and the `signup` call below can only come from
    // the switch.
    render(<PasswordScreen componentId="c-1" email="new@lumen.example" mode="login" actions={actions} />);
    await press(ids.passwordSwitchMode);
    expect(screen.getByTestId(`${ids.password}.title`).textContent).toBe(en.BrandedAuth_Signup_Title);
    // Seven characters with the spaces but five without: the refusal shows that surrounding spaces
    // do not count towards the minimum of 6. '123456' then just reaches it.
    type(ids.passwordField, ' 12345 ');
    await press(ids.passwordSubmit);
    expect(screen.getByTestId(ids.passwordError).textContent).toBe('Use at least 6 characters.');
    expect(actions.signup).not.toHaveBeenCalled();
    type(ids.passwordField, '123456');
    await press(ids.passwordSubmit);
    expect(actions.signup).toHaveBeenCalledTimes(1);
    expect(actions.loginEmail).not.toHaveBeenCalled();
  });

  // Each row gives the `ok` flag, the expected text and the element that carries it: success goes
  // to the notice, failure to the error line. The failed answer has no error code, and the
  // no-connection text is expected for it.
  it.each([
    [true, en.BrandedAuth_ResetMailSent, ids.passwordNotice],
    [false, en.BrandedAuth_Error_NoConnection, ids.passwordError],
  ])('sends the reset mail for the e-mail (ok %s)', async (ok, text, where) => {
    // The override stands after the spread, because the helper's own version would answer `ok:
    // true` in both rows.
    const actions = { ...passwordActions({ success: true }), sendResetSiteMemberPasswordMail: vi.fn(async () => ({ ok, response: {} })) };
    render(<PasswordScreen componentId="c-1" email="ana@lumen.example" actions={actions} />);
    await press(ids.passwordForgot);
    expect(actions.sendResetSiteMemberPasswordMail).toHaveBeenCalledWith('ana@lumen.example');
    expect(screen.getByTestId(where).textContent).toBe(text);
  });

  it('sends one reset mail when Forgot password is pressed again while it is sent, and another once it went', async () => {
    // Keeps the first mail on its way across two presses, so the second press meets a request that
    // has not finished.
    const sent = deferred<{ ok: boolean; response: unknown }>();
    const actions = { ...passwordActions({ success: true }), sendResetSiteMemberPasswordMail: vi.fn(() => sent.promise) };
    render(<PasswordScreen componentId="c-1" email="ana@lumen.example" actions={actions} />);
    await press(ids.passwordForgot);
    await press(ids.passwordForgot);
    expect(actions.sendResetSiteMemberPasswordMail).toHaveBeenCalledTimes(1);
    // Once the answer is in, the block on further presses has to be lifted as well: the next press
    // brings the count from 1 to 2.
    await act(async () => sent.resolve({ ok: true, response: {} }));
    expect(screen.getByTestId(ids.passwordNotice).textContent).toBe(en.BrandedAuth_ResetMailSent);
    await press(ids.passwordForgot);
    expect(actions.sendResetSiteMemberPasswordMail).toHaveBeenCalledTimes(2);
  });

  it('tells a screen reader that the reset mail went, through a status region that was there before it', async () => {
    render(<PasswordScreen componentId="c-1" email="ana@lumen.example" actions={passwordActions({ success: true })} />);
    // Screen readers announce changes inside a status region they already know; one inserted
    // together with its text may go unread. The region must therefore exist, empty, before the
    // press.
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    await press(ids.passwordForgot);
    // `toBe` compares the DOM node itself, so a region that was remounted with the same text would
    // fail.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe(en.BrandedAuth_ResetMailSent);
  });
});

describe('the e-mail step', () => {
  // Renders the step with a fixed status answer and returns both mocks for the assertions.
  // `answer` is untyped so that rows can pass any shape, hence the cast.
  function show(answer: unknown) {
    const actions = { getEmailStatus: vi.fn(async () => answer) } as unknown as Pick<LoginActions, 'getEmailStatus'>;
    const navigation = { push: vi.fn(async () => 'x') };
    render(<EnterEmailScreen componentId="c-1" intent="SIMPLE_LOGIN" actions={actions} navigation={navigation} />);
    return { actions, navigation };
  }

  it('hides its button while the field is empty and refuses a malformed address without asking', async () => {
    const { actions } = show({ success: true, status: 'ONLY_SITE_MEMBER' });
    // The button is absent while the field is empty. Any text brings it in, even a malformed
    // address, which is refused on the press.
    expect(screen.queryByTestId(ids.emailContinue)).toBeNull();
    type(ids.emailField, 'not-an-address');
    await press(ids.emailContinue);
    expect(screen.getByTestId(ids.emailError).textContent).toBe(en.BrandedAuth_EnterEmail_Invalid);
    expect(actions.getEmailStatus).not.toHaveBeenCalled();
  });

  // Only an existing site member gets the login mode; a platform user without membership signs up
  // just like an unknown address.
  it.each([
    ['a site member', 'ONLY_SITE_MEMBER', 'login'],
    ['a platform user who is no member', 'ONLY_VORN_USER', 'signup'],
    ['an unknown address', 'NO_VORN_NO_SITE_MEMBER', 'signup'],
  ])('sends %s on to the password screen to %s', async (_name, status, mode) => {
    const { navigation } = show({ success: true, status });
    // Typed with spaces on both sides; the pushed `email` has to arrive without them.
    type(ids.emailField, ' ana@lumen.example ');
    await press(ids.emailContinue);
    // `objectContaining` ignores further props, so passing more to the password screen does not
    // break this test.
    expect(navigation.push).toHaveBeenCalledWith('c-1', { component: { name: ScreenNames.PASSWORD_SCREEN, passProps: expect.objectContaining({ email: 'ana@lumen.example', mode, intent: 'SIMPLE_LOGIN' }) } });
  });

  it('shows a failed status check and stays', async () => {
    const { navigation } = show({ success: false, errorCode: MemberErrorCodes.NO_CONNECTION });
    type(ids.emailField, 'ana@lumen.example');
    await press(ids.emailContinue);
    expect(screen.getByTestId(ids.emailError).textContent).toBe(en.BrandedAuth_Error_NoConnection);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the relogin and pending screens', () => {
  it('hands the typed password to the callback and shows a refusal', async () => {
    // The answer has no `success` at all, which the screen has to treat as a refusal.
    const passwordCallback = vi.fn(async () => ({ errorCode: MemberErrorCodes.AUTHENTICATION_FAILED }));
    render(<ReloginPasswordScreen componentId="c-1" email="ana@lumen.example" passwordCallback={passwordCallback} />);
    type(ids.reloginField, 'account-pw');
    await press(ids.reloginSubmit);
    expect(passwordCallback).toHaveBeenCalledWith('account-pw');
    expect(screen.getByTestId(ids.reloginError).textContent).toBe(en.BrandedAuth_Error_AuthenticationFailed);
  });

  it('closes the flow from the pending-approval screen', async () => {
    const flow = { dismiss: vi.fn(async () => {}) };
    render(<MemberPendingApprovalScreen componentId="c-1" flow={flow} />);
    await press(ids.pendingApprovalDone);
    expect(flow.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('a refused attempt, for a keyboard and a screen reader', () => {
  // One refusal serves all three screens. On the password screen `handleError` returns false by
  // default, so the message stays there.
  const refusal = { success: false, errorCode: MemberErrorCodes.AUTHENTICATION_FAILED } as const;

  // A row holds the field, button and error ids and a `draw` function that places the pending
  // answer behind whichever action that screen calls. That way one body checks the same behaviour
  // on all three.
  it.each([
    [
      'the e-mail step',
      ids.emailField,
      ids.emailContinue,
      ids.emailError,
      (answer: Promise<unknown>) => <EnterEmailScreen componentId="c-1" actions={{ getEmailStatus: () => answer } as never} navigation={{ push: vi.fn() }} />,
    ],
    [
      'the password screen',
      ids.passwordField,
      ids.passwordSubmit,
      ids.passwordError,
      (answer: Promise<unknown>) => <PasswordScreen componentId="c-1" email="ana@lumen.example" actions={{ ...passwordActions(refusal), loginEmail: () => answer as Promise<LoginResult> }} />,
    ],
    [
      'the relogin screen',
      ids.reloginField,
      ids.reloginSubmit,
      ids.reloginError,
      (answer: Promise<unknown>) => <ReloginPasswordScreen componentId="c-1" passwordCallback={() => answer as Promise<{ success?: boolean }>} />,
    ],
  ])('on %s keeps focus on the pressed button while it waits and after, and reads the refusal out', async (_name, field, submit, error, draw) => {
    const answer = deferred<unknown>();
    render(draw(answer.promise));
    // An address suits every row: the e-mail step would refuse anything malformed before asking,
    // and the password fields take it as plain text.
    type(field, 'ana@lumen.example');
    // `fireEvent.click` does not move focus as a real click does, so the button is focused by hand
    // first.
    act(() => screen.getByTestId(submit).focus());
    await press(submit);
    // The answer is still pending here. A button taken out of the document for the wait would drop
    // focus to the body, which the next assertion would catch.
    expect(screen.getByTestId(`${submit}.busy`)).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByTestId(submit));
    await act(async () => answer.resolve(refusal));
    expect(document.activeElement).toBe(screen.getByTestId(submit));
    const line = screen.getByTestId(error);
    // The alert role has the line read out when it appears; `aria-describedby` must hold that
    // line's id, so that the field is tied to the same text.
    expect(line.getAttribute('role')).toBe('alert');
    expect(screen.getByTestId(field).getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByTestId(field).getAttribute('aria-describedby')).toBe(line.id);
  });

  it('checks an address once when Enter comes again while it is checked', async () => {
    const answer = deferred<unknown>();
    const getEmailStatus = vi.fn(() => answer.promise);
    const navigation = { push: vi.fn(async () => 'x') };
    render(<EnterEmailScreen componentId="c-1" actions={{ getEmailStatus } as never} navigation={navigation} />);
    type(ids.emailField, 'ana@lumen.example');
    // Two clicks and an Enter all fall into one pending check; they must add up to one request
    // and, after the answer, one push.
    await press(ids.emailContinue);
    await press(ids.emailContinue);
    fireEvent.keyDown(screen.getByTestId(ids.emailField), { key: 'Enter' });
    await act(async () => answer.resolve({ success: true, status: 'ONLY_SITE_MEMBER' }));
    expect(getEmailStatus).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});

describe("the member login's colour", () => {
  // Computed styles report colours as `rgb(...)`. The slices start at 1, 3 and 5 to skip the '#':
  // '#0f766e' gives 0f, 76, 6e and so 'rgb(15, 118, 110)'. It needs the six-digit form.
  const hexToRgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
  const continueColour = () => getComputedStyle(screen.getByTestId(ids.modalContinue)).backgroundColor;
  let double: HostDouble | undefined;
  beforeEach(() => {
    // The business id has to equal the key of the theme entries below, or the screen would not
    // find its colour.
    double = installHostDouble({ edition: 'branded', brandedBusinessId: 'b-lumen' });
  });
  afterEach(() => {
    double?.uninstall();
    // The store outlives a test: a colour left in it would already be known when the next test
    // expects the kit's blue.
    Items.setItem(THEMES_ITEM, undefined);
  });

  it('draws in the business colour from the first draw when the theme knows it', () => {
    // Set before the render, so the very first draw must have it.
    Items.mergeItem(THEMES_ITEM, { 'b-lumen': { primaryColor: '#0f766e' } });
    render(<LoginModalScreen componentId="modal" actions={{ startAuthNavigation: vi.fn() }} flow={{ dismiss: vi.fn() }} />);
    expect(continueColour()).toBe('rgb(15, 118, 110)');
  });

  it("draws in the kit's blue without it, and takes the business colour as soon as the theme gets it", () => {
    render(<LoginModalScreen componentId="modal" actions={{ startAuthNavigation: vi.fn() }} flow={{ dismiss: vi.fn() }} />);
    expect(continueColour()).toBe(hexToRgb(Colors.primary));
    // The screen is already mounted and redraws on this change, hence the `act`.
    act(() => Items.mergeItem(THEMES_ITEM, { 'b-lumen': { primaryColor: '#0f766e' } }));
    expect(continueColour()).toBe('rgb(15, 118, 110)');
  });
});

describe('the choice of a sign-in method', () => {
  it("gives up the provider's sign-in when the screen is left while it waits for a choice, and not once the choice is made", async () => {
    const authorization = deferred<Awaited<ReturnType<LoginActions['authorizeSocial']>>>();
    // The login call never settles, which keeps the second screen below in the middle of its login
    // when it is unmounted.
    const actions = {
      authorizeSocial: vi.fn((_type: string) => authorization.promise),
      cancelSocialAuthorization: vi.fn(),
      loginToVornWithSocialCredentials: vi.fn(() => new Promise<never>(() => {})),
    };
    const waiting = render(<SelectAuthScreen componentId="c-1" actions={actions as never} navigation={{ push: vi.fn() }} />);
    await press(ids.selectAuthSocial('GOOGLE'));
    // The provider has not answered yet, so the cleanup must cancel, and with the type that was
    // pressed.
    waiting.unmount();
    expect(actions.cancelSocialAuthorization.mock.calls).toEqual([['GOOGLE']]);
    // Settles the abandoned sign-in, so that its remaining steps run here and not during the
    // second half.
    await act(async () => authorization.resolve({ success: false, isCanceled: true }));

    // Clears the recorded calls, since the cancel of the first half would fail the last assertion.
    actions.cancelSocialAuthorization.mockClear();
    // The provider now answers at once, so the press goes straight through to the login call.
    actions.authorizeSocial.mockImplementation(async () => ({ success: true, userInfo: { email: 'ana@lumen.example' } }) as never);
    const chosen = render(<SelectAuthScreen componentId="c-2" actions={actions as never} navigation={{ push: vi.fn() }} />);
    await press(ids.selectAuthSocial('GOOGLE'));
    expect(actions.loginToVornWithSocialCredentials).toHaveBeenCalled();
    // A sign-in is still running, but the provider's part is over: leaving now must not cancel it.
    chosen.unmount();
    expect(actions.cancelSocialAuthorization).not.toHaveBeenCalled();
  });
});
