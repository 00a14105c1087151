// The blocked numbers offline and back: the list that could not load comes by itself.
import { act, render, screen } from '@testing-library/react';
import { fetchBusinessNumberData } from '../../api/apis';
import { listBlockedNumbers } from '../../api/settings';
import { offlineScreenDouble } from '../../screenTestkit';
import { TestID } from '../../testIds';
import { BlockedNumbersScreen } from './BlockedNumbersScreen';

vi.mock('../../api/apis', async (original) => ({ ...(await original<typeof import('../../api/apis')>()), fetchBusinessNumberData: vi.fn() }));
vi.mock('../../api/settings', async (original) => ({ ...(await original<typeof import('../../api/settings')>()), listBlockedNumbers: vi.fn() }));

const { device, goOnline } = offlineScreenDouble();

it('loads the blocked numbers that could not load offline once the connection is back, without a press of Try again', async () => {
  vi.mocked(fetchBusinessNumberData).mockImplementation(async () => {
    if (!device.online) throw new TypeError('Failed to fetch');
    return { businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' };
  });
  vi.mocked(listBlockedNumbers).mockResolvedValue(['+447922111321']);
  act(() => goOnline(false));
  render(<BlockedNumbersScreen componentId="blocked" businessId="b1" />);
  await screen.findByRole('alert');
  act(() => goOnline(true));
  await screen.findByTestId(TestID.blockedNumber('+447922111321'));
  expect(screen.queryByRole('alert')).toBeNull();
});
