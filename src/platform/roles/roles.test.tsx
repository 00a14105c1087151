// Inviting contributors and choosing a permission: which addresses go, what stops a send,
// what a failed send leaves on the screen, and the choice rows' children and separators.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigation } from '@native/navigation';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { loadUiKitTexts } from '@ui-kit/foundation/texts';
import kitHe from '@ui-kit/foundation/texts/he';
import kitEn from '@ui-kit/foundation/texts/en';
import kitRu from '@ui-kit/foundation/texts/ru';
import kitUk from '@ui-kit/foundation/texts/uk';
import { ServiceError } from '@engine/modules/utilities';
import { userData } from '@engine/storage';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { ownersText } from '../translations/owners';
import { checkInvite, sendInvitations, type InviteForm } from './invite';
import { ChoosePermissionItem, CreatePermissionButton } from './PermissionItems';
import { ChangeRoleScreen, InviteContributorsScreen, ManageRolesScreen, inviteFormFilled } from './RolesScreens';
import { createContributorsStore } from './store';
import { RolesTestIds as ids } from './testIds';
import { screensById } from './entry';
import { OWNER_SCREENS } from './ids';
import ownersHe from '../translations/owners/he';
import { pressWithEnter, tap } from '@ui-kit/testing/presses';

// Unmounting comes first, so that no screen is still drawn while the toast and the mocks are put
// back. The toast is kept in a store outside the rendered tree, so cleanup does not clear it, and
// the cases that expect no toast would otherwise meet one left by an earlier case.
afterEach(() => {
  cleanup();
  toggleToast({ visible: false });
  vi.restoreAllMocks();
});

/**
 * The base form has a role but no address, so a case that names only addresses gets no role error,
 * and a case about roles has to empty policyIds itself. The change is spread last and replaces
 * whole fields, so a list given here is not joined to the default one.
 */
const form = (change: Partial<InviteForm>): InviteForm => ({ policyIds: ['policy-editor'], inviteesEmails: [], currentEmail: '', ...change });
/**
 * The two people stand for the two lists that are looked through: this one is passed as a
 * contributor, the next as a pending invitation. The role held here also matters to the
 * change-role cases, which start on policy-manager and move to policy-editor.
 */
const sam = { email: 'sam@harbour.example', policyIds: ['policy-manager'] };
const lee = { email: 'lee@harbour.example', policyIds: ['policy-editor'] };
/**
 * Far beyond the 254 characters the contract allows for an address, and refused as an e-mail by
 * the check. The error is expected to hold 39 of its letters and an ellipsis, while the emails
 * returned keep it whole.
 */
const LONG_ADDRESS = `${'x'.repeat(4990)}@vorn.app`;

describe('the invite form', () => {
  it.each<[string, InviteForm, { emails: string[]; emailErrorText: string; rolesErrorText: string }]>([
    ['a typed address not yet an entry is invited', form({ inviteesEmails: [{ label: 'a@x.io' }], currentEmail: ' b@x.io ' }), { emails: ['a@x.io', 'b@x.io'], emailErrorText: '', rolesErrorText: '' }],
    ['an address typed again, in other capitals, beside its entry is invited once', form({ inviteesEmails: [{ label: 'kai@x.io' }], currentEmail: 'Kai@X.io' }), { emails: ['kai@x.io'], emailErrorText: '', rolesErrorText: '' }],
    ['no address and no role', form({ policyIds: [] }), { emails: [], emailErrorText: ownersText('invite.emailErrorText'), rolesErrorText: ownersText('invite.rolesErrorText') }],
    ['one valid and one invalid address', form({ inviteesEmails: [{ label: 'a@x.io' }], currentEmail: 'nope' }), { emails: ['a@x.io', 'nope'], emailErrorText: ownersText('invite.emailInvalid', { email: 'nope' }), rolesErrorText: '' }],
    ['the last bad address wins', form({ inviteesEmails: [{ label: 'one' }], currentEmail: 'two' }), { emails: ['one', 'two'], emailErrorText: ownersText('invite.emailInvalid', { email: 'two' }), rolesErrorText: '' }],
    ['a contributor already', form({ currentEmail: 'SAM@harbour.example' }), { emails: ['SAM@harbour.example'], emailErrorText: ownersText('invite.alreadyContributor', { email: 'SAM@harbour.example' }), rolesErrorText: '' }],
    ['a pending invitation already', form({ currentEmail: 'lee@harbour.example' }), { emails: ['lee@harbour.example'], emailErrorText: ownersText('invite.alreadyContributor', { email: 'lee@harbour.example' }), rolesErrorText: '' }],
    ['a 5,000-character address is named short in the error, and kept whole', form({ currentEmail: LONG_ADDRESS }), { emails: [LONG_ADDRESS], emailErrorText: ownersText('invite.emailInvalid', { email: `${'x'.repeat(39)}…` }), rolesErrorText: '' }],
  ])('%s', (_case, given, expected) => {
    // The contributor and the invitation go in as separate lists, so a check that looked through
    // just one of them would fail one of the two "already" rows.
    expect(checkInvite(given, [sam], [lee])).toEqual(expected);
  });
});

/**
 * Starts the send at once and hands back its promise without awaiting it, so that a case can
 * expect either a result or a rejection. The log is passed in as a mock, which keeps the events
 * away from the default sender and lets the cases read them.
 */
function sendWith(given: InviteForm, sendInvites = vi.fn(async () => undefined)) {
  const log = vi.fn();
  const loadData = vi.fn(async () => undefined);
  const showErrors = vi.fn();
  const onSent = vi.fn();
  const run = sendInvitations({ businessId: 'b1', form: given, contributors: [sam], invites: [lee], sendInvites, loadData, showErrors, onSent, log });
  return { run, log, loadData, showErrors, onSent, sendInvites };
}

describe('sending invitations', () => {
  it('sends every address with the roles, logs, reloads and then closes', async () => {
    const calls = sendWith(form({ inviteesEmails: [{ label: 'a@x.io' }], currentEmail: 'b@x.io' }));
    await expect(calls.run).resolves.toBe(true);
    expect(calls.sendInvites).toHaveBeenCalledWith('b1', ['policy-editor'], ['a@x.io', 'b@x.io']);
    // 652 is logged before the request and 653 after it has resolved, so this pair also shows that
    // the send went through. A refused form would give 651 alone, and a failed send would stop
    // after 652.
    expect(calls.log.mock.calls.map(([evid]) => evid)).toEqual([652, 653]);
    expect(calls.loadData).toHaveBeenCalledWith('b1');
    expect(calls.onSent).toHaveBeenCalledTimes(1);
  });

  it('with no address and no role shows both errors, logs the e-mail error and sends nothing', async () => {
    const calls = sendWith(form({ policyIds: [] }));
    await expect(calls.run).resolves.toBe(false);
    expect(calls.showErrors).toHaveBeenCalledWith({ emailErrorText: ownersText('invite.emailErrorText'), rolesErrorText: ownersText('invite.rolesErrorText') });
    // Both texts go to the form, but the event carries one: the e-mail error if there is one,
    // otherwise the role error. With both set, as here, the role error is therefore not in the
    // log.
    expect(calls.log).toHaveBeenCalledWith(651, { msid: 'b1', error: ownersText('invite.emailErrorText') });
    expect(calls.sendInvites).not.toHaveBeenCalled();
  });

  it('a failed send rejects with nothing reloaded and nothing closed', async () => {
    // The rejection leaves sendInvitations at its await of sendInvites, so the steps below it do
    // not run: no 653, no reload and no onSent. The click has been logged as 652 by then.
    const calls = sendWith(form({ currentEmail: 'a@x.io' }), vi.fn(async () => Promise.reject(new Error('409'))));
    await expect(calls.run).rejects.toThrow('409');
    expect(calls.loadData).not.toHaveBeenCalled();
    expect(calls.onSent).not.toHaveBeenCalled();
  });
});

/** Opens the invite screen on the list the service gives, types the address, picks the editor's role and presses Send. */
const emailField = () => screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT) as HTMLInputElement;

/**
 * The store is a real one and just its fetch is replaced, so the first load, the send and any
 * later reload all arrive at fetchByBusiness and are told apart by the method. `before` runs after
 * the address is typed and before a role is chosen, which lets a case turn the typed address into
 * an entry first.
 */
async function sendFromInviteScreen(fetchByBusiness: (businessId: string, method: string) => Promise<unknown>, address: string, { chooseRole = true, before }: { chooseRole?: boolean; before?: () => void } = {}): Promise<void> {
  const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: fetchByBusiness as never });
  const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
  // Taken before the spy below is set, because the replacement spreads the real object and changes
  // one method of it. Read afterwards, it would be the replacement itself.
  const events = Navigation.events();
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  // Send is a button of the navigation's top bar, which the rendered tree does not contain, so it
  // cannot be clicked. The listeners the screen registers are collected instead, and a press is
  // made by calling them.
  vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
  render(<InviteContributorsScreen businessId="b1" componentId="invite" store={store} />);
  // The role rows come from the service's answer, so finding one shows that the list has loaded.
  // Sent earlier, the form would be checked against a list that is not there yet.
  await screen.findByTestId(ids.role('policy-editor'));
  fireEvent.change(emailField(), { target: { value: address } });
  before?.();
  if (chooseRole) fireEvent.click(screen.getByTestId(ids.role('policy-editor')));
  act(() => pressed.forEach((listener) => listener({ componentId: 'invite', buttonId: 'sendBtn' })));
}

describe('the invite screen', () => {
  it('brings the send button back after a failed send, with the error beside it', async () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
    // The list is given as already loaded, so the screen draws its roles at once and the case can
    // use the synchronous getBy queries without waiting for a fetch.
    vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [], invites: [], roles: [{ policyId: 'policy-editor', title: 'Editor', description: 'Edits pages' }] } });
    let fail!: (error: Error) => void;
    // The send is held open until `fail` is called, which gives the case time to look at the bar
    // while the send is under way. The promise runs its executor at once, so `fail` is set as soon
    // as this line is done, which is what the `!` on its declaration relies on.
    vi.spyOn(store, 'sendInvites').mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const merged: unknown[] = [];
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options) => void merged.push(options));
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('x');
    const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
    render(<InviteContributorsScreen businessId="b1" componentId="invite" store={store} />);
    // Options are merged into the bar again and again, so the last merge tells which button is
    // there now. It is a function because the answer changes during the case: sendBtn, then
    // another button, then sendBtn again.
    const rightButton = () => (merged.at(-1) as { topBar: { rightButtons: { id: string }[] } }).topBar.rightButtons[0].id;
    expect(rightButton()).toBe('sendBtn');

    fireEvent.change(screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT), { target: { value: 'new@x.io' } });
    fireEvent.click(screen.getByTestId(ids.role('policy-editor')));
    expect(screen.getByText('Edits pages')).toBeTruthy();
    act(() => pressed.forEach((listener) => listener({ componentId: 'invite', buttonId: 'sendBtn' })));
    expect(rightButton()).not.toBe('sendBtn');
    // The warning is caught as well as silenced: further down the service's own wording has to be
    // found in the log, while the form shows the translated text without the status.
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusal = 'POST /clubs/api/v1/contributors/invites was refused with status 500';
    await act(async () => fail(new Error(refusal)));
    await waitFor(() => expect(rightButton()).toBe('sendBtn'));
    const said = screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_SEND_ERROR);
    expect(said.textContent).toBe(ownersText('invite.notSent'));
    expect(said.textContent).not.toContain('status');
    expect(said.getAttribute('role')).toBe('alert');
    expect(screen.queryByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_SIGN_IN_AGAIN)).toBeNull();
    expect(logged.mock.calls.flat().join(' ')).toContain(refusal);
    // After a failed send the address must still be in the field and the modal still open, so that
    // the owner can press Send again without filling in the form anew.
    expect((screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT) as HTMLInputElement).value).toBe('new@x.io');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('names at the field an address the service says was invited meanwhile, read from the list again', async () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const roles = [{ policyId: 'policy-editor', title: 'Editor', description: 'Edits pages' }];
    let invites: { email: string }[] = [];
    const sent: string[] = [];
    const fetchByBusiness = vi.fn(async (_businessId: string, method: string) => {
      sent.push(method);
      if (method === 'GET') return { owner: { email: 'demo@vorn.app' }, contributors: [], invites, roles };
      // Another device invited the same address a moment ago.
      invites = [{ email: 'new@x.io' }];
      throw new ServiceError('refused', 'POST /clubs/api/v1/contributors/invites', 'was refused with status 409', { status: 409 });
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sendFromInviteScreen(fetchByBusiness, 'new@x.io');
    await waitFor(() => expect(screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR).textContent).toBe(ownersText('invite.alreadyContributor', { email: 'new@x.io' })));
    // The second GET is the reading of the list after the 409. Without it the screen would still
    // hold the list in which nobody was invited, and could not tell which address was refused.
    expect(sent).toEqual(['GET', 'POST', 'GET']);
    // The refusal is told once, at the address it concerns, and not a second time as a general
    // send error.
    expect(screen.queryByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_SEND_ERROR)).toBeNull();
  });

  it('says on the form that the session has ended when the send is refused with 401, keeps the address and signs in again through the logout', async () => {
    // The host double is given this method so that the call to it succeeds and is recorded in
    // double.calls, which is where the case looks for the sign-in.
    const double = createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }], methods: { 'core.handleDeepLink': async () => undefined } });
    setHost(double.host);
    const roles = [{ policyId: 'policy-editor', title: 'Editor', description: 'Edits pages' }];
    const fetchByBusiness = vi.fn(async (_businessId: string, method: string) => {
      if (method === 'GET') return { owner: { email: 'demo@vorn.app' }, contributors: [], invites: [], roles };
      throw new ServiceError('refused', 'POST /clubs/api/v1/contributors/invites', 'was refused with status 401', { status: 401 });
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sendFromInviteScreen(fetchByBusiness, 'new@x.io');
    await waitFor(() => expect(screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_SEND_ERROR).textContent).toBe('Your session has ended.'));
    expect((screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT) as HTMLInputElement).value).toBe('new@x.io');
    // The ended session must not take the owner away by itself: the form stays, with the address
    // in it, until the button is pressed. Checked before the click, since afterwards the call is
    // expected.
    expect(double.calls.some((call) => call.id === 'core.handleDeepLink')).toBe(false);
    const again = screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_SIGN_IN_AGAIN);
    expect(again.textContent).toBe('Sign in again');
    fireEvent.click(again);
    await waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it("names the owner's own address at the field, whatever its case, and sends nothing", async () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const roles = [{ policyId: 'policy-editor', title: 'Editor', description: 'Edits pages' }];
    const sent: string[] = [];
    const fetchByBusiness = vi.fn(async (_businessId: string, method: string) => {
      sent.push(method);
      return { owner: { email: 'demo@vorn.app' }, contributors: [], invites: [], roles };
    });
    await sendFromInviteScreen(fetchByBusiness, ' Demo@Vorn.app ');
    await waitFor(() => expect(screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR).textContent).toBe(ownersText('invite.alreadyContributor', { email: 'Demo@Vorn.app' })));
    // The single GET is the first load. A POST here would mean that the form had gone out although
    // the owner's address was in it.
    expect(sent).toEqual(['GET']);
  });

  const pressAdd = () => fireEvent.click(screen.getByRole('button', { name: ownersText('invite.addEmail') }));
  const removeEntry = (email: string) => fireEvent.click(screen.getByRole('button', { name: ownersText('invite.removeEmail', { email }) }));
  // Each row holds what is in the field, an entry added before the send if there is one, the one
  // change made after the refusal, and which errors must be left. Three rows clear the address
  // error by different ways and the last clears the role error, so each error is seen to go
  // without the other.
  it.each<[string, { typed: string; added?: string }, () => void, { email: boolean; roles: boolean }]>([
    ['an address typed takes the address refusal away', { typed: '' }, () => fireEvent.change(emailField(), { target: { value: 'n' } }), { email: false, roles: true }],
    ['the typed address made an entry takes its refusal away', { typed: 'not an address' }, pressAdd, { email: false, roles: true }],
    ['the refused entry removed takes its refusal away', { typed: '', added: 'not an address' }, () => removeEntry('not an address'), { email: false, roles: true }],
    ['a role chosen takes the role refusal away', { typed: '' }, () => fireEvent.click(screen.getByTestId(ids.role('policy-editor'))), { email: true, roles: false }],
  ])('after a refused send, %s and leaves the other', async (_case, { typed, added }, change, left) => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const roles = [{ policyId: 'policy-editor', title: 'Editor', description: 'Edits pages' }];
    const fetchByBusiness = vi.fn(async () => ({ owner: { email: 'demo@vorn.app' }, contributors: [], invites: [], roles }));
    // No role is chosen, so the role error is there in each row. For a row with `added`, that text
    // is typed first and pressAdd makes it an entry before Send, so the refusal concerns an entry
    // and not the text in the field.
    await sendFromInviteScreen(fetchByBusiness, added ?? typed, { chooseRole: false, before: added ? pressAdd : undefined });
    if (added) fireEvent.change(emailField(), { target: { value: typed } });
    const shown = () => ({ email: !!screen.queryByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_ERROR), roles: !!screen.queryByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_ROLES_ERROR) });
    // Both errors have to be seen before the change. Otherwise an error that never came would pass
    // below for one that was taken away.
    await waitFor(() => expect(shown()).toEqual({ email: true, roles: true }));
    act(change);
    expect(shown()).toEqual(left);
    // The field's state for assistive technology has to follow the visible error: "false" once the
    // address error is gone, and still "true" in the row where just the role error went.
    expect(emailField().getAttribute('aria-invalid')).toBe(String(left.email));
  });

  it('moves the focus from a removed entry to the next entry, and to the address field after the last one', () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
    vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [], invites: [], roles: [] } });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<InviteContributorsScreen businessId="b1" componentId="invite" store={store} />);
    for (const email of ['ana@x.io', 'ben@x.io', 'cy@x.io']) {
      fireEvent.change(emailField(), { target: { value: email } });
      pressAdd();
    }
    // The button is looked up by its name at each use, since the list is drawn anew after a
    // removal. The name holds the address, which tells the buttons of several entries apart.
    const removeButton = (email: string) => screen.getByRole('button', { name: ownersText('invite.removeEmail', { email }) });
    pressWithEnter(removeButton('ana@x.io'));
    expect(document.activeElement).toBe(removeButton('ben@x.io'));
    // By now ben and cy are left. cy is the last, so no entry follows it and the focus goes to the
    // address field, not back to ben. Without such a move the focus would be lost together with
    // the removed button.
    pressWithEnter(removeButton('cy@x.io'));
    expect(document.activeElement).toBe(emailField());
    expect(screen.queryByTestId(ids.inviteeEntry('cy@x.io'))).toBeNull();
    expect(screen.getByTestId(ids.inviteeEntry('ben@x.io'))).toBeTruthy();
  });

  it('removes a tapped entry without putting the focus on a field, which would bring up the on-screen keyboard', () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
    vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [], invites: [], roles: [] } });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<InviteContributorsScreen businessId="b1" componentId="invite" store={store} />);
    fireEvent.change(emailField(), { target: { value: 'ana@x.io' } });
    pressAdd();
    // Typing and adding may leave the focus in the field. It is taken away first, so that a
    // focused field at the end could have come just from the removal.
    emailField().blur();
    tap(screen.getByRole('button', { name: ownersText('invite.removeEmail', { email: 'ana@x.io' }) }));
    expect(screen.queryByTestId(ids.inviteeEntry('ana@x.io'))).toBeNull();
    expect(document.activeElement).not.toBe(emailField());
    expect(document.activeElement?.matches('input, textarea')).toBe(false);
  });

  it('makes a typed address an entry on Enter and keeps the focus in the field for the next one', () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
    vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [], invites: [], roles: [] } });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<InviteContributorsScreen businessId="b1" componentId="invite" store={store} />);
    const field = screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT) as HTMLInputElement;
    field.focus();
    // The blanks around the address check that an entry is made from the trimmed text: the test id
    // looked for below has none.
    fireEvent.change(field, { target: { value: ' robin@harbour.example ' } });
    // A field that lets go of the focus on Enter does so on a timer: every timer the key set
    // off is run before the focus is looked at.
    vi.useFakeTimers();
    try {
      fireEvent.keyDown(field, { key: 'Enter' });
      act(() => vi.runAllTimers());
    } finally {
      // Put back in a finally because a failure in between would leave the fake timers on for the
      // cases that follow, whose waitFor and findBy need time to pass. The restoring of mocks
      // after each case does not bring the real timers back.
      vi.useRealTimers();
    }
    expect(screen.getByTestId(ids.inviteeEntry('robin@harbour.example'))).toBeTruthy();
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
  });
});

describe('the change-role screen', () => {
  // Two refusals with different ways on. A 503 may pass, so its toast has a text of its own and no
  // action; a 401 speaks of the session and offers a new sign-in.
  it.each([
    { status: 503, told: ownersText('changeRole.saveFailed'), action: undefined },
    // Another try would send the same ended session: the way on is a new sign-in.
    { status: 401, told: 'Your session has ended.', action: 'Sign in again' },
  ])('keeps the screen and the choice when the change is refused with $status', async ({ status, told, action }) => {
    const double = createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }], methods: { 'core.handleDeepLink': async () => undefined } });
    setHost(double.host);
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
    vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [{ email: sam.email, policyIds: sam.policyIds }], invites: [], roles: [{ policyId: 'policy-manager', title: 'Manager' }, { policyId: 'policy-editor', title: 'Editor' }] } });
    // The status is given twice: in the wording, and as a field of the error. The toast must hold
    // neither the wording nor the number, just the text expected for that status.
    const changeRole = vi.spyOn(store, 'changeRole').mockRejectedValue(new ServiceError('refused', 'PUT /clubs/api/v1/contributors', `was refused with status ${status}`, { status }));
    const dismissed = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('modal');
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
    render(<ChangeRoleScreen businessId="b1" componentId="modal" email={sam.email} store={store} />);
    fireEvent.click(await screen.findByTestId(ids.role('policy-editor')));
    act(() => pressed.forEach((listener) => listener({ componentId: 'modal', buttonId: 'saveBtn' })));
    await waitFor(() => expect(getGlobalToastProps()?.preset).toBe('failure'));
    expect(changeRole).toHaveBeenCalledWith('b1', sam.email, ['policy-editor']);
    expect(getGlobalToastProps()?.message).toBe(told);
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    expect(dismissed).not.toHaveBeenCalled();
    // The new choice stays marked although the service refused it, so the owner can save again
    // without choosing again. The role the contributor really holds is still policy-manager.
    expect(screen.getByTestId(ids.role('policy-editor')).getAttribute('aria-checked')).toBe('true');
    // With 503 the toast has no action, so the optional calls do nothing and the next check
    // expects no deep link. With 401 the same line presses "Sign in again", and one link to the
    // sign-in is expected.
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(double.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual(action ? [{ link: 'core/pre-login', sessionEnded: true }] : []));
  });
});

describe('the roles to choose from, by keyboard', () => {
  it('are one stop of Tab, on the chosen role, and the arrows choose along them', async () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
    const roles = [{ policyId: 'policy-admin', title: 'Admin' }, { policyId: 'policy-manager', title: 'Manager' }, { policyId: 'policy-editor', title: 'Editor' }];
    vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [{ email: sam.email, policyIds: sam.policyIds }], invites: [], roles } });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<ChangeRoleScreen businessId="b1" componentId="modal" email={sam.email} store={store} />);
    const row = (policyId: string) => screen.getByTestId(ids.role(policyId));
    await screen.findByTestId(ids.role('policy-manager'));
    // The chosen row alone has tabIndex 0 and the others -1, so Tab reaches the group once and
    // lands on the choice. The contributor holds policy-manager, the second of three, hence -1, 0,
    // -1.
    expect(roles.map(({ policyId }) => row(policyId).tabIndex)).toEqual([-1, 0, -1]);
    // Positions are counted from 1 for assistive technology, so the row at index 1 is number 2.
    expect(row('policy-manager').getAttribute('aria-posinset')).toBe('2');
    await act(async () => fireEvent.keyDown(row('policy-manager'), { key: 'ArrowDown' }));
    expect(row('policy-editor').getAttribute('aria-checked')).toBe('true');
    // The focus has to move together with the choice. If it stayed behind, it would be on a row
    // whose tabIndex is now -1, and the next arrow would start from the wrong place.
    expect(document.activeElement).toBe(row('policy-editor'));
    expect(roles.map(({ policyId }) => row(policyId).tabIndex)).toEqual([-1, -1, 0]);
    // From the last role the next is the first.
    await act(async () => fireEvent.keyDown(row('policy-editor'), { key: 'ArrowDown' }));
    expect(row('policy-admin').getAttribute('aria-checked')).toBe('true');
  });
});

describe('an outcome that comes only after the owner logged out', () => {
  // Sets up the navigation, draws the element and returns the press of the given button, to be
  // called once the form is filled in. The press is sent with componentId 'modal', so the screens
  // passed in are given that same id.
  const screenWith = (element: () => ReactElement, buttonId: string) => {
    vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('modal');
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pressed: ((event: { componentId: string; buttonId: string }) => void)[] = [];
    const events = Navigation.events();
    vi.spyOn(Navigation, 'events').mockReturnValue({ ...events, registerNavigationButtonPressedListener: (listener: never) => (pressed.push(listener), { remove: () => undefined }) } as never);
    render(element());
    return () => act(() => pressed.forEach((listener) => listener({ componentId: 'modal', buttonId })));
  };
  const contributors = () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
    vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [{ email: sam.email, policyIds: sam.policyIds }], invites: [], roles: [{ policyId: 'policy-manager', title: 'Manager' }, { policyId: 'policy-editor', title: 'Editor' }] } });
    // A successful send is followed by a reload that is awaited before the screen is told. It
    // resolves at once here, so the case gets as far as the point where a toast could be shown.
    vi.spyOn(store, 'loadData').mockResolvedValue(undefined as never);
    return store;
  };
  const late = (outcome: 'done' | 'refused') => async () => {
    await userData.forgetUserData();
    if (outcome === 'refused') throw new ServiceError('refused', 'PUT /clubs/api/v1/contributors', 'was refused with status 503', { status: 503 });
  };

  it.each(['done', 'refused'] as const)('a role change %s is told to no one', async (outcome) => {
    const store = contributors();
    const changeRole = vi.spyOn(store, 'changeRole').mockImplementation(late(outcome) as never);
    const save = screenWith(() => <ChangeRoleScreen businessId="b1" componentId="modal" email={sam.email} store={store} />, 'saveBtn');
    fireEvent.click(await screen.findByTestId(ids.role('policy-editor')));
    save();
    await waitFor(() => expect(changeRole).toHaveBeenCalled());
    // waitFor shows just that the call was made, not that its outcome was handled. An empty
    // awaited act lets the pending promises go on, so that a toast, if there were one, would be
    // there before its absence is checked.
    await act(async () => {});
    expect(getGlobalToastProps()).toBeNull();
  });

  it('invitations sent are told to no one', async () => {
    const store = contributors();
    const sendInvites = vi.spyOn(store, 'sendInvites').mockImplementation(late('done') as never);
    const send = screenWith(() => <InviteContributorsScreen businessId="b1" componentId="modal" store={store} />, 'sendBtn');
    fireEvent.change(screen.getByTestId(ids.MANAGE_CONTRIBUTORS_INVITE_EMAIL_INPUT), { target: { value: 'new@x.io' } });
    fireEvent.click(screen.getByTestId(ids.role('policy-editor')));
    send();
    await waitFor(() => expect(sendInvites).toHaveBeenCalled());
    // Two turns, where the role change has one: after the send itself the reload is awaited as
    // well before onSent is reached, so the chain of promises is longer.
    await act(async () => {});
    await act(async () => {});
    expect(getGlobalToastProps()).toBeNull();
  });
});

describe("the owner's modals' close button", () => {
  // The locale is shared by the whole module, so one settled here would carry over into the later
  // cases, which compare with texts drawn in the default language.
  afterEach(() => resetLocaleForTests());

  it.each<[string, string, string]>([
    ['the invite screen', 'en', kitEn['Dialog.CLOSE']],
    ['the invite screen', 'he', kitHe['Dialog.CLOSE']],
    ['the change-role screen', 'he', kitHe['Dialog.CLOSE']],
  ])("%s names it in the user's language (%s)", async (which, locale, name) => {
    settleLocale(locale);
    // The kit's table is loaded before the first draw, so the button must have the right name from
    // the start. The cases after these draw first and load later.
    await loadUiKitTexts();
    const { merged, draw } = openModal(which);
    render(draw());
    expect(closeOf(merged)).toMatchObject({ id: 'closeBtn', accessibilityLabel: name });
  });

  // Each in a locale of its own: a table comes once.
  it.each([
    ['the invite screen', 'ru', kitRu['Dialog.CLOSE']],
    ['the change-role screen', 'uk', kitUk['Dialog.CLOSE']],
  ])('%s names it anew when it is drawn again with the kit table come late (%s)', async (which, locale, name) => {
    settleLocale(locale);
    const { merged, draw } = openModal(which);
    const { rerender } = render(draw());
    // With the table not yet there the name falls back to English. Seeing this first shows that
    // the later name came with the second draw and was not there all along.
    expect(closeOf(merged)).toMatchObject({ accessibilityLabel: kitEn['Dialog.CLOSE'] });
    await act(() => loadUiKitTexts());
    // As the navigation draws a screen again when a late table of the kit's comes.
    rerender(draw());
    expect(closeOf(merged)).toMatchObject({ accessibilityLabel: name });
  });
});

type Merged = { topBar?: { leftButtons?: { id: string; accessibilityLabel?: string }[] } };
/**
 * Merges without left buttons add nothing to the flattened list, so the last item is the close
 * button as it was last set. It is undefined if none was ever merged, and the comparisons then
 * fail.
 */
const closeOf = (merged: Merged[]) => merged.flatMap((options) => options.topBar?.leftButtons ?? []).at(-1);

/**
 * Prepares the store and the spies but leaves the drawing to the caller, who may have a table to
 * load before or after it. Any name other than 'the invite screen' gives the change-role screen.
 */
function openModal(which: string) {
  setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
  const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
  vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [{ email: sam.email, policyIds: sam.policyIds }], invites: [], roles: [] } });
  const merged: Merged[] = [];
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options) => void merged.push(options as never));
  // A function, so that each draw gets a new element. React skips a component when it is handed
  // the very same element again, and a redraw with one kept element would then not name the button
  // anew.
  const element = () => (which === 'the invite screen' ? <InviteContributorsScreen businessId="b1" componentId="modal" store={store} /> : <ChangeRoleScreen businessId="b1" componentId="modal" email={sam.email} store={store} />);
  return { merged, draw: element };
}

describe("the owner's roles screens as the app opens them", () => {
  afterEach(() => resetLocaleForTests());

  it("wait for their table and draw in the user's language, the top bar too", async () => {
    settleLocale('he');
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: vi.fn() as never });
    vi.spyOn(store, 'get').mockReturnValue({ isLoading: false, data: { owner: { email: 'demo@vorn.app' }, contributors: [], invites: [], roles: [] } });
    const merged: { topBar?: { title?: { text?: string } } }[] = [];
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options) => void merged.push(options as never));
    // Taken from the registry and not imported directly, because the wait for the table is in the
    // wrapper that the registry puts around the screen. The bare screen would draw without
    // waiting.
    const Invite = screensById[OWNER_SCREENS.INVITE_CONTRIBUTORS];
    render(<Invite businessId="b1" componentId="invite" store={store} />);
    // Nothing of the form is there until the owners' table has come, so the heading is waited for.
    // What is next to it comes with the same draw and can be read at once.
    await screen.findByText(ownersHe['invite.rolesHeading']);
    expect(screen.getByText(ownersHe['invite.emailLabel'])).toBeTruthy();
    // The top bar is set by an effect of the same draw: on a busy machine it runs a moment after the heading shows.
    await waitFor(() => expect(merged.map((options) => options.topBar?.title?.text).filter(Boolean)).toEqual([ownersHe['manage.inviteContributor']]));
  });
});

describe('the permission choice rows', () => {
  const row = (isSelected: boolean, withChildren: boolean) =>
    render(
      <ChoosePermissionItem testID="row" title="Editor" value="policy-editor" isSelected={isSelected} color="#123456">
        {withChildren ? <span>further choices</span> : null}
      </ChoosePermissionItem>,
    );

  // The separator is missing in one case alone, when the row is selected and has children to draw
  // below it. The third row shows that being given children is not enough: an unselected row
  // leaves them out and keeps its line.
  it.each([
    ['selected with children: children drawn, no separator', true, true, { children: true, separator: false }],
    ['selected without children: keeps its separator', true, false, { children: false, separator: true }],
    ['unselected: never its children, a separator', false, true, { children: false, separator: true }],
  ])('%s', (_case, isSelected, withChildren, expected) => {
    row(isSelected, withChildren);
    expect(screen.queryByText('further choices') !== null).toBe(expected.children);
    expect(screen.queryByTestId('row.separator') !== null).toBe(expected.separator);
  });

  it('the create row calls its action', () => {
    const onPress = vi.fn();
    render(<CreatePermissionButton testID="create" title="Invite a contributor" color="#123456" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('create'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the roles screen offline and back', () => {
  it('loads the contributors that could not load offline once the connection is back, without a press of Try again', async () => {
    setHost(createHostDouble({ businesses: [{ id: 'b1', roles: ['owner'], title: 'Harbour Cafe' }] }).host);
    // An object that the spy below reads at each call, so changing `online` later changes what
    // navigator.onLine says without setting the spy again. The fetch reads the same object, so the
    // two cannot disagree.
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const answer = { owner: { email: 'demo@vorn.app', name: 'Dana Moreau' }, contributors: [sam], invites: [], roles: [{ policyId: 'policy-manager', title: 'Manager', description: 'Runs the place' }] };
    const fetchByBusiness = vi.fn(async () => {
      if (!device.online) throw new TypeError('Failed to fetch');
      return answer;
    });
    const store = createContributorsStore({ urls: { BASE_APPS_URL: 'https://apps.example' } as never, fetchByBusiness: fetchByBusiness as never });
    // Sent before the draw, so that code which follows the connection by its events, and not by
    // reading navigator.onLine, also starts out offline.
    act(() => void window.dispatchEvent(new Event('offline')));
    try {
      render(<ManageRolesScreen businessId="b1" componentId="roles" store={store} />);
      await screen.findByTestId(ids.MANAGE_CONTRIBUTORS_ERROR);
      // Set before the event is sent: a reload started by the event runs its fetch straight away,
      // and with `online` still false that fetch would fail again.
      device.online = true;
      act(() => void window.dispatchEvent(new Event('online')));
      await screen.findByText('sam@harbour.example');
      expect(screen.queryByTestId(ids.MANAGE_CONTRIBUTORS_ERROR)).toBeNull();
    } finally {
      // Sent even when the case fails halfway, so that code which remembers the connection from
      // the events is not left offline for the cases after this one.
      act(() => void window.dispatchEvent(new Event('online')));
    }
  });
});

describe('what leaving the invite form would lose', () => {
  // An empty form of its own, since the `form` helper above starts with a role chosen, which by
  // itself counts as something to lose. Each row then fills in one field, so each field is seen to
  // count alone.
  const empty = { policyIds: [] as string[], inviteesEmails: [] as { label: string }[], currentEmail: '' };
  // Blanks in the address field do not count, in line with inviteAddresses, which trims the typed
  // text and leaves it out when nothing remains.
  it.each<[string, Partial<typeof empty>, boolean]>([
    ['an empty form', {}, false],
    ['blanks in the address field', { currentEmail: '   ' }, false],
    ['an address typed', { currentEmail: 'ash@harbour.example' }, true],
    ['an address added', { inviteesEmails: [{ label: 'ash@harbour.example' }] }, true],
    ['a role chosen', { policyIds: ['policy-editor'] }, true],
  ])('%s', (_case, form, lost) => {
    expect(inviteFormFilled({ ...empty, ...form })).toBe(lost);
  });
});
