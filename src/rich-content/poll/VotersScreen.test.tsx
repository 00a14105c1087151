// The voters of a poll's answer, offline and back: a list that could not load comes by itself,
// or by Try again.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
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

it('offers Try again on voters that could not load: a failure again is said again with the focus on it, and the first voter takes it once the list comes', async () => {
  let refusing = true;
  vi.mocked(fetchVoters).mockClear();
  vi.mocked(fetchVoters).mockImplementation(async () => {
    if (refusing) throw new Error('The poll service answered 500');
    return [{ id: 'sm-1', name: 'Mira' }, { id: 'sm-2', name: 'Jonas' }];
  });
  render(<VotersScreen businessId="b1" pollId="p1" optionId="a" />);
  const retry = await screen.findByTestId(PollTestIds.VOTERS_RETRY);
  retry.focus();
  fireEvent.click(retry);
  expect(screen.queryByTestId(PollTestIds.VOTERS_RETRY)).toBeNull();
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('alert')));
  expect(fetchVoters).toHaveBeenCalledTimes(2);
  refusing = false;
  fireEvent.click(screen.getByTestId(PollTestIds.VOTERS_RETRY));
  await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId(PollTestIds.voter('sm-1'))));
});
