// The voters of a poll's answer, offline and back: a list that could not load comes by itself.
import { act, render, screen } from '@testing-library/react';
import { fetchVoters } from './api/client';
import { PollTestIds } from './testIds';
import { VotersScreen } from './VotersScreen';

vi.mock('./api/client', async (original) => ({ ...(await original<typeof import('./api/client')>()), fetchVoters: vi.fn() }));

const device = { online: true };
const goOnline = (online: boolean) => {
  device.online = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};
beforeEach(() => vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online));
afterEach(() => {
  act(() => goOnline(true));
  vi.restoreAllMocks();
});

it('loads the voters that could not load offline once the connection is back', async () => {
  vi.mocked(fetchVoters).mockImplementation(async () => {
    if (!device.online) throw new TypeError('Failed to fetch');
    return [{ id: 'sm-1', name: 'Mira' }];
  });
  act(() => goOnline(false));
  render(<VotersScreen businessId="b1" pollId="p1" optionId="a" />);
  await screen.findByRole('alert');
  act(() => goOnline(true));
  await screen.findByTestId(PollTestIds.voter('sm-1'));
  expect(screen.queryByRole('alert')).toBeNull();
});
