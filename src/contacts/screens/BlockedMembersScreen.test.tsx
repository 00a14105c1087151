// The members a business blocked, drawn with a host double over the members service, offline and back.
import { act, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import type { Person } from '../api/contract';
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
      if (!device.online) throw new TypeError('Failed to fetch');
      const path = new URL(String(url)).pathname;
      if (path.endsWith('/blockedMembers')) return new Response(JSON.stringify({ items: blocked, total: blocked.length }), { status: 200 });
      return new Response(JSON.stringify({ message: 'unknown' }), { status: 404 });
    },
  });
  act(() => goOnline(false));
  render(<BlockedMembersScreen businessId="b-blocked" />);
  await screen.findByText('The list could not be loaded.');
  act(() => goOnline(true));
  await screen.findByText('Rex Halloran');
  expect(screen.queryByText('The list could not be loaded.')).toBeNull();
});
