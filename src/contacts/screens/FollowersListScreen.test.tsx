// Who follows a member, drawn with a host double over the members service, offline and back.
import { act, render, screen } from '@testing-library/react';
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
