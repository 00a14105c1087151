// The profile editor's about text and member custom fields against a double of the contacts
// middleware: what is sent, in which order, and what a refusal keeps.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { getGlobalToastProps } from '@ui-kit/components/screen/toastStore';
import type { Person } from '../api/contract';
import { store } from '../services';
import { ContactsTestIds } from '../testIds';
import { changeReport, EditMemberProfileScreen } from './EditMemberProfileScreen';
import { changedFields, isValidFieldValue } from './MemberCustomFieldsForm';

/**
 * The cases drive EditMemberProfileScreen through its inputs and judge it by the requests that
 * reach the host double. app() installs the double, puts the member in the store, stubs
 * Navigation, renders the screen and returns probes for the save button, the requests and the
 * closing. What it installs is kept in two module variables for afterEach to undo, so a case calls
 * it once. Fields and about text arrive through asynchronous requests, so a case waits for a
 * loaded input or text before it edits. The first describe calls the pure helpers and needs none
 * of this.
 */
const ids = ContactsTestIds.editMemberProfileScreen;
/**
 * The field with the key members.title is edited through TITLE_INPUT, the others through
 * CUSTOM_FIELD inputs named by field id. The member in app() has no value for f-classes, so that
 * one starts unset.
 */
const FIELDS = [
  { id: 'f-title', key: 'members.title', name: 'Title', type: 'text', privacy: 'PUBLIC' },
  { id: 'f-practice', key: 'custom.practice', name: 'Favourite practice', type: 'text', privacy: 'PUBLIC' },
  { id: 'f-classes', key: 'custom.classes', name: 'Classes a week', type: 'number', privacy: 'PRIVATE' },
];
let double: HostDouble | undefined;
let restore: (() => void)[] = [];
// The rule cases never call app(), hence the optional call on double. Emptying restore keeps one
// case's undo functions from running again after the next.
afterEach(() => {
  restore.forEach((undo) => undo());
  restore = [];
  double?.uninstall();
  double = undefined;
});

/**
 * The store outlives a case, and a save writes to it: under a reused id, a later case would start
 * from "Teacher" and "Yin" instead of "Student" and "Vinyasa".
 */
let serial = 0;
/** A business of the case's own (the store is the package's one store), with the member in it. */
function app({ fieldsStatus = 200, about = 'Morning flow.' }: { fieldsStatus?: number; about?: string } = {}) {
  const businessId = `b-sections-${++serial}`;
  const sent: { method: string; path: string; body?: unknown }[] = [];
  double = installHostDouble({
    edition: 'branded',
    user: { id: 'demo' },
    businesses: [{ businessId, title: 'Lumen Yoga', roles: [], permissions: [], siteMemberId: 'sm-me' }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'account.getUserInfo': async () => ({ name: { first: 'Dana', last: 'Moreau' }, imageUrl: '/me.png' }) },
    fetch: async (url, init) => {
      // Routes are matched on the bare path: the query falls away with pathname and the service
      // prefix is cut, so "/contacts-tarvo/api/memberCustomFields" is compared as
      // "/api/memberCustomFields".
      const path = new URL(String(url)).pathname.replace('/contacts-tarvo', '');
      const method = init?.method ?? 'GET';
      const body = init?.body ? JSON.parse(String(init.body)) : undefined;
      // A write is recorded before its answer is chosen, so a refused one is in sent too. Reads
      // are left out, which lets the cases compare the whole list exactly.
      if (method !== 'GET') sent.push({ method, path, body });
      const answer = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
      if (path === '/api/memberCustomFields') return answer({ fields: FIELDS });
      // A PUT gets its own text back while a GET gets the starting text, so the new text on screen
      // after a save agrees with the answer.
      if (path === '/api/member/sm-me/about') return answer({ about: method === 'PUT' ? { text: body.about.text } : { text: about } });
      // Only this route follows fieldsStatus. On success it echoes the fields sent, and it reads
      // them from the body, so it expects a request that has one.
      if (path === '/api/member/sm-me/customFields') return fieldsStatus === 200 ? answer({ customFields: body.customFields }) : answer({ message: 'down' }, fieldsStatus);
      if (path === '/api/member/sm-me/update') return answer({ member: {} });
      return answer({ message: 'unknown' }, 404);
    },
  });
  // The contact id (c-me) and the member id (sm-me) differ on purpose of lookup: requests and
  // getContactByMemberId go by the member id.
  store.updateContact(businessId, { id: 'c-me', displayName: 'Dana Moreau', status: 'MEMBER', member: { id: 'sm-me', nickname: 'Dana Moreau', customFields: [{ id: 'f-title', value: 'Student' }, { id: 'f-practice', value: 'Vinyasa' }] } } as Person);
  const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const dismissed = vi.spyOn(Navigation, 'dismissModal').mockImplementation(async () => 'modal');
  let press: (() => void) | undefined;
  // Each registration replaces press, so save() reaches the listener registered last, which
  // belongs to the newest render that registered one. With no listener yet, save() does nothing.
  const listen = vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = () => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId: 'edit-1', buttonId: 'save' });
    return { remove: () => undefined };
  });
  restore.push(() => merged.mockRestore(), () => dismissed.mockRestore(), () => listen.mockRestore());
  // The button's state is read from the latest mergeOptions call. Before the first call this
  // throws, which waitFor treats as "not yet" and tries again.
  const saveEnabled = () => (merged.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { enabled: boolean }[] } }).topBar.rightButtons[0].enabled;
  render(<EditMemberProfileScreen componentId="edit-1" businessId={businessId} memberId="sm-me" nickname="Dana Moreau" imageUrl="/me.png" profilePrivacyStatus="PUBLIC" />);
  return { businessId, sent, saveEnabled, save: () => act(() => press?.()), dismissed };
}

/**
 * querySelector looks only at descendants, so when the test id sits on the input itself the
 * element found by id is used. A missing id throws, which makes this usable inside waitFor.
 */
const inputOf = (testId: string) => (screen.getByTestId(testId).querySelector('input, textarea') ?? screen.getByTestId(testId)) as HTMLInputElement;

describe("the member custom fields' rules", () => {
  it.each<[string, string, string, boolean]>([
    ['digits in a number field', 'number', '0042', true],
    ['a sign in a number field', 'number', '-3', false],
    ['a web address in a URL field', 'url', 'lumen.yoga/me', true],
    ['a word in a URL field', 'url', 'my site', false],
    ['anything in a text field', 'text', 'my site', true],
  ])('%s', (_case, type, value, valid) => {
    expect(isValidFieldValue(type, value)).toBe(valid);
  });

  // The unchanged title is left out, the cleared practice goes as '' and the number that had no
  // earlier value counts as changed.
  it('sends only the fields that changed, a cleared one as the empty text', () => {
    expect(changedFields(FIELDS, { 'f-title': 'Student', 'f-practice': 'Vinyasa' }, { 'f-title': 'Student', 'f-practice': '', 'f-classes': '3' })).toEqual([
      { id: 'f-practice', value: '' },
      { id: 'f-classes', value: '3' },
    ]);
  });

  // toMatchObject checks only the keys a row lists, so the second row says nothing of
  // photoChanged. The first row saves no title at all, and that must not count as a title change.
  // The third changes title and photo together and shows that the title stays out of
  // customFieldsChanged.
  it.each<[string, { key: string; value: string }[], { name: string; photo: string }, Record<string, unknown>]>([
    ['nothing changed', [{ key: 'custom.practice', value: 'Vinyasa' }], { name: 'Dana', photo: '/a.png' }, { customFieldsChanged: false, changedCustomFields: '', nameChanged: false, photoChanged: false, titleChanged: false }],
    ['a field and the name', [{ key: 'custom.practice', value: 'Yin' }], { name: 'Dee', photo: '/a.png' }, { customFieldsChanged: true, changedCustomFields: 'custom.practice', nameChanged: true, titleChanged: false }],
    ['only the title', [{ key: 'members.title', value: 'Teacher' }, { key: 'custom.practice', value: 'Vinyasa' }], { name: 'Dana', photo: '/b.png' }, { customFieldsChanged: false, photoChanged: true, titleChanged: true }],
  ])("the save's report: %s", (_case, saved, edited, report) => {
    const opened = [{ key: 'members.title', value: 'Student' }, { key: 'custom.practice', value: 'Vinyasa' }];
    expect(changeReport({ opened, saved, ...edited, props: { nickname: 'Dana', imageUrl: '/a.png' } })).toMatchObject(report);
  });
});

describe("the profile editor's sections", { timeout: 30_000 }, () => {
  it('saves an edited field and the title before the profile, then closes', async () => {
    const road = app();
    await waitFor(() => expect(inputOf(`${ids.CUSTOM_FIELD}.f-practice`).value).toBe('Vinyasa'));
    expect(inputOf(ids.TITLE_INPUT).value).toBe('Student');
    fireEvent.change(inputOf(`${ids.CUSTOM_FIELD}.f-practice`), { target: { value: 'Yin' } });
    fireEvent.change(inputOf(ids.TITLE_INPUT), { target: { value: 'Teacher' } });
    // The press is sent only once the button reports enabled, so the listener in use has had time
    // to see both edits.
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    road.save();
    await waitFor(() => expect(road.dismissed).toHaveBeenCalledWith('edit-1'));
    // The order matters here: the fields go first, so a refusal of them can still stop the profile
    // update.
    expect(road.sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT /api/member/sm-me/customFields', 'POST /api/member/sm-me/update']);
    // Title and practice travel in one request although they are edited in separate inputs; the
    // untouched f-classes is not sent.
    expect(road.sent[0].body).toEqual({ customFields: [{ id: 'f-title', value: 'Teacher' }, { id: 'f-practice', value: 'Yin' }] });
    // The store's person carries what the server kept.
    expect(store.reader.getContactByMemberId(road.businessId, 'sm-me')?.member?.customFields).toEqual([{ id: 'f-title', value: 'Teacher' }, { id: 'f-practice', value: 'Yin' }]);
  });

  it.each([
    { fieldsStatus: 503, told: 'Your profile could not be saved. Try again.', action: undefined },
    { fieldsStatus: 401, told: 'Your session has ended.', action: 'Sign in again' },
  ])('keeps the modal open with the edits when the fields are refused with $fieldsStatus, says $told, and sends no profile', async ({ fieldsStatus, told, action }) => {
    const road = app({ fieldsStatus });
    // f-classes has no value to wait for, so its presence is the sign that the field definitions
    // have loaded.
    await waitFor(() => expect(inputOf(`${ids.CUSTOM_FIELD}.f-classes`)).toBeTruthy());
    fireEvent.change(inputOf(`${ids.CUSTOM_FIELD}.f-classes`), { target: { value: '3' } });
    await waitFor(() => expect(road.saveEnabled()).toBe(true));
    road.save();
    // The toast is global and may still hold the previous row's message; the two rows expect
    // different texts, so a leftover cannot satisfy this wait.
    await waitFor(() => expect(getGlobalToastProps()?.message).toBe(told));
    expect(getGlobalToastProps()?.action?.label).toBe(action);
    expect(road.dismissed).not.toHaveBeenCalled();
    // The single entry is the refused write itself; no profile update follows it.
    expect(road.sent.map(({ path }) => path)).toEqual(['/api/member/sm-me/customFields']);
    expect(inputOf(`${ids.CUSTOM_FIELD}.f-classes`).value).toBe('3');
  });

  it('edits the about text in place and saves it on its own', async () => {
    const road = app();
    await waitFor(() => expect(screen.getByTestId(ids.ABOUT_ME_TEXT).textContent).toBe('Morning flow.'));
    // An empty async act lets pending promises and effects settle before the next press.
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.ABOUT_ME_EDIT_BUTTON));
    await waitFor(() => expect(inputOf(ids.ABOUT_ME_INPUT).value).toBe('Morning flow.'));
    fireEvent.change(inputOf(ids.ABOUT_ME_INPUT), { target: { value: 'Morning flow, and Sunday yin.' } });
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.ABOUT_ME_SAVE));
    await waitFor(() => expect(screen.getByTestId(ids.ABOUT_ME_TEXT).textContent).toBe('Morning flow, and Sunday yin.'));
    // Comparing the whole list also proves that no profile update or field request went along with
    // the about text.
    expect(road.sent).toEqual([{ method: 'PUT', path: '/api/member/sm-me/about', body: { about: { text: 'Morning flow, and Sunday yin.' } } }]);
    // The about text takes no part in the save button.
    expect(road.saveEnabled()).toBe(false);
  });

  it.each([
    ['cancelled', ids.ABOUT_ME_CANCEL],
    ['saved', ids.ABOUT_ME_SAVE],
  ])('moves focus into the about editor as it opens, and back to its Edit button once it is %s', async (_case, closer) => {
    app();
    await waitFor(() => expect(screen.getByTestId(ids.ABOUT_ME_TEXT).textContent).toBe('Morning flow.'));
    await act(async () => {});
    // fireEvent.click does not move focus as a real press would, so the button is focused by hand
    // first; the same goes for the closing button below.
    act(() => screen.getByTestId(ids.ABOUT_ME_EDIT_BUTTON).focus());
    fireEvent.click(screen.getByTestId(ids.ABOUT_ME_EDIT_BUTTON));
    await waitFor(() => expect(inputOf(ids.ABOUT_ME_INPUT).value).toBe('Morning flow.'));
    expect(document.activeElement).toBe(inputOf(ids.ABOUT_ME_INPUT));
    // Both rows edit the text, so cancelling is tried with an unsaved change too.
    fireEvent.change(inputOf(ids.ABOUT_ME_INPUT), { target: { value: 'Morning flow, and Sunday yin.' } });
    await act(async () => {});
    act(() => screen.getByTestId(closer).focus());
    fireEvent.click(screen.getByTestId(closer));
    await waitFor(() => expect(screen.queryByTestId(ids.ABOUT_ME_INPUT)).toBeNull());
    // The Edit button is looked up again after closing, so the check does not depend on the
    // earlier element still being the one on the page.
    expect(document.activeElement).toBe(screen.getByTestId(ids.ABOUT_ME_EDIT_BUTTON));
  });
});
