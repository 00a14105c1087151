// The payment request: which amounts it takes, and the screen that sends it for the room's
// contact once amount and description are right, closing on success and keeping what was
// typed when the server refuses.
import { isSignInAgainOffered } from '@engine/modules/utilities';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { screenDouble } from '../shared/screenDouble';
import { DESCRIPTION_MAX_LENGTH, readAmount, requestProblem } from './requestRules';

/**
 * It is four code points: woman, skin tone, joiner and laptop. That sets it apart from both a
 * count of visible characters (1) and a string's length (7).
 */
const CODER = '👩🏽‍💻'; // one character of 7 UTF-16 units, joined by a zero-width joiner
import { RequestPaymentScreen, type RequestPaymentProps } from './RequestPaymentScreen';
import { RequestPaymentTestIds as T } from './testIds';

describe('the amount of a payment request', () => {
  // The refusals have different causes: "0.00" has the right shape but is not above zero, "1.234"
  // has three decimals, and "1234567890" has ten digits where nine are the most before the point.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12,50', '12.50'],
    [' 7 ', '7'],
    ['0', undefined],
    ['0.00', undefined],
    ['-1', undefined],
    ['1.234', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1234567890', undefined],
  ])('%j reads as %j', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  // The amount is judged first, so a description problem is reported only once the amount reads.
  // The last row is 502 characters as typed but exactly 500 once trimmed, which is still allowed.
  it.each([
    ['12', 'Deposit', undefined],
    ['abc', 'Deposit', 'amount'],
    ['12', '   ', 'description'],
    ['12', 'x'.repeat(501), 'description'],
    // What the send trims away does not count.
    ['12', ` ${'x'.repeat(500)} `, undefined],
  ] as const)('%j for %j is %j', (amount, description, problem) => {
    expect(requestProblem(amount, description)).toBe(problem);
  });
});

describe('the payment request screen', () => {
  const SCREEN = 'request-1';
  // Kept outside the tests so that the cleanup can release the double even when a test fails
  // halfway.
  let screenUnderTest: ReturnType<typeof screenDouble> | undefined;
  afterEach(() => {
    screenUnderTest?.release();
    screenUnderTest = undefined;
  });

  // Sets up the screen double before rendering, so the screen finds its top bar and the connection
  // check that guards the send. Deep links opened by the screen are collected in the caller's
  // array. The button's state is returned as functions, because a value read here would go stale
  // when the form renders again.
  function open(createPayment: NonNullable<RequestPaymentProps['createPayment']>, links: string[] = []) {
    const view = (screenUnderTest = screenDouble(SCREEN, { methods: { 'core.isNetworkConnected': () => true, 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } } as never));
    render(<RequestPaymentScreen componentId={SCREEN} businessId="b-harbour" chatroomId="room-lena" contactId="c-lena" createPayment={createPayment} />);
    return { dismissed: view.dismissed, sendEnabled: () => view.right().enabled, sendBusy: () => (view.right() as { busy?: boolean }).busy === true, press: view.press };
  }
  // Replaces the field's whole value in one change, as a paste over everything would, rather than
  // typing key by key.
  const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

  // The trimmed lengths are 719, 501 and 501 code points, so each row is over the limit of 500,
  // the last two by just one.
  it.each([
    ['a paste of letters', 'Deposit for the terrace '.repeat(30)],
    // The server counts code points: a joined emoji at the end takes four of them, and is not split off.
    ['a joined emoji across the limit', `${'x'.repeat(DESCRIPTION_MAX_LENGTH - 3)}${CODER}`],
    ['emoji one over the limit', '\u{1F600}'.repeat(DESCRIPTION_MAX_LENGTH + 1)],
  ])('keeps %s past the limit whole, says it is too long, and sends only once it is shortened', async (_case, pasted) => {
    const createPayment = vi.fn(async () => ({ orderId: 'order-1' }));
    const view = open(createPayment);
    type(T.AMOUNT_INPUT, '12');
    type(T.DESCRIPTION_INPUT, pasted);
    // Lets pending effects run, so that the top bar's button reflects the text just entered before
    // it is read.
    await act(async () => {});
    const description = screen.getByTestId(T.DESCRIPTION_INPUT) as HTMLTextAreaElement;
    expect(description.value).toBe(pasted);
    const error = screen.getByTestId(T.DESCRIPTION_ERROR);
    expect(error.getAttribute('role')).toBe('alert');
    expect(error.textContent).toBe(`A description can have at most ${DESCRIPTION_MAX_LENGTH} characters. Shorten it to send.`);
    expect(description.getAttribute('aria-invalid')).toBe('true');
    expect(description.getAttribute('aria-describedby')).toBe(error.id);
    // Spreading a string splits it by code point, which is how the screen counts. The paste of
    // letters is 24 × 30 = 720 characters, less the trailing blank, so the counter reads 719/500.
    expect(screen.getByTestId(T.DESCRIPTION_COUNTER).textContent).toBe(`${[...pasted.trim()].length}/${DESCRIPTION_MAX_LENGTH}`);
    expect(view.sendEnabled()).toBe(false);
    // The press matters besides the disabled state: the screen's send checks the form again itself
    // and returns before calling the server.
    await view.press(T.SEND_BUTTON);
    expect(createPayment).not.toHaveBeenCalled();

    // Cuts to 497 code points, not UTF-16 units. In the joined-emoji row this drops all four parts
    // and leaves the 497 letters. In the plain emoji row the result is still 994 units long, so it
    // would be refused if the limit were measured in units.
    const shortened = [...pasted.trim()].slice(0, DESCRIPTION_MAX_LENGTH - 3).join('');
    type(T.DESCRIPTION_INPUT, shortened);
    await act(async () => {});
    expect(screen.queryByTestId(T.DESCRIPTION_ERROR)).toBeNull();
    expect(description.getAttribute('aria-invalid')).not.toBe('true');
    expect(screen.getByTestId(T.DESCRIPTION_COUNTER).textContent).toBe(`${[...shortened.trim()].length}/${DESCRIPTION_MAX_LENGTH}`);
    expect(view.sendEnabled()).toBe(true);
    await view.press(T.SEND_BUTTON);
    await waitFor(() => expect(createPayment).toHaveBeenCalledWith(expect.objectContaining({ description: shortened.trim() })));
  });

  it('sends only a right request, for the contact, in the chosen currency, then closes', async () => {
    const createPayment = vi.fn(async () => ({ orderId: 'order-1' }));
    const view = open(createPayment);
    type(T.AMOUNT_INPUT, 'abc');
    // The error shows without a press of Send, because an amount that is not blank is judged while
    // it is typed. An empty one is flagged only after a first attempt to send.
    expect(screen.getByRole('alert').textContent).toMatch(/above zero/);
    type(T.DESCRIPTION_INPUT, 'Deposit');
    expect(view.sendEnabled()).toBe(false);
    await view.press(T.SEND_BUTTON);
    expect(createPayment).not.toHaveBeenCalled();

    type(T.AMOUNT_INPUT, '12,50');
    await act(async () => {});
    // The form starts on EUR, the first currency offered, so choosing GBP proves that the choice
    // reaches the request.
    fireEvent.click(screen.getByTestId(T.currency('GBP')));
    expect(view.sendEnabled()).toBe(true);
    await view.press(T.SEND_BUTTON);
    await waitFor(() => expect(view.dismissed).toHaveBeenCalledWith(SCREEN));
    // The comma typed in the amount arrives as a decimal point, and the contact's id becomes the
    // only participant.
    expect(createPayment).toHaveBeenCalledWith({ businessId: 'b-harbour', participantIds: ['c-lena'], currency: 'GBP', price: '12.50', description: 'Deposit' });
  });

  it('reads its send as busy while a slow request runs, and a press meanwhile sends nothing more', async () => {
    // Receives the promise's resolve function when the request starts, so the test decides when
    // the server answers. Until then it does nothing.
    let answer: (value: { orderId: string }) => void = () => undefined;
    const createPayment = vi.fn(() => new Promise<{ orderId: string }>((resolve) => (answer = resolve)));
    const view = open(createPayment);
    type(T.AMOUNT_INPUT, '5');
    type(T.DESCRIPTION_INPUT, 'Voucher');
    await view.press(T.SEND_BUTTON);
    await waitFor(() => expect(view.sendBusy()).toBe(true));
    // Being busy does not disable the button, since that depends only on the form and the contact.
    // The second press is turned away by the screen's own sending flag.
    expect(view.sendEnabled()).toBe(true);
    await view.press(T.SEND_BUTTON);
    expect(createPayment).toHaveBeenCalledTimes(1);
    await act(async () => answer({ orderId: 'order-1' }));
    await waitFor(() => expect(view.dismissed).toHaveBeenCalledWith(SCREEN));
  });

  it('a refused request keeps what was typed, says so, and closes nothing', async () => {
    // This error carries 404 only as its message and has no status field, unlike the errors in the
    // next test.
    const view = open(vi.fn(async () => Promise.reject(new Error('404'))));
    type(T.AMOUNT_INPUT, '5');
    type(T.DESCRIPTION_INPUT, 'Voucher');
    await view.press(T.SEND_BUTTON);
    // The refusal arrives asynchronously, so the notice has to be waited for before the kept text
    // is checked.
    await screen.findByTestId(T.ERROR);
    expect((screen.getByTestId(T.AMOUNT_INPUT) as HTMLInputElement).value).toBe('5');
    expect(view.dismissed).not.toHaveBeenCalled();
  });

  it.each([
    { status: 503, told: /wasn't sent/, signIn: false },
    // Another send would carry the same ended session: the way on is a new sign-in.
    { status: 401, told: /^Your session has ended\.$/, signIn: true },
  ])('a request refused with $status says $told, keeps what was typed, and offers Sign in again only for an ended session', async ({ status, told, signIn }) => {
    const links: string[] = [];
    // The status is set as a property on the error, because the screen passes the error itself to
    // the session check to choose between the two notices.
    const view = open(vi.fn(async () => Promise.reject(Object.assign(new Error(String(status)), { status }))), links);
    type(T.AMOUNT_INPUT, '5');
    type(T.DESCRIPTION_INPUT, 'Voucher');
    await view.press(T.SEND_BUTTON);
    expect((await screen.findByTestId(T.ERROR)).textContent).toMatch(told);
    expect((screen.getByTestId(T.DESCRIPTION_INPUT) as HTMLInputElement).value).toBe('Voucher');
    expect(view.dismissed).not.toHaveBeenCalled();
    // The notice's button is looked up under the notice's own test id plus a suffix. A query is
    // used because the button has to be absent for 503.
    const signInAgain = screen.queryByTestId(`${T.ERROR}.signInAgain`);
    expect(signInAgain !== null).toBe(signIn);
    // While it is offered, nothing signs out behind the form and what was typed.
    expect(isSignInAgainOffered()).toBe(signIn);
    if (signInAgain) fireEvent.click(signInAgain);
    // Only the sign-in button opens a link. After a 503 the list stays empty, and the user can
    // simply send again.
    await waitFor(() => expect(links).toEqual(signIn ? ['core/pre-login'] : []));
  });
});
