/*
 * Checks the actions behind the contacts screens, from error reporting and alerts to cached reads
 * and invitations. Where an action takes its collaborators as arguments, a case passes in a
 * recorder or a mock and reads back what reached it. The cases about reported events and
 * invitations install a host double first, which collects the events and answers the registry
 * methods given to it. The invitation cases also read the alert queue and the global toast store,
 * which outlive a single call, so they look at the newest alert and hide the toast before each
 * attempt.
 */
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { alertQueue, type AlertButton } from '@native/alert';
import { DesignSystemCore } from '@ui-kit/core';
import type { Person } from './api/contract';
import { AppType, type QuickAction } from './appState';
import { showAlert, showAsyncAlert } from './alerts';
import { fetchCachedInfoFactory } from './cachedInfo';
import { WithErrorReportingHook, WithErrorReportingHookForContactsAPI } from './errorReporting';
import { CONTACTS_IDS } from './ids';
import { inviteAction, inviteToApp, memberBadgesTopBar, quickActionToOption, showActionSheet, updateProfile, viewBlockedMembers } from './memberActions';
import { appStore } from './store/appStore';
import { CacheHandler } from './store/cache';
import type { CachedApi } from './store/cachedApi';
import { ContactsTestIds } from './testIds';
import { getGlobalToastProps, globalToastStore } from '@ui-kit/components/screen/toastStore';
import { i18n } from './translations';

/**
 * The one double of the running case. It is undefined in cases that install none, hence the
 * optional call in the clean-up. Real timers come back here too, because the time-out case
 * switches to fake ones and does not switch back itself.
 */
let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.useRealTimers();
});

/**
 * Reads the double's events at the moment of the call, so the list grows over a case and a later
 * check sees the earlier failures too. It needs an installed double.
 */
const appErrors = () => double!.biEvents.filter((event) => event.evid === 650);

describe('the error-reporting proxy', () => {
  class Service {
    count = 3;
    constructor(readonly name = 'svc') {}
    plain() {
      return this.count;
    }
    async fails() {
      throw new Error('refused');
    }
    throws() {
      throw new TypeError('bad');
    }
    /**
     * Inside the service, this is the service itself and not the proxy. The inner call to fails
     * therefore passes no reporting, and the one failure gives a single event under the name
     * outer.
     */
    async outer() {
      // an own call: reported once, by the outer operation
      return this.fails();
    }
    /**
     * A private field can be read only on the real instance. If the proxy were the receiver,
     * reading it would throw a TypeError, so this shows which object the method runs on.
     */
    #transport = 'raw';
    sendRequest() {
      return this.#transport;
    }
  }

  it('exposes operations only, bound to the service; reports, then passes on every failure', async () => {
    double = installHostDouble();
    const proxy = WithErrorReportingHookForContactsAPI(new Service(), 'ContactsApi');
    // count holds the number 3 on the service, yet reading it through the proxy gives a function:
    // data fields are not handed out as values.
    expect(typeof proxy.count).toBe('function');
    // Taking the methods off the proxy drops their receiver. plain can still answer 3 only because
    // the proxy has bound it to the service.
    const { plain, fails } = proxy;
    expect(plain()).toBe(3);
    expect(appErrors()).toEqual([]);
    await expect(fails()).rejects.toThrow('refused');
    // A synchronous throw stays synchronous and keeps its class. It is not turned into a rejected
    // promise, so callers need no await to catch it.
    expect(() => proxy.throws()).toThrow(TypeError);
    await expect(proxy.outer()).rejects.toThrow('refused');
    // Three failing calls give three events, in call order. The successful plain call added none,
    // and outer adds one row, not a second one for fails.
    expect(appErrors().map((event) => [event.serviceName, event.operation, event.errorName])).toEqual([
      ['ContactsApi', 'fails', 'Error'],
      ['ContactsApi', 'throws', 'TypeError'],
      ['ContactsApi', 'outer', 'Error'],
    ]);
    // Passed through unreported, and still run on the service, whose private state it reads.
    expect(proxy.sendRequest()).toBe('raw');
    expect(appErrors()).toHaveLength(3);
    // The constructor comes back as the class itself, not as a reporting wrapper, so code that
    // compares classes still works through the proxy.
    expect(WithErrorReportingHook(new Service(), 'x').constructor).toBe(Service);
  });
});

describe('alerts', () => {
  // Stands in for the native alert and keeps its arguments, so a case can read the buttons and
  // press them itself.
  const recorder = () => {
    const shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
    return { shown, alert: (title: string, message?: string, buttons?: AlertButton[]) => void shown.push({ title, message, buttons }) };
  };

  // The last column lists the buttons in display order as text and style. In the second row
  // cancelLabel is given without cancelStyle, so Stay gets the style cancel and goes before Leave;
  // the third row's own style replaces that default.
  it.each<[string, Parameters<typeof showAlert>[0], (string | undefined)[][]]>([
    ['confirm only without a cancel label', { title: 'T', body: 'B', confirmLabel: 'OK' }, [['OK', undefined]]],
    ['cancel first, in its own style or "cancel"', { title: 'T', confirmLabel: 'Leave', confirmStyle: 'destructive', cancelLabel: 'Stay' }, [['Stay', 'cancel'], ['Leave', 'destructive']]],
    ['a cancel style of its own', { title: 'T', confirmLabel: 'OK', cancelLabel: 'No', cancelStyle: 'default' }, [['No', 'default'], ['OK', undefined]]],
  ])('%s', (_case, options, buttons) => {
    const { shown, alert } = recorder();
    showAlert(options, alert);
    expect(shown[0].buttons!.map((button) => [button.text, button.style])).toEqual(buttons);
    expect([shown[0].title, shown[0].message]).toEqual([options.title, options.body]);
  });

  it('the promise form resolves when a handler calls the resolver', async () => {
    const { shown, alert } = recorder();
    const answer = showAsyncAlert<string>((resolve) => ({ title: 'T', confirmLabel: 'Yes', cancelLabel: 'No', onPressCancel: () => resolve('no'), onPressConfirm: () => resolve('yes') }), alert);
    // Cancel comes first, so index 1 is the confirm button. The promise has no other way to settle
    // here: it waits until a handler calls the resolver.
    shown[0].buttons![1].onPress!();
    expect(await answer).toBe('yes');
  });
});

describe('updateProfile', () => {
  // Frozen on both levels, because freezing is shallow. An update that wrote into the person or
  // its member part would throw in strict module code instead of passing unnoticed.
  const person: Person = Object.freeze({ id: 'm-1', displayName: 'Ava', pictureUrl: 'p.png', member: Object.freeze({ id: 'sm-1', nickname: 'Ava A.', imageUrl: 'm.png', profilePrivacyStatus: 'PUBLIC' }) }) as Person;

  // The update's id decides how far it reaches. m-1 is the person's own id and changes the outer
  // name and picture; sm-1 is the member's id and changes the outer picture but leaves the name
  // Ava; x matches neither and leaves both. The member part takes the new values in all four rows,
  // but keeps its own id sm-1.
  it.each<[string, Parameters<typeof updateProfile>[1], Partial<Person>]>([
    ['the own id: name and picture', { id: 'm-1', nickname: 'Avery', imageUrl: 'n.png', profilePrivacyStatus: 'PRIVATE' }, { displayName: 'Avery', pictureUrl: 'n.png', member: { id: 'sm-1', nickname: 'Avery', imageUrl: 'n.png', profilePrivacyStatus: 'PRIVATE' } }],
    ['no nickname keeps both names', { id: 'm-1', imageUrl: 'n.png', profilePrivacyStatus: 'PUBLIC' }, { displayName: 'Ava', pictureUrl: 'n.png', member: { id: 'sm-1', nickname: 'Ava A.', imageUrl: 'n.png', profilePrivacyStatus: 'PUBLIC' } }],
    ['the member id: the picture only', { id: 'sm-1', nickname: 'Avery', imageUrl: 'n.png', profilePrivacyStatus: 'PUBLIC' }, { displayName: 'Ava', pictureUrl: 'n.png', member: { id: 'sm-1', nickname: 'Avery', imageUrl: 'n.png', profilePrivacyStatus: 'PUBLIC' } }],
    ['another id: only the member part', { id: 'x', nickname: 'Zed', profilePrivacyStatus: 'PRIVATE' }, { displayName: 'Ava', pictureUrl: 'p.png', member: { id: 'sm-1', nickname: 'Zed', imageUrl: 'm.png', profilePrivacyStatus: 'PRIVATE' } }],
  ])('%s', (_case, update, expected) => {
    expect(updateProfile(person, update)).toEqual({ id: 'm-1', ...expected });
  });

  it('the own id without a picture leaves the person without one, the member part keeps its own', () => {
    const next = updateProfile(person, { id: 'm-1', nickname: 'Avery', profilePrivacyStatus: 'PUBLIC' });
    // Tests for the key itself, since toEqual treats a missing key and an undefined value alike.
    // The outer picture goes away while the member part falls back to the old m.png.
    expect('pictureUrl' in next).toBe(false);
    expect(next.member?.imageUrl).toBe('m.png');
    // A person without a member part gets none from the update; only the name changes.
    expect(updateProfile({ id: 'c', displayName: 'C' }, { id: 'c', nickname: 'D' })).toEqual({ id: 'c', displayName: 'D' });
  });
});

describe('quick actions as sheet options', () => {
  const context = { profile: { id: 'p', displayName: 'P' }, businessId: 'b', componentId: 'screen' };

  // The rows go down the order of choice: a long label computed from the context, a long label
  // text, the plain label, and last an empty text, so an option has a string label even when the
  // action has none.
  it.each<[string, QuickAction, string]>([
    ['a long label for the context', { id: 'a', label: 'Short', longLabel: ((ctx: typeof context) => `Long ${ctx.profile.displayName}`) as never }, 'Long P'],
    ['a long label text', { id: 'a', label: 'Short', longLabel: 'Longer' }, 'Longer'],
    ['the label', { id: 'a', label: 'Short' }, 'Short'],
    ['neither', { id: 'a' }, ''],
  ])('%s', (_case, action, label) => {
    expect(quickActionToOption(context)(action).label).toBe(label);
  });

  it('presses the action with the context and paints green actions green', () => {
    const onPress = vi.fn();
    const option = quickActionToOption(context)({ id: 'approve', label: 'Approve', isGreen: true, isDestructive: false, icon: 'user', testID: 't', onPress });
    // Pressed without arguments: the context the action receives is the one given when the option
    // was built.
    option.onPress();
    expect(onPress).toHaveBeenCalledWith(context);
    expect(option).toMatchObject({ isDestructive: false, icon: 'user', testID: 't', listItemProps: { titleColor: DesignSystemCore.Colors.green20, iconColor: DesignSystemCore.Colors.green20 } });
    expect(quickActionToOption(context)({ id: 'x', label: 'X' }).listItemProps).not.toHaveProperty('titleColor');
  });

  it('opens the sheet with its header', () => {
    const open = vi.fn();
    // The header texts move into pannableHeaderProps, where accessibilityLabel becomes
    // titleAccessibilityLabel. The options and the destructive index stay beside it.
    showActionSheet({ title: 'T', message: 'M', testID: 'id', options: [], destructiveButtonIndex: 2, accessibilityLabel: 'A' }, open);
    expect(open).toHaveBeenCalledWith({ pannableHeaderProps: { title: 'T', message: 'M', testID: 'id', titleAccessibilityLabel: 'A', leftCustomElement: undefined }, options: [], destructiveButtonIndex: 2 });
  });
});

describe('the blocked members', () => {
  // Builds a new set of mocks per call, so calls counted in one row do not show up in the next. By
  // default opening the other app succeeds.
  const adapter = (appType: string, manager: boolean, openApp = vi.fn(async () => {})) => ({
    getAppType: () => appType as never,
    hasVornPermission: vi.fn(() => manager),
    openApp,
  });

  // The booleans are: manager, screen shown, app opened. Being a manager leads to the owners' app
  // only outside the ADMIN edition, as the first row has the right and still gets the screen.
  it.each<[string, string, boolean, boolean, boolean]>([
    ["the owners' edition: the screen, whatever the rights", AppType.ADMIN, true, true, false],
    ['a member-facing edition, no contacts right: the screen', AppType.BRANDED, false, true, false],
    ["a member-facing edition, a manager: the owners' app", AppType.FITNESS, true, false, true],
  ])('%s', async (_case, appType, manager, screen, opened) => {
    const state = adapter(appType, manager);
    const navigate = vi.fn();
    await viewBlockedMembers({ componentId: 'c-1', businessId: 'b/1', appState: state }, navigate);
    expect(navigate.mock.calls.length > 0).toBe(screen);
    // The slash in the id b/1 is escaped to %2F, or it would read as part of the link's path or
    // query.
    expect(state.openApp.mock.calls).toEqual(opened ? [['admin', 'contacts/blocked-members?metaSiteId=b%2F1']] : []);
    // Holds in all three rows, ADMIN included. The right is asked for with the raw id, not the
    // escaped one.
    expect(state.hasVornPermission).toHaveBeenCalledWith('b/1', 'TARVO.CONTACT_LIST', { ignoreAppType: true });
  });

  it("falls back to the screen, with the empty origin, when the owners' app cannot open", async () => {
    const navigate = vi.fn();
    // A manager in a member-facing edition takes the route to the other app, and the rejection
    // there must not reach the caller: the awaited call resolves and the screen opens instead.
    await viewBlockedMembers({ componentId: 'c-1', businessId: 'b-1', appState: adapter(AppType.PLACES, true, vi.fn(async () => Promise.reject(new Error('not installed')))) }, navigate);
    expect(navigate).toHaveBeenCalledWith('c-1', { component: { name: CONTACTS_IDS.screens.BLOCKED_MEMBERS_SCREEN, passProps: { businessId: 'b-1', componentId: 'c-1', origin: '' } } });
  });
});

describe("the member badges' top bar", () => {
  it('names the member and the business, with the save button only where saving is allowed', () => {
    const appState = { getBusinessTitle: () => 'North Studio' };
    expect(memberBadgesTopBar({ profile: { id: 'p', displayName: 'Ava' }, businessId: 'b', appState }, false)).toEqual({
      topBar: { title: { text: 'Badges of Ava' }, subtitle: { text: 'North Studio' }, rightButtons: [{ id: 'saveButton', text: 'Save', testID: ContactsTestIds.memberBadgesScreen.SAVE_BUTTON, enabled: false }] },
    });
    // The second argument sets whether the button is enabled, the third whether it is there at
    // all. With true and false the list is empty, although saving would be enabled; leaving the
    // third out shows the button.
    expect(memberBadgesTopBar({ profile: { id: 'p', displayName: 'Ava' }, businessId: 'b', appState }, true, false).topBar.rightButtons).toEqual([]);
  });
});

describe('the cached person fetch', () => {
  // One loader serves both contacts and members, so the recorded ids cannot tell which was read.
  // The case looks into the store's member part for that.
  function storeWith(loadContact: (businessId: string, id: string) => CacheHandler<Person>) {
    const cachedApi = { loadContact, loadMember: loadContact } as unknown as CachedApi;
    return appStore({ cachedApi, ttl: 1000 });
  }
  const rights = (canViewContacts: boolean) => ({ getPermissions: () => ({ canViewContacts }) as never });

  it('answers from the store, reads the member for a user without the contacts right, and stops listening once settled', async () => {
    const loads: string[] = [];
    const store = storeWith((_businessId, id) => (loads.push(id), new CacheHandler(Promise.resolve(null), Promise.resolve({ id, displayName: `person ${id}` }))));
    // Bound before the spy replaces the method. Calling store.listen inside the mock would call
    // the mock again without end.
    const listen = store.listen.bind(store);
    const stops: ReturnType<typeof vi.fn>[] = [];
    vi.spyOn(store, 'listen').mockImplementation((callback) => {
      const stop = vi.fn(listen(callback));
      stops.push(stop);
      return stop;
    });
    expect(await fetchCachedInfoFactory(rights(true), store)({ businessId: 'b', id: 'c-1' })).toMatchObject({ displayName: 'person c-1' });
    // The first fetch filled the contact only. The member with the same id appears after the fetch
    // without the contacts right, so the two are kept apart in the store.
    expect(store.reader.getMember('b', 'c-1')).toBeUndefined();
    expect(await fetchCachedInfoFactory(rights(false), store)({ businessId: 'b', id: 'c-1' })).toMatchObject({ displayName: 'person c-1' });
    expect(store.reader.getMember('b', 'c-1')).toBeDefined();
    // already fresh in the store: answered at once, the load still asked for
    expect(await fetchCachedInfoFactory(rights(true), store)({ businessId: 'b', id: 'c-1' })).toMatchObject({ id: 'c-1' });
    // Three fetches, two loads: one for the contact and one for the member. The third finds the
    // contact in the store and reaches no loader.
    expect(loads).toEqual(['c-1', 'c-1']);
    // One entry per fetch, each stopped exactly once. A fetch that kept listening would show 0
    // here.
    expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('fails with the failed-person error, and after a time-out instead of waiting for ever', async () => {
    const store = storeWith(() => new CacheHandler(Promise.resolve(null), Promise.reject(new Error('404'))));
    // The caller sees an error naming the person, not the loader's own 404 message.
    await expect(fetchCachedInfoFactory(rights(true), store)({ businessId: 'b', id: 'c-9' })).rejects.toThrow('Person c-9 failed to load.');

    vi.useFakeTimers();
    // The second promise never settles, so only the time-out can end this fetch.
    const stuck = storeWith(() => new CacheHandler(Promise.resolve(null), new Promise<Person>(() => {})));
    const waiting = fetchCachedInfoFactory(rights(true), stuck, { timeoutMs: 5000 })({ businessId: 'b', id: 'c-7' });
    // The handler is attached before the clock moves. Otherwise the rejection would come while
    // nothing listens and count as unhandled.
    const outcome = waiting.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('Person c-7 failed to load.');
    // settled: later changes reach no check
    const changes = vi.fn();
    stuck.listen(changes);
    // The single call is the one listen makes on registering; nothing in the store changes
    // afterwards.
    expect(changes).toHaveBeenCalledTimes(1);
  });
});

describe('inviting a member to the app', () => {
  const ava: Person = { id: 'c-1', displayName: 'Ava' };
  const appState = { getBusinessTitle: () => 'North Studio' };

  // The number is the index of the button to press: 0 is Not now, 1 is Invite.
  it.each<[string, number | undefined, boolean, unknown[]]>([
    ['confirmed: the invitation goes out', 1, true, [{ businessId: 'b', contactIds: ['c-1'] }]],
    ['not now: nothing is sent', 0, false, []],
  ])('%s', async (_case, button, sent, calls) => {
    const invoked: unknown[] = [];
    double = installHostDouble({ methods: { 'invites.sendInviteToContactIds': async (request: unknown) => void invoked.push(request) } });
    // Not awaited yet: the promise stays open until a button is pressed, so awaiting it here would
    // hang the case.
    const inviting = inviteToApp({ appState, businessId: 'b', contact: ava, sendInviteClickedEvent: true, showConfirmationAlert: true });
    const [shown] = alertQueue.current().slice(-1);
    expect([shown.title, shown.message, shown.buttons.map((one) => one.text)]).toEqual(['Invite Ava to the app?', 'They get an e-mail with a link to North Studio in the app.', ['Not now', 'Invite']]);
    shown.buttons[button!].onPress!();
    expect(await inviting).toBe(sent);
    expect(invoked).toEqual(calls);
    // The click is reported in both rows, also when the user then declines.
    expect(double.biEvents.some((event) => event.evid === 714)).toBe(true);
  });

  // The invitation service's refusal reaches the contacts through the registry as it was thrown.
  it.each([
    ['another refusal keeps the advice to try again', 503, 'CONTACTS_INVITE_TO_APP_FAILURE_MESSAGE', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'CONTACTS_SESSION_ENDED', true],
  ] as const)('an invitation the service refuses, from the card and from the quick action: %s', async (_case, status, key, signIn) => {
    const links: string[] = [];
    double = installHostDouble({
      methods: {
        'invites.sendInviteToContactIds': async () => {
          // The status travels in the error's cause, and it alone differs between the two rows:
          // 401 leads to the sign-in toast, 503 to the advice to try again.
          throw new Error('The invitation was refused', { cause: { status } });
        },
        'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link),
      },
    });
    // Both ways to invite run against the same refusal, without a confirmation in between. Each
    // must answer false instead of rejecting.
    for (const invite of [() => inviteToApp({ appState, businessId: 'b', contact: ava, sendInviteClickedEvent: false, showConfirmationAlert: false }), () => inviteAction({ profile: ava, businessId: 'b' })]) {
      globalToastStore.toggleToast({ visible: false });
      expect(await invite()).toBe(false);
      const toast = getGlobalToastProps() as { message?: string; preset?: string; action?: { label: string; onPress(): void } };
      expect(toast).toMatchObject({ message: i18n(key), preset: 'failure' });
      expect(toast.action?.label).toBe(signIn ? i18n('CONTACTS_SIGN_IN_AGAIN') : undefined);
      toast.action?.onPress();
    }
    // Waits because the link goes through the registry and may arrive after the press returns.
    // With 401 each of the two toasts sends one link; with 503 there is no action to press, so the
    // list stays empty.
    await vi.waitFor(() => expect(links).toEqual(signIn ? ['core/pre-login', 'core/pre-login'] : []));
  });

  it('sends nothing in a build without invitations', async () => {
    double = installHostDouble();
    // A confirmation is asked for, yet no button is pressed here. The call can only settle because
    // it gives up before waiting for an answer.
    expect(await inviteToApp({ appState, businessId: 'b', contact: ava, sendInviteClickedEvent: false, showConfirmationAlert: true })).toBe(false);
  });
});
