// The calls list's rules: day groups, headings, and what each action does and logs.
import { BlockedNumbersAPI, CommunicationAPI } from './api/apis';
import type { CallRecord } from './api/contract';
import { CallListActionButton, CallListActionOption, CallListImplicitAction, callTimeText, expandCallDetails, groupCalls, handleCallListAction, sectionsOf, type CallsListContext } from './callsList';
import { toUUIDStr } from './phoneNumbers';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { TolvaneHTTPError } from '@service-clients';
import { userData } from '@engine/storage';
import { i18n, vnTranslations } from './translations';

/**
 * `extra` is spread last, so a test can replace any default. Without it the record has no
 * `contactInfo` key, which the tests use as a caller without a contact.
 */
const call = (callId: string, timestamp: Date, extra: Partial<CallRecord> = {}): CallRecord => ({ callId, callType: 'INCOMING', customerPhone: '+447700900999', timestamp, ...extra });
/**
 * Months are given from 1 and shifted for `Date`, so `local(2026, 3, 10)` is midnight on 10 March.
 * The dates are in the machine's own zone, so the cases hold wherever the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe("a row's time", () => {
  // 2 January puts yesterday in this year and the day before it in the last, so the cases separate
  // the calendar year from elapsed time: 31 December is two days back and still shows its year.
  const now = local(2027, 1, 2, 8).getTime();
  // The format decides the form, not the call's age: 1 January appears as '11:05 PM' with 'hour'
  // and as 'Jan 1' with 'date'.
  it.each([
    { name: 'today: the hour', at: local(2027, 1, 2, 7, 40), format: 'hour', text: '7:40 AM' },
    { name: 'yesterday, the first day of the year: the hour', at: local(2027, 1, 1, 23, 5), format: 'hour', text: '11:05 PM' },
    { name: 'older in this year: the day and month', at: local(2027, 1, 1, 9), format: 'date', text: 'Jan 1' },
    { name: 'the last day of last year: with its year', at: local(2026, 12, 31, 17, 40), format: 'date', text: 'Dec 31, 2026' },
    { name: 'a year and more ago: with its year', at: local(2025, 12, 25, 12), format: 'date', text: 'Dec 25, 2025' },
  ] as const)('$name', ({ at, format, text }) => {
    // Some versions of the Intl data put a narrow no-break space before AM and PM; swapping it for
    // a plain space lets one expected text fit both.
    expect(callTimeText(at, format, now).replace(/\u202f/g, ' ')).toBe(text);
  });
});

describe('groupCalls', () => {
  // `at` and `groups` pair up by index, and each row straddles a boundary. The clock changes show
  // why 24 hours cannot be subtracted: from midnight on 30 March that gives 23:00 on the 28th
  // where the 29th has 23 hours, so 23:50 would count as Yesterday. From midnight on 26 October it
  // gives 01:00 on a 25-hour day, so 00:10 would count as Older.
  it.each([
    { name: 'midnight today is Today, one second earlier Yesterday', now: local(2026, 3, 10, 15), at: [local(2026, 3, 10, 0, 0, 0), local(2026, 3, 9, 23, 59, 59)], groups: ['Today', 'Yesterday'] },
    { name: 'the start of yesterday is Yesterday, a second before it Older', now: local(2026, 3, 10, 15), at: [local(2026, 3, 9), local(2026, 3, 8, 23, 59, 59)], groups: ['Yesterday', 'Older'] },
    { name: 'across a month end', now: local(2026, 3, 1, 8), at: [local(2026, 2, 28, 22), local(2026, 2, 27, 22)], groups: ['Yesterday', 'Older'] },
    { name: 'across a year end', now: local(2026, 1, 1, 0, 30), at: [local(2025, 12, 31, 0, 0), local(2025, 12, 30, 23)], groups: ['Yesterday', 'Older'] },
    // In zones with summer time the day before is 23 or 25 hours long; a calendar step back still finds its midnight.
    { name: 'across the spring clock change', now: local(2026, 3, 30, 0, 30), at: [local(2026, 3, 29, 0, 10), local(2026, 3, 28, 23, 50)], groups: ['Yesterday', 'Older'] },
    { name: 'across the autumn clock change', now: local(2026, 10, 26, 0, 30), at: [local(2026, 10, 25, 0, 10), local(2026, 10, 24, 23, 50)], groups: ['Yesterday', 'Older'] },
  ])('$name', ({ now, at, groups }) => {
    const calls = at.map((time, index) => call(`c${index}`, time));
    // `groupCalls` takes a clock function. It gets a fresh copy on each call, so a change made to
    // that Date cannot reach the row's `now`.
    const grouped = groupCalls(calls, () => new Date(now));
    // Looks a call's group up from its id. A call that was dropped gives undefined and so fails
    // the comparison, instead of going unnoticed.
    const groupOf = (id: string) => Object.entries(grouped).find(([, list]) => list!.some((one) => one.callId === id))?.[0];
    expect(calls.map((one) => groupOf(one.callId))).toEqual(groups);
  });

  // The 14:00 call comes in before the 9:00 one and has to stay there, so `groupCalls` relies on
  // its caller for the order. With no calls, a group holding an empty array would fail the
  // comparison.
  it('keeps the input order within a group, and no calls give an empty record', () => {
    const now = () => local(2026, 3, 10, 15);
    const grouped = groupCalls([call('late', local(2026, 3, 10, 14)), call('early', local(2026, 3, 10, 9))], now);
    expect(grouped.Today!.map((one) => one.callId)).toEqual(['late', 'early']);
    expect(groupCalls([], now)).toEqual({});
  });
});

describe('sectionsOf', () => {
  const today = [call('t', new Date())];
  const older = [call('o', local(2020, 1, 1))];
  // The heading does not depend on the number of sections: Today alone keeps its heading, while
  // Older alone has none.
  it.each([
    { name: 'only older calls: one section, no heading', grouped: { Older: older }, sections: ['Older'], heading: false },
    { name: 'today and older: no yesterday section, headings', grouped: { Today: today, Older: older }, sections: ['Today', 'Older'], heading: true },
    { name: 'an empty group is left out', grouped: { Today: today, Yesterday: [] }, sections: ['Today'], heading: true },
  ])('$name', ({ grouped, sections, heading }) => {
    const result = sectionsOf(grouped);
    expect(result.map((section) => section.group)).toEqual(sections);
    // `every` is true for an empty list, so it is the section names compared just before that
    // prove there was something to check.
    expect(result.every((section) => section.showHeading === heading)).toBe(true);
  });
});

/**
 * Builds a context whose callbacks are mocks and whose logs and toasts are collected in arrays.
 * The user confirms blocking by default; `overrides` is spread last, so a test can answer 'cancel'
 * instead.
 */
function context(overrides: Partial<CallsListContext> = {}) {
  const logged: { event: string; fields: Record<string, unknown> }[] = [];
  // Reading any property gives a function that records under that property's name. No event has to
  // be listed here, and a wrong event name shows up in `logged` instead of throwing.
  const logger = new Proxy({}, { get: (_, event: string) => (fields: Record<string, unknown>) => logged.push({ event, fields }) });
  // `actions` grows together with `error`, with undefined for a toast without a button, so
  // `actions[0]` belongs to `error[0]`.
  const toasts = { success: [] as string[], error: [] as string[], actions: [] as ({ label: string; onPress?: () => void } | undefined)[] };
  const ctx: CallsListContext = {
    businessId: 'b1',
    vnAccountId: 'acc-1',
    componentId: 'calls',
    filter: 'all',
    services: {
      chat: { openChatRoom: vi.fn(async () => undefined) },
      contacts: { createContactWithPhoneNumber: vi.fn(async () => undefined) },
      toasts: { showSuccessToast: (text: string) => toasts.success.push(text), showErrorToast: (text: string, action?: { label: string; onPress?: () => void }) => {
          toasts.error.push(text);
          toasts.actions.push(action);
        },
      },
      bi: { schemaLogger: logger },
    } as never,
    reload: vi.fn(async () => undefined),
    stopPlaying: vi.fn(),
    openMoreActions: vi.fn(),
    closeMoreActions: vi.fn(),
    onImplicitAction: vi.fn(),
    call: vi.fn(async () => undefined),
    popToList: vi.fn(async () => undefined),
    viewContact: vi.fn(async () => undefined),
    confirmBlock: vi.fn(async () => 'confirm' as const),
    ...overrides,
  };
  return { ctx, logged, toasts };
}

/**
 * The empty last name is deliberate input: the name passed to the call must be 'Lena', with no
 * trailing space.
 */
const lena = call('lena', new Date(), { customerPhone: '+447700900123', contactInfo: { id: 'c-lena', firstName: 'Lena', lastName: '' } });
const stranger = call('stranger', new Date(), { customerPhone: '+447700900999' });

// The tests spy on shared objects such as `BlockedNumbersAPI`, `console` and `navigator`; without
// this a rejected or offline answer would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('handleCallListAction', () => {
  it.each([
    { name: 'a caller with a contact', record: lena, expected: { contactId: 'c-lena', contactName: 'Lena' } },
    { name: 'a caller without a contact: no contact id, an empty name', record: stranger, expected: { contactName: '' } },
  ])('calls back $name', async ({ record, expected }) => {
    const { ctx, logged } = context();
    await handleCallListAction(ctx, record, CallListActionButton.MakeCall);
    expect(ctx.stopPlaying).toHaveBeenCalled();
    expect(ctx.call).toHaveBeenCalledWith({ businessId: 'b1', componentId: 'calls', phoneNumber: record.customerPhone, source: 'virtual-numbers.CallsListScreen', ...expected });
    // `toHaveBeenCalledWith` treats a key set to undefined like a missing one, so the `in` check
    // is what proves that `contactId` is left out for a stranger.
    expect('contactId' in vi.mocked(ctx.call).mock.calls[0][0]).toBe(record.contactInfo !== undefined);
    // The whole array is compared, so a second event would fail the test, while `objectContaining`
    // lets the event carry further fields.
    expect(logged).toEqual([{ event: 'vnVirtualNumbersClickOnButtonInExtendedCallDetails', fields: expect.objectContaining({ button_name: 'MakeCall', msid: 'b1', tabName: 'all', vnAccountId: 'acc-1' }) }]);
  });

  // The same number is sent once plain and once with spaces. Both must give one visitor id, or the
  // same caller would end up in two chats; the last check shows that the business is part of the
  // id too.
  it('messages a caller without a contact under the visitor id of the number and the business', async () => {
    const { ctx } = context();
    await handleCallListAction(ctx, stranger, CallListActionButton.SendMessage);
    await handleCallListAction(ctx, { ...stranger, callId: 'again', customerPhone: '+44 7700 900999' }, CallListActionButton.SendMessage);
    const ids = vi.mocked(ctx.services.chat.openChatRoom).mock.calls.map(([request]) => request.contactOrVisitorId);
    expect(ids[0]).toBe(toUUIDStr('+447700900999', 'b1'));
    expect(ids[1]).toBe(ids[0]);
    expect(toUUIDStr('+447700900999', 'b2')).not.toBe(ids[0]);
  });

  // Blocks and toasts are counted apart because they differ when the number is already blocked: no
  // request goes out, yet the user still sees success.
  it.each([
    { name: 'a number not yet blocked is blocked', blocked: false, confirm: 'confirm' as const, blocks: 1, toasts: 1 },
    { name: 'an already blocked number: no block request, still the toast', blocked: true, confirm: 'confirm' as const, blocks: 0, toasts: 1 },
    { name: 'cancel: nothing asked, nothing shown', blocked: false, confirm: 'cancel' as const, blocks: 0, toasts: 0 },
  ])('blocking: $name', async ({ blocked, confirm, blocks, toasts: shown }) => {
    const asked = vi.spyOn(BlockedNumbersAPI, 'isNumberBlocked').mockResolvedValue(blocked);
    const block = vi.spyOn(BlockedNumbersAPI, 'blockNumber').mockResolvedValue();
    const { ctx, toasts, logged } = context({ confirmBlock: async () => confirm });
    await handleCallListAction(ctx, stranger, CallListActionOption.BlockNumber);
    expect(ctx.closeMoreActions).toHaveBeenCalled();
    // Cancelling leaves even the lookup uncalled, so the confirmation has to come before the first
    // request.
    expect(asked).toHaveBeenCalledTimes(confirm === 'cancel' ? 0 : 1);
    expect(block).toHaveBeenCalledTimes(blocks);
    expect(toasts.success).toHaveLength(shown);
    // This holds in the cancel row as well: the click is logged whatever the user then answers.
    expect(logged[0]).toEqual({ event: 'vnVirtualNumbersClickOnMoreCallOptions', fields: expect.objectContaining({ button_name: 'BlockNumber', vnAccountId: 'acc-1' }) });
  });

  // `setup` is a function so that its spies are installed while the test runs, not while the table
  // is built. The first error carries a `status` of 503, which the toast repeats; the second has
  // none and gets the general text.
  it.each([
    { name: 'a failed block shows no success, and the failure in a toast', setup: () => vi.spyOn(BlockedNumbersAPI, 'isNumberBlocked').mockRejectedValue(Object.assign(new Error('down'), { status: 503 })), action: CallListActionOption.BlockNumber, errorText: '503' },
    { name: 'a failed contact creation: no pop, no reload', setup: () => vi.spyOn(CommunicationAPI, 'getSignedVisitorId').mockRejectedValue(new Error('down')), action: CallListActionOption.AddContact, errorText: 'That did not work. Try again.' },
  ])('$name', async ({ setup, action, errorText }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setup();
    const { ctx, toasts } = context();
    await handleCallListAction(ctx, stranger, action);
    expect(toasts.success).toEqual([]);
    expect(toasts.error).toHaveLength(1);
    expect(toasts.error[0]).toContain(errorText);
    // Both follow-ups belong to a contact that was created, so a failure must leave the user where
    // they are with the list untouched.
    expect(ctx.popToList).not.toHaveBeenCalled();
    expect(ctx.reload).not.toHaveBeenCalled();
  });

  // Both rows reject with the same error, which has no status, so `navigator.onLine` alone decides
  // the wording.
  it.each([
    { name: 'offline, the message that could not go says to connect first', online: false, text: 'You are offline. Connect and try again.' },
    { name: 'online, it says only that it failed', online: true, text: 'That did not work. Try again.' },
  ])('a message without an answer: $name', async ({ online, text }) => {
    // The toast is compared with the full English text, so the translations have to be loaded
    // first.
    await vnTranslations.ready();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const { ctx, toasts } = context();
    vi.mocked(ctx.services.chat.openChatRoom).mockRejectedValue(new TypeError('Failed to fetch'));
    await handleCallListAction(ctx, stranger, CallListActionButton.SendMessage);
    expect(toasts.error).toEqual([text]);
  });

  // The logout happens inside the mocked request, between asking and answering. The second row
  // logs out first and then rejects with 503, so success and failure are both covered.
  it.each([
    ['blocked', async () => void (await userData.forgetUserData())],
    ['refused', async () => (await userData.forgetUserData(), Promise.reject(new TolvaneHTTPError(503, 'POST', '/v1/blocked-numbers')))],
  ])('a number %s only after the user logged out is told to no one', async (_case, blockNumber) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(BlockedNumbersAPI, 'isNumberBlocked').mockResolvedValue(false);
    vi.spyOn(BlockedNumbersAPI, 'blockNumber').mockImplementation(blockNumber);
    const { ctx, toasts } = context();
    await handleCallListAction(ctx, stranger, CallListActionOption.BlockNumber);
    // The two lists are compared together, so a toast of either kind fails the row.
    expect([toasts.success, toasts.error]).toEqual([[], []]);
  });

  describe('a block the phone service refuses', () => {
    // Kept outside the test so that `afterEach` can uninstall the double even when an assertion
    // throws; left installed, it would answer later tests.
    let double: HostDouble | undefined;
    beforeAll(() => vnTranslations.ready());
    afterEach(() => {
      double?.uninstall();
      double = undefined;
    });

    // The status picks the message: 503 is shown with its number and no button, while 401 becomes
    // the ended session with a button to sign in again.
    it.each([
      ['another refusal keeps its text and status', 503, 'That did not work (503). Try again.', false],
      ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'Your session has ended.', true],
    ] as const)('%s', async (_case, status, text, signIn) => {
      const links: string[] = [];
      double = installHostDouble({ methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(BlockedNumbersAPI, 'isNumberBlocked').mockResolvedValue(false);
      vi.spyOn(BlockedNumbersAPI, 'blockNumber').mockRejectedValue(new TolvaneHTTPError(status, 'POST', '/v1/blocked-numbers'));
      const { ctx, toasts } = context();
      await handleCallListAction(ctx, stranger, CallListActionOption.BlockNumber);
      expect(toasts.success).toEqual([]);
      expect(toasts.error).toEqual([text]);
      expect(toasts.actions[0]?.label).toBe(signIn ? i18n('toast.sign_in_again') : undefined);
      // The 503 row has no action to press, so it ends here.
      if (!signIn) return;
      toasts.actions[0]!.onPress!();
      // `onPress` returns nothing to await, so the test polls until the deep link has reached the
      // host double.
      await vi.waitFor(() => expect(links).toEqual(['core/pre-login']));
    });
  });

  // The signed visitor id has to travel from `CommunicationAPI` into the contact request together
  // with the number. Popping and reloading depend on that request succeeding, as the failed
  // creation above shows.
  it('adds a contact with the signed visitor id, then pops back and reloads', async () => {
    vi.spyOn(CommunicationAPI, 'getSignedVisitorId').mockResolvedValue('signed-visitor');
    const { ctx } = context();
    await handleCallListAction(ctx, stranger, CallListActionOption.AddContact);
    expect(ctx.services.contacts.createContactWithPhoneNumber).toHaveBeenCalledWith({ businessId: 'b1', componentId: 'calls', signedVisitorId: 'signed-visitor', phoneNumber: '+447700900999', origin: 'virtual-numbers.CallsListScreen' });
    expect(ctx.popToList).toHaveBeenCalled();
    expect(ctx.reload).toHaveBeenCalled();
  });

  // Each row brings its own check because the outcomes land on different callbacks. 'Dance' stands
  // for a value outside the known actions: the handler must resolve without throwing and place no
  // call.
  it.each([
    { name: 'the more button opens the sheet', action: CallListActionButton.ShowMoreActions, check: (ctx: CallsListContext) => expect(ctx.openMoreActions).toHaveBeenCalledWith(lena) },
    { name: 'a row expanding goes to the row', action: CallListImplicitAction.ExpandDetails, check: (ctx: CallsListContext) => expect(ctx.onImplicitAction).toHaveBeenCalledWith(lena, 'ExpandDetails') },
    { name: 'an unknown action does nothing', action: 'Dance', check: (ctx: CallsListContext) => expect(ctx.call).not.toHaveBeenCalled() },
  ])('$name', async ({ action, check }) => {
    const { ctx } = context();
    await handleCallListAction(ctx, lena, action);
    check(ctx);
  });
});

describe('expandCallDetails', () => {
  // The function keeps no state: it takes the expanded id and returns the next one. Expanding lena
  // from undefined gives 'lena' and one log; repeating it gives undefined and no log.
  it('expanding a row twice collapses it and logs once; another row is logged again', () => {
    const log = vi.fn();
    let expanded = expandCallDetails(undefined, lena, log);
    expect(expanded).toBe('lena');
    expanded = expandCallDetails(expanded, lena, log);
    expect(expanded).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    // 'lena' is passed literally because `expanded` is undefined by now. Going straight to another
    // row replaces the open one, so a single id is enough to hold the state, and the second log is
    // counted.
    expect(expandCallDetails('lena', stranger, log)).toBe('stranger');
    expect(log).toHaveBeenCalledTimes(2);
  });
});
