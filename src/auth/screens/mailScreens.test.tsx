/*
 * Drives the mail screens, the magic-link step and the relogin screen through a rendered DOM, with
 * the service calls replaced by mocks. A press still runs through the real connectivity check,
 * which sees a faked NetInfo, so its results arrive later and the tests wait for them. Much of the
 * suite guards timing: repeated presses, a press in the turn of a redraw, and messages that must
 * vanish on a new try. The mocks have to be in place before the screens are loaded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import { NetInfo } from '@native/netinfo';
import en from '../texts/en';

/**
 * vi.mock factories are lifted above the imports, so an ordinary const would not be initialised
 * when they run. vi.hoisted creates these functions first, and the tests then program the same
 * ones that the screens call.
 */
const api = vi.hoisted(() => ({
  sendConfirmationEmail: vi.fn(),
  isUserEmailVerified: vi.fn(),
  sendLoginMagicLinkEmail: vi.fn(),
  sendPasswordResetMail: vi.fn(),
  finishLoginFlow: vi.fn(),
}));

// The factory replaces the whole module: a screen that starts using another authApi method finds
// it undefined here until it is added.
vi.mock('../api', () => ({
  authApi: { sendConfirmationEmail: api.sendConfirmationEmail, isUserEmailVerified: api.isUserEmailVerified, sendLoginMagicLinkEmail: api.sendLoginMagicLinkEmail },
}));
// Resolves to a plain boolean, which useSend turns into 'sent' or 'failed'; the authApi mails
// answer with a record whose ok field is read instead.
vi.mock('./passwordResetApi', () => ({ sendPasswordResetMail: api.sendPasswordResetMail }));
vi.mock('../flow/loginActions', () => ({ finishLoginFlow: api.finishLoginFlow }));

/**
 * Loaded with await import after the mocks are registered, so the screens bind to the mocks and
 * not to the real services.
 */
const { AlreadySiteMemberWarningScreen, ConfirmAccountScreen, ForgotPasswordScreen } = await import('./mailScreens');
const { MagicLinkSendScreen } = await import('./MagicLinkSendScreen');
const { ReloginPasswordScreen } = await import('./ReloginPasswordScreen');
const { AuthTestIds } = await import('./testIds');

const EMAIL = 'ann@example.test';

// Clearing drops the recorded calls, so a count such as toHaveBeenCalledTimes(1) covers the
// current test alone. It leaves programmed answers in place, which is why a test sets the answers
// it relies on.
beforeEach(() => {
  vi.clearAllMocks();
  // Online is the default; the offline cases override it between their two presses.
  vi.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true });
  vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('closed');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('confirm account', () => {
  // The caller's test answers false, then true. The first press shows the "not yet" text and
  // stops; the second goes on, which also shows that checkingNow is released after a negative
  // answer.
  it('sends the confirmation when opened, and goes on once the caller says it took effect', async () => {
    api.sendConfirmationEmail.mockResolvedValue({ ok: true, response: { errorCode: 0 } });
    const verifyConfirmation = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const onVerifySuccess = vi.fn();
    render(<ConfirmAccountScreen componentId="confirm-1" email={EMAIL} verifyConfirmation={verifyConfirmation} onVerifySuccess={onVerifySuccess} />);
    await screen.findByTestId(AuthTestIds.CONFIRM_ACCOUNT.sent);
    expect(api.sendConfirmationEmail).toHaveBeenCalledWith(EMAIL);
    fireEvent.click(screen.getByTestId(AuthTestIds.CONFIRM_ACCOUNT.confirmed));
    expect((await screen.findByTestId(AuthTestIds.CONFIRM_ACCOUNT.error)).textContent).toBe(en.CONFIRM_ACCOUNT_NOT_YET);
    expect(onVerifySuccess).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(AuthTestIds.CONFIRM_ACCOUNT.confirmed));
    await waitFor(() => expect(onVerifySuccess).toHaveBeenCalledTimes(1));
  });

  // isEmailSent makes the opening effect return before it sends. Without verifyConfirmation the
  // screen falls back to isUserEmailVerified. The absence of a send is checked last, when the
  // screen has had time to make one.
  it('sends nothing when the mail already went out, and asks the service without a test of its own', async () => {
    api.isUserEmailVerified.mockResolvedValue(true);
    const onVerifySuccess = vi.fn();
    render(<ConfirmAccountScreen componentId="confirm-1" email={EMAIL} isEmailSent onVerifySuccess={onVerifySuccess} />);
    fireEvent.click(screen.getByTestId(AuthTestIds.CONFIRM_ACCOUNT.confirmed));
    await waitFor(() => expect(onVerifySuccess).toHaveBeenCalled());
    expect(api.sendConfirmationEmail).not.toHaveBeenCalled();
  });

  // The check is held open by keeping its resolvers. Two presses come in one turn, before a
  // redraw, and a third once the check has started; the checkingNow ref turns away the second and
  // the third.
  it('asks once and goes on once when "I\'ve confirmed" is pressed again before the answer', async () => {
    const answers: Array<(confirmed: boolean) => void> = [];
    const verifyConfirmation = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const onVerifySuccess = vi.fn();
    render(<ConfirmAccountScreen componentId="confirm-1" email={EMAIL} isEmailSent verifyConfirmation={verifyConfirmation} onVerifySuccess={onVerifySuccess} />);
    const button = screen.getByTestId(AuthTestIds.CONFIRM_ACCOUNT.confirmed);
    fireEvent.click(button);
    fireEvent.click(button);
    // The connectivity check is asynchronous, so the caller's test starts some time after the
    // click.
    await waitFor(() => expect(verifyConfirmation).toHaveBeenCalled());
    fireEvent.click(button);
    // Answers whatever was asked: had a second check slipped through, it would also go on and the
    // counts below would be 2.
    for (const answer of answers) answer(true);
    await waitFor(() => expect(onVerifySuccess).toHaveBeenCalled());
    expect(verifyConfirmation).toHaveBeenCalledTimes(1);
    expect(onVerifySuccess).toHaveBeenCalledTimes(1);
  });

  // A failure record is an object and so truthy. The screen compares with === true; a plain
  // truthiness test would let { errorCode: -1 } pass as confirmed.
  it('takes a failed verification check (a failure record, not true) as not confirmed', async () => {
    api.isUserEmailVerified.mockResolvedValue({ errorCode: -1 });
    const onVerifySuccess = vi.fn();
    render(<ConfirmAccountScreen componentId="confirm-1" email={EMAIL} isEmailSent onVerifySuccess={onVerifySuccess} />);
    fireEvent.click(screen.getByTestId(AuthTestIds.CONFIRM_ACCOUNT.confirmed));
    await screen.findByText(en.CONFIRM_ACCOUNT_NOT_YET);
    expect(onVerifySuccess).not.toHaveBeenCalled();
  });
});

describe('forgot password', () => {
  // One row per outcome: true leads to the sent line, false to the error line. In both, the site
  // id must reach the service next to the address.
  it.each([
    [true, AuthTestIds.FORGOT_PASSWORD.sent],
    [false, AuthTestIds.FORGOT_PASSWORD.error],
  ])('sends the reset mail for the address and its site (sent: %s)', async (ok, shown) => {
    api.sendPasswordResetMail.mockResolvedValue(ok);
    render(<ForgotPasswordScreen componentId="forgot-1" email={EMAIL} businessId="b-1" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.FORGOT_PASSWORD.send));
    await screen.findByTestId(shown);
    expect(api.sendPasswordResetMail).toHaveBeenCalledWith(EMAIL, 'b-1');
  });
});

describe('a reset mail under way', () => {
  // The rows differ in when the second press lands: right after the first, or as the busy button
  // appears, when the button may still hold the handler of the earlier draw. That handler's
  // closure would see an idle state, so the running ref has to stop the press.
  it.each([
    ['before the busy button is drawn', async () => undefined],
    ['in the very turn the busy button is drawn', () => drawnJustNow(`${AuthTestIds.FORGOT_PASSWORD.send}.busy`)],
  ])('sends once for a second press %s', async (_when, beforeSecondPress) => {
    // A placeholder until the mock is called and stores the real resolver. The send must have
    // started before answer(true), or the answer goes nowhere and the sent line is not reached.
    let answer: (ok: boolean) => void = () => undefined;
    api.sendPasswordResetMail.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<ForgotPasswordScreen componentId="forgot-1" email={EMAIL} businessId="b-1" />);
    const ids = AuthTestIds.FORGOT_PASSWORD;
    fireEvent.click(screen.getByTestId(ids.send));
    await beforeSecondPress();
    fireEvent.click(screen.getByTestId(ids.send));
    answer(true);
    await screen.findByTestId(ids.sent);
    expect(api.sendPasswordResetMail).toHaveBeenCalledTimes(1);
  });
});

describe('magic-link step', () => {
  // The token is checked for being a string, not for its value. The password link must hand over
  // the screen's own componentId, so that the caller knows which screen to act on.
  it('mails the link for the user and offers the password instead', async () => {
    api.sendLoginMagicLinkEmail.mockResolvedValue({ ok: true, response: {} });
    const onLoginWithPassword = vi.fn();
    render(<MagicLinkSendScreen componentId="magic-1" email={EMAIL} userId="u-1" onLoginWithPassword={onLoginWithPassword} />);
    fireEvent.click(screen.getByTestId(AuthTestIds.MAGIC_LINK_SEND.send));
    await screen.findByTestId(AuthTestIds.MAGIC_LINK_SEND.sent);
    expect(api.sendLoginMagicLinkEmail).toHaveBeenCalledWith({ userId: 'u-1', encryptedToken: expect.any(String) });
    fireEvent.click(screen.getByTestId(AuthTestIds.MAGIC_LINK_SEND.withPassword));
    expect(onLoginWithPassword).toHaveBeenCalledWith('magic-1');
  });
});

// A screen reader hears that the mail went: the status line is there before, empty, and takes the message.
describe('the line that says a mail was sent', () => {
  // Each row gives a name, a way to open the screen, the button that sends and the expected text.
  // The confirmation opens with isEmailSent, since a send on opening could fill the line before
  // the test sees it empty.
  it.each([
    ['the login link', () => render(<MagicLinkSendScreen componentId="magic-1" email={EMAIL} userId="u-1" onLoginWithPassword={vi.fn()} />), AuthTestIds.MAGIC_LINK_SEND.send, en.MAGIC_LINK_SENT_NOTICE],
    ['the reset mail', () => render(<ForgotPasswordScreen componentId="forgot-1" email={EMAIL} />), AuthTestIds.FORGOT_PASSWORD.send, en.RESET_PASSWORD_SENT],
    ['the confirmation, sent again', () => render(<ConfirmAccountScreen componentId="confirm-1" email={EMAIL} isEmailSent onVerifySuccess={vi.fn()} />), AuthTestIds.CONFIRM_ACCOUNT.resend, en.CONFIRM_ACCOUNT_SENT],
  ])('%s', async (_name, open, send, text) => {
    api.sendLoginMagicLinkEmail.mockResolvedValue({ ok: true, response: {} });
    api.sendPasswordResetMail.mockResolvedValue(true);
    api.sendConfirmationEmail.mockResolvedValue({ ok: true, response: { errorCode: 0 } });
    open();
    // getByRole throws on more than one match, so this also requires a single status line on the
    // screen.
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    fireEvent.click(screen.getByTestId(send));
    await waitFor(() => expect(status.textContent).toBe(text.replace('{{email}}', EMAIL)));
    // Compares the node itself, not its text: a screen that swapped in a new status element along
    // with the message would fail here.
    expect(screen.getByRole('status')).toBe(status);
  });
});

describe('relogin', () => {
  // A refusal arrives as a resolved result with an errorCode, not as a rejection, and the screen
  // turns the code into the text under the field.
  it('hands the typed password to the callback and shows a refusal', async () => {
    const passwordCallback = vi.fn().mockResolvedValue({ errorCode: -19976 });
    render(<ReloginPasswordScreen componentId="relogin-1" email={EMAIL} loginType="GOOGLE" passwordCallback={passwordCallback} />);
    fireEvent.change(screen.getByTestId(AuthTestIds.RELOGIN_PASSWORD.passwordInput), { target: { value: 'secret-1' } });
    fireEvent.click(screen.getByTestId(AuthTestIds.RELOGIN_PASSWORD.login));
    expect((await screen.findByTestId(AuthTestIds.RELOGIN_PASSWORD.error)).textContent).toBe(en.ERROR_WRONG_PASSWORD);
    expect(passwordCallback).toHaveBeenCalledWith('secret-1');
  });

  // With newAccount the same screen shows the create-password texts and a second field. Three
  // tries follow: too short, two passwords that differ, and a valid pair, which is the first to
  // reach the callback.
  it("asks an address without an account for the new account's password, typed twice and long enough, before it signs up", async () => {
    const passwordCallback = vi.fn().mockResolvedValue({ success: true, errorCode: 0 });
    render(<ReloginPasswordScreen componentId="relogin-1" email={EMAIL} loginType="GOOGLE" passwordCallback={passwordCallback} newAccount />);
    screen.getByText(en.CREATE_PASSWORD_TITLE);
    screen.getByText(en.CREATE_PASSWORD_LEAD.replace('{{email}}', EMAIL));
    expect(screen.queryByText(en.RELOGIN_LEAD.replace('{{email}}', EMAIL))).toBeNull();
    const password = screen.getByTestId(AuthTestIds.RELOGIN_PASSWORD.passwordInput);
    const confirmation = screen.getByTestId(AuthTestIds.RELOGIN_PASSWORD.confirmationInput);
    fireEvent.change(password, { target: { value: 'short' } });
    fireEvent.change(confirmation, { target: { value: 'short' } });
    // Enter in the confirmation field has to submit under the same rules as the button.
    fireEvent.keyDown(confirmation, { key: 'Enter' });
    // The typed password has five characters, one below the minimum. The 6 is written out, so a
    // changed minimum length must be changed here too.
    await screen.findByText(en.PASSWORD_TOO_SHORT.replace('{{count}}', '6'));
    fireEvent.change(password, { target: { value: 'Fresh!2026' } });
    fireEvent.change(confirmation, { target: { value: 'Fresh!2027' } });
    await screen.findByText(en.PASSWORD_CONFIRMATION_MISMATCH);
    fireEvent.click(screen.getByTestId(AuthTestIds.RELOGIN_PASSWORD.login));
    // Covers both refused submits, the Enter with the short password and the click with the
    // mismatch.
    expect(passwordCallback).not.toHaveBeenCalled();
    fireEvent.change(confirmation, { target: { value: 'Fresh!2026' } });
    fireEvent.click(screen.getByTestId(AuthTestIds.RELOGIN_PASSWORD.login));
    await waitFor(() => expect(passwordCallback).toHaveBeenCalledWith('Fresh!2026'));
  });
});

describe('already a site member', () => {
  // The screen calls onDone from the finally of dismissModal, so the warning is closed first and
  // the flow goes on even if closing fails.
  it('closes and goes on when the user continues', async () => {
    const onDone = vi.fn();
    render(<AlreadySiteMemberWarningScreen componentId="warn-1" email={EMAIL} businessTitle="Cafe" onDone={onDone} />);
    expect(screen.getByTestId(AuthTestIds.ALREADY_SITE_MEMBER.message).textContent).toContain('Cafe');
    fireEvent.click(screen.getByTestId(AuthTestIds.ALREADY_SITE_MEMBER.continue));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(Navigation.dismissModal).toHaveBeenCalledWith('warn-1');
  });
});

/**
 * Resolves in the turn in which the test id is drawn, before that draw's effects have run: a
 * press then reaches the button's handler from the draw before, as a quick tap can.
 */
function drawnJustNow(testId: string): Promise<void> {
  // The observer reports changes, not what is there already, so the id must still be absent when
  // the wait begins.
  expect(screen.queryByTestId(testId)).toBeNull();
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Kept so that the finally below can put back the caller's own value, which may be undefined.
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  // The screen draws from its own promises, outside act, as in the app.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  return new Promise<void>((resolve) => {
    // Observer callbacks run as microtasks right after the DOM change. findByTestId would hand
    // back control later, when the effects may have run and the early press could not be
    // reproduced.
    const observer = new MutationObserver(() => {
      // Other changes on the page also call this; it keeps watching until the id shows up.
      if (!screen.queryByTestId(testId)) return;
      observer.disconnect();
      resolve();
    });
    // Attribute changes are not watched, so the id has to arrive with an added node or a text
    // change.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }).finally(() => {
    // Put back before the caller's await continues, so its next click runs under the usual act
    // setting.
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });
}

describe('a try held back offline', () => {
  const ids = AuthTestIds;
  // Each case gives a name, an opening that also programs the failure, the button to press and the
  // error line that failure shows.
  const cases = [
    [
      'the confirmation not yet taken',
      () => {
        api.isUserEmailVerified.mockResolvedValue(false);
        render(<ConfirmAccountScreen componentId="confirm-1" email={EMAIL} isEmailSent onVerifySuccess={vi.fn()} />);
      },
      ids.CONFIRM_ACCOUNT.confirmed,
      ids.CONFIRM_ACCOUNT.error,
    ],
    [
      'a reset mail not sent',
      () => {
        api.sendPasswordResetMail.mockResolvedValue(false);
        render(<ForgotPasswordScreen componentId="forgot-1" email={EMAIL} />);
      },
      ids.FORGOT_PASSWORD.send,
      ids.FORGOT_PASSWORD.error,
    ],
    [
      'a login link not sent',
      () => {
        api.sendLoginMagicLinkEmail.mockResolvedValue({ ok: false, response: {} });
        render(<MagicLinkSendScreen componentId="magic-1" email={EMAIL} userId="u-1" onLoginWithPassword={vi.fn()} />);
      },
      ids.MAGIC_LINK_SEND.send,
      ids.MAGIC_LINK_SEND.error,
    ],
    [
      'a refused password',
      () => {
        render(<ReloginPasswordScreen componentId="relogin-1" email={EMAIL} loginType="GOOGLE" passwordCallback={vi.fn().mockResolvedValue({ errorCode: -19976 })} />);
        // Filled while opening, so both presses submit the same password.
        fireEvent.change(screen.getByTestId(ids.RELOGIN_PASSWORD.passwordInput), { target: { value: 'secret-1' } });
      },
      ids.RELOGIN_PASSWORD.login,
      ids.RELOGIN_PASSWORD.error,
    ],
  ] as const;
  const pressed = [
    ['once the failure shows', (error: string) => screen.findByTestId(error)],
    ['in the very turn the failure is drawn', drawnJustNow],
  ] as const;
  // Four screens times two moments make eight cases. Name and moment come first in the tuple
  // because they fill the two %s of the title.
  it.each(cases.flatMap(([name, open, press, error]) => pressed.map(([when, shown]) => [name, when, open, press, error, shown] as const)))(
    'takes %s off the screen, pressed again %s: the alert tells why nothing ran',
    async (_case, _when, open, press, error, shown) => {
      const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      open();
      fireEvent.click(screen.getByTestId(press));
      await shown(error);
      // The first press must fail online to leave a message; the connection drops just before the
      // second.
      vi.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false });
      fireEvent.click(screen.getByTestId(press));
      // The alert also proves that the second press was accepted: the guard of the first attempt
      // must be released by then, or the press would be dropped without a word.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(en.CONNECTIVITY_LOGIN_TITLE, en.CONNECTIVITY_LOGIN_MESSAGE, expect.anything()));
      // The message is cleared by the press itself, ahead of the connectivity check, so it goes
      // although the action never runs.
      expect(screen.queryByTestId(error)).toBeNull();
    },
  );
});
