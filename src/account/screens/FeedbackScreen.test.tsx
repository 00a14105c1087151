/*
 * Draws the feedback form in the DOM with mock callbacks and works it as a user does: pick stars,
 * type, press send. Results are read from two places, the body that reached `sendFeedback` and
 * what the screen then shows. The first group stays with the form, including refused and endless
 * sends; the second follows a successful send into the thanks that replace the form. A send must
 * run through the async `send` helper, or the assertions would run before the screen has taken in
 * its outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isSignInAgainOffered, ServiceError } from '@engine/modules/utilities';
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { AccountTestIds as ids } from '../testIds';
import { FeedbackScreen, type FeedbackScreenProps } from './FeedbackScreen';

/**
 * Returns the merged props, so that a test asserts on the very mocks the screen was given.
 * Overrides are spread last and win. The default send succeeds, so a plain `draw()` followed by a
 * send leads to the thanks.
 */
function draw(props: Partial<FeedbackScreenProps> = {}) {
  const all = {
    componentId: 'feedback-1',
    sendFeedback: vi.fn(async () => ({ ok: true })),
    openRateTheApp: vi.fn(),
    onDone: vi.fn(),
    os: 'android',
    rateOnStore: () => true,
    ...props,
  };
  render(<FeedbackScreen {...all} />);
  return all;
}

/**
 * Looked up again at every call, so a test reads the button as it is drawn now; once the thanks
 * have replaced the form, this throws.
 */
const sendButton = () => screen.getByTestId(ids.FEEDBACK_SEND);
const choose = (stars: number) => fireEvent.click(screen.getByTestId(ids.star(stars)));
/**
 * The async `act` lets a settled `sendFeedback` promise and the state changes after it run before
 * it returns. It does not wait for the send itself, so a send that never ends does not hang the
 * test.
 */
const send = () =>
  act(async () => {
    fireEvent.click(sendButton());
  });

describe('the feedback form', () => {
  it('keeps the send button disabled until a star is chosen', () => {
    draw();
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    choose(1);
    expect(sendButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('fills the chosen stars and leaves the others as outlines', () => {
    draw();
    choose(3);
    // The star's picture is an image whose source holds the SVG URL-encoded, hence the decoding
    // before the fill is looked for. A star without an image reads as not filled.
    const filled = [1, 2, 3, 4, 5].map((count) => {
      const picture = screen.getByTestId(`${ids.star(count)}.icon`).querySelector('img')?.getAttribute('src') ?? '';
      return decodeURIComponent(picture).includes('fill="#000"');
    });
    expect(filled).toEqual([true, true, true, false, false]);
  });

  it('sends the rating and the text, trimmed, as in-app feedback', async () => {
    const { sendFeedback } = draw();
    choose(4);
    fireEvent.change(screen.getByTestId(ids.FEEDBACK_TEXT), { target: { value: '  Quick to book  ' } });
    await send();
    // Four stars on Android lead to the store afterwards, yet the body still says `IN_APP`: the
    // type changes only after the send. `objectContaining` leaves room for the app version and
    // edition, which are added when the host knows them.
    expect(sendFeedback).toHaveBeenCalledWith(expect.objectContaining({ stars: 4, text: 'Quick to book', type: 'IN_APP' }));
  });

  it('says how much of the text it keeps: a longer paste is cut at the limit, and the count shows it full', async () => {
    const { sendFeedback } = draw();
    choose(2);
    fireEvent.change(screen.getByTestId(ids.FEEDBACK_TEXT), { target: { value: 'a'.repeat(1200) } });
    expect(screen.getByTestId(`${ids.FEEDBACK_TEXT}.charCounter`).textContent).toBe('1000/1000');
    await send();
    expect(sendFeedback).toHaveBeenCalledWith(expect.objectContaining({ text: 'a'.repeat(1000) }));
  });

  // A character the user sees counts once, as in the name fields; a joined emoji that does not
  // fit is left out whole, never cut after a joiner.
  const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
  // The limit goes by code points. `FAMILY` is three emoji and two joiners, so 5 code points in 8
  // UTF-16 units: after 995 letters it fills the limit exactly, after 998 it would reach 1003 and
  // is dropped whole.
  it.each([
    { typed: '\u{1F600}', count: '1/1000', sent: '\u{1F600}' },
    { typed: '\u{1F600}'.repeat(1000), count: '1000/1000', sent: '\u{1F600}'.repeat(1000) },
    { typed: '\u{1F600}'.repeat(1001), count: '1000/1000', sent: '\u{1F600}'.repeat(1000) },
    { typed: `${'a'.repeat(998)}${FAMILY}`, count: '998/1000', sent: 'a'.repeat(998) },
    { typed: `${'a'.repeat(995)}${FAMILY}`, count: '1000/1000', sent: `${'a'.repeat(995)}${FAMILY}` },
  ])('counts and keeps characters, not UTF-16 units: $count', async ({ typed, count, sent }) => {
    const { sendFeedback } = draw();
    choose(3);
    fireEvent.change(screen.getByTestId(ids.FEEDBACK_TEXT), { target: { value: typed } });
    expect(screen.getByTestId(`${ids.FEEDBACK_TEXT}.charCounter`).textContent).toBe(count);
    await send();
    expect(sendFeedback).toHaveBeenCalledWith(expect.objectContaining({ text: sent }));
  });

  it.each([
    { refusal: new Error('offline'), told: 'Your feedback was not sent. Try again.', action: false },
    // Another try would send the same ended session: the way on is a new sign-in.
    { refusal: new ServiceError('refused', 'POST /feedback', 'was refused with status 401', { status: 401 }), told: 'Your feedback was not sent. Your session has ended.', action: true },
  ])('stays on the form with an error when the send fails: $told', async ({ refusal, told, action }) => {
    const links: unknown[] = [];
    // Catches the deep link that the new sign-in asks the host for, so the test can see when it is
    // requested and with what.
    const double = installHostDouble({ methods: { 'core.handleDeepLink': async (request: unknown) => void links.push(request) } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      draw({ sendFeedback: vi.fn(async () => Promise.reject(refusal)) });
      choose(2);
      fireEvent.change(screen.getByTestId(ids.FEEDBACK_TEXT), { target: { value: 'Quick to book' } });
      await send();
      expect(screen.getByTestId(ids.FEEDBACK_ERROR).textContent).toBe(told);
      expect(screen.queryByTestId(ids.FEEDBACK_THANK_YOU)).toBeNull();
      // The test id may sit on the textarea or on an element around it; either way the written
      // text must survive the refusal.
      expect((screen.getByTestId(ids.FEEDBACK_TEXT).querySelector('textarea') ?? screen.getByTestId(ids.FEEDBACK_TEXT)) as HTMLTextAreaElement).toHaveProperty('value', 'Quick to book');
      const again = screen.queryByTestId(ids.FEEDBACK_SIGN_IN_AGAIN);
      expect(again !== null).toBe(action);
      // While it is offered, nothing signs out behind the form and what was written.
      expect(isSignInAgainOffered()).toBe(action);
      // The offline case ends here, having no button to press; `finally` still removes the double.
      if (!again) return;
      expect(links).toEqual([]);
      fireEvent.click(again);
      await waitFor(() => expect(links).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
    } finally {
      double.uninstall();
    }
  });

  it('keeps the send button named while it shows the loader in place of its label', async () => {
    // A promise that never settles holds the form in its sending state for the assertions.
    draw({ sendFeedback: vi.fn(() => new Promise<never>(() => undefined)) });
    choose(2);
    await send();
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('button', { name: 'Send' })).toBe(sendButton());
  });
});

describe('after the feedback was sent', () => {
  it.each([
    ['5 stars on Android with rating on the store', 'android', 5, true, 'Rate us'],
    ['4 stars on Android with rating on the store', 'android', 4, true, 'Rate us'],
    ['3 stars on Android with rating on the store', 'android', 3, true, 'Done'],
    ['5 stars on iOS with rating on the store', 'ios', 5, true, 'Done'],
    ['5 stars on Android without rating on the store', 'android', 5, false, 'Done'],
    ['5 stars in the browser', 'web', 5, true, 'Done'],
  ])('%s ends on the variant with its own button', async (_case, os, stars, rateOnStore, label) => {
    // Only Android, at least four stars and rating on the store together give "Rate us"; the
    // "Done" rows each break one of the three.
    const { openRateTheApp, onDone } = draw({ os, rateOnStore: () => rateOnStore });
    choose(stars);
    await send();
    const thanks = screen.getByTestId(ids.FEEDBACK_THANK_YOU);
    expect(thanks.textContent).toContain('Thanks for your feedback!');
    fireEvent.click(screen.getByText(label));
    if (label === 'Rate us') {
      // The way out is handed to the store step instead of being called by the screen.
      expect(openRateTheApp).toHaveBeenCalledWith(onDone);
      expect(onDone).not.toHaveBeenCalled();
    } else {
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(openRateTheApp).not.toHaveBeenCalled();
    }
  });

  it('reads the thanks out and puts focus on their title in place of the send button that went', async () => {
    draw();
    choose(4);
    // A fired click does not move focus, so the button is focused first; otherwise there would be
    // no lost focus to restore.
    act(() => sendButton().focus());
    await send();
    const title = screen.getByTestId(`${ids.FEEDBACK_THANK_YOU}.title`);
    expect(document.activeElement).toBe(title);
    expect(screen.getByRole('alert').textContent).toContain('Thanks for your feedback!');
  });
});
