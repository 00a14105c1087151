/*
 * Drives the second login step through a fake service and a fake `push`, from a typed code to the
 * promise that the login waits on. The view's service calls stay pending until a test answers
 * them, so the busy state can be looked at before the outcome. The opening method is tested apart
 * from the view: its tests take the callbacks out of the pushed props and call them by hand. Texts
 * are compared in full, in English unless a test settles another locale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { ErrorCodes, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceCodes';
import { createMfaMethods, challengeOf } from './mfaMethods';
import { mfaTexts } from './texts';
import { MultiFactorAuthScreenView } from './MultiFactorAuthScreenView';
import { MULTI_FACTOR_AUTH_SCREEN_ID, MultiFactorTestIds as ids } from './testIds';
import type { MultiFactorAnswer, MultiFactorApi } from './types';

/**
 * One test expects this very object to come back from the opening method, so it must be handed
 * through and not copied.
 */
const OK: MultiFactorAnswer = { success: true, errorCode: 0, payload: { guid: 'user-1' } };
/**
 * The description differs from the texts the tests expect, so a screen that showed the service's
 * own words would fail them.
 */
const REFUSED: MultiFactorAnswer = { success: false, errorCode: LoginServiceErrorCodes.WRONG_2FA_CODE, errorDescription: 'bad code' };

/** A login service whose answers the test releases one at a time. */
function fakeApi() {
  // Kept in the order the calls were made, so `calls[0]` is the first one whichever method it went
  // to.
  const calls: { name: keyof MultiFactorApi; args: string[]; answer(value: MultiFactorAnswer): Promise<void> }[] = [];
  // Takes the name first and the arguments later, so one helper stands in for both service
  // methods.
  const call = (name: keyof MultiFactorApi) => (...args: string[]) =>
    new Promise<MultiFactorAnswer>((resolve) => {
      // A promise executor runs synchronously, so the call is on record as soon as the view has
      // made it, before any answer exists.
      calls.push({
        name,
        args,
        answer: async (value) => {
          // Resolving inside an awaited `act` lets React apply the updates that follow the answer
          // before the test makes its next check.
          await act(async () => resolve(value));
        },
      });
    });
  const api: MultiFactorApi = { verify2FACode: call('verify2FACode'), resend2FAToken: call('resend2FAToken') };
  return { api, calls };
}

/**
 * Token and method are fixed here, so the arguments expected of the service are the same in each
 * test: 'tok-1' and 'sms'.
 */
function showScreen(props: { phoneHint?: string } = {}) {
  const service = fakeApi();
  const onVerified = vi.fn();
  const onLeft = vi.fn();
  const { unmount } = render(<MultiFactorAuthScreenView api={service.api} twoFAToken="tok-1" twoFAMethod="sms" onVerified={onVerified} onLeft={onLeft} {...props} />);
  const type = (code: string) => fireEvent.change(screen.getByTestId(ids.codeInput), { target: { value: code } });
  // `aria-disabled` does not stop a click by itself, so a test can press a turned-off button and
  // see whether the view holds the call back.
  const press = (id: string) => fireEvent.click(screen.getByTestId(id));
  // Reads the ARIA state and not the DOM property; a button without the attribute counts as
  // enabled.
  const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
  const busy = (id: string) => screen.getByTestId(id).getAttribute('aria-busy') === 'true';
  return { ...service, onVerified, onLeft, unmount, type, press, disabled, busy };
}

describe('multi-factor screen: verify', () => {
  it('sends the typed code with the token and method and finishes with a verified answer', async () => {
    const s = showScreen();
    expect(s.disabled(ids.verify)).toBe(true);
    // The spaces must be gone by the time the code is sent: ' 123456 ' goes out as '123456'.
    s.type(' 123456 ');
    s.press(ids.verify);
    // This press and the resend after it fall while the first call is pending. Both must be
    // dropped, which leaves one entry in the call record.
    s.press(ids.verify);
    s.press(ids.resend);
    expect(s.calls.map((c) => [c.name, c.args])).toEqual([['verify2FACode', ['123456', 'tok-1', 'sms']]]);
    // Busy, not turned off: the pressed button keeps a keyboard user's focus through the answer.
    expect([s.busy(ids.verify), s.disabled(ids.verify), s.disabled(ids.resend)]).toEqual([true, false, false]);
    // The accessible name has to survive the busy state, whatever the button draws meanwhile.
    expect(screen.getByTestId(ids.verify).getAttribute('aria-label')).toBe('Verify');
    await s.calls[0].answer(OK);
    expect(s.onVerified).toHaveBeenCalledWith(OK);
    expect(screen.queryByTestId(ids.error)).toBeNull();
    // Unlike the pending call, a verified answer does turn the button off, so a finished step is
    // not sent again.
    expect(s.disabled(ids.verify)).toBe(true);
  });

  it('shows a refused code and lets the user try again', async () => {
    const s = showScreen();
    s.type('000000');
    s.press(ids.verify);
    await s.calls[0].answer(REFUSED);
    expect(s.onVerified).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe("That code didn't work. Check it and try again.");
    // A refusal ends the busy state and leaves the button on, so the user can send another code
    // straight away.
    expect([s.busy(ids.verify), s.disabled(ids.verify)]).toEqual([false, false]);
    s.type('111111');
    // Checked before the second press, so it is the typing that removes the old message.
    expect(screen.queryByTestId(ids.error)).toBeNull();
    s.press(ids.verify);
    // The retry carries the same token, since a refused code does not end it.
    expect(s.calls[1].args).toEqual(['111111', 'tok-1', 'sms']);
  });

  it.each([
    ['ru', 'Этот код не подошёл. Проверьте его и повторите попытку.', 'Подтвердить'],
    ['pl', 'Ten kod nie zadziałał. Sprawdź go i spróbuj ponownie.', 'Zweryfikuj'],
  ])('speaks %s, the refusal of a code included', async (locale, refused, verify) => {
    // The locale is shared by the whole test file. It is reset, settled on the row's language and
    // the texts awaited before the render, because the first draw is already checked in that
    // language.
    resetLocaleForTests();
    settleLocale(locale);
    await mfaTexts.ready();
    try {
      const s = showScreen({ phoneHint: '•••• 42' });
      expect(screen.getByTestId(ids.verify).textContent).toBe(verify);
      s.type('000000');
      s.press(ids.verify);
      await s.calls[0].answer(REFUSED);
      expect(screen.getByTestId(ids.error).textContent).toBe(refused);
    } finally {
      // Runs even when a check fails, so that the tests after this one do not inherit the
      // language.
      resetLocaleForTests();
    }
  });

  // The codes a refusal may carry: only the service's own refusal of the code calls it wrong.
  it.each([
    ['a refused code', LoginServiceErrorCodes.WRONG_2FA_CODE, "That code didn't work. Check it and try again.", "We couldn't send a new code. Please try again."],
    ['no connection', ErrorCodes.NO_CONNECTION, "We couldn't reach the server. Check your connection and try again.", "We couldn't reach the server. Check your connection and try again."],
    ['the attempt limit', ErrorCodes.TOO_MANY_ATTEMPTS, 'Too many attempts. Wait a minute and try again.', 'Too many attempts. Wait a minute and try again.'],
    ["the service's own failure", ErrorCodes.SERVER_ERROR, 'The server ran into a problem. Try again in a moment.', 'The server ran into a problem. Try again in a moment.'],
  ])('tells %s as what it is, for a code and for a resend, on the field that is in error', async (_name, errorCode, afterVerify, afterResend) => {
    const s = showScreen();
    s.type('000000');
    s.press(ids.verify);
    // No description is given, so the text has to come from the error code and from which button
    // was pressed. WRONG_2FA_CODE reads as a wrong code after verify but as a failed send after
    // resend; the other three rows read the same both times.
    await s.calls[0].answer({ success: false, errorCode });
    expect(screen.getByTestId(ids.error).textContent).toBe(afterVerify);
    const field = screen.getByTestId(ids.codeInput);
    expect(field.getAttribute('aria-label')).toBe('Verification code');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // The field must point at the very element that shows the message, so that a screen reader
    // reads the two together.
    expect(document.getElementById(field.getAttribute('aria-describedby') ?? '')).toBe(screen.getByTestId(ids.error));
    s.press(ids.resend);
    await s.calls[1].answer({ success: false, errorCode });
    expect(screen.getByTestId(ids.error).textContent).toBe(afterResend);
  });

  // The service ends a token when its time or its tries are up: nothing on this screen can help then.
  it.each([
    ['a code', ids.verify],
    ['a resend', ids.resend],
  ])('says to log in again when the service ends the token at %s, and sends no more', async (_name, pressed) => {
    const s = showScreen();
    s.type('000000');
    s.press(pressed);
    await s.calls[0].answer({ success: false, errorCode: LoginServiceErrorCodes.EXPIRED_2FA_TOKEN });
    expect(screen.getByRole('alert').textContent).toBe('This code has expired. Go back and log in again.');
    expect(screen.getByTestId(ids.codeInput).getAttribute('aria-invalid')).toBe('true');
    // The buttons are turned off through ARIA while the field becomes read-only, so the typed code
    // stays in view.
    expect([s.disabled(ids.verify), s.disabled(ids.resend), screen.getByTestId(ids.codeInput).hasAttribute('readonly')]).toEqual([true, true, true]);
    s.press(ids.verify);
    s.press(ids.resend);
    // Enter is tried as well, since a key press in the field does not pass through the state of
    // the buttons.
    fireEvent.keyDown(screen.getByTestId(ids.codeInput), { key: 'Enter' });
    // The one call is the one that was answered with the expired token.
    expect(s.calls).toHaveLength(1);
    // The message stays: it is the only way on.
    expect(screen.getByRole('alert').textContent).toBe('This code has expired. Go back and log in again.');
  });

  // The blank row has three characters as typed, so the check for an empty code has to come after
  // the trimming.
  it.each(['', '   '])('sends nothing for an empty code %j', (code) => {
    const s = showScreen();
    s.type(code);
    s.press(ids.verify);
    expect(s.calls).toEqual([]);
  });
});

// The login waiting on the screen hears once how it ended, whenever the screen goes (Back, a new root).
describe('multi-factor screen: left', () => {
  // 'none' sends no code, 'before' lets the answer land ahead of the unmount, and an answer object
  // lands after it. `told` is the callback expected from then on.
  it.each<[string, MultiFactorAnswer | 'none' | 'before', 'verified' | 'left' | 'nothing']>([
    ['with no code sent', 'none', 'left'],
    ['after a verified code', 'before', 'nothing'],
    ['while a code is checked that the service then verifies', OK, 'verified'],
    ['while a code is checked that the service then refuses', REFUSED, 'left'],
  ])('%s', async (_name, answer, told) => {
    const s = showScreen();
    if (answer === 'before') {
      s.type('123456');
      s.press(ids.verify);
      await s.calls[0].answer(OK);
      // The verified answer has already been reported here. Clearing the count leaves just what
      // the unmount causes, hence the expected [0, 0].
      s.onVerified.mockClear();
    } else if (answer !== 'none') {
      s.type('123456');
      s.press(ids.verify);
    }
    s.unmount();
    // The call outlives the screen, and `onLeft` has to wait for it because the code may still
    // turn out right. OK ends with the counts [1, 0], REFUSED with [0, 1].
    if (answer !== 'none' && answer !== 'before') await s.calls[0].answer(answer);
    expect([s.onVerified.mock.calls.length, s.onLeft.mock.calls.length]).toEqual(told === 'verified' ? [1, 0] : told === 'left' ? [0, 1] : [0, 0]);
  });
});

describe('multi-factor screen: resend', () => {
  it.each([
    ['a sent code', OK, ids.notice, 'We sent you a new code.', 'status'],
    ['a failed resend', REFUSED, ids.error, "We couldn't send a new code. Please try again.", 'alert'],
  ])('asks for a new code and shows %s', async (_name, answer, shown, text, role) => {
    const s = showScreen();
    // No code has been typed: a resend does not depend on the field.
    s.press(ids.resend);
    s.press(ids.resend);
    expect(s.calls.map((c) => [c.name, c.args])).toEqual([['resend2FAToken', ['tok-1', 'sms']]]);
    expect([s.busy(ids.resend), s.disabled(ids.resend)]).toEqual([true, false]);
    // The refused row carries WRONG_2FA_CODE, yet the text must speak of the sending, as no code
    // was checked.
    await s.calls[0].answer(answer);
    expect(screen.getByTestId(shown).textContent).toBe(text);
    // Both outcomes are read out as they come: the notice in a polite region that was there before.
    expect(screen.getByTestId(shown).getAttribute('role')).toBe(role);
    expect(s.busy(ids.resend)).toBe(false);
  });

  it.each([
    ['with a phone hint', '+1 *** 42', 'We sent a code to +1 *** 42.'],
    ['without one', undefined, 'We sent you a code.'],
  ])('says where the code went %s', (_name, phoneHint, text) => {
    // In the second row the prop is passed but undefined, which has to read the same as no hint.
    showScreen({ phoneHint });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('handleMultiFactorError', () => {
  function methods() {
    // `push` resolves with a component id at once, but the method's own promise does not follow
    // it; that one waits for `onVerified` or `onLeft`.
    const push = vi.fn((_componentId: string, _layout: unknown) => Promise.resolve('mfa-1'));
    return { push, ...createMfaMethods({ navigation: { push } }) };
  }

  it('opens the screen on the caller stack and resolves with the verified answer', async () => {
    const { push, handleMultiFactorError } = methods();
    const verified = handleMultiFactorError('password-1', { twoFAToken: 'tok', twoFAMethod: 'email', phoneHint: 'a***@x.io', guid: 'ignored' });
    // `guid` is in the payload but not among the expected props: just the token, the method and
    // the hint are picked out and passed on.
    expect(push).toHaveBeenCalledWith('password-1', {
      component: { name: MULTI_FACTOR_AUTH_SCREEN_ID, passProps: { twoFAToken: 'tok', twoFAMethod: 'email', phoneHint: 'a***@x.io', onVerified: expect.any(Function), onLeft: expect.any(Function) } },
    });
    // No screen is drawn here, so the test takes the callback from the pushed layout and plays the
    // screen's part.
    const { onVerified } = (push.mock.calls[0][1] as { component: { passProps: { onVerified(answer: MultiFactorAnswer): void } } }).component.passProps;
    onVerified(OK);
    await expect(verified).resolves.toBe(OK);
  });

  it('resolves without success once the step is left unverified, so that its caller goes on', async () => {
    const { push, handleMultiFactorError } = methods();
    const verified = handleMultiFactorError('link-1', { twoFAToken: 'tok', twoFAMethod: 'email' });
    const { onLeft } = (push.mock.calls[0][1] as { component: { passProps: { onLeft(): void } } }).component.passProps;
    // Leaving gives an answer object and not null, so a caller can tell it from a payload that
    // opened nothing.
    onLeft();
    await expect(verified).resolves.toEqual({ success: false });
  });

  it.each([
    ['no payload', undefined],
    ['no token', { twoFAMethod: 'sms' }],
    ['no method', { twoFAToken: 'tok' }],
    ['a token that is not text', { twoFAToken: 7, twoFAMethod: 'sms' }],
  ])('opens nothing for a payload with %s', async (_name, payload) => {
    const { push, handleMultiFactorError } = methods();
    // Such a payload is warned about; the mock keeps that expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(handleMultiFactorError('password-1', payload)).resolves.toBeNull();
    expect(push).not.toHaveBeenCalled();
    // The parser is checked by itself too. In the last row the token 7 is not a string, so it
    // counts as absent.
    expect(challengeOf(payload)).toBeNull();
  });
});
