import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { ALERT_TEST_ID, AlertHost } from '@native/alert/AlertHost';
import { installWebAlert } from '@native/alert/index.web';
import type { Options } from '@native/navigation';
import { fetchBusinessNumberData, loadCallRecords } from '../api/apis';
import { offlineScreenDouble } from '../screenTestkit';
import { TestID } from '../testIds';
import { i18n, vnTranslations } from '../translations';
import { TolvaneHTTPError } from '@service-clients';
import { CallsListScreen } from './CallsListScreen';

vi.mock('../api/apis', async (original) => ({ ...(await original<typeof import('../api/apis')>()), fetchBusinessNumberData: vi.fn(), loadCallRecords: vi.fn(), fetchMissedCallsCount: vi.fn(async () => 0) }));

describe('the calls list', () => {
  let double: HostDouble;
  beforeAll(() => vnTranslations.ready());
  beforeEach(() => {
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'North Studio' }] as never });
  });
  afterEach(() => {
    double.uninstall();
    vi.restoreAllMocks();
  });

  /** Whether the top bar's dialer button was last merged as enabled. */
  const dialerEnabled = (merged: { mock: { calls: [string, Options][] } }) => {
    const last = merged.mock.calls.map(([, options]) => options.topBar?.rightButtons?.find((button) => button.testID === TestID.CallsListDialer)).filter(Boolean).at(-1);
    return last?.enabled !== false;
  };

  it.each([
    { name: 'a number out of service says so, and its dialer stays off', number: { businessNumber: '+31205550199', active: false, virtualNumberAccountId: 'vn-north' }, text: 'This business has no phone number in service yet.', dialer: false },
    { name: 'a business without a number says so, and its dialer stays off', number: undefined, text: 'This business has no phone number in service yet.', dialer: false },
    { name: 'a number in service without calls says there are none yet, and its dialer is on', number: { businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' }, text: 'No calls yet. Calls to and from your business number show here.', dialer: true },
  ])('$name', async ({ number, text, dialer }) => {
    vi.mocked(fetchBusinessNumberData).mockResolvedValue(number);
    vi.mocked(loadCallRecords).mockResolvedValue({ calls: [], nextCursor: null });
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const { unmount } = render(<CallsListScreen componentId="calls" businessId="b1" />);
    expect(dialerEnabled(merged)).toBe(false);
    await waitFor(() => expect(screen.getByTestId(TestID.CallsListEmpty).textContent).toBe(text));
    // The top bar follows the list in an effect that may run a turn after the list is drawn;
    // React runs what is pending before it takes the screen down, so the bar is final then.
    unmount();
    expect(dialerEnabled(merged)).toBe(dialer);
  });
});

describe('the calls list refused', () => {
  let double: HostDouble;
  beforeAll(() => vnTranslations.ready());
  afterEach(() => {
    double.uninstall();
    vi.restoreAllMocks();
  });

  it.each([
    ['another refusal keeps its status and Try again, which loads again', 503, 'The calls did not load (503).', 'Try again', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'Your session has ended.', 'Sign in again', true],
  ] as const)('%s', async (_case, status, text, button, signIn) => {
    const links: string[] = [];
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never, methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.mocked(fetchBusinessNumberData).mockRejectedValue(new TolvaneHTTPError(status, 'GET', '/v1/business-numbers/current'));
    render(<CallsListScreen componentId="calls" businessId="b1" />);
    const failed = await screen.findByTestId(TestID.CallsListError);
    expect(failed.textContent).toContain(text);
    expect(failed.textContent).not.toContain(signIn ? i18n('calls_list.retry') : i18n('toast.sign_in_again'));
    const asked = vi.mocked(fetchBusinessNumberData).mock.calls.length;
    fireEvent.click(screen.getByText(button));
    if (signIn) await waitFor(() => expect(links).toEqual(['core/pre-login']));
    else await waitFor(() => expect(vi.mocked(fetchBusinessNumberData).mock.calls.length).toBe(asked + 1));
  });
});

describe('the calls list offline and back', () => {
  const { device, goOnline } = offlineScreenDouble();

  it('loads the calls that could not load offline once the connection is back, without a press of Try again', async () => {
    vi.mocked(fetchBusinessNumberData).mockImplementation(async () => {
      if (!device.online) throw new TypeError('Failed to fetch');
      return { businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' };
    });
    vi.mocked(loadCallRecords).mockResolvedValue({ calls: [], nextCursor: null });
    act(() => goOnline(false));
    render(<CallsListScreen componentId="calls" businessId="b1" />);
    await screen.findByTestId(TestID.CallsListError);
    act(() => goOnline(true));
    await screen.findByTestId(TestID.CallsListEmpty);
    expect(screen.queryByTestId(TestID.CallsListError)).toBeNull();
  });
});

describe('the calls list left open across midnight', () => {
  let double: HostDouble;
  beforeAll(() => vnTranslations.ready());
  afterEach(() => {
    double.uninstall();
    vi.useRealTimers();
  });

  it("moves today's calls under Yesterday, and yesterday's under Older, when the day turns", async () => {
    // The list's own waits still run on time; the test moves the clock past midnight.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2027, 0, 2, 23, 58));
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.mocked(fetchBusinessNumberData).mockResolvedValue({ businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' });
    const call = (callId: string, timestamp: Date) => ({ callId, callType: 'INCOMING' as const, customerPhone: '+447911123456', timestamp });
    vi.mocked(loadCallRecords).mockResolvedValue({ calls: [call('late', new Date(2027, 0, 2, 23, 50)), call('noon', new Date(2027, 0, 1, 12, 0))], nextCursor: null });
    render(<CallsListScreen componentId="calls" businessId="b1" />);
    const sectionOf = (callId: string) => {
      const headings = [...document.querySelectorAll(`[data-testid^="${TestID.callsListHeading('')}"]`)];
      const row = screen.getByTestId(TestID.callRow(callId));
      return headings.filter((heading) => heading.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).at(-1)?.textContent;
    };
    await screen.findByTestId(TestID.callRow('late'));
    expect([sectionOf('late'), sectionOf('noon')]).toEqual([i18n('calls_list.subheading.today'), i18n('calls_list.subheading.yesterday')]);

    await act(() => vi.advanceTimersByTimeAsync(3 * 60_000));
    expect([sectionOf('late'), sectionOf('noon')]).toEqual([i18n('calls_list.subheading.yesterday'), i18n('calls_list.subheading.older')]);
    expect(screen.queryByTestId(TestID.callsListHeading('Today'))).toBeNull();
  });
});

describe("the calls list's more actions from the keyboard", () => {
  let double: HostDouble;
  beforeAll(() => vnTranslations.ready());
  afterEach(() => {
    double.uninstall();
    vi.restoreAllMocks();
  });

  it('gives the focus back to More once the block asked for from its sheet is cancelled', async () => {
    installWebAlert();
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.mocked(fetchBusinessNumberData).mockResolvedValue({ businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' });
    vi.mocked(loadCallRecords).mockResolvedValue({ calls: [{ callId: 'c1', callType: 'INCOMING', customerPhone: '+447911123456', timestamp: new Date() }], nextCursor: null });
    render(
      <>
        <main>
          <CallsListScreen componentId="calls" businessId="b1" />
        </main>
        <AlertHost />
      </>,
    );
    fireEvent.click(await screen.findByTestId(TestID.callRow('c1')));
    const more = await screen.findByTestId(TestID.callActionButton('ShowMoreActions'));
    act(() => more.focus());
    fireEvent.click(more);
    const block = await screen.findByTestId(TestID.moreCallAction('BlockNumber'));
    act(() => block.focus());
    fireEvent.click(block);
    const cancel = await screen.findByTestId(`${ALERT_TEST_ID}.button0`);
    await waitFor(() => expect(screen.queryByTestId(TestID.MoreCallActionsSheet)).toBeNull());
    fireEvent.click(cancel);
    await waitFor(() => expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull());
    expect(document.activeElement).toBe(more);
  });
});
