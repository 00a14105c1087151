// The broadcast screens against a double of their service: picks survive a search, "Next"
// opens the room with the picked ids and a completion that closes the flow the way it was
// opened, and the room sends the trimmed text once, keeping it when the send fails.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import type { PickedContact } from '../screens/contactsPicker/ContactsPickerScreen';
import { screenDouble } from '../shared/screenDouble';
import { BroadcastChatroomScreen } from './BroadcastChatroomScreen';
import { SelectBroadcastMembersScreen } from './SelectBroadcastMembersScreen';
import type { BroadcastService } from './broadcastService';
import { BroadcastTestIds as T } from './testIds';
import { broadcastBodySchema } from '../api/contract';

const BUSINESS = 'b-north';
/**
 * Also the id that the tests expect in openRoom's arguments and in the room's own pop.
 */
const SCREEN = 'screen-1';
/**
 * Kept at file level so the cleanup can reach the double even when a test fails halfway.
 */
let screenUnderTest: ReturnType<typeof screenDouble> | undefined;
// Optional because a test may run without a double; clearing the variable keeps one from being
// released twice.
afterEach(() => {
  screenUnderTest?.release();
  screenUnderTest = undefined;
});

/**
 * Two names with no common search term in use here: 'chloe' leaves Chloe alone and hides Ben.
 */
const PEOPLE: PickedContact[] = [
  { id: 'c-ben', displayName: 'Ben Hale' },
  { id: 'c-chloe', displayName: 'Chloe Okafor' },
];

/**
 * Makes the screen double and registers it for the cleanup in one step. It has to run before
 * render, so the screen finds its surroundings in place.
 */
const host = () => (screenUnderTest = screenDouble(SCREEN, { businesses: [{ businessId: BUSINESS, title: 'North Studio', roles: ['owner'], permissions: [] }] as never }));

/**
 * The test id may sit on a wrapper or on the input itself. querySelector looks at descendants
 * alone, hence the fallback to the element.
 */
const field = (testId: string) => (screen.getByTestId(testId).querySelector('input, textarea') ?? screen.getByTestId(testId)) as HTMLInputElement;

describe('picking the recipients of a broadcast', () => {
  // By default it filters by name without regard to case or outer spaces, so a search really
  // changes the list. Both operations are spies; openRoom opens nothing, which leaves the test to
  // call onDone itself.
  const service = (fetchContacts: BroadcastService['fetchContacts'] = async (_b, query) => ({ contacts: PEOPLE.filter((one) => one.displayName.toLowerCase().includes(query.trim().toLowerCase())) })) => ({
    fetchContacts: vi.fn(fetchContacts),
    openRoom: vi.fn<BroadcastService['openRoom']>(async () => undefined),
  });

  it('keeps a pick while a search shows others, and opens the room with every pick', async () => {
    const nav = host();
    const svc = service();
    render(<SelectBroadcastMembersScreen componentId={SCREEN} businessId={BUSINESS} parentComponentId="picker" rootComponentId="tab" service={svc} />);
    await screen.findByTestId(T.SELECT.contact('c-ben'));
    expect(nav.right().enabled).toBe(false);
    // An empty async act lets pending promises and the state updates they cause settle before the
    // next step.
    await act(async () => {});
    // The count's live region stands from the screen's start, so each change of it is read out.
    const count = screen.getByTestId(T.SELECT.COUNT);
    fireEvent.click(screen.getByTestId(T.SELECT.contact('c-ben')));
    // The pick is made before the search, so Ben's row is gone by the time Chloe is picked.
    fireEvent.change(field(T.SELECT.SEARCH_INPUT), { target: { value: 'chloe' } });
    // Waits for Ben's row to go, which shows that the filtered result has replaced the first list.
    await waitFor(() => expect(screen.queryByTestId(T.SELECT.contact('c-ben'))).toBeNull());
    await act(async () => {});
    fireEvent.click(await screen.findByTestId(T.SELECT.contact('c-chloe')));
    // Compares the node with the one found before the picks: a region mounted anew with the same
    // text would fail here.
    expect([screen.getByTestId(T.SELECT.COUNT) === count, count.getAttribute('aria-live'), count.textContent]).toEqual([true, 'polite', 'Selected: 2']);
    expect(nav.right().enabled).toBe(true);

    await nav.press(T.SELECT.NEXT_BUTTON);
    // Both ids are there although Ben's row was no longer on screen, and in the order of picking.
    // The referral is the screen's default.
    expect(svc.openRoom).toHaveBeenCalledWith(expect.objectContaining({ businessId: BUSINESS, otherParticipantIds: ['c-ben', 'c-chloe'], componentId: SCREEN, referral: 'new-broadcast' }));
  });

  // The last column names the spy on the double that has to be called. The two cases differ in
  // rootComponentId alone.
  it.each([
    ['in a modal over the tab', 'tab', 'dismissed'],
    ['pushed on a screen', undefined, 'poppedTo'],
  ] as const)('a sent broadcast closes the flow opened %s', async (_name, rootComponentId, closedBy) => {
    const nav = host();
    const svc = service();
    render(<SelectBroadcastMembersScreen componentId={SCREEN} businessId={BUSINESS} parentComponentId="picker" rootComponentId={rootComponentId} service={svc} />);
    await act(async () => {});
    fireEvent.click(await screen.findByTestId(T.SELECT.contact('c-ben')));
    await nav.press(T.SELECT.NEXT_BUTTON);
    // Stands for the room reporting a sent broadcast, since the doubled openRoom mounts no room.
    svc.openRoom.mock.calls[0]![0].onDone!();
    // The target is the parent 'picker' in both cases, not 'tab' and not this screen.
    expect(nav[closedBy]).toHaveBeenCalledWith('picker');
  });

  // The service fails once and then answers, so a list that appears can only come from the second
  // load.
  it('a failed load offers a retry that loads again', async () => {
    host();
    let calls = 0;
    const svc = service(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { contacts: PEOPLE };
    });
    render(<SelectBroadcastMembersScreen componentId={SCREEN} businessId={BUSINESS} service={svc} />);
    await screen.findByTestId(T.SELECT.ERROR);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    await screen.findByTestId(T.SELECT.contact('c-chloe'));
  });
});

describe("a broadcast's room", () => {
  // Its 4000 characters are counted as the service counts them, in code points: an emoji is one,
  // a joined emoji as many as it is made of (four here), kept whole or left out.
  it.each([
    ['a joined emoji that just fits is kept whole', `${'x'.repeat(3996)}👩🏽‍💻`, `${'x'.repeat(3996)}👩🏽‍💻`],
    ['a joined emoji across the limit is left out, never cut after its joiner', `${'x'.repeat(3997)}👩🏽‍💻`, 'x'.repeat(3997)],
    ['emoji are kept to 4000', '\u{1F600}'.repeat(4001), '\u{1F600}'.repeat(4000)],
  ])('%s', async (_case, typed, kept) => {
    // Each text is put in as one change, as a paste would be, so the limit has to cut a whole
    // string and not just refuse a further character.
    host();
    render(<BroadcastChatroomScreen componentId={SCREEN} businessId={BUSINESS} otherParticipantIds={['c-ben']} service={{ send: vi.fn() }} />);
    fireEvent.change(field(T.ROOM.INPUT), { target: { value: typed } });
    await act(async () => {});
    // In the first case 3996 + 4 = 4000, so the emoji stays. In the second 3997 + 4 = 4001, and
    // the whole emoji goes, leaving 3997 rather than a part of it.
    expect(field(T.ROOM.INPUT).value).toBe(kept);
    // Holds the kept text against the schema of the request, so the screen's limit and the
    // contract's can't drift apart unnoticed.
    expect(broadcastBodySchema.safeParse({ participantIds: ['c-ben'], text: kept }).success).toBe(true);
    // -1 is what the DOM reports when no maxlength is set. The browser's own limit counts UTF-16
    // units, in which 4000 of these emoji are 8000 long, and would stop the typing too early.
    expect(field(T.ROOM.INPUT).maxLength).toBe(-1);
  });

  it('sends the trimmed text to every recipient once, then hands over to the caller', async () => {
    const nav = host();
    // Answers with a chatroom for each recipient, as the success toast takes its count from that
    // list.
    const send = vi.fn<BroadcastService['send']>(async ({ participantIds }) => ({ chatroomIds: participantIds.map((id) => `room-${id}`) }));
    const onDone = vi.fn();
    render(<BroadcastChatroomScreen componentId={SCREEN} businessId={BUSINESS} otherParticipantIds={['c-ben', 'c-chloe']} onDone={onDone} rightButtonText="Go" service={{ send }} />);
    expect(screen.getByTestId(T.ROOM.RECIPIENTS).textContent).toBe('Recipients: 2');
    expect(nav.right()).toMatchObject({ text: 'Go', enabled: false });
    // Spaces alone must not enable the button; the next change shows that real text does.
    fireEvent.change(field(T.ROOM.INPUT), { target: { value: '   ' } });
    expect(nav.right().enabled).toBe(false);
    fireEvent.change(field(T.ROOM.INPUT), { target: { value: '  Closed on Monday ' } });
    expect(nav.right().enabled).toBe(true);
    await nav.press(T.ROOM.SEND_BUTTON);
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledTimes(1);
    // The spaces around the typed text are gone, those between its words remain.
    expect(send).toHaveBeenCalledWith({ businessId: BUSINESS, participantIds: ['c-ben', 'c-chloe'], text: 'Closed on Monday' });
    // With onDone given, closing is the caller's business; a pop from the room as well would close
    // one screen too many.
    expect(nav.popped).not.toHaveBeenCalled();
  });

  it('reads Send as busy, not unavailable, while the broadcast goes out, and a press meanwhile sends nothing more', async () => {
    const nav = host();
    // Filled with the promise's resolve once send is called, so the test decides how long the
    // broadcast stays on its way. The empty function gives it a value until then.
    let answer: (value: { chatroomIds: string[] }) => void = () => undefined;
    const send = vi.fn<BroadcastService['send']>(() => new Promise((resolve) => (answer = resolve)));
    const onDone = vi.fn();
    render(<BroadcastChatroomScreen componentId={SCREEN} businessId={BUSINESS} otherParticipantIds={['c-ben']} onDone={onDone} service={{ send }} />);
    fireEvent.change(field(T.ROOM.INPUT), { target: { value: 'Hello' } });
    expect(nav.right()).toMatchObject({ enabled: true, busy: false });
    await nav.press(T.ROOM.SEND_BUTTON);
    // enabled has to stay true: a button shown as disabled would read as unavailable instead of
    // busy.
    await waitFor(() => expect(nav.right()).toMatchObject({ enabled: true, busy: true }));
    // The button still takes presses, so it is the check inside send that keeps the call count at
    // one.
    await nav.press(T.ROOM.SEND_BUTTON);
    expect(send).toHaveBeenCalledTimes(1);
    // Answered inside act so that the updates after the send are applied before onDone is counted.
    await act(async () => answer({ chatroomIds: ['room-c-ben'] }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a failed send keeps the text, tells why, and a second try goes out; without a caller the room closes itself', async () => {
    const nav = host();
    // Fails the first call and answers the second, which covers the failure and the retry on one
    // mounted screen.
    const send = vi.fn<BroadcastService['send']>().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({ chatroomIds: ['room-c-ben'] });
    render(<BroadcastChatroomScreen componentId={SCREEN} businessId={BUSINESS} otherParticipantIds={['c-ben']} service={{ send }} />);
    fireEvent.change(field(T.ROOM.INPUT), { target: { value: 'Hello' } });
    await nav.press(T.ROOM.SEND_BUTTON);
    expect((await screen.findByRole('alert')).textContent).toMatch(/wasn't sent/);
    expect(field(T.ROOM.INPUT).value).toBe('Hello');
    // Nothing is typed in between: the kept draft is enough for the second send.
    await nav.press(T.ROOM.SEND_BUTTON);
    // No onDone was given, so the room pops itself, by its own component id.
    await waitFor(() => expect(nav.popped).toHaveBeenCalledWith(SCREEN));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    { status: 503, told: /wasn't sent/, signIn: false },
    // Another send would carry the same ended session: the way on is a new sign-in.
    { status: 401, told: /^Your session has ended\.$/, signIn: true },
  ])('a send refused with $status says $told, keeps the text, and offers Sign in again only for an ended session', async ({ status, told, signIn }) => {
    // Collects the deep links asked of the host, so the sign-in can be checked without leaving the
    // screen.
    const links: string[] = [];
    // This double brings its own methods: one answers that the network is connected, the other
    // records the link it is given.
    const nav = (screenUnderTest = screenDouble(SCREEN, { methods: { 'core.isNetworkConnected': () => true, 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } } as never));
    // The status is attached to the error because the screen tells an ended session from other
    // failures by the error alone.
    const send = vi.fn<BroadcastService['send']>().mockRejectedValue(Object.assign(new Error(String(status)), { status }));
    render(<BroadcastChatroomScreen componentId={SCREEN} businessId={BUSINESS} otherParticipantIds={['c-ben']} service={{ send }} />);
    fireEvent.change(field(T.ROOM.INPUT), { target: { value: 'Hello' } });
    await nav.press(T.ROOM.SEND_BUTTON);
    expect((await screen.findByTestId(T.ROOM.ERROR)).textContent).toMatch(told);
    expect(field(T.ROOM.INPUT).value).toBe('Hello');
    expect(nav.popped).not.toHaveBeenCalled();
    const signInAgain = screen.queryByTestId(`${T.ROOM.ERROR}.signInAgain`);
    // Checks both directions: present for 401, absent for 503.
    expect(signInAgain !== null).toBe(signIn);
    if (signInAgain) fireEvent.click(signInAgain);
    // For 503 the list must be empty, so the refusal by itself leads nowhere; for 401 it holds
    // exactly one link.
    await waitFor(() => expect(links).toEqual(signIn ? ['core/pre-login'] : []));
  });
});

describe("the broadcast's room opened at Next", () => {
  it('asked for as the connection goes, before the chat openers have come, says at once that the device is offline and opens nothing', async () => {
    // These modules are imported before the connection is reported as gone, so what fails below is
    // the opening of the room and not the test's own imports.
    const { broadcastService } = await import('./broadcastService');
    const { globalToastStore } = await import('@ui-kit/components/screen/toastStore');
    const { OFFLINE_TOAST_TEST_ID } = await import('@ui-kit/components/connection/offlineToast');
    const { isOfflineLoadError } = await import('@native/online-load');
    // Replaces the getter of navigator.onLine, which can't simply be assigned.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      // The real service is used here. The rejection has to be the offline kind, so a failure for
      // some other reason doesn't pass.
      await expect(broadcastService.openRoom({ businessId: BUSINESS, otherParticipantIds: ['c-ben'], componentId: SCREEN })).rejects.toSatisfy(isOfflineLoadError);
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ testID: OFFLINE_TOAST_TEST_ID });
    } finally {
      // The toast store is shared by the whole module, so the toast is hidden even when an
      // expectation above fails.
      globalToastStore.toggleToast({ visible: false });
      // Gives navigator.onLine its real getter back; otherwise later tests would run offline.
      vi.restoreAllMocks();
    }
  });
});
