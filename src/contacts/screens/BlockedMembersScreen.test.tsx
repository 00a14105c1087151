// The members a business blocked, drawn with a host double over the members service, offline and back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Person } from '../api/contract';
import { store } from '../services';
import { ResourceState as R } from '../store/resourceState';
import { ContactsTestIds } from '../testIds';
import { BlockedMembersScreen } from './BlockedMembersScreen';
import { device, followDeviceConnection, goOnline } from './testConnection';

const blocked = [{ id: 'c-rex', displayName: 'Rex Halloran', status: 'MEMBER', member: { id: 'm-rex' } } as Person];

let double: HostDouble | undefined;
followDeviceConnection();
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

it('loads the blocked members that could not load offline once the connection is back, without a press of Try again', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  double = installHostDouble({
    edition: 'admin',
    user: { id: 'demo' },
    businesses: [{ businessId: 'b-blocked', title: 'Harbour Cafe', roles: ['owner'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed' },
    fetch: async (url) => {
      // fetch rejects with a TypeError when there is no network. The flag is read at each request,
      // so the same double refuses while offline and answers after the return.
      if (!device.online) throw new TypeError('Failed to fetch');
      const path = new URL(String(url)).pathname;
      if (path.endsWith('/blockedMembers')) return new Response(JSON.stringify({ items: blocked, total: blocked.length }), { status: 200 });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  // Goes offline before the render, so that the load the screen starts on mounting is the one that
  // fails.
  act(() => goOnline(false));
  render(<BlockedMembersScreen businessId="b-blocked" />);
  // The failure must be on screen before the connection returns: the screen loads again on the
  // return only if its list has already failed.
  await screen.findByText('The list could not be loaded.');
  act(() => goOnline(true));
  await screen.findByText('Rex Halloran');
  expect(screen.queryByText('The list could not be loaded.')).toBeNull();
});

it.each([
  ['another refusal keeps its text and Try again, which asks again', 503, 'The list could not be loaded.', 'Try again', false],
  ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'The list could not be loaded. Your session has ended.', 'Sign in again', true],
] as const)('the blocked members refused on load: %s', async (_case, status, text, button, signIn) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store is one module-level object shared by the tests, so an id of its own per status keeps
  // the first case's failed list out of the second.
  const businessId = `b-blocked-${status}`;
  let asked = 0;
  double = installHostDouble({
    edition: 'admin',
    user: { id: 'demo' },
    businesses: [{ businessId, title: 'Harbour Cafe', roles: ['owner'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async () => undefined },
    fetch: async (url) => {
      const path = new URL(String(url)).pathname;
      // Counts the requests for the list alone, so the press below can be judged by how many more
      // of them it causes.
      if (path.endsWith('/blockedMembers')) asked += 1;
      return new Response(JSON.stringify({ message: 'refused' }), { status: path.endsWith('/blockedMembers') ? status : 404 });
    },
  });
  render(<BlockedMembersScreen businessId={businessId} />);
  // Said as it comes, focus being on the screen's title by then.
  const failure = await screen.findByText(text);
  expect(failure.getAttribute('role')).toBe('alert');
  expect(failure.getAttribute('aria-live')).toBe('polite');
  // The two ways on exclude each other: a retry under an ended session would only be refused
  // again.
  expect(screen.queryByText(signIn ? 'Try again' : 'Sign in again')).toBeNull();
  // The way on is drawn with the words it answers, not apart from them at the foot of the screen.
  const way = screen.getByRole('button', { name: button });
  expect(failure.parentElement?.contains(way)).toBe(true);
  expect(screen.getByTestId(ContactsTestIds.blockedMembers.LIST).contains(way)).toBe(true);
  const before = asked;
  // fireEvent.click does not move the focus, so the button is focused by hand, as a keyboard user
  // would have it; the screen's handling of lost focus starts from there.
  way.focus();
  fireEvent.click(way);
  if (signIn) {
    await waitFor(() => expect(double!.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
    // Signing in again must not ask for the list as well, while the retry in the other branch asks
    // exactly once more.
    expect(asked).toBe(before);
  } else {
    await waitFor(() => expect(asked).toBe(before + 1));
    // Refused again: the keyboard goes on from the failure said again, not from nowhere.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(ContactsTestIds.blockedMembers.EMPTY)));
  }
});

// The last two values are the days since joining and the expected count of newest members: 1 day
// gives 1, 30 days give 0.
it.each([
  ['a member who joined yesterday joins the newest members, as the members do', 1, 1],
  ['a member who joined a month ago joins the members only', 30, 0],
] as const)('unblocking: %s, in the counts the dashboard shows', async (_case, daysAgo, newest) => {
  const businessId = `b-unblock-${daysAgo}`;
  let asked = 0;
  const day = 24 * 60 * 60 * 1000;
  // Counted back from the real current time, since the screen passes DateTime.DEFAULT to the store
  // when it unblocks.
  const late = { id: 'c-late', displayName: 'Lia Late', status: 'BLOCKED', createdAt: new Date(Date.now() - daysAgo * day).toISOString(), member: { id: 'm-late', status: 'BLOCKED', role: 'MEMBER' } } as Person;
  double = installHostDouble({
    edition: 'admin',
    user: { id: 'demo' },
    businesses: [{ businessId, title: 'North Studio', roles: ['owner'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed' },
    fetch: async (url, init) => {
      const path = new URL(String(url)).pathname;
      if (path.endsWith('/blockedMembers')) return new Response(JSON.stringify({ items: [late], total: 1 }), { status: 200 });
      // This answer stays at 4 members and 1 blocked even after the unblocking, so the 5 and 0
      // expected at the end can come only from the store adjusting its own counts.
      if (path.endsWith('/filterCounts')) return new Response(JSON.stringify({ counts: { widgetMembers: 4, widgetNewestMembers: 0, blocked: 1 } }), { status: 200 });
      if (path.endsWith('/c-late/unblock') && init?.method === 'POST') {
        asked += 1;
        return new Response('{}', { status: 200 });
      }
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  act(() => goOnline(true));
  // The counts are loaded first, so that the unblocking has numbers to change: 4 members, 0 newest
  // and 1 blocked.
  await store.loadFilterCounts(businessId);
  render(<BlockedMembersScreen businessId={businessId} />);
  // The person's own row unblocks nobody; the button named with them does.
  fireEvent.click(await screen.findByText('Lia Late'));
  expect(asked).toBe(0);
  fireEvent.click(screen.getByRole('button', { name: 'Unblock Lia Late' }));
  // The screen hides the row before the request is answered, and brings it back if the request
  // fails.
  await waitFor(() => expect(screen.queryByText('Lia Late')).toBeNull());
  expect(asked).toBe(1);
  // Members go from 4 to 5 and blocked from 1 to 0 in both cases; the newest members alone depend
  // on the joining date.
  await waitFor(() => expect(R.get(store.reader.filterCounts(businessId))).toEqual({ widgetMembers: 5, widgetNewestMembers: newest, blocked: 0 }));
});
