// The contact form drawn against a double of the contacts middleware: its title by mode, the
// field errors, one save at a time, an invitation that fails after the contact was saved, and
// a failed edit that keeps what was typed.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { userData } from '@engine/storage';
import { alertQueue } from '@native/alert';
import { Navigation } from '@native/navigation';
import type { LifecycleMethods } from '@ui-kit/components/screen';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { isUnknownPerson } from '../api/client';
import { contactDataBody, type Person } from '../api/contract';
import { ContactsActionTypes } from '../store/reducers';
import { store } from '../services';
import { ContactsTestIds } from '../testIds';
import { UpdateContactScreen } from './UpdateContactScreen';

const ids = ContactsTestIds.updateContactScreen;
let double: HostDouble | undefined;
let restore: (() => void)[] = [];
// Spies go back to the real functions first, then the host double is removed. Both holders are
// reset, so no case undoes what an earlier one set up.
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
  double?.uninstall();
  double = undefined;
});

/**
 * The position here gives the test ids used below: field0 is the website and field1 the visits.
 * Reordering the two breaks the cases that type into them.
 */
const FIELDS = [{ id: 'ccf-site', name: 'Website', type: 'url' }, { id: 'ccf-visits', name: 'Visits', type: 'number' }];

/**
 * Must run before the form is rendered: it installs the host and replaces the navigation calls the
 * form makes. The two statuses choose how a create and an edit are answered, and invite replaces
 * the outcome of the invitation, which otherwise succeeds with nothing.
 */
function app({ createStatus = 200, updateStatus = 200, invite }: { createStatus?: number; updateStatus?: number; invite?: () => Promise<unknown> } = {}) {
  const requests: { method: string; path: string; body?: unknown }[] = [];
  const invitations: unknown[] = [];
  const links: unknown[] = [];
  // Set when a create request arrives, so it stays undefined until then, and it holds the resolver
  // of the latest one only.
  let release: (() => void) | undefined;
  double = installHostDouble({
    edition: 'admin',
    user: { id: 'demo' },
    businesses: [{ businessId: 'b-1', title: 'North Studio', roles: [], permissions: ['contacts.modify', 'TARVO.CONTACT_LIST'] }] as never,
    methods: {
      'core.getSignedInstance': async () => 'signed',
      'invites.sendInviteToContactIds': async (request: unknown) => {
        // Recorded before the outcome is asked for, so that an invitation that fails still leaves
        // its trace.
        invitations.push(request);
        return invite?.();
      },
      'core.handleDeepLink': async (request: unknown) => void links.push(request),
    },
    // Answers by method and path ending: custom field definitions, create and edit. Whatever else
    // is asked, a lookup of a single contact included, falls through to the 404 at the end.
    fetch: async (url, init) => {
      const path = new URL(String(url)).pathname;
      const method = init?.method ?? 'GET';
      // Each request is noted before it is answered, so a case can wait for a create that is still
      // hanging and act while the save runs.
      requests.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      if (path.endsWith('/api/contactCustomFields')) return new Response(JSON.stringify({ fields: FIELDS }), { status: 200 });
      if (method === 'POST' && path.endsWith('/api/contact')) {
        // A create hangs here until release is called. The request is noted and the resolver
        // stored in one synchronous run, so once a case sees the POST in the list, release is sure
        // to reach it. Called earlier it would do nothing, and the save would never end.
        await new Promise<void>((resolve) => (release = resolve));
        return new Response(JSON.stringify(createStatus === 200 ? { contact: { id: 'c-new', displayName: 'Ava Stone', status: 'CONTACT', privateDetails: {} } } : { message: 'no' }), { status: createStatus });
      }
      // An edit is answered at once, unlike a create. The refusal quotes an email address on
      // purpose: the edit case checks that these words do not turn up in the BI events.
      if (method === 'PUT') return new Response(JSON.stringify(updateStatus === 200 ? { contact: { id: 'c-1', displayName: 'Ben Hale', status: 'CONTACT', privateDetails: { firstName: 'Ben' } } } : { message: 'ben@hale.example is refused' }), { status: updateStatus });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const dismissed = vi.spyOn(Navigation, 'dismissModal').mockImplementation(async () => 'modal');
  let press: ((buttonId: string) => void) | undefined;
  // Keeps the form's own listener, so that a case can press a top bar button that is never drawn.
  // Events carry the id "form-1", so forms must be rendered under that componentId for the press
  // to be theirs.
  const listen = vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = (buttonId) => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'form-1', buttonId });
    return { remove: () => undefined };
  });
  restore.push(() => merged.mockRestore(), () => dismissed.mockRestore(), () => listen.mockRestore());
  // Reads the options given last, so it shows the bar as it stands now and must be called again
  // after each change. Before the form has set any options it throws, which waitFor takes as "not
  // yet".
  const topBar = () => (merged.mock.calls.at(-1)?.[1] as { topBar: { title: { text: string }; leftButtons?: { id: string; accessibilityLabel: string }[]; rightButtons: { enabled: boolean }[] } }).topBar;
  return { requests, invitations, links, topBar, save: () => act(() => press?.('saveButton')), press: (buttonId: string) => act(() => press?.(buttonId)), release: () => act(() => release?.()), dismissed };
}

/**
 * The test id may sit on the input itself or on a wrapper around it; both lead to the same value.
 */
const fieldValue = (testId: string) => ((screen.getByTestId(testId).querySelector('input') ?? screen.getByTestId(testId)) as HTMLInputElement).value;
/**
 * Answers the alert at the front of the queue by button position and returns it, so its title and
 * buttons can still be checked afterwards. For the leave question, 0 is "Keep editing" and 1 is
 * "Leave". With no alert waiting it throws.
 */
const answerAlert = (index: number) => {
  const alert = alertQueue.current()[0]!;
  act(() => alertQueue.answer(alert.id, alert.buttons[index]));
  return alert;
};

/** The form open on a stored contact in New York with a custom field filled, its fields drawn. */
async function openBenInNewYork(onDone?: () => void) {
  // Only the visits field has a stored value; the website has none, which is why a later save is
  // expected to send it as an empty text.
  const ben = { id: 'c-1', displayName: 'Ben Hale', status: 'CONTACT', privateDetails: { firstName: 'Ben', countryCode: 'USA', state: 'US-NY', customFields: [{ id: 'ccf-visits', value: '4' }] } } as Person;
  render(<UpdateContactScreen componentId="form-1" businessId="b-1" contact={ben} onDone={onDone} />);
  // The custom fields come from a request, so waiting for the second one means their definitions
  // have arrived and the form is complete.
  await screen.findByTestId('field1');
}

/**
 * Replaces the whole text in one change, as a paste does, instead of key by key. Typing "12" after
 * "-2" therefore leaves "12", not "-212".
 */
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId).querySelector('input') ?? screen.getByTestId(testId), { target: { value: text } });

describe('the contact form', { timeout: 60_000 }, () => {
  it('adds a contact once however often save is pressed, invites it by magic link and closes', async () => {
    const road = app();
    const onDone = vi.fn();
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" origin="contacts list" onDone={onDone} />);
    await screen.findByTestId('field0');
    expect(road.topBar().title.text).toBe('Add contact');
    type('firstName', 'Ava');
    // A web address that is not one shows its error and disables save.
    type('field0', 'my site');
    await screen.findByText('Enter a valid web address');
    expect(road.topBar().rightButtons[0].enabled).toBe(false);
    // An address without a scheme is accepted, and the saved value below is expected exactly as
    // typed.
    type('field0', 'ava-stone.com');
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(true));
    fireEvent.click(screen.getByTestId(ids.INVITE_CHECKBOX));
    // Both presses fall while the first create is unanswered, because the double holds it until
    // release. Without a guard in the form, the second press would send another POST and add the
    // contact twice.
    road.save();
    road.save();
    await waitFor(() => expect(road.requests.filter((request) => request.method === 'POST')).toHaveLength(1));
    road.release();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ id: 'c-new' })));
    // The untouched country and state go out as null, while an untouched custom field goes out as
    // an empty text: the visits entry is sent though nothing was typed in it.
    expect(road.requests.find((request) => request.method === 'POST')?.body).toMatchObject({ data: { firstName: 'Ava', countryCode: null, state: null, customFields: [{ id: 'ccf-site', value: 'ava-stone.com' }, { id: 'ccf-visits', value: '' }] } });
    // The id "c-new" exists only in the answer to the create, so the invitation can be sent only
    // after the contact was saved.
    expect(road.invitations).toEqual([expect.objectContaining({ businessId: 'b-1', contactIds: ['c-new'], useMagicLink: true })]);
    expect(road.dismissed).toHaveBeenCalledWith('form-1');
  });

  it('keeps the saved contact when the invitation fails, and says so', async () => {
    // The create still answers 200; only the step after it fails. So the caller must be given the
    // new contact, and the message must not suggest that the contact itself was lost.
    const road = app({ invite: () => Promise.reject(new Error('mail down')) });
    const onDone = vi.fn();
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" onDone={onDone} />);
    await screen.findByTestId('field0');
    type('firstName', 'Ava');
    fireEvent.click(screen.getByTestId(ids.INVITE_CHECKBOX));
    road.save();
    await waitFor(() => expect(road.requests.some((request) => request.method === 'POST')).toBe(true));
    road.release();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe('The contact was saved, but the invitation could not be sent.'));
    expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ id: 'c-new' }));
  });

  // The outcome is the user's who pressed Save: after their logout it is told to no one, the
  // invitation is not sent for them and the caller (the list's "added" toast) hears nothing.
  it.each([
    ['added', 200],
    ['refused', 500],
  ])('a new contact %s only after the user logged out is told to no one', async (_case, createStatus) => {
    // The toast store outlives a case. Hiding what an earlier one left is what gives the null
    // check at the end its meaning.
    act(() => toggleToast({ visible: false }));
    const road = app({ createStatus });
    const onDone = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" onDone={onDone} />);
    await screen.findByTestId('field0');
    type('firstName', 'Ava');
    fireEvent.click(screen.getByTestId(ids.INVITE_CHECKBOX));
    road.save();
    await waitFor(() => expect(road.requests.some((request) => request.method === 'POST')).toBe(true));
    // The logout comes after the request is sent and before it is answered, so the answer finds a
    // different session from the one in which Save was pressed.
    await act(() => userData.forgetUserData());
    road.release();
    await waitFor(() => expect(screen.getByTestId(ids.CONTAINER)).toBeTruthy());
    // Nothing visible marks the end of the work here. The empty rounds let pending promise steps
    // run, so that a late toast, call or invitation would have shown up before its absence is
    // checked.
    await act(async () => {});
    await act(async () => {});
    expect(getGlobalToastProps()).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    expect(road.invitations).toEqual([]);
  });

  it('refuses a phone that is no phone number, with the words of the business phone, and takes one written with blanks and brackets', async () => {
    const road = app();
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" />);
    await screen.findByTestId('field0');
    type('firstName', 'Ava');
    // Save is enabled with the first name alone, so the phone typed next is the one thing that can
    // disable it again.
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(true));
    type('phone', 'abc');
    // The example number is held on one line; the words before it still wrap.
    expect((await screen.findByTestId('phone.error')).textContent).toBe('Type a phone number such as +1\u00a0555\u00a0123\u00a04567');
    expect(screen.getByTestId('phone.error').getAttribute('role')).toBe('alert');
    expect(road.topBar().rightButtons[0].enabled).toBe(false);
    // Save pressed all the same sends nothing.
    road.save();
    expect(road.requests.some((request) => request.method === 'POST')).toBe(false);
    // The same field recovers without a new form: brackets, blanks and a dash are allowed in a
    // number, and both the error and the disabled state go away.
    type('phone', '+1 (555) 123-4567');
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(true));
    expect(screen.queryByTestId('phone.error')).toBeNull();
  });

  // The test id follows the position in the definitions and the field id follows the service, so
  // each row has to pair them the same way: field0 with ccf-site, field1 with ccf-visits.
  it.each([
    ['web address', 'field0', 'Website', 'ccf-site', 'north-studio.com'],
    ['number', 'field1', 'Visits', 'ccf-visits', '4'],
  ])('shows the name of a filled %s field above its value, as the other fields do', async (_kind, testId, label, fieldId, value) => {
    app();
    const ben = { id: 'c-1', displayName: 'Ben Hale', status: 'CONTACT', privateDetails: { firstName: 'Ben', customFields: [{ id: fieldId, value }] } } as Person;
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" contact={ben} />);
    await screen.findByTestId(testId);
    expect(fieldValue(testId)).toBe(value);
    expect(screen.getByTestId(`${testId}.floatingPlaceholder`).textContent).toBe(label);
  });

  it('edits a contact, and keeps the typed values open when the save is refused', async () => {
    const road = app({ updateStatus: 500 });
    const onDone = vi.fn();
    await openBenInNewYork(onDone);
    expect(road.topBar().title.text).toBe('Edit contact');
    // An existing contact gets no invite box; that belongs to adding.
    expect(screen.queryByTestId(ids.INVITE_CHECKBOX)).toBeNull();
    // A stored US state shows in the state picker.
    expect(screen.getByTestId('statePicker.label').textContent).toBe('New York');
    // The minus sign is enough to refuse a number field, even though "-2" is a number. The valid
    // "12" that follows clears the way for the save.
    type('field1', '-2');
    await screen.findByText('Enter digits only');
    type('field1', '12');
    type('city', 'Austin');
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(true));
    road.save();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe('The changes could not be saved. Try again.'));
    // The edit was refused, so the form may neither report to its caller nor close: closing would
    // throw away the typed city checked below.
    expect(onDone).not.toHaveBeenCalled();
    expect(road.dismissed).not.toHaveBeenCalled();
    expect((screen.getByTestId('city').querySelector('input') as HTMLInputElement | null)?.value ?? screen.getByTestId('city').getAttribute('value')).toBe('Austin');
    // Besides the changed city and visits, the country and state the contact came with are sent
    // again unchanged, and the website without a value goes out as an empty text.
    expect(road.requests.find((request) => request.method === 'PUT')?.body).toMatchObject({ data: { city: 'Austin', countryCode: 'USA', state: 'US-NY', customFields: [{ id: 'ccf-site', value: '' }, { id: 'ccf-visits', value: '12' }] } });
    // The failure reaches BI by its status alone: the server's words quote the refused address.
    const failed = double?.biEvents.filter((event) => (event as { reason?: unknown }).reason !== undefined);
    expect(failed).toEqual([expect.objectContaining({ contactId: 'c-1', reason: 'status 500', msid: 'b-1' })]);
    expect(JSON.stringify(double?.biEvents)).not.toContain('ben@hale.example');
  });

  it('says a contact deleted elsewhere is not there any more, offers the way back instead of a retry, and takes it off the list', async () => {
    const road = app({ updateStatus: 404 });
    const ben = { id: 'c-1', displayName: 'Ben Hale', status: 'CONTACT', privateDetails: { firstName: 'Ben' } } as Person;
    // Puts the contact into the shared store first, with an expiry one minute ahead, so that its
    // removal from the list after the 404 can be observed. The check that follows proves the
    // starting point.
    store.dispatch({ type: ContactsActionTypes.FINISH_LOAD_CONTACTS, businessId: 'b-1', filter: 'allContacts', items: [ben], total: 1, nextCursor: null, expirationTime: Date.now() + 60_000 });
    expect(store.reader.getContacts('b-1', 'allContacts').map((person) => person.id)).toContain('c-1');
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" contact={ben} />);
    await screen.findByTestId('city');
    type('city', 'Austin');
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(true));
    // Kept so that the comparison after the save can be by identity: the same object means that no
    // new toast was shown in between, whatever an earlier case had left there.
    const toastBefore = getGlobalToastProps();
    road.save();
    const gone = await screen.findByTestId(ids.ERROR);
    expect(gone.getAttribute('role')).toBe('alert');
    expect(gone.textContent).toBe('This contact could not be found.It may have been deleted.');
    // No "try again": a retry could never find it.
    expect(getGlobalToastProps()).toBe(toastBefore);
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(false));
    expect(store.reader.getContacts('b-1', 'allContacts').map((person) => person.id)).not.toContain('c-1');
    // The entry for the id itself now reads as an unknown person, so a screen that asks the store
    // for it does not get the old details, even outside the list.
    expect(isUnknownPerson(store.reader.getContact('b-1', 'c-1'))).toBe(true);
    fireEvent.click(screen.getByTestId(ids.GO_BACK));
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledWith('form-1'));
    // Leaving through the button sends nothing more: the one PUT is the save that was refused.
    expect(road.requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  it('keeps no more of a pasted text than the service stores, so that the save is not refused for its length', async () => {
    const road = app();
    const onDone = vi.fn();
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" onDone={onDone} />);
    await screen.findByTestId('field0');
    // The fields held to 200 characters. The email is left out, because it is not typed into here
    // and its notice is expected to stay empty.
    const own = ['firstName', 'lastName', 'phone', 'street', 'city', 'postalCode', 'vatId'];
    expect(screen.getByTestId('firstName.limit').textContent).toBe('');
    // 500 characters are well over the limit of 200, and the 3000 digits below are over the 2000
    // of a custom field. Digits are used there because a number field refuses letters.
    for (const field of own) type(field, 'x'.repeat(500));
    type('field1', '7'.repeat(3000));
    // Each field that cut its text says so, and its input is described by that word.
    for (const [field, max] of [...own.map((one) => [one, 200] as const), ['field1', 2000] as const]) {
      const notice = screen.getByTestId(`${field}.limit`);
      expect(notice.textContent).toBe(`Up to ${max} characters: anything longer is left out.`);
      expect(notice.getAttribute('aria-live')).toBe('polite');
      const input = screen.getByTestId(field).querySelector('input') ?? screen.getByTestId(field);
      // The attribute is a list of ids separated by blanks, and the input may be described by
      // other elements too, so the notice only has to be one of them.
      expect(input.getAttribute('aria-describedby')?.split(' ')).toContain(notice.id);
    }
    expect(screen.getByTestId('email.limit').textContent).toBe('');
    // No phone number is that long: the saved one is a number.
    type('phone', '+1 555 123 4567');
    // The phone was typed anew as a real number, since 200 times "x" would be refused and block
    // the save. It is therefore no longer a cut field and its length is not compared.
    const cut = own.filter((field) => field !== 'phone');
    road.save();
    await waitFor(() => expect(road.requests.some((request) => request.method === 'POST')).toBe(true));
    road.release();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    const body = road.requests.find((request) => request.method === 'POST')?.body as { data: Record<string, unknown> };
    // Checks the body against the contract's own schema, so the lengths and shapes are measured by
    // that and not only by the numbers written here.
    expect(contactDataBody.safeParse(body).success).toBe(true);
    // Exactly 200 characters are left of the 500 typed: the beginning is kept and the rest cut,
    // rather than the whole text being dropped.
    expect(cut.map((field) => String(body.data[field]).length)).toEqual(cut.map(() => 200));
  });

  it.each([
    ['shown as a modal, it is left by its own button, which asks first for typed details', false, [{ id: 'closeButton', accessibilityLabel: 'Close' }]],
    ["pushed by a caller that closes it, it leaves the way out to the caller's back, which asks the same", true, undefined],
  ] as const)('%s', async (_case, noDismiss, leftButtons) => {
    const road = app();
    const popped = vi.spyOn(Navigation, 'pop').mockImplementation(async () => 'form-1');
    restore.push(() => popped.mockRestore());
    const onDone = vi.fn();
    // The form may register its methods in several calls, so they are merged, and the latest
    // version of each is the one asked below.
    let methods: LifecycleMethods = {};
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" noDismiss={noDismiss} onDone={onDone} registerLifecycleMethods={(next) => void (methods = { ...methods, ...next })} />);
    await screen.findByTestId('field0');
    // With nothing typed yet, leaving is allowed without a question.
    expect(methods.shouldDismissModal?.()).toBe(true);
    type('firstName', 'Ava');
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(true));
    expect(road.topBar().leftButtons?.map(({ id, accessibilityLabel }) => ({ id, accessibilityLabel }))).toEqual(leftButtons);
    // The two ways out differ: a pushed form is asked through its lifecycle method, which must
    // answer false while the question is open, and a modal gets a press on its own close button.
    const leave = () => (noDismiss ? expect(methods.shouldDismissModal?.()).toBe(false) : road.press('closeButton'));
    leave();
    // The first answer is "Keep editing": the typed name must still be there and neither way of
    // closing may have been used.
    expect(answerAlert(0).buttons.map((button) => button.text)).toEqual(['Keep editing', 'Leave']);
    expect(fieldValue('firstName')).toBe('Ava');
    expect([road.dismissed, popped].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    leave();
    // The second answer is "Leave". A pushed form is then popped and a modal dismissed, each
    // exactly once and with the form's own id.
    expect(answerAlert(1).title).toBe('Leave without saving?');
    await waitFor(() => expect((noDismiss ? popped : road.dismissed).mock.calls).toEqual([['form-1']]));
    // Only reading requests went out, so leaving saved nothing, and the caller is not told of a
    // contact.
    expect(road.requests.filter((request) => request.method !== 'GET')).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('closes at once when nothing differs from the contact it opened with, also after a field was changed back', async () => {
    const road = app();
    await openBenInNewYork();
    // The contact has no city, so going to "Austin" and back to an empty text ends where it began.
    // The question must depend on the values compared with the opening ones, not on whether a
    // field was ever touched.
    type('city', 'Austin');
    type('city', '');
    road.press('closeButton');
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledWith('form-1'));
    expect(alertQueue.current()).toEqual([]);
  });

  // Each row gives the status of the create, the toast expected after it, where undefined means
  // that the toast stays as it was, and how often the caller hears of a contact.
  it.each([
    ['a save that succeeds reaches the caller and is not said to have failed', 200, undefined, 1],
    ['a save that fails says so', 500, 'The contact could not be added. Try again.', 0],
    ['a save refused because the server has ended the session says that instead', 401, 'Your session has ended.', 0],
  ] as const)('left by its close button while the save runs, %s', async (_case, createStatus, toast, done) => {
    // A toast left by an earlier case would run out in the middle of this one on a slow machine.
    act(() => toggleToast({ visible: false }));
    const road = app({ createStatus });
    const onDone = vi.fn();
    // Keeps the expected warnings out of the output and counts them too: a failed save is
    // recognised below by its "not saved" warning.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    restore.push(() => warned.mockRestore());
    const view = render(<UpdateContactScreen componentId="form-1" businessId="b-1" onDone={onDone} />);
    await screen.findByTestId('field0');
    type('firstName', 'Ava');
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(true));
    road.save();
    await waitFor(() => expect(road.requests.some((request) => request.method === 'POST')).toBe(true));
    // Pressed while the create still hangs, so the form closes although its save has not ended.
    // The POST had to be seen first, or the press would come before the save.
    road.press('closeButton');
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledTimes(1));
    // Gone from the navigation: a second dismissal is refused, as the navigation refuses it.
    road.dismissed.mockRejectedValue(new Error('No modal found for component id "form-1"'));
    // The form is taken away before the answer is released, so whatever follows is done by a save
    // whose screen no longer exists.
    view.unmount();
    const toastBefore = getGlobalToastProps();
    road.release();
    // Success shows as a call to the caller and failure as a warning, so waiting for the sum of
    // both fits all three rows.
    await waitFor(() => expect(warned.mock.calls.length + onDone.mock.calls.length).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(onDone).toHaveBeenCalledTimes(done);
    // A finished save gives 1 - 1 = 0 warnings and a failed one 1 - 0 = 1, so a success can never
    // be reported as a failure as well.
    expect(warned.mock.calls.filter((call) => String(call[0]).includes('not saved'))).toHaveLength(1 - done);
    expect(getGlobalToastProps()?.message).toBe(toast ?? toastBefore?.message);
    // Only the ended session offers a way on, a new sign-in; another failure offers nothing.
    expect(getGlobalToastProps()?.action?.label).toBe(createStatus === 401 ? 'Sign in again' : toastBefore?.action?.label);
  });

  it('offers Sign in again, through the logout, when the server has ended the session by the time an edit is saved', async () => {
    const road = app({ updateStatus: 401 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" contact={{ id: 'c-1', displayName: 'Ben Hale', status: 'CONTACT', privateDetails: { firstName: 'Ben' } } as never} />);
    await screen.findByTestId('field0');
    type('firstName', 'Benjamin');
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(true));
    road.save();
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe('Your session has ended.'));
    // The typed name is still in the form after the refusal, before the sign-in is taken up.
    expect((screen.getByTestId('firstName').querySelector('input') ?? (screen.getByTestId('firstName') as HTMLInputElement)).value).toBe('Benjamin');
    // Runs what the toast's button would do. The double records the deep link, which must carry
    // the mark of an ended session along with the way to the sign-in.
    await act(async () => getGlobalToastProps()?.action?.onPress?.());
    await waitFor(() => expect(road.links).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it('shows the not-found state for an id the service does not know, with save disabled', async () => {
    const road = app();
    // Only an id is given, so the form has to look the contact up. The double has no answer for
    // such a lookup but its final 404, which makes the id unknown.
    render(<UpdateContactScreen componentId="form-1" businessId="b-1" contactId="c-gone" />);
    await screen.findByTestId(ids.ERROR);
    // Waited for on its own, since the bar's options may be set after the error is drawn.
    await waitFor(() => expect(road.topBar().rightButtons[0].enabled).toBe(false));
  });
});
