// The invite-code screen: what the input keeps, which statuses allow a save, answers that
// come too late, and what a failed check or save tells the owner.
import { userData } from '@engine/storage';
import { ServiceError } from '@engine/modules/utilities';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { alertQueue } from '@native/alert';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { ownersText } from '../translations/owners';
import { InviteCodeScreen, inviteCodeTyped } from './InviteCodeScreen';
import { INVITE_CODE_CHECK_DELAY_MS, INVITE_CODE_STATUS, canSaveInviteCode, createInviteCodeService, normaliseInviteCode, type InviteCodeService, type InviteCodeStatus } from './inviteCode';
import { InviteCodeTestIds as ids } from './testIds';

// The toast store and the alert queue live outside the rendered tree, so unmounting alone leaves
// them filled. A toast left by one case would break the cases that expect none. Real timers come
// back here because the invalid-character cases switch to fake ones and do not switch back
// themselves.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  alertQueue.clear();
  toggleToast({ visible: false });
});

describe('the typed code', () => {
  // The rows also fix the order of the steps: blanks are trimmed before the length is cut. '
  // ABCDEFGHIJKL ' has 14 characters; cutting to 12 first would keep the leading blank and only
  // the 11 letters A to K, while trimming first keeps all twelve.
  it.each([
    ['lower case turns to capitals', 'abc1234', 'ABC1234'],
    ['a thirteenth character is dropped', 'ABCDEFGHIJKLM', 'ABCDEFGHIJKL'],
    ['dashes stay', 'harbour-new', 'HARBOUR-NEW'],
    ['nothing stays nothing', '', ''],
    ['blanks around a pasted code go', '  harbour-new\t\n', 'HARBOUR-NEW'],
    ['a blank inside stays, to be refused', ' new code ', 'NEW CODE'],
    ['blanks around a code of twelve do not cut it', ' ABCDEFGHIJKL ', 'ABCDEFGHIJKL'],
  ])('%s', (_case, typed, kept) => {
    expect(normaliseInviteCode(typed)).toBe(kept);
  });

  // The current code is given in each row, so the status alone decides the outcome here. The case
  // below covers the other condition.
  it.each<[InviteCodeStatus, boolean]>([
    [INVITE_CODE_STATUS.NONE, false],
    [INVITE_CODE_STATUS.CHECKING, false],
    [INVITE_CODE_STATUS.BELOW_MINIMUM_LENGTH, false],
    [INVITE_CODE_STATUS.INVALID_CHARACTERS, false],
    [INVITE_CODE_STATUS.NOT_AVAILABLE, false],
    [INVITE_CODE_STATUS.AVAILABLE, true],
  ])('the status %s allows a save: %s', (status, allowed) => {
    expect(canSaveInviteCode(status, 'HARBOUR-2026')).toBe(allowed);
  });

  it('allows no save, even of an available code, while the code it replaces is unknown', () => {
    // An undefined current code means it has not been read yet, which is what the screen has while
    // loading and after a failed load.
    expect(canSaveInviteCode(INVITE_CODE_STATUS.AVAILABLE, undefined)).toBe(false);
  });
});

describe('the requests', () => {
  // 'A/B?C' holds the two characters that would change the shape of the URL: a bare slash would
  // start another path segment and a bare question mark would start the query. Encoded, they stay
  // in the one segment before /availability as %2F and %3F.
  it('puts the code into the path as one segment and saves the old and the new code', async () => {
    const sent: { url: string; method?: string; body?: unknown }[] = [];
    const double = createHostDouble({
      businesses: [{ id: 'b1' }],
      methods: { 'core.getSignedInstance': async () => 'sig' },
      fetch: async (url, init) => {
        sent.push({ url, method: init?.method, body: init?.body ? JSON.parse(String(init.body)) : undefined });
        return new Response(JSON.stringify(url.endsWith('/availability') ? { available: true } : { code: 'OLD1' }), { status: 200, headers: { 'content-type': 'application/json' } });
      },
    });
    setHost(double.host);
    const service = createInviteCodeService();
    expect(await service.checkInviteCodeAvailability('b1', 'A/B?C')).toBe(true);
    expect(await service.getCurrentInviteCode('b1')).toBe('OLD1');
    await service.changeInviteCode('b1', 'OLD1', 'NEW-1');
    // Only method and path are compared. The pathname keeps the percent escapes, so an encoded
    // slash still shows as %2F here and cannot pass for a separator.
    expect(sent.map(({ url, method }) => `${method} ${new URL(url).pathname}`)).toEqual([
      'GET /clubs/api/v1/invites/code/A%2FB%3FC/availability',
      'GET /clubs/api/v1/invites/code',
      'PUT /clubs/api/v1/invites/code',
    ]);
    // The three calls were awaited one after another, so index 2 is the PUT.
    expect(sent[2].body).toEqual({ oldCode: 'OLD1', newCode: 'NEW-1' });
  });
});

/**
 * A promise the test settles by hand, which lets it hold a request open and choose the order in
 * which answers arrive. The executor runs at once inside the constructor, so both functions are
 * assigned before the return; the exclamation marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The overrides are spread last and replace the defaults. A test that passes its own
 * changeInviteCode therefore finds the returned changes empty unless it records the calls itself,
 * and one that overrides the availability check gets no entries in checks.
 */
function fakeService(overrides: Partial<InviteCodeService> = {}) {
  const checks: { code: string; answer: ReturnType<typeof deferred<boolean>> }[] = [];
  const changes: unknown[][] = [];
  const service: InviteCodeService = {
    getCurrentInviteCode: async () => 'HARBOUR-2026',
    // The entry is added as soon as the screen asks, and the answer stays open until the test
    // settles it. The length of checks thus tells how many requests were sent, not how many were
    // answered.
    checkInviteCodeAvailability: (_businessId, code) => {
      const answer = deferred<boolean>();
      checks.push({ code, answer });
      return answer.promise;
    },
    // The void drops the number that push returns, so the promise resolves to undefined, as a save
    // without a result does.
    changeInviteCode: async (...args) => void changes.push(args),
    ...overrides,
  };
  return { service, checks, changes };
}

/**
 * Looked up afresh at each use, so a helper never holds an element from an earlier render;
 * getByTestId throws when the element is absent.
 */
const input = () => screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_INPUT) as HTMLInputElement;
const saveButton = () => screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_SAVE_BUTTON);
/**
 * Accepts either way of turning a control off, the ARIA attribute or the native disabled property,
 * so the cases do not depend on which element the button is drawn as.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true' || (element as HTMLButtonElement).disabled === true;
/**
 * Replaces the whole value in one change event, as a paste does, rather than key by key. What the
 * field shows afterwards is what the screen made of that text.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

/**
 * Presses OK in the confirmation that the save button opened. With no alert queued the title is
 * undefined and the expectation fails, so a missing confirmation cannot go unnoticed. Answering
 * inside an async act lets a save that settles at once update the screen before the helper
 * returns; a save held open by a deferred stays under way.
 */
async function confirmSave() {
  const [alert] = alertQueue.current();
  expect(alert?.title).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_CONFIRM_TITLE'));
  await act(async () => alertQueue.answer(alert.id, alert.buttons?.find((button) => button.text === ownersText('EDIT_INVITE_CODE_SCREEN_CONFIRM_OK'))));
}

/**
 * Works only with a service whose first load yields HARBOUR-2026, because it waits for that code
 * in the field. Cases where the load is held open or fails render the screen themselves. The host
 * is set before the render, and it is returned so that a test can read the calls it received.
 */
async function openScreen(service: InviteCodeService) {
  const double = createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'] }], methods: { 'core.handleDeepLink': async () => undefined } });
  setHost(double.host);
  render(<InviteCodeScreen businessId="b1" componentId="invite-code" service={service} />);
  await waitFor(() => expect(input().value).toBe('HARBOUR-2026'));
  return double;
}

describe('the invite-code screen', () => {
  // The field counts characters as the name fields do: an emoji is one, and a joined one that does not fit is left out whole.
  it.each([
    ['an emoji at the twelfth place is kept whole', 'abcdefghijk\u{1F600}', 'ABCDEFGHIJK\u{1F600}'],
    ['an emoji past the twelfth place is left out', 'abcdefghijkl\u{1F600}', 'ABCDEFGHIJKL'],
    ['a joined emoji across the limit is left out whole', 'abcdefghij\u{1F469}\u200D\u{1F467}', 'ABCDEFGHIJ'],
  ])('%s, never half of it', async (_case, typed, kept) => {
    const { service } = fakeService();
    await openScreen(service);
    type(typed);
    await act(async () => {});
    // The first row is 13 UTF-16 units but 12 code points, so the emoji fits. In the last row ten
    // letters and a joined emoji of three code points make 13: one too many, and all three go,
    // since cutting only the last would leave a broken sequence.
    expect(input().value).toBe(kept);
  });

  it('shows capitals, keeps twelve characters, and saves only an available code with the old one', async () => {
    const { service, checks, changes } = fakeService();
    await openScreen(service);
    // The field holds the place's own code at this point, so there is nothing to save.
    expect(isDisabled(saveButton())).toBe(true);

    type('ab');
    expect(screen.getByText('A code has at least 4 characters')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);

    type('abc1234');
    expect(input().value).toBe('ABC1234');
    // The status changes at once, while the request itself waits for a pause in typing. That is
    // why the next expectation on checks has to wait.
    expect(screen.getByText(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_CHECKING'))).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);
    await waitFor(() => expect(checks.map((check) => check.code)).toEqual(['ABC1234']));
    await act(async () => checks[0].answer.resolve(true));
    expect(screen.getByText(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE'))).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(false);

    type('ABC1234567890');
    expect(input().value).toBe('ABC123456789');

    type('abc1234');
    // Two and not three: ABC123456789 was replaced before its pause ran out, so it was never asked
    // about. ABC1234 is asked about again although it was found free earlier, since the typing in
    // between ended that answer's use.
    await waitFor(() => expect(checks).toHaveLength(2));
    await act(async () => checks[1].answer.resolve(true));
    fireEvent.click(saveButton());
    // The press only opens the confirmation; nothing is sent until OK.
    expect(changes).toEqual([]);
    await confirmSave();
    expect(changes).toEqual([['b1', 'HARBOUR-2026', 'ABC1234']]);
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_SAVED_TOAST', { code: 'ABC1234' })));
    // The saved code has become the current one, so the field again holds no change.
    expect(isDisabled(saveButton())).toBe(true);
  });

  it('checks and saves a code pasted with blanks around it as the code alone, and shows it so once the field is left', async () => {
    const { service, checks, changes } = fakeService();
    await openScreen(service);
    // A code of twelve with blanks around it is not cut at the field's limit.
    type('  quill-binder ');
    // While the field has the focus the blanks stay visible and only the capitals are applied. The
    // text is 15 characters, two blanks before and one after the twelve of the code, so the limit
    // has to be measured without them.
    expect(input().value).toBe('  QUILL-BINDER ');
    await waitFor(() => expect(checks.map((check) => check.code)).toEqual(['QUILL-BINDER']));
    await act(async () => checks[0].answer.resolve(true));
    expect(screen.getByText(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE'))).toBeTruthy();
    // Leaving the field is what replaces the raw text with the code that was checked.
    fireEvent.blur(input());
    expect(input().value).toBe('QUILL-BINDER');
    fireEvent.click(saveButton());
    expect(alertQueue.current()[0]?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_CONFIRM_MESSAGE', { code: 'QUILL-BINDER', oldCode: 'HARBOUR-2026' }));
    await confirmSave();
    expect(changes).toEqual([['b1', 'HARBOUR-2026', 'QUILL-BINDER']]);
  });

  it('says the current code pasted with blanks around it is no change', async () => {
    const { service, checks } = fakeService();
    await openScreen(service);
    type(' harbour-2026 ');
    await act(async () => {});
    expect(isDisabled(saveButton())).toBe(true);
    expect(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_STATUS).textContent).toBe('');
    // The wait outlasts the typing pause by 50 ms, on real timers. Without it the empty list would
    // prove nothing, since a check that was wrongly scheduled would not have been sent yet.
    await new Promise((done) => setTimeout(done, INVITE_CODE_CHECK_DELAY_MS + 50));
    expect(checks).toEqual([]);
  });

  it.each([
    ['a blank', 'NEW CODE'],
    ['an accent', 'café-2026'],
    ['a semicolon', 'ab;drop'],
    ['a character no code has, even in a code too short', 'a;'],
  ])('says a code with %s is no code, without asking the service whether it is taken', async (_case, typed) => {
    const { service, checks } = fakeService();
    // Opened before the clock is replaced, because openScreen waits for the first load in real
    // time.
    await openScreen(service);
    // From here the screen's pause in typing runs on the test's clock.
    vi.useFakeTimers();
    type(typed);
    expect(screen.getByText(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_INVALID_CHARACTERS'))).toBeTruthy();
    // A malformed code and a taken one have separate texts: the owner has to learn that the
    // characters are the problem, not that another place holds the code.
    expect(screen.queryByText(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_NOT_AVAILABLE'))).toBeNull();
    expect(isDisabled(saveButton())).toBe(true);
    // Well past the pause, and every timer the typing may have set has run: none asked the service.
    await act(async () => vi.advanceTimersByTimeAsync(INVITE_CODE_CHECK_DELAY_MS * 2));
    await act(async () => vi.runOnlyPendingTimersAsync());
    expect(checks).toEqual([]);
  });

  it.each([
    ['comes', (load: ReturnType<typeof deferred<string>>) => load.resolve('HARBOUR-2026'), 'HARBOUR-2026', undefined],
    ['fails', (load: ReturnType<typeof deferred<string>>) => load.reject(new Error('no answer')), '', ownersText('EDIT_INVITE_CODE_SCREEN_LOAD_FAILED_TOAST')],
  ])('says the current code is on its way while it loads, in an input that can be typed in, until it %s', async (_case, settle, shown, toast) => {
    // The load is held open so that the screen can be looked at in between. openScreen cannot be
    // used, as it would wait for a code that has not come.
    const load = deferred<string>();
    const { service } = fakeService({ getCurrentInviteCode: () => load.promise });
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'] }] }).host);
    render(<InviteCodeScreen businessId="b1" componentId="invite-code" service={service} />);
    const loading = ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_LOADING');
    const status = screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_STATUS);
    expect(status.textContent).toBe(loading);
    expect(screen.getByRole('progressbar', { name: loading })).toBeTruthy();
    expect(input().value).toBe('');
    expect(input().readOnly).toBe(false);
    await act(async () => settle(load));
    expect(status.textContent).toBe('');
    // The loader goes either way; a failed load must not leave the line saying that the code is
    // still coming.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(input().value).toBe(shown);
    // Undefined in the row where the code comes, meaning no toast at all, which relies on the
    // clean-up after each case.
    expect(getGlobalToastProps()?.message).toBe(toast);
  });

  it('after a failed load offers to load the current code again, keeps the typed code, and saves it once the code has come', async () => {
    const loads: ReturnType<typeof deferred<string>>[] = [];
    const { service, checks, changes } = fakeService({
      getCurrentInviteCode: () => {
        // Each load gets a promise of its own, so the failed first one and the retry can be
        // settled separately as loads[0] and loads[1].
        const load = deferred<string>();
        loads.push(load);
        return load.promise;
      },
    });
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'] }] }).host);
    render(<InviteCodeScreen businessId="b1" componentId="invite-code" service={service} />);
    expect(screen.queryByTestId(ids.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED)).toBeNull();
    await act(async () => loads[0].reject(new Error('no answer')));
    expect(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED).textContent).toContain(ownersText('EDIT_INVITE_CODE_SCREEN_LOAD_FAILED_TOAST'));

    type('HARBOUR-NEW');
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => checks[0].answer.resolve(true));
    expect(screen.getByText(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_AVAILABLE'))).toBeTruthy();
    // Free, but a change must name the code it replaces: nothing to confirm yet.
    expect(isDisabled(saveButton())).toBe(true);
    fireEvent.click(saveButton());
    expect(alertQueue.current()).toEqual([]);

    fireEvent.click(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_LOAD_AGAIN));
    expect(loads).toHaveLength(2);
    // The failure notice goes as soon as the retry starts, before its answer. The Load again
    // button goes with it.
    expect(screen.queryByTestId(ids.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED)).toBeNull();
    await act(async () => loads[1].resolve('HARBOUR-2026'));
    // A current code that arrives late must not overwrite what the owner has typed meanwhile.
    expect(input().value).toBe('HARBOUR-NEW');
    // The earlier answer still counts: the status was already available, and the arrival of the
    // current code was the one condition left.
    expect(isDisabled(saveButton())).toBe(false);
    fireEvent.click(saveButton());
    await confirmSave();
    expect(changes).toEqual([['b1', 'HARBOUR-2026', 'HARBOUR-NEW']]);
  });

  it('says nothing is to be saved when the code typed during a failed load turns out to be the current one', async () => {
    let calls = 0;
    // The first call rejects and later ones resolve; calls++ compares the count before raising it,
    // so only call number 0 fails.
    const { service, checks } = fakeService({ getCurrentInviteCode: async () => (calls++ === 0 ? Promise.reject(new Error('no answer')) : 'HARBOUR-2026') });
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'] }] }).host);
    render(<InviteCodeScreen businessId="b1" componentId="invite-code" service={service} />);
    await waitFor(() => expect(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED)).toBeTruthy());
    type('HARBOUR-2026');
    // With the current code unknown, the screen cannot tell that this is the place's own and asks
    // about it as about any other.
    await waitFor(() => expect(checks).toHaveLength(1));
    fireEvent.click(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_LOAD_AGAIN));
    await waitFor(() => expect(screen.queryByTestId(ids.EDIT_INVITE_CODE_SCREEN_LOAD_FAILED)).toBeNull());
    // The current code has come, and it is the one typed: no longer checked.
    await waitFor(() => expect(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_STATUS).textContent).toBe(''));
    // The check that was under way answers late: its code is the place's own, no change.
    await act(async () => checks[0].answer.resolve(false));
    // The answer is false, as the place itself holds the code. Were it applied, the owner would be
    // told that their own code is taken.
    expect(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_STATUS).textContent).toBe('');
    expect(isDisabled(saveButton())).toBe(true);
  });

  it('says what is typed before the current code has come, not that the code is loading', async () => {
    const load = deferred<string>();
    const { service } = fakeService({ getCurrentInviteCode: () => load.promise });
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'] }] }).host);
    render(<InviteCodeScreen businessId="b1" componentId="invite-code" service={service} />);
    // A status about the typed text takes precedence over the loading text, which shows only while
    // the status is NONE. Emptying the field brings the status back to NONE, and with it the
    // loading text.
    type('ab');
    expect(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_STATUS).textContent).toBe('A code has at least 4 characters');
    type('');
    expect(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_STATUS).textContent).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_LOADING'));
    await act(async () => load.resolve('HARBOUR-2026'));
    expect(screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_STATUS).textContent).toBe('');
  });

  it('keeps the focus in the field when Enter is pressed there', async () => {
    const { service } = fakeService();
    await openScreen(service);
    input().focus();
    fireEvent.keyDown(input(), { key: 'Enter' });
    // A field that blurs on Enter does so on the next turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.activeElement).toBe(input());
  });

  // The rows pass functions, not elements, because nothing is rendered yet when the table is
  // built. A null target stands for focus that has fallen to the page.
  it.each([
    ['on the save button, which turns off, goes to the field that reads the code', () => saveButton(), () => input()],
    ['dropped to the page goes to the field that reads the code', () => null, () => input()],
    ['put elsewhere by the owner stays there', () => screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_INFO_BANNER), () => screen.getByTestId(ids.EDIT_INVITE_CODE_SCREEN_INFO_BANNER)],
  ])('once a code is saved, the focus %s', async (_case, focusedAtSave, focusedAfter) => {
    const { service, checks } = fakeService();
    await openScreen(service);
    type('new-code');
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => checks[0].answer.resolve(true));
    fireEvent.click(saveButton());
    // The focus is placed after the confirmation has opened and before OK is pressed, so it is
    // where the row wants it when the save ends. That is the moment at which the screen decides
    // whether to move it.
    const target = focusedAtSave();
    if (target) {
      // a part that takes no focus of its own stands in for any other place the owner may go
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus();
      expect(document.activeElement).toBe(target);
    } else (document.activeElement as HTMLElement | null)?.blur();
    await confirmSave();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_SAVED_TOAST', { code: 'NEW-CODE' })));
    expect(isDisabled(saveButton())).toBe(true);
    // The screen takes the focus only when nothing holds it or the save button does. In the third
    // row the owner has gone elsewhere, and pulling them back to the field would interrupt them.
    expect(document.activeElement).toBe(focusedAfter());
  });

  it('after a save refused because the code was changed elsewhere meanwhile, reads the code again, so that Save again replaces the code the place has now', async () => {
    // Plays the code held by the server: loads read it, and a change goes through only if it names
    // it as the old code.
    let current = 'HARBOUR-2026';
    const { service, checks, changes } = fakeService({
      getCurrentInviteCode: async () => current,
      changeInviteCode: async (...args) => {
        // Recorded before the refusal is thrown, so that the list at the end shows the refused
        // attempt as well as the one that succeeded.
        changes.push(args);
        if (args[1] !== current) throw new ServiceError('refused', 'PUT /clubs/api/v1/invites/code', 'was refused with status 404', { status: 404 });
        current = args[2];
      },
    });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openScreen(service);
    // Another phone changes the code while this screen shows the one it read.
    current = 'OTHER-TAB';
    type('this-tab');
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => checks[0].answer.resolve(true));
    fireEvent.click(saveButton());
    await confirmSave();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_SAVE_FAILED_TOAST')));
    expect(input().value).toBe('THIS-TAB');
    // Save comes back without any further check being answered by the test: the code typed is
    // still held to be free, and the current code has been read again after the refusal.
    await waitFor(() => expect(isDisabled(saveButton())).toBe(false));
    fireEvent.click(saveButton());
    // The confirmation names OTHER-TAB, which shows that the reread code reached the screen. Had
    // the old one been kept, the second attempt would be refused just like the first.
    expect(alertQueue.current()[0]?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_CONFIRM_MESSAGE', { code: 'THIS-TAB', oldCode: 'OTHER-TAB' }));
    await confirmSave();
    expect(changes).toEqual([
      ['b1', 'HARBOUR-2026', 'THIS-TAB'],
      ['b1', 'OTHER-TAB', 'THIS-TAB'],
    ]);
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_SAVED_TOAST', { code: 'THIS-TAB' })));
    warned.mockRestore();
  });

  // The status property of the error makes the difference: 409 turns the typed code into a taken
  // one, while the 404 above leaves it available and leads to another read of the current code.
  it('after a save refused because another place took the code meanwhile, says the code is taken and allows no save of it', async () => {
    const { service, checks } = fakeService({
      changeInviteCode: async () => {
        throw new ServiceError('refused', 'PUT /clubs/api/v1/invites/code', 'was refused with status 409', { status: 409 });
      },
    });
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openScreen(service);
    type('gone-fast');
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => checks[0].answer.resolve(true));
    fireEvent.click(saveButton());
    await confirmSave();
    await waitFor(() => expect(screen.getByText(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_NOT_AVAILABLE'))).toBeTruthy());
    expect(isDisabled(saveButton())).toBe(true);
    expect(input().getAttribute('aria-invalid')).toBe('true');
    warned.mockRestore();
  });

  it('drops the answer about a code that is no longer the typed one', async () => {
    const { service, checks } = fakeService();
    await openScreen(service);
    type('FIRST');
    await waitFor(() => expect(checks).toHaveLength(1));
    type('SECOND');
    await waitFor(() => expect(checks).toHaveLength(2));
    // The answers come in reverse order, with opposite results. If the late true about FIRST were
    // applied, SECOND would show as available and Save would turn on for a code that is taken.
    await act(async () => checks[1].answer.resolve(false));
    await act(async () => checks[0].answer.resolve(true));
    expect(screen.getByText(ownersText('EDIT_INVITE_CODE_SCREEN_STATUS_NOT_AVAILABLE'))).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(true);
  });

  it('reads its save as busy while a slow save runs, and a press meanwhile asks nothing and sends nothing', async () => {
    const saved = deferred<void>();
    const changes: unknown[] = [];
    // The comma expression records the call and then returns the promise the test holds open,
    // which keeps the save running for as long as the case needs.
    const { service, checks } = fakeService({ changeInviteCode: (...args) => (changes.push(args), saved.promise) });
    await openScreen(service);
    type('SLOW-1');
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => checks[0].answer.resolve(true));
    fireEvent.click(saveButton());
    await confirmSave();
    expect(saveButton().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(saveButton());
    // No second confirmation was queued, so the press was stopped at the button. The count of
    // changes below shows that nothing was sent either.
    expect(alertQueue.current()).toEqual([]);
    expect(changes).toHaveLength(1);
    await act(async () => saved.resolve());
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_SAVED_TOAST', { code: 'SLOW-1' })));
    expect(saveButton().getAttribute('aria-busy')).toBeNull();
  });

  it('toasts a failed check and keeps the save off, and toasts a failed save', async () => {
    // This error carries 409 only in its message and has no status property, so it counts as an
    // ordinary failure and not as a code taken by another place.
    const { service, checks } = fakeService({ changeInviteCode: async () => Promise.reject(new Error('409')) });
    await openScreen(service);
    type('TAKEN1');
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => checks[0].answer.reject(new Error('offline')));
    expect(getGlobalToastProps()?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_CHECK_FAILED_TOAST'));
    // A check without an answer leaves it unknown whether the code is free, and that must not
    // allow a save.
    expect(isDisabled(saveButton())).toBe(true);

    type('TAKEN2');
    await waitFor(() => expect(checks).toHaveLength(2));
    await act(async () => checks[1].answer.resolve(true));
    fireEvent.click(saveButton());
    await confirmSave();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(ownersText('EDIT_INVITE_CODE_SCREEN_SAVE_FAILED_TOAST')));
  });

  // The fake saves forget the user's data themselves and settle afterwards. The logout thus falls
  // between the press of OK and the outcome, after the screen has begun to watch for one.
  it.each([
    ['saved', async () => void (await userData.forgetUserData())],
    ['refused', async () => (await userData.forgetUserData(), Promise.reject(new Error('503')))],
  ])('tells no one of a code %s only after the owner logged out', async (_case, changeInviteCode) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, checks } = fakeService({ changeInviteCode });
    await openScreen(service);
    type('LATE-1');
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => checks[0].answer.resolve(true));
    fireEvent.click(saveButton());
    await confirmSave();
    // The end of the busy state shows that the outcome has reached the screen. Without this wait,
    // the missing toast would prove nothing, as it could still be on its way.
    await waitFor(() => expect(saveButton().getAttribute('aria-busy')).toBeNull());
    expect(getGlobalToastProps()).toBeNull();
  });

  it('tells a check and a save refused because the server has ended the session as such, with Sign in again through the logout', async () => {
    // As the JSON client refuses: the status on the error.
    const ended = () => Object.assign(new Error('refused with status 401'), { status: 401 });
    const { service, checks } = fakeService({ changeInviteCode: async () => Promise.reject(ended()) });
    const double = await openScreen(service);
    const sessionEnded = ownersText('EDIT_INVITE_CODE_SCREEN_SESSION_ENDED_TOAST');
    type('TAKEN1');
    await waitFor(() => expect(checks).toHaveLength(1));
    await act(async () => checks[0].answer.reject(ended()));
    // An autoDismiss of 0 goes with the action and the dismiss control: this toast stays until the
    // owner acts on it, unlike the ordinary failure toasts, which go after 3000 ms.
    expect(getGlobalToastProps()).toMatchObject({ message: sessionEnded, action: { label: ownersText('EDIT_INVITE_CODE_SCREEN_SIGN_IN_AGAIN') }, autoDismiss: 0, showDismiss: true });
    expect(isDisabled(saveButton())).toBe(true);

    type('TAKEN2');
    await waitFor(() => expect(checks).toHaveLength(2));
    await act(async () => checks[1].answer.resolve(true));
    fireEvent.click(saveButton());
    await confirmSave();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(sessionEnded));
    // Presses the toast's own action. The host double records the call that follows, and its
    // arguments show that the sign-in is asked for with the ended session marked.
    act(() => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });
});

describe('what leaving the invite-code screen would lose', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['the code as it came', 'HARBOUR-2026', 'HARBOUR-2026', false],
    ['another code typed', 'ABC1234', 'HARBOUR-2026', true],
    ['the field emptied, which no save takes', '', 'HARBOUR-2026', false],
    ['a code typed while the current one could not load', 'CAFE-AGAIN', undefined, true],
  ])('%s', (_case, typed, current, lost) => {
    // An empty field differs from the current code and still counts as no loss. With an undefined
    // current code, any text that is not empty counts as unsaved, since there is nothing to
    // compare it with.
    expect(inviteCodeTyped(typed, current)).toBe(lost);
  });
});
