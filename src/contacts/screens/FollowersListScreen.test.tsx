// Who follows a member, drawn with a host double over the members service, offline and back.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Person } from '../api/contract';
import { ContactsTestIds } from '../testIds';
import { FollowersListScreen } from './FollowersListScreen';
import { device, followDeviceConnection, goOnline } from './testConnection';

const ids = ContactsTestIds.followersList;
const kit = { id: 'c-kit', displayName: 'Kit Moreno', status: 'MEMBER', member: { id: 'm-kit' } } as Person;
const followers = [{ id: 'c-sol', displayName: 'Sol Ibarra', status: 'MEMBER', member: { id: 'm-sol' } } as Person];


let double: HostDouble | undefined;
followDeviceConnection();
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

it('loads the followers that could not load offline once the connection is back, without a press of Try again', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  double = installHostDouble({
    edition: 'branded',
    user: { id: 'demo' },
    businesses: [{ businessId: 'b-follow', title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed' },
    fetch: async (url) => {
      if (!device.online) throw new TypeError('Failed to fetch');
      const path = new URL(String(url)).pathname;
      if (path.endsWith('/followers')) return new Response(JSON.stringify({ items: followers, total: followers.length }), { status: 200 });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  act(() => goOnline(false));
  render(<FollowersListScreen businessId="b-follow" contact={kit} title="Kit Moreno" />);
  await screen.findByTestId(ids.FAILED);
  act(() => goOnline(true));
  await screen.findByText('Sol Ibarra');
  expect(screen.queryByTestId(ids.FAILED)).toBeNull();
});

it.each([
  ['another refusal keeps its text and Try again, which asks again', 503, 'The list could not be loaded.', 'Try again', false],
  ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'The list could not be loaded. Your session has ended.', 'Sign in again', true],
] as const)('the followers refused on load: %s', async (_case, status, text, button, signIn) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  let asked = 0;
  double = installHostDouble({
    edition: 'branded',
    user: { id: 'demo' },
    businesses: [{ businessId: 'b-follow', title: 'Lumen Yoga', roles: ['member'], permissions: [] }] as never,
    methods: { 'core.getSignedInstance': async () => 'signed', 'core.handleDeepLink': async () => undefined },
    fetch: async (url) => {
      const path = new URL(String(url)).pathname;
      if (path.endsWith('/followers')) asked += 1;
      return new Response(JSON.stringify({ message: 'refused' }), { status: path.endsWith('/followers') ? status : 404 });
    },
  });
  render(<FollowersListScreen businessId="b-follow" contact={kit} title="Kit Moreno" />);
  expect((await screen.findByTestId(ids.FAILED)).textContent).toContain(text);
  expect(screen.queryByText(signIn ? 'Try again' : 'Sign in again')).toBeNull();
  const before = asked;
  fireEvent.click(screen.getByText(button));
  if (signIn) {
    await waitFor(() => expect(double!.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login' }]));
    expect(asked).toBe(before);
  } else await waitFor(() => expect(asked).toBe(before + 1));
});
