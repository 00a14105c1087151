import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Text } from 'react-native';
import { Navigation, NavigationHost } from '@native/navigation';
import { screenDomId } from '@native/navigation/screenFocus';
import { ScreenReader } from '@native/screen-reader';
import { TolvaneHTTPError } from '@service-clients';
import { fetchBusinessNumberData } from '../api/apis';
import { offlineScreenDouble } from '../screenTestkit';
import { TestID } from '../testIds';
import { vnTranslations } from '../translations';
import { CallQuickActionScreen } from './CallQuickActionScreen';

vi.mock('../api/apis', async (original) => ({ ...(await original<typeof import('../api/apis')>()), fetchBusinessNumberData: vi.fn() }));

const IN_SERVICE = { businessNumber: '+442392000111', active: true, virtualNumberAccountId: 'vn-harbour' };
const NO_NUMBER = 'This business has no phone number in service yet.';
const OFFLINE = "You're offline";

describe("the Call quick action's screen", () => {
  const { device, goOnline } = offlineScreenDouble();

  it.each([
    { name: 'a business without a number says it has none', number: undefined },
    { name: 'a number out of service says there is none in service', number: { ...IN_SERVICE, active: false } },
  ])('$name', async ({ number }) => {
    vi.mocked(fetchBusinessNumberData).mockResolvedValue(number);
    render(<CallQuickActionScreen componentId="call" businessId="b1" />);
    expect((await screen.findByTestId(TestID.DialerNoNumber)).textContent).toBe(NO_NUMBER);
    expect(screen.queryByTestId(TestID.DialerError)).toBeNull();
  });

  it('opened offline says the device is offline, not that the business has no number, and dials once the connection is back', async () => {
    vi.mocked(fetchBusinessNumberData).mockImplementation(async () => {
      if (!device.online) throw new TypeError('Failed to fetch');
      return IN_SERVICE;
    });
    act(() => goOnline(false));
    render(<CallQuickActionScreen componentId="call" businessId="b1" />);
    const failed = await screen.findByTestId(TestID.DialerError);
    expect(failed.textContent).toContain(OFFLINE);
    expect(failed.textContent).not.toContain(NO_NUMBER);
    expect(screen.queryByTestId(TestID.DialerNoNumber)).toBeNull();
    // The modal keeps its way out while it cannot dial.
    expect(vi.mocked(Navigation.mergeOptions).mock.calls.some(([, options]) => options.topBar?.leftButtons?.some((button) => button.testID === TestID.DialerClose))).toBe(true);

    act(() => goOnline(true));
    expect(await screen.findByTestId(TestID.DialerScreenView)).toBeTruthy();
    expect(screen.queryByTestId(TestID.DialerError)).toBeNull();
  });

  it.each([
    ['a refusal online fails in the kit words with Try again, which reads the number again', 503, "We couldn't load this page. Please try again.", 'Try again'],
    ['a session the server has ended says so, with Sign in again', 401, 'Your session has ended.', 'Sign in again'],
  ] as const)('%s', async (_case, status, text, button) => {
    vi.mocked(fetchBusinessNumberData).mockRejectedValueOnce(new TolvaneHTTPError(status, 'GET', '/v1/business-numbers/current')).mockResolvedValue(IN_SERVICE);
    render(<CallQuickActionScreen componentId="call" businessId="b1" />);
    const failed = await screen.findByTestId(TestID.DialerError);
    expect(failed.textContent).toContain(text);
    expect(failed.textContent).not.toContain(NO_NUMBER);
    expect(failed.textContent).not.toContain(OFFLINE);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    if (status === 503) {
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(await screen.findByTestId(TestID.DialerScreenView)).toBeTruthy();
    }
  });

  describe('Try again', () => {
    const LOADING = 'Loading…';
    let said: string[];
    let answer: { resolve: (data: typeof IN_SERVICE | undefined) => void; reject: (error: unknown) => void };
    beforeEach(() => {
      said = [];
      vi.spyOn(ScreenReader, 'announce').mockImplementation((text) => void said.push(text));
      vi.mocked(fetchBusinessNumberData)
        .mockReset()
        .mockRejectedValueOnce(new TolvaneHTTPError(503, 'GET', '/v1/business-numbers/current'))
        .mockImplementationOnce(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
    });

    // The modal's region with its title, as the navigation draws it around the screen.
    const renderInModal = () =>
      render(
        <div id={screenDomId('call')}>
          <h1 tabIndex={-1}>Dialer</h1>
          <CallQuickActionScreen componentId="call" businessId="b1" />
        </div>,
      );

    it.each([
      ['a number in service: the dialer, with the focus on its first key', () => answer.resolve(IN_SERVICE), () => screen.getByTestId(TestID.dialerKey('1'))],
      ['no number: the word that there is none, focused', () => answer.resolve(undefined), () => screen.getByTestId(TestID.DialerNoNumber)],
      ['a failure again: the failure, said and focused anew', () => answer.reject(new TolvaneHTTPError(503, 'GET', '/v1/business-numbers/current')), () => screen.getByTestId(TestID.DialerError).querySelector<HTMLElement>('[role="alert"]')!],
    ])('shows the loader at once and says so, then %s', async (_case, settle, focused) => {
      renderInModal();
      await screen.findByTestId(TestID.DialerError);
      const tryAgain = screen.getByRole('button', { name: 'Try again' });
      tryAgain.focus();
      fireEvent.click(tryAgain);
      // The failure gives way before any answer: a second press cannot be made, the loader stands.
      expect(screen.queryByTestId(TestID.DialerError)).toBeNull();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await waitFor(() => expect(said).toContain(LOADING));
      // The focus waits on the screen's title, not on the page.
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Dialer' }));
      expect(fetchBusinessNumberData).toHaveBeenCalledTimes(2);

      await act(async () => settle());
      await waitFor(() => expect(document.activeElement).toBe(focused()));
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('leaves the focus where the user put it while the number loaded', async () => {
      renderInModal();
      await screen.findByTestId(TestID.DialerError);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      const elsewhere = document.createElement('button');
      document.body.append(elsewhere);
      elsewhere.focus();
      await act(async () => answer.resolve(IN_SERVICE));
      await screen.findByTestId(TestID.DialerScreenView);
      expect(document.activeElement).toBe(elsewhere);
      elsewhere.remove();
    });
  });

  it('a number in service opens its dialer', async () => {
    vi.mocked(fetchBusinessNumberData).mockResolvedValue(IN_SERVICE);
    render(<CallQuickActionScreen componentId="call" businessId="b1" />);
    expect(await screen.findByTestId(TestID.DialerScreenView)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(TestID.DialerNoNumber)).toBeNull());
  });
});

describe("the Call quick action's modal while the number loads", () => {
  let double: HostDouble;
  beforeAll(() => vnTranslations.ready());
  beforeEach(async () => {
    double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: 'b1', title: 'Harbour Cafe' }] as never });
    // A slow link: the read does not end while the user looks at the modal.
    vi.mocked(fetchBusinessNumberData).mockReturnValue(new Promise(() => undefined));
    Navigation.registerComponent('Home', () => () => <Text>Home</Text>);
    Navigation.registerComponent('CallQuickAction', () => () => <CallQuickActionScreen componentId="call" businessId="b1" />);
    render(<NavigationHost navigation={Navigation} />);
    await act(async () => {
      await Navigation.setRoot({ root: { component: { id: 'home', name: 'Home' } } });
      await Navigation.showModal({ stack: { children: [{ component: { id: 'call', name: 'CallQuickAction' } }] } });
    });
  });
  afterEach(() => {
    cleanup();
    Navigation.reset();
    double.uninstall();
    vi.restoreAllMocks();
  });

  it.each([
    ['its close button', (close: HTMLElement) => fireEvent.click(close)],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('keeps the Dialer title and a named close over the loader, and is left with %s', async (_way, leave) => {
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(close.getAttribute('data-testid')).toBe(TestID.DialerClose);
    // Reachable from the keyboard: a stop of the Tab key, not a bare pressable area.
    expect(close.tabIndex).toBe(0);
    expect(screen.getByText('Dialer')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId(TestID.DialerScreenView)).toBeNull();
    expect(Navigation.getTree().modals).toHaveLength(1);
    await act(async () => void leave(close));
    await waitFor(() => expect(Navigation.getTree().modals).toHaveLength(0));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
