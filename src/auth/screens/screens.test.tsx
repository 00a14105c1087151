import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Alert } from '@native/alert';
import { DesignSystem } from '@ui-kit';
import { Navigation } from '@native/navigation';
import { NetInfo } from '@native/netinfo';
import { EmailStatus, ErrorCodes, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceContract';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import en from '../texts/en';
import he from '../texts/he';
import ru from '../texts/ru';
import { LinkType } from '../flow/enums';
import { clearLinkInfo, setLinkInfo } from '../flow/linkStore';

const flow = vi.hoisted(() => ({
  loginEmail: vi.fn(),
  signup: vi.fn(),
  authorizeSocial: vi.fn(),
  cancelSocialAuthorization: vi.fn(),
  loginToVornWithSocialCredentials: vi.fn(),
  connectSiteMember: vi.fn(),
  finishLoginFlow: vi.fn(),
  isLoginFinished: vi.fn(() => false),
  fetchBrandedAppTitle: vi.fn(),
  startAuthNavigation: vi.fn(),
  handlePendingLink: vi.fn(),
  joinPlace: vi.fn(),
  openPlaceOnHomePage: vi.fn(),
  onMagicLinkFlowSuccess: vi.fn(),
  onMagicLinkFlowError: vi.fn(),
  getEmailStatus: vi.fn(),
  handleMultiFactorError: vi.fn(),
  config: { current: undefined as undefined | { simpleLogin?: { enabled?: boolean } } },
  host: {
    branded: false,
    /** an edition other than branded, where a case needs one */
    edition: undefined as string | undefined,
    experiments: new Set<string>(),
    components: new Set<string>(),
    methods: new Set<string>(),
    handleDeepLink: vi.fn(async (_request: { link: string }): Promise<unknown> => undefined),
  },
}));

vi.mock('../flow/loginActions', () => ({
  loginEmail: flow.loginEmail,
  signup: flow.signup,
  authorizeSocial: flow.authorizeSocial,
  cancelSocialAuthorization: flow.cancelSocialAuthorization,
  loginToVornWithSocialCredentials: flow.loginToVornWithSocialCredentials,
  connectSiteMember: flow.connectSiteMember,
  finishLoginFlow: flow.finishLoginFlow,
  isLoginFinished: flow.isLoginFinished,
  fetchBrandedAppTitle: flow.fetchBrandedAppTitle,
}));
vi.mock('../flow/authNavigation', () => ({ startAuthNavigation: flow.startAuthNavigation }));
vi.mock('../flow/linkHandling', () => ({
  handlePendingLink: flow.handlePendingLink,
  joinPlace: flow.joinPlace,
  openPlaceOnHomePage: flow.openPlaceOnHomePage,
  onMagicLinkFlowSuccess: flow.onMagicLinkFlowSuccess,
  onMagicLinkFlowError: flow.onMagicLinkFlowError,
}));
vi.mock('../flow/config', () => ({
  getCurrentConfig: () => flow.config.current,
  withAppConfig: (screen: unknown) => screen,
}));
vi.mock('../flow/bi', () => ({
  authBi: new Proxy({}, { get: (_target, name) => (name === 'reportServerRequest' ? () => 'request-1' : () => undefined) }),
}));
vi.mock('../flow/lumeda', () => ({ authLumeda: { startInteraction: vi.fn(), endInteraction: vi.fn() } }));
vi.mock('../flow/helpers', () => ({ useComponentDidAppear: () => undefined }));
vi.mock('../api', () => ({
  authApi: { getEmailStatus: flow.getEmailStatus, sendLoginMagicLinkEmail: vi.fn(), sendConfirmationEmail: vi.fn(), isUserEmailVerified: vi.fn() },
}));
vi.mock('../mfa', () => ({ mfaMethods: { handleMultiFactorError: flow.handleMultiFactorError } }));
vi.mock('@engine/modules/utilities', async (importOriginal) => {
  const original = await importOriginal<typeof import('@engine/modules/utilities')>();
  return {
    ...original,
    host: {
      ...original.host,
      edition: () => flow.host.edition ?? (flow.host.branded ? 'branded' : original.host.edition()),
      brandedBusinessId: () => (flow.host.branded ? 'b-branded-1' : undefined),
      isOn: (key: string) => flow.host.experiments.has(key),
      hasComponent: (id: string) => flow.host.components.has(id),
      hasMethod: (id: string) => flow.host.methods.has(id),
      links: { ...original.host.links, handleDeepLink: flow.host.handleDeepLink },
    },
  };
});

const { AuthMethodsScreen } = await import('./AuthMethodsScreen');
const { EnterEmailScreen } = await import('./EnterEmailScreen');
const { VerifyPasswordScreen } = await import('./VerifyPasswordScreen');
const { CreatePasswordScreen } = await import('./CreatePasswordScreen');
const { WelcomeScreen } = await import('./WelcomeScreen');
const { MagicLinkJoinScreen } = await import('./MagicLinkJoinScreen');
const { AuthTestIds } = await import('./testIds');
const { ScreenNames, ForeignScreens } = await import('./screenNames');

const EMAIL = 'ann@example.test';
const PASSWORD = 'Pa55word!secret';

let push: MockInstance<(typeof Navigation)['push']>;
let showModal: MockInstance<(typeof Navigation)['showModal']>;

beforeEach(() => {
  vi.clearAllMocks();
  flow.config.current = { simpleLogin: { enabled: true } };
  flow.host.branded = false;
  flow.host.edition = undefined;
  flow.host.experiments.clear();
  flow.host.components.clear();
  flow.host.methods.clear();
  flow.isLoginFinished.mockReturnValue(false);
  flow.startAuthNavigation.mockReturnValue(() => Promise.resolve());
  flow.handlePendingLink.mockResolvedValue(undefined);
  flow.fetchBrandedAppTitle.mockImplementation(async (msid?: string) => (msid ? 'Branded Place' : undefined));
  push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
  showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
  vi.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The label a button shows and the colours of it and of its spinner: a spinner reads as part of the label it sits beside. */
function busyLook(buttonTestId: string) {
  const label = screen.getByTestId(`${buttonTestId}.label`);
  const arcs = [...screen.getByTestId(`${buttonTestId}.busy`).querySelectorAll('circle')].map((arc) => arc.style.stroke);
  return { label: label.textContent, labelColor: label.style.color, spinnerColors: [...new Set(arcs)] };
}

const pushed = () => push.mock.calls.map(([, layout]) => (layout as { component: { name: string; passProps: Record<string, unknown> } }).component);
const modals = () => showModal.mock.calls.map(([layout]) => (layout as { component: { name: string; passProps: Record<string, unknown> } }).component);

describe('e-mail step', () => {
  const renderStep = () => render(<EnterEmailScreen componentId="email-1" intent="SIMPLE_LOGIN" />);
  const type = (text: string) => fireEvent.change(screen.getByTestId(AuthTestIds.ENTER_EMAIL.emailInput), { target: { value: text } });
  const press = () => fireEvent.click(screen.getByTestId(AuthTestIds.EMAIL_CONTINUE_BUTTON));

  it('hides the main button while the field is empty', () => {
    renderStep();
    expect(screen.queryByTestId(AuthTestIds.EMAIL_CONTINUE_BUTTON)).toBeNull();
    type('a');
    expect(screen.getByTestId(AuthTestIds.EMAIL_CONTINUE_BUTTON)).toBeTruthy();
  });

  it.each([
    [true, en.SIMPLE_LOGIN_ENTER_EMAIL_CTA],
    [false, en.SELECT_AUTH_METHOD_MAIN_CTA],
  ])('with simple login %s labels the button "%s"', (enabled, label) => {
    flow.config.current = { simpleLogin: { enabled } };
    renderStep();
    type(EMAIL);
    expect(screen.getByTestId(AuthTestIds.EMAIL_CONTINUE_BUTTON).textContent).toBe(label);
  });

  it('shows the validation text under a malformed address and asks nothing', async () => {
    renderStep();
    type('not-an-address');
    press();
    expect(await screen.findByText(en.EMAIL_VALIDATION_ERROR)).toBeTruthy();
    expect(flow.getEmailStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['outside the branded edition, a platform account and site member', false, EmailStatus.VORN_AND_SITE_MEMBER, ScreenNames.VERIFY_PASSWORD, undefined],
    ['in the branded edition, a platform account and site member', true, EmailStatus.VORN_AND_SITE_MEMBER, ScreenNames.MAGIC_LINK_SEND_SCREEN, undefined],
    ['in the branded edition, a site member only', true, EmailStatus.ONLY_SITE_MEMBER, ScreenNames.VERIFY_PASSWORD, 'Branded Place'],
    ['an unknown address', false, EmailStatus.NO_VORN_NO_SITE_MEMBER, ScreenNames.CREATE_PASSWORD, undefined],
    ['a platform account only', false, EmailStatus.ONLY_VORN_USER, ScreenNames.MAGIC_LINK_SEND_SCREEN, undefined],
  ])('simple login sends %s to the right screen', async (_case, branded, status, next, title) => {
    flow.host.branded = branded;
    flow.getEmailStatus.mockResolvedValue({ success: true, status, userId: 'u-1' });
    renderStep();
    type(` ${EMAIL} `);
    press();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [target] = pushed();
    expect(target.name).toBe(next);
    expect(target.passProps.email).toBe(EMAIL);
    if (next === ScreenNames.VERIFY_PASSWORD) expect(target.passProps.brandedAppTitle).toBe(title);
    expect(flow.getEmailStatus).toHaveBeenCalledWith(EMAIL, branded ? 'b-branded-1' : undefined);
  });

  it('without simple login sends a platform account to the password, not to a magic link', async () => {
    flow.config.current = { simpleLogin: { enabled: false } };
    flow.getEmailStatus.mockResolvedValue({ success: true, status: EmailStatus.ONLY_VORN_USER, userId: 'u-1' });
    renderStep();
    type(EMAIL);
    press();
    await waitFor(() => expect(pushed()[0]?.name).toBe(ScreenNames.VERIFY_PASSWORD));
  });

  it('shows a spinner on the button, which reads as busy, while the status is checked', async () => {
    let answer!: (value: unknown) => void;
    flow.getEmailStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStep();
    type(EMAIL);
    press();
    expect(await screen.findByTestId(`${AuthTestIds.EMAIL_CONTINUE_BUTTON}.busy`)).toBeTruthy();
    expect(screen.getByTestId(AuthTestIds.EMAIL_CONTINUE_BUTTON).getAttribute('aria-busy')).toBe('true');
    const look = busyLook(AuthTestIds.EMAIL_CONTINUE_BUTTON);
    expect(look).toEqual({ label: en.SIMPLE_LOGIN_ENTER_EMAIL_CTA, labelColor: look.labelColor, spinnerColors: [look.labelColor] });
    await act(async () => answer({ success: true, status: EmailStatus.NO_VORN_NO_SITE_MEMBER }));
    expect(screen.queryByTestId(`${AuthTestIds.EMAIL_CONTINUE_BUTTON}.busy`)).toBeNull();
  });

  it("on a pale business colour keeps a dark label with a spinner as dark beside it while the status is checked", async () => {
    const { ThemeManager } = DesignSystem;
    const earlier = ThemeManager.getComponentTheme('Button');
    ThemeManager.setComponentTheme('Button', (props: { useCustomTheme?: boolean }) => (props.useCustomTheme ? { backgroundColor: '#F7D159' } : {}));
    try {
      flow.getEmailStatus.mockReturnValue(new Promise(() => {}));
      renderStep();
      type(EMAIL);
      press();
      await screen.findByTestId(`${AuthTestIds.EMAIL_CONTINUE_BUTTON}.busy`);
      const look = busyLook(AuthTestIds.EMAIL_CONTINUE_BUTTON);
      expect(look.labelColor).not.toBe('rgb(255, 255, 255)');
      expect(look).toEqual({ label: en.SIMPLE_LOGIN_ENTER_EMAIL_CTA, labelColor: look.labelColor, spinnerColors: [look.labelColor] });
    } finally {
      ThemeManager.setComponentTheme('Button', earlier ?? {});
    }
  });

  it('shows the error table text when the status check fails', async () => {
    flow.getEmailStatus.mockResolvedValue({ success: false, errorCode: ErrorCodes.NO_CONNECTION });
    renderStep();
    type(EMAIL);
    press();
    expect(await screen.findByText(en.ERROR_NO_CONNECTION)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('offline, asks nothing and tells the user why', async () => {
    vi.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderStep();
    type(EMAIL);
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(en.CONNECTIVITY_LOGIN_TITLE, en.CONNECTIVITY_LOGIN_MESSAGE, expect.anything()));
    expect(flow.getEmailStatus).not.toHaveBeenCalled();
  });

  it('takes a refusal off the field when the next press is held back offline', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderStep();
    type('not-an-address');
    press();
    await screen.findByText(en.EMAIL_VALIDATION_ERROR);
    vi.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false });
    type(EMAIL);
    press();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(en.CONNECTIVITY_LOGIN_TITLE, en.CONNECTIVITY_LOGIN_MESSAGE, expect.anything()));
    expect(screen.queryByText(en.EMAIL_VALIDATION_ERROR)).toBeNull();
  });

  it('checks an address it was opened with at once', async () => {
    flow.getEmailStatus.mockResolvedValue({ success: true, status: EmailStatus.NO_VORN_NO_SITE_MEMBER });
    render(<EnterEmailScreen componentId="email-1" intent="SIMPLE_LOGIN" email={EMAIL} />);
    await waitFor(() => expect(flow.getEmailStatus).toHaveBeenCalledWith(EMAIL, undefined));
  });
});

describe('password screen', () => {
  const renderScreen = (props: Partial<Parameters<typeof VerifyPasswordScreen>[0]> = {}) =>
    render(<VerifyPasswordScreen componentId="password-1" email={EMAIL} intent="SIMPLE_LOGIN" {...props} />);
  const logIn = () => {
    fireEvent.change(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.passwordInput), { target: { value: PASSWORD } });
    fireEvent.click(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.login));
  };

  it.each([
    ['a wrong password', LoginServiceErrorCodes.WRONG_PASSWORD, en.ERROR_WRONG_PASSWORD],
    ['an unknown e-mail', LoginServiceErrorCodes.UNKNOWN_EMAIL, en.ERROR_UNKNOWN_EMAIL],
    ['a network failure', ErrorCodes.NO_CONNECTION, en.ERROR_NO_CONNECTION],
    ['an unexpected code', 4242, en.ERROR_GENERIC],
  ])('shows the message for %s on the screen', async (_case, errorCode, message) => {
    flow.loginEmail.mockResolvedValue({ errorCode, errorDescription: 'server text' });
    renderScreen();
    logIn();
    expect((await screen.findByTestId(AuthTestIds.VERIFY_PASSWORD.error)).textContent).toBe(message);
    expect(screen.queryByText('server text')).toBeNull();
  });

  it('sends nothing for Enter in the empty field, and the login for Enter once a password is typed', async () => {
    flow.loginEmail.mockResolvedValue({ errorCode: LoginServiceErrorCodes.WRONG_PASSWORD });
    renderScreen();
    const field = screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.passwordInput);
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(async () => undefined);
    expect(flow.loginEmail).not.toHaveBeenCalled();
    expect(screen.queryByTestId(AuthTestIds.VERIFY_PASSWORD.error)).toBeNull();
    fireEvent.change(field, { target: { value: PASSWORD } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByTestId(AuthTestIds.VERIFY_PASSWORD.error);
    expect(flow.loginEmail).toHaveBeenCalledWith(expect.objectContaining({ password: PASSWORD }));
  });

  it('sends one login for a double tap', async () => {
    flow.loginEmail.mockResolvedValue({ errorCode: LoginServiceErrorCodes.WRONG_PASSWORD });
    renderScreen();
    logIn();
    fireEvent.click(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.login));
    await screen.findByTestId(AuthTestIds.VERIFY_PASSWORD.error);
    expect(flow.loginEmail).toHaveBeenCalledTimes(1);
  });

  it('takes the last refusal off the screen when the next try is held back offline', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    flow.loginEmail.mockResolvedValue({ errorCode: LoginServiceErrorCodes.WRONG_PASSWORD });
    renderScreen();
    logIn();
    await screen.findByTestId(AuthTestIds.VERIFY_PASSWORD.error);
    vi.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false });
    fireEvent.click(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.login));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(en.CONNECTIVITY_LOGIN_TITLE, en.CONNECTIVITY_LOGIN_MESSAGE, expect.anything()));
    expect(screen.queryByTestId(AuthTestIds.VERIFY_PASSWORD.error)).toBeNull();
    expect(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.passwordInput).getAttribute('aria-invalid')).toBe('false');
    expect(flow.loginEmail).toHaveBeenCalledTimes(1);
  });

  it('raises an alert for a blocked account', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    flow.loginEmail.mockResolvedValue({ errorCode: LoginServiceErrorCodes.ACCOUNT_BLOCKED });
    renderScreen();
    logIn();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(en.ERROR_ALERT_TITLE, en.ERROR_ACCOUNT_BLOCKED));
  });

  it.each([[ErrorCodes.CAPTCHA_REQUIRED], [ErrorCodes.CAPTCHA_FAILED]])('opens the captcha for %s, and the login goes on by itself with its answer', async (errorCode) => {
    vi.useFakeTimers();
    const settle = () => act(() => vi.runAllTimersAsync());
    flow.loginEmail.mockResolvedValueOnce({ errorCode }).mockResolvedValueOnce({ success: true, errorCode: 0 });
    renderScreen();
    logIn();
    await settle();
    expect(modals()[0]?.name).toBe(ScreenNames.CAPTCHA_SCREEN);
    expect(screen.queryByTestId(AuthTestIds.VERIFY_PASSWORD.error)).toBeNull();
    act(() => (modals()[0].passProps.onCaptchaResponse as (answer: string) => void)('solved'));
    await settle();
    expect(flow.loginEmail).toHaveBeenCalledTimes(2);
    expect(flow.loginEmail.mock.calls[1][0]).toMatchObject({ email: EMAIL, password: PASSWORD, recaptchaResponse: 'solved' });
  });

  it('hands a second-factor answer to the multi-factor step and finishes the login once it is verified', async () => {
    const payload = { twoFAToken: 't-1', twoFAMethod: 'email' };
    flow.loginEmail.mockResolvedValue({ errorCode: ErrorCodes.REQUIRED_2FA, payload });
    flow.handleMultiFactorError.mockResolvedValue({ success: true, errorCode: 0 });
    renderScreen({ link: 'vorn://x' });
    logIn();
    await waitFor(() => expect(flow.finishLoginFlow).toHaveBeenCalledWith('EMAIL', 'vorn://x', undefined, undefined));
    expect(flow.handleMultiFactorError).toHaveBeenCalledWith('password-1', payload);
  });

  it.each([
    ['an e-mail to confirm', ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY, 'push', ScreenNames.CONFIRM_ACCOUNT_SCREEN],
    ['a required reset', ErrorCodes.RESET_PASSWORD_REQUIRED, 'modal', ScreenNames.RESET_PASSWORD_REQUIRED],
  ])('opens the next screen for %s', async (_case, errorCode, how, name) => {
    flow.loginEmail.mockResolvedValue({ errorCode });
    renderScreen();
    logIn();
    await waitFor(() => expect((how === 'push' ? pushed() : modals())[0]?.name).toBe(name));
    expect((how === 'push' ? pushed() : modals())[0].passProps.email).toBe(EMAIL);
  });

  it('lets the confirm screen try the same login again once the e-mail is confirmed, and nothing before', async () => {
    flow.loginEmail
      .mockResolvedValueOnce({ errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY })
      .mockResolvedValueOnce({ errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY })
      .mockResolvedValueOnce({ success: true, errorCode: 0 });
    renderScreen();
    logIn();
    await waitFor(() => expect(pushed()[0]?.name).toBe(ScreenNames.CONFIRM_ACCOUNT_SCREEN));
    const { verifyConfirmation } = pushed()[0].passProps as { verifyConfirmation: () => Promise<boolean> };
    await expect(verifyConfirmation()).resolves.toBe(false);
    await expect(verifyConfirmation()).resolves.toBe(true);
    expect(flow.loginEmail).toHaveBeenCalledTimes(3);
    expect(flow.loginEmail.mock.calls[2][0]).toMatchObject({ email: EMAIL, password: PASSWORD });
  });

  it('connects an invited member to the site and opens the place', async () => {
    const onVerifySuccess = vi.fn();
    flow.loginEmail.mockResolvedValue({ success: true, errorCode: 0, shouldConnectUser: true, onVerifySuccess });
    flow.connectSiteMember.mockResolvedValue({ success: true, errorCode: 0 });
    const inviteObject = { businessId: 'b-1', profilePrivacyStatus: 'PUBLIC' };
    renderScreen({ intent: 'INVITE', inviteObject });
    logIn();
    await waitFor(() => expect(flow.openPlaceOnHomePage).toHaveBeenCalledWith('b-1'));
    expect(flow.connectSiteMember).toHaveBeenCalledWith('b-1');
    expect(flow.joinPlace).toHaveBeenCalledWith(inviteObject);
    expect(flow.finishLoginFlow).not.toHaveBeenCalled();
  });

  // The site connection refused until the e-mail is confirmed: once it is, the confirm screen
  // connects again and the login goes on as after a first connection, the invited place joined.
  it.each([
    ['an invited member', 'INVITE', () => [flow.joinPlace.mock.calls, flow.openPlaceOnHomePage.mock.calls, flow.finishLoginFlow.mock.calls], [[[{ businessId: 'b-1' }]], [['b-1']], []]],
    ['a simple login', 'SIMPLE_LOGIN', () => [flow.joinPlace.mock.calls, flow.openPlaceOnHomePage.mock.calls, flow.finishLoginFlow.mock.calls], [[], [], [['EMAIL', undefined, undefined, 'b-1']]]],
  ] as const)('sends a site connection refused for an e-mail to confirm to the confirm screen, which connects %s again once it is', async (_case, intent, calls, expected) => {
    const onVerifySuccess = vi.fn();
    flow.loginEmail.mockResolvedValue({ success: true, errorCode: 0, shouldConnectUser: true, onVerifySuccess });
    const refused = { success: false, errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY };
    flow.connectSiteMember.mockResolvedValueOnce(refused).mockResolvedValueOnce(refused).mockResolvedValueOnce({ success: true, errorCode: 0 });
    renderScreen({ intent, inviteObject: { businessId: 'b-1' } });
    logIn();
    await waitFor(() => expect(pushed()[0]?.name).toBe(ScreenNames.CONFIRM_ACCOUNT_SCREEN));
    const props = pushed()[0].passProps as { email: string; businessId: string; verifyConfirmation: () => Promise<boolean>; onVerifySuccess: () => Promise<unknown> };
    expect(props).toMatchObject({ email: EMAIL, businessId: 'b-1' });
    await expect(props.verifyConfirmation()).resolves.toBe(false);
    await expect(props.verifyConfirmation()).resolves.toBe(true);
    expect(flow.connectSiteMember.mock.calls).toEqual([['b-1'], ['b-1'], ['b-1']]);
    await props.onVerifySuccess();
    expect(calls()).toEqual(expected);
    expect(onVerifySuccess).not.toHaveBeenCalled();
  });

  it('opens the forgot-password modal with the status it knows', () => {
    renderScreen({ emailInfo: { success: true, status: EmailStatus.ONLY_SITE_MEMBER }, inviteObject: { businessId: 'b-1' } });
    fireEvent.click(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.forgotPassword));
    expect(modals()[0]).toMatchObject({ name: ScreenNames.FORGOT_PASSWORD, passProps: { email: EMAIL, emailStatus: EmailStatus.ONLY_SITE_MEMBER, businessId: 'b-1' } });
  });

  it('never puts the password on the screen or the console', async () => {
    const consoleCalls: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
    }
    flow.loginEmail.mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce({ errorCode: LoginServiceErrorCodes.WRONG_PASSWORD });
    const { container } = renderScreen();
    logIn();
    await waitFor(() => expect(consoleCalls.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId(AuthTestIds.VERIFY_PASSWORD.login));
    await screen.findByTestId(AuthTestIds.VERIFY_PASSWORD.error);
    expect(container.textContent).not.toContain(PASSWORD);
    expect(JSON.stringify(consoleCalls.map((args) => args.map(String)))).not.toContain(PASSWORD);
  });
});

describe('create-password screen', () => {
  const fill = (password: string, confirmation: string) => {
    fireEvent.change(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.passwordInput), { target: { value: password } });
    fireEvent.change(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.confirmationInput), { target: { value: confirmation } });
  };

  it('signs up only with a valid password and its confirmation', async () => {
    flow.signup.mockResolvedValue({ success: true, errorCode: 0 });
    render(<CreatePasswordScreen componentId="create-1" email={EMAIL} intent="SIMPLE_LOGIN" />);
    fill('abcde', 'abcde');
    fireEvent.click(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.signUp));
    fireEvent.blur(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.passwordInput));
    expect(await screen.findByText(en.PASSWORD_TOO_SHORT.replace('{{count}}', '6'))).toBeTruthy();
    expect(flow.signup).not.toHaveBeenCalled();
    fill('abcdef', 'abcdefg');
    expect(screen.getByText(en.PASSWORD_CONFIRMATION_MISMATCH)).toBeTruthy();
    fill('abcdef', 'abcdef');
    fireEvent.click(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.signUp));
    await waitFor(() => expect(flow.signup).toHaveBeenCalledWith(expect.objectContaining({ email: EMAIL, password: 'abcdef' })));
  });

  it.each([
    ['a password too short', 'abc', 'abc', AuthTestIds.CREATE_PASSWORD.passwordInput, en.PASSWORD_TOO_SHORT.replace('{{count}}', '6')],
    ['a confirmation that differs', 'abcdef', 'abcdeg', AuthTestIds.CREATE_PASSWORD.confirmationInput, en.PASSWORD_CONFIRMATION_MISMATCH],
    ['no confirmation', 'abcdef', '', AuthTestIds.CREATE_PASSWORD.confirmationInput, en.PASSWORD_CONFIRMATION_MISMATCH],
    ['a confirmation cut short', 'abcdef', 'abc', AuthTestIds.CREATE_PASSWORD.confirmationInput, en.PASSWORD_CONFIRMATION_MISMATCH],
  ])('after Enter in the confirmation with %s, holds the focus at the field to mend, says why and sends nothing', async (_case, password, confirmation, focused, message) => {
    render(<CreatePasswordScreen componentId="create-1" email={EMAIL} intent="SIMPLE_LOGIN" />);
    fill(password, confirmation);
    const confirmationField = screen.getByTestId(AuthTestIds.CREATE_PASSWORD.confirmationInput);
    confirmationField.focus();
    fireEvent.keyDown(confirmationField, { key: 'Enter' });
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(focused)));
    expect(screen.getByTestId(focused).getAttribute('aria-invalid')).toBe('true');
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toContain(message);
    expect(flow.signup).not.toHaveBeenCalled();
  });

  // A sign-up at an invited place: its login waits on the new account's connection to the place.
  it.each([
    ['finished at once (no connection to make)', true, [], []],
    ['waiting on the connection, which the e-mail to confirm holds back', false, [['b-1'], ['b-1']], [[{ businessId: 'b-1', profilePrivacyStatus: 'PRIVATE' }]]],
  ])('signs up at an invited place whose login is %s, and joins the place once it may', async (_case, finished, connections, joined) => {
    flow.signup.mockResolvedValue({ success: true, errorCode: 0 });
    flow.isLoginFinished.mockReturnValue(finished);
    flow.connectSiteMember.mockResolvedValueOnce({ success: false, errorCode: ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY }).mockResolvedValueOnce({ success: true, errorCode: 0 });
    const inviteObject = { businessId: 'b-1', profilePrivacyStatus: 'PRIVATE' };
    render(<CreatePasswordScreen componentId="create-1" email={EMAIL} intent="INVITE" inviteObject={inviteObject} />);
    fill('abcdef', 'abcdef');
    fireEvent.click(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.signUp));
    await waitFor(() => expect(flow.signup).toHaveBeenCalled());
    if (!finished) {
      await waitFor(() => expect(pushed()[0]?.name).toBe(ScreenNames.CONFIRM_ACCOUNT_SCREEN));
      const props = pushed()[0].passProps as { verifyConfirmation: () => Promise<boolean>; onVerifySuccess: () => Promise<unknown> };
      await expect(props.verifyConfirmation()).resolves.toBe(true);
      await props.onVerifySuccess();
      expect(flow.openPlaceOnHomePage).toHaveBeenCalledWith('b-1');
    } else {
      await act(async () => undefined);
      expect(pushed()).toEqual([]);
    }
    expect(flow.connectSiteMember.mock.calls).toEqual(connections);
    expect(flow.joinPlace.mock.calls).toEqual(joined);
  });

  it('shows why the service refused the sign-up, and offers the log-in only for an address taken meanwhile', async () => {
    flow.signup.mockResolvedValueOnce({ errorCode: ErrorCodes.NO_CONNECTION }).mockResolvedValueOnce({ errorCode: LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS });
    render(<CreatePasswordScreen componentId="create-1" email={EMAIL} />);
    fill('abcdef', 'abcdef');
    fireEvent.click(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.signUp));
    expect((await screen.findByTestId(AuthTestIds.CREATE_PASSWORD.error)).textContent).toBe(en.ERROR_NO_CONNECTION);
    expect(screen.queryByTestId(AuthTestIds.CREATE_PASSWORD.logIn)).toBeNull();
    fireEvent.click(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.signUp));
    await waitFor(() => expect(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.error).textContent).toBe(en.ERROR_EMAIL_EXISTS));
    expect(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.logIn).textContent).toBe(en.VERIFY_PASSWORD_CTA);
  });

  describe('an address taken meanwhile', () => {
    const taken = async (props: Partial<Parameters<typeof CreatePasswordScreen>[0]> = {}) => {
      flow.signup.mockResolvedValue({ errorCode: LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS });
      render(<CreatePasswordScreen componentId="create-1" email={EMAIL} intent="SIMPLE_LOGIN" googleClientId="g-1" {...props} />);
      fill('abcdef', 'abcdef');
      fireEvent.click(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.signUp));
      fireEvent.click(await screen.findByTestId(AuthTestIds.CREATE_PASSWORD.logIn));
    };

    it.each([
      ['with simple login, to the login link first', true, EmailStatus.ONLY_VORN_USER, ScreenNames.MAGIC_LINK_SEND_SCREEN],
      ['without simple login, to the password', false, EmailStatus.ONLY_VORN_USER, ScreenNames.VERIFY_PASSWORD],
      ['as a member of the invited site, to the password', true, EmailStatus.VORN_AND_SITE_MEMBER, ScreenNames.VERIFY_PASSWORD],
    ])('goes the road of a known address %s', async (_case, enabled, status, next) => {
      flow.config.current = { simpleLogin: { enabled } };
      flow.getEmailStatus.mockResolvedValue({ success: true, status, userId: 'u-1' });
      const inviteObject = { businessId: 'b-1' };
      await taken({ inviteObject, link: 'vorn://x' });
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      expect(flow.getEmailStatus).toHaveBeenCalledWith(EMAIL, 'b-1');
      expect(push.mock.calls[0][0]).toBe('create-1');
      expect(pushed()[0]).toMatchObject({ name: next, passProps: { email: EMAIL, inviteObject, link: 'vorn://x', googleClientId: 'g-1', intent: 'SIMPLE_LOGIN' } });
      // Back from that road, the screen still says why it offers the log-in.
      expect(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.error).textContent).toBe(en.ERROR_EMAIL_EXISTS);
    });

    it('says why when the service cannot be asked, and stays', async () => {
      flow.getEmailStatus.mockResolvedValue({ success: false, errorCode: ErrorCodes.NO_CONNECTION });
      await taken();
      await waitFor(() => expect(screen.getByTestId(AuthTestIds.CREATE_PASSWORD.error).textContent).toBe(en.ERROR_NO_CONNECTION));
      expect(push).not.toHaveBeenCalled();
    });

    it('takes the log-in away when the address is free again', async () => {
      flow.getEmailStatus.mockResolvedValue({ success: true, status: EmailStatus.NO_VORN_NO_SITE_MEMBER });
      await taken();
      await waitFor(() => expect(screen.queryByTestId(AuthTestIds.CREATE_PASSWORD.logIn)).toBeNull());
      expect(screen.queryByTestId(AuthTestIds.CREATE_PASSWORD.error)).toBeNull();
      expect(push).not.toHaveBeenCalled();
    });
  });
});

describe('select auth method', () => {
  it('ignores a second tap on a social button while its login runs', async () => {
    let authorize!: (answer: unknown) => void;
    flow.authorizeSocial.mockReturnValue(new Promise((resolve) => (authorize = resolve)));
    flow.loginToVornWithSocialCredentials.mockResolvedValue({ success: true, errorCode: 0 });
    render(<AuthMethodsScreen componentId="methods-1" intent="SIMPLE_LOGIN" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.google));
    await waitFor(() => expect(flow.authorizeSocial).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.google));
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.facebook));
    await act(async () => authorize({ success: true, userInfo: { email: EMAIL } }));
    await waitFor(() => expect(flow.loginToVornWithSocialCredentials).toHaveBeenCalledTimes(1));
    expect(flow.authorizeSocial).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.facebook));
    await waitFor(() => expect(flow.authorizeSocial).toHaveBeenCalledTimes(2));
  });

  it("keeps a running social button's label, with a spinner in the label's grey beside it", async () => {
    flow.authorizeSocial.mockReturnValue(new Promise(() => {}));
    render(<AuthMethodsScreen componentId="methods-1" intent="SIMPLE_LOGIN" />);
    const google = AuthTestIds.AUTH_METHODS.google;
    const atRest = screen.getByTestId(`${google}.label`);
    const [label, labelColor] = [atRest.textContent, atRest.style.color];
    fireEvent.click(screen.getByTestId(google));
    await screen.findByTestId(`${google}.busy`);
    expect(busyLook(google)).toEqual({ label, labelColor, spinnerColors: [labelColor] });
    expect(screen.getByTestId(google).getAttribute('aria-busy')).toBe('true');
  });

  it("gives up the provider's sign-in when the screen is left while it waits for a choice, and not once the choice is made", async () => {
    let authorize!: (answer: unknown) => void;
    flow.authorizeSocial.mockReturnValue(new Promise((resolve) => (authorize = resolve)));
    const waiting = render(<AuthMethodsScreen componentId="methods-1" intent="SIMPLE_LOGIN" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.google));
    await waitFor(() => expect(flow.authorizeSocial).toHaveBeenCalledTimes(1));
    waiting.unmount();
    expect(flow.cancelSocialAuthorization.mock.calls).toEqual([['GOOGLE']]);
    await act(async () => authorize({ success: false, isCanceled: true }));

    // Chosen: the login with the platform is under way, and the screen leaving does not stop it.
    flow.cancelSocialAuthorization.mockClear();
    flow.authorizeSocial.mockResolvedValue({ success: true, userInfo: { email: EMAIL } });
    flow.loginToVornWithSocialCredentials.mockReturnValue(new Promise(() => {}));
    const chosen = render(<AuthMethodsScreen componentId="methods-2" intent="SIMPLE_LOGIN" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.facebook));
    await waitFor(() => expect(flow.loginToVornWithSocialCredentials).toHaveBeenCalled());
    chosen.unmount();
    // Nor does a screen left with no sign-in running give anything up.
    render(<AuthMethodsScreen componentId="methods-3" intent="SIMPLE_LOGIN" />).unmount();
    expect(flow.cancelSocialAuthorization).not.toHaveBeenCalled();
  });

  it('leaves the screen as it was after a cancel', async () => {
    flow.authorizeSocial.mockResolvedValue({ success: false, isCanceled: true });
    render(<AuthMethodsScreen componentId="methods-1" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.apple));
    await waitFor(() => expect(flow.authorizeSocial).toHaveBeenCalledWith('APPLE'));
    await waitFor(() => expect(screen.queryByTestId(`${AuthTestIds.AUTH_METHODS.apple}.busy`)).toBeNull());
    expect(screen.queryByTestId(AuthTestIds.AUTH_METHODS.error)).toBeNull();
    expect(flow.loginToVornWithSocialCredentials).not.toHaveBeenCalled();
  });

  it('logs in at the invited business and sends a password request to the relogin screen, leaving the place for after the login', async () => {
    flow.authorizeSocial.mockResolvedValue({ success: true, userInfo: { email: EMAIL } });
    flow.loginToVornWithSocialCredentials.mockImplementation(async (_request, passwordCallback: (request: unknown) => void) => {
      passwordCallback({ email: EMAIL, relogin: vi.fn(), newAccount: false });
      return {};
    });
    const inviteObject = { businessId: 'b-1', profilePrivacyStatus: 'PRIVATE' };
    render(<AuthMethodsScreen componentId="methods-1" intent="INVITE" inviteObject={inviteObject} />);
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.google));
    await waitFor(() => expect(pushed()[0]).toMatchObject({ name: ScreenNames.RELOGIN_PASSWORD_SCREEN, passProps: { email: EMAIL, loginType: 'GOOGLE', intent: 'INVITE', newAccount: false } }));
    await waitFor(() => expect(screen.queryByTestId(`${AuthTestIds.AUTH_METHODS.google}.busy`)).toBeNull());
    const [request, , userInfo] = flow.loginToVornWithSocialCredentials.mock.calls[0];
    expect(request).toEqual({ socialType: 'GOOGLE', link: undefined, profilePrivacyStatus: 'PRIVATE' });
    expect(userInfo).toEqual({ email: EMAIL, metaSiteId: 'b-1' });
    // Nobody is signed in yet: finishing the flow through the place would end the login.
    expect(flow.openPlaceOnHomePage).not.toHaveBeenCalled();
    expect(screen.queryByTestId(AuthTestIds.AUTH_METHODS.error)).toBeNull();
  });

  it('opens the invited business on the home once the social login has signed in', async () => {
    flow.authorizeSocial.mockResolvedValue({ success: true, userInfo: { email: EMAIL } });
    flow.loginToVornWithSocialCredentials.mockResolvedValue({ success: true, errorCode: 0 });
    render(<AuthMethodsScreen componentId="methods-1" intent="INVITE" inviteObject={{ businessId: 'b-1' }} />);
    fireEvent.click(screen.getByTestId(AuthTestIds.AUTH_METHODS.google));
    await waitFor(() => expect(flow.openPlaceOnHomePage).toHaveBeenCalledWith('b-1'));
    expect(pushed()).toEqual([]);
  });
});

describe('welcome screen', () => {
  it('runs the simple-login step outside the branded edition', () => {
    render(<WelcomeScreen componentId="welcome-1" googleClientId="g-1" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.WELCOME.getStarted));
    expect(flow.startAuthNavigation).toHaveBeenCalledWith('SIMPLE_LOGIN', 'g-1');
    expect(flow.host.handleDeepLink).not.toHaveBeenCalled();
    expect(screen.getByTestId(AuthTestIds.WELCOME.title).textContent).toBe(en.APP_NAME);
  });

  // The members' apps for one kind of business greet as themselves, the others as the platform's app
  // (the portal with what its members do there, not the owners' line).
  it.each([
    ['admin', en.APP_NAME, en.WELCOME_TAGLINE],
    ['places', en.APP_NAME, en.WELCOME_TAGLINE],
    ['fitness', 'Quarn', en.WELCOME_TAGLINE_FITNESS],
    ['restaurants', 'Skell', en.WELCOME_TAGLINE_RESTAURANTS],
    ['portal', en.APP_NAME, en.WELCOME_TAGLINE_PORTAL],
  ])('greets in the %s edition with its name and what the app is for', (edition, name, tagline) => {
    flow.host.edition = edition;
    render(<WelcomeScreen componentId="welcome-1" />);
    expect(screen.getByTestId(AuthTestIds.WELCOME.title).textContent).toBe(name);
    expect(screen.getByTestId(AuthTestIds.WELCOME.screen).textContent).toContain(tagline);
  });

  it.each([
    ['ru', ru],
    ['he', he],
  ])('in %s greets in that language from its first words, never in English', async (locale, table) => {
    resetLocaleForTests();
    settleLocale(locale);
    try {
      render(<WelcomeScreen componentId="welcome-1" />);
      // Until the table comes the screen stays empty rather than greeting in English.
      expect(screen.getByTestId(AuthTestIds.WELCOME.screen).textContent).not.toContain(en.WELCOME_GET_STARTED);
      await waitFor(() => expect(screen.getByTestId(AuthTestIds.WELCOME.getStarted).textContent).toBe(table.WELCOME_GET_STARTED));
      expect(screen.getByTestId(AuthTestIds.WELCOME.screen).textContent).toContain(table.WELCOME_TAGLINE);
    } finally {
      resetLocaleForTests();
    }
  });

  describe('a link that waits for the login', () => {
    afterEach(() => clearLinkInfo());

    it('is handled after the first draw, the link handling loading for it', async () => {
      setLinkInfo({ type: LinkType.INVITE, link: 'vorn://invite/inv-1', inviteId: 'inv-1' });
      render(<WelcomeScreen componentId="welcome-1" googleClientId="g-1" />);
      await waitFor(() => expect(flow.handlePendingLink).toHaveBeenCalledWith('welcome-1', 'g-1'));
    });

    it.each([
      ['no link waits', undefined],
      ['only a registration link waits, which is kept for the sign-up', { type: LinkType.REG_LOGIN_NO_INVITE_LINK, link: 'vorn://reg' }],
    ])('leaves the link handling unloaded when %s', async (_case, info) => {
      if (info) setLinkInfo(info);
      render(<WelcomeScreen componentId="welcome-1" googleClientId="g-1" />);
      // Past the effects and the microtasks an import would take.
      await act(async () => {
        await Promise.resolve();
      });
      expect(flow.handlePendingLink).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['with the member login on and present', true, true, 'engine'],
    ['with the experiment off', false, true, 'simple'],
    ['without the member login method', true, false, 'simple'],
  ])('in the branded edition %s', (_case, experiment, method, expected) => {
    flow.host.branded = true;
    if (experiment) flow.host.experiments.add('spec.brandedapps.MemberAuth');
    if (method) flow.host.methods.add('vorn.branded.auth.startLoginFlow');
    render(<WelcomeScreen componentId="welcome-1" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.WELCOME.getStarted));
    if (expected === 'engine') {
      expect(flow.host.handleDeepLink).toHaveBeenCalledWith({ link: 'core/login' });
      expect(flow.startAuthNavigation).not.toHaveBeenCalled();
    } else {
      expect(flow.startAuthNavigation).toHaveBeenCalledWith('SIMPLE_LOGIN', undefined);
    }
  });

  it('offers the invite code only when the invites screen is there, and joins with it', async () => {
    const { unmount } = render(<WelcomeScreen componentId="welcome-1" />);
    expect(screen.queryByTestId(AuthTestIds.WELCOME.inviteCode)).toBeNull();
    unmount();
    flow.host.components.add(ForeignScreens.ENTER_INVITE_CODE);
    render(<WelcomeScreen componentId="welcome-1" googleClientId="g-1" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.WELCOME.inviteCode));
    // A stack of its own, which the code screen pushes the invitation onto; a close of its own.
    const { stack } = showModal.mock.calls[0][0] as { stack: { children: { component: { name: string; passProps: Record<string, unknown> } }[] } };
    expect(stack.children).toHaveLength(1);
    const modal = stack.children[0].component;
    expect(modal.name).toBe(ForeignScreens.ENTER_INVITE_CODE);
    expect(modal.passProps.asModal).toBe(true);
    const { customJoinProps } = modal.passProps as { customJoinProps: { origin: string; primaryCta: { label: string; onPress(id: string, invite: unknown): void } } };
    expect(customJoinProps.origin).toBe('welcome screen');
    expect(customJoinProps.primaryCta.label).toBe(en.INVITE_CODE_JOIN);
    const step = vi.fn().mockResolvedValue(undefined);
    flow.startAuthNavigation.mockReturnValue(step);
    customJoinProps.primaryCta.onPress('code-1', { businessId: 'b-9' });
    expect(flow.startAuthNavigation).toHaveBeenCalledWith('INVITE', 'g-1');
    expect(step).toHaveBeenCalledWith('code-1', { businessId: 'b-9' });
  });

  it("leaves the invitation's own Join, which asks for the app's login, to a branded app whose members sign in with the member login", () => {
    flow.host.branded = true;
    flow.host.experiments.add('spec.brandedapps.MemberAuth');
    flow.host.methods.add('vorn.branded.auth.startLoginFlow');
    flow.host.components.add(ForeignScreens.ENTER_INVITE_CODE);
    render(<WelcomeScreen componentId="welcome-1" googleClientId="g-1" />);
    fireEvent.click(screen.getByTestId(AuthTestIds.WELCOME.inviteCode));
    const { stack } = showModal.mock.calls[0][0] as { stack: { children: { component: { name: string; passProps: Record<string, unknown> } }[] } };
    expect(stack.children[0].component.name).toBe(ForeignScreens.ENTER_INVITE_CODE);
    expect(stack.children[0].component.passProps.customJoinProps).toEqual({ origin: 'welcome screen' });
  });
});

describe('magic-link join screen', () => {
  it('is empty when the invites module is missing', () => {
    render(<MagicLinkJoinScreen componentId="join-1" />);
    expect(screen.getByTestId(AuthTestIds.MAGIC_LINK_JOIN.screen).childElementCount).toBe(0);
  });

  it("shows the invites' join with the link handling's callbacks", () => {
    const JoinPlaceDetails = vi.fn((_props: Record<string, unknown>) => <span data-testid="join-details" />);
    flow.host.components.add(ForeignScreens.JOIN_PLACE_DETAILS);
    installHostDouble({ components: { [ForeignScreens.JOIN_PLACE_DETAILS]: JoinPlaceDetails } });
    render(<MagicLinkJoinScreen componentId="join-1" />);
    expect(screen.getByTestId('join-details')).toBeTruthy();
    expect(JoinPlaceDetails.mock.calls[0][0]).toEqual({ componentId: 'join-1', onSuccessCallback: flow.onMagicLinkFlowSuccess, onFailCallback: flow.onMagicLinkFlowError });
  });
});
