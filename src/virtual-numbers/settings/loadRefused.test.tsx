// The settings and the blocked numbers refused on load: a session the server has ended offers a
// new sign-in in place of a Try again that would be refused again; any other refusal still retries.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { ScreenReader } from '@native/screen-reader';
import { TolvaneHTTPError } from '@service-clients';
import { fetchBusinessNumberData } from '../api/apis';
import { i18n, vnTranslations } from '../translations';
import { BlockedNumbersScreen } from './screens/BlockedNumbersScreen';
import { ManageScreen } from './screens/ManageScreen';

vi.mock('../api/apis', async (original) => ({ ...(await original<typeof import('../api/apis')>()), fetchBusinessNumberData: vi.fn() }));

let double: HostDouble;
let links: string[];
let business = 0;
beforeAll(() => vnTranslations.ready());
beforeEach(() => {
  links = [];
  // A business of its own for each case: the settings store is kept per business until logout.
  business += 1;
  double = installHostDouble({
    user: { id: 'demo' } as never,
    businesses: [{ businessId: `b${business}`, title: 'Harbour Cafe' }] as never,
    methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
});
afterEach(() => {
  double.uninstall();
  vi.restoreAllMocks();
});

describe.each([
  ['the settings', (businessId: string) => <ManageScreen componentId="settings" businessId={businessId} />, 'The settings did not load.'],
  ['the blocked numbers', (businessId: string) => <BlockedNumbersScreen componentId="blocked" businessId={businessId} />, 'The blocked numbers did not load.'],
] as const)('%s refused on load', (_screen, draw, failedText) => {
  it.each([
    ['another refusal keeps its text and Try again, which loads again', 503, failedText, 'Try again', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'Your session has ended.', 'Sign in again', true],
  ] as const)('%s', async (_case, status, text, button, signIn) => {
    vi.mocked(fetchBusinessNumberData).mockRejectedValue(new TolvaneHTTPError(status, 'GET', '/v1/business-numbers/current'));
    render(draw(`b${business}`));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.queryByText(signIn ? i18n('settings.retry') : i18n('toast.sign_in_again'))).toBeNull();
    const asked = vi.mocked(fetchBusinessNumberData).mock.calls.length;
    fireEvent.click(screen.getByText(button));
    if (signIn) {
      await waitFor(() => expect(links).toEqual(['core/pre-login']));
      expect(vi.mocked(fetchBusinessNumberData).mock.calls.length).toBe(asked);
    } else await waitFor(() => expect(vi.mocked(fetchBusinessNumberData).mock.calls.length).toBe(asked + 1));
  });
});

describe("the settings' Try again on a slow line", () => {
  it('gives way to the loading view at once and says so, then says the failure anew', async () => {
    const said: string[] = [];
    vi.spyOn(ScreenReader, 'announce').mockImplementation((text) => void said.push(text));
    let refuse: (error: unknown) => void = () => undefined;
    vi.mocked(fetchBusinessNumberData)
      .mockReset()
      .mockRejectedValueOnce(new TolvaneHTTPError(503, 'GET', '/v1/business-numbers/current'))
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    render(<ManageScreen componentId="settings" businessId={`b${business}`} />);
    await screen.findByRole('alert');
    fireEvent.click(screen.getByText(i18n('settings.retry')));
    // Before any answer: no failure, no Try again to press a second time, the loading view.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(i18n('settings.retry'))).toBeNull();
    expect(screen.getByText(i18n('loading-view.message'))).toBeTruthy();
    await waitFor(() => expect(said).toEqual([i18n('loading-view.message')]));
    expect(fetchBusinessNumberData).toHaveBeenCalledTimes(2);
    await act(async () => refuse(new TolvaneHTTPError(503, 'GET', '/v1/business-numbers/current')));
    expect((await screen.findByRole('alert')).textContent).toBe('The settings did not load.');
  });
});
