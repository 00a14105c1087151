// The blocked numbers offline and back: the list that could not load comes by itself.
import { act, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { fetchBusinessNumberData } from '../../api/apis';
import { listBlockedNumbers } from '../../api/settings';
import { TestID } from '../../testIds';
import { vnTranslations } from '../../translations';
import { BlockedNumbersScreen } from './BlockedNumbersScreen';

vi.mock('../../api/apis', async (original) => ({ ...(await original<typeof import('../../api/apis')>()), fetchBusinessNumberData: vi.fn() }));
vi.mock('../../api/settings', async (original) => ({ ...(await original<typeof import('../../api/settings')>()), listBlockedNumbers: vi.fn() }));

const device = { online: true };
const goOnline = (online: boolean) => {
  device.online = online;
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

let double: HostDouble;
beforeAll(() => vnTranslations.ready());
beforeEach(() => {
  double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => goOnline(true));
  double.uninstall();
  vi.restoreAllMocks();
});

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
