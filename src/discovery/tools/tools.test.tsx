// A business's discovery tools and their promotion: the search listing that goes back when the
// server refuses it, who may change it, a failed load, the expandable tips, the magazine modal,
// and the promotion's two ways out.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { Navigation } from '@native/navigation';
import { SCREENS } from '../ids';
import { CORLIN_MSID } from '../settings';
import { DiscoveryTestIds as ids } from '../testIds';
import { i18n } from '../translations';
import DiscoveryModule from '../module';
import { DiscoveryToolsPromotionScreen, DiscoveryToolsScreen } from './DiscoveryToolsScreen';
import type { ListingApi } from './placeListing';

/**
 * The host double of the running test, set by owner() or by the test itself, and kept here so that
 * the clean-up below can reach it.
 */
let double: HostDouble | undefined;
// Runs after a failed test too, so neither the host nor a Navigation spy leaks into the next one.
// The double is optional because the deep link tests install none.
afterEach(() => {
  double?.uninstall();
  double = undefined;
  vi.restoreAllMocks();
});

const HARBOUR = { businessId: 'b1', title: 'Harbour Cafe', isManager: true, roles: ['owner'] };

/**
 * Installs a host that knows the business b1. With false the record stays, title included, but
 * without the manager flag, so only the right to change is missing. mergeOptions is stubbed
 * because the screens call it as soon as they are mounted.
 */
function owner(isManager = true) {
  double = installHostDouble({ user: { userId: 'u1' } as never, businesses: [{ ...HARBOUR, isManager, roles: isManager ? ['owner'] : [] }] as never });
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
}

/**
 * The load answers with the given value and a change by default echoes what was asked, as a server
 * that accepts it would. set is the same mock as setPlaceListing, exposed so that a test can check
 * its calls.
 */
function listingApi(listed: boolean, change: (listed: boolean) => Promise<{ listed: boolean }> = async (value) => ({ listed: value })): ListingApi & { set: ReturnType<typeof vi.fn> } {
  const set = vi.fn((_businessId: string, value: boolean) => change(value));
  return { getPlaceListing: vi.fn(async () => ({ listed })), setPlaceListing: set, set };
}

/**
 * Looked up anew on each call, so a check after an update reads the element now on the screen.
 */
const switchOf = () => screen.getByTestId(ids.DISCOVERY_TOOLS_SEARCH_SWITCH);
const isOn = () => switchOf().getAttribute('aria-checked') === 'true';

describe('the discovery tools', () => {
  // Each row gives the server's answer, whether the switch ends on, and whether the failure text
  // shows. Both start listed and press once, asking for false: the saved row ends off without a
  // text, the refused row goes back to on with it.
  it.each([
    ['saved', async (value: boolean) => ({ listed: value }), false, false],
    ['refused', async () => Promise.reject(new Error('403')), true, true],
  ])('take the place out of the search; a %s change shows what the server holds', async (_case, change, staysOn, alerted) => {
    owner();
    const api = listingApi(true, change);
    render(<DiscoveryToolsScreen componentId="tools" businessId="b1" listingApi={api} />);
    await screen.findByTestId(ids.DISCOVERY_TOOLS);
    expect(screen.getByText(i18n('DISCOVERY_TOOLS_HEADING', { title: 'Harbour Cafe' }))).toBeTruthy();
    expect(isOn()).toBe(true);
    // An empty act lets pending effects and promises settle before the press.
    await act(async () => {});
    await act(async () => fireEvent.click(switchOf()));
    expect(api.set).toHaveBeenCalledWith('b1', false);
    await act(async () => {});
    expect(isOn()).toBe(staysOn);
    expect(screen.queryByText(i18n('DISCOVERY_TOOLS_SAVE_FAILED')) !== null).toBe(alerted);
  });

  // Both rows end with the switch back on; they differ in the text shown and in whether signing in
  // again is offered.
  it.each([
    ['another refusal keeps its own text', 503, 'DISCOVERY_TOOLS_SAVE_FAILED', false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, 'DISCOVERY_SESSION_ENDED', true],
  ] as const)('put the switch back after a refused change: %s', async (_case, status, text, signIn) => {
    const links: string[] = [];
    // Installed here rather than through owner(), because this test also needs
    // core.handleDeepLink, whose links it records.
    double = installHostDouble({
      user: { userId: 'u1' } as never,
      businesses: [HARBOUR] as never,
      methods: { 'core.handleDeepLink': async (request: { link: string }) => void links.push(request.link) },
    });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    // The status sits on the error's cause, not on the error itself, so the ended session has to
    // be recognised through the wrapping error.
    const refusal = new Error('the listing change was refused', { cause: Object.assign(new Error(`refused with status ${status}`), { status }) });
    render(<DiscoveryToolsScreen componentId="tools" businessId="b1" listingApi={listingApi(true, async () => Promise.reject(refusal))} />);
    await screen.findByTestId(ids.DISCOVERY_TOOLS);
    await act(async () => {});
    await act(async () => fireEvent.click(switchOf()));
    await act(async () => {});
    expect(isOn()).toBe(true);
    expect(screen.getByRole('alert').textContent).toBe(i18n(text));
    // Only one of the two messages may show at a time.
    expect(screen.queryByText(i18n(signIn ? 'DISCOVERY_TOOLS_SAVE_FAILED' : 'DISCOVERY_SESSION_ENDED'))).toBeNull();
    expect(screen.queryByTestId(ids.DISCOVERY_TOOLS_SIGN_IN_AGAIN) !== null).toBe(signIn);
    if (!signIn) return;
    fireEvent.click(screen.getByRole('button', { name: i18n('DISCOVERY_SIGN_IN_AGAIN') }));
    // The link may arrive some time after the press, so the check is repeated until it holds.
    await vi.waitFor(() => expect(links).toEqual(['core/pre-login']));
  });

  // The press is stopped by the disabled switch: usePlaceListing itself looks only at the status
  // and at a save in progress, not at who runs the place.
  it('let only those who run the place change the listing', async () => {
    owner(false);
    const api = listingApi(true);
    render(<DiscoveryToolsScreen componentId="tools" businessId="b1" listingApi={api} />);
    await screen.findByTestId(ids.DISCOVERY_TOOLS);
    expect(screen.getByText(i18n('DISCOVERY_TOOLS_OWNERS_ONLY'))).toBeTruthy();
    await act(async () => {});
    fireEvent.click(switchOf());
    expect(api.set).not.toHaveBeenCalled();
  });

  it('show an error with a retry when the listing does not load', async () => {
    owner();
    const api = listingApi(false);
    // Fails the first load only, so the retry gets the default answer, listed false. The error
    // carries no status, which makes it 'failed' and not 'notFound'.
    (api.getPlaceListing as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('offline'));
    render(<DiscoveryToolsScreen componentId="tools" businessId="b1" listingApi={api} />);
    await screen.findByTestId(ids.DISCOVERY_TOOLS_ERROR);
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByText(i18n('AMBREL_SEARCH_RETRY'))));
    await screen.findByTestId(ids.DISCOVERY_TOOLS);
    expect(isOn()).toBe(false);
    expect(screen.getByText(i18n('DISCOVERY_TOOLS_SEARCH_UNLISTED'))).toBeTruthy();
  });

  // In the first row the two sources give different names, which shows that the app's record wins;
  // in the second only the listing can supply one.
  it.each([
    ['the app’s record of the place', [HARBOUR], { listed: true, title: 'Harbour Cafe (search)' }, 'Harbour Cafe'],
    // The owners' app holds no record of a place the user only belongs to.
    ['the listing, where the app has no record of the place', [], { listed: true, title: 'Harbour Cafe' }, 'Harbour Cafe'],
  ])('name the place from %s', async (_case, businesses, listing, title) => {
    double = installHostDouble({ user: { userId: 'u1' } as never, businesses: businesses as never });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    render(<DiscoveryToolsScreen componentId="tools" businessId="b1" listingApi={{ getPlaceListing: async () => listing, setPlaceListing: async (_id, listed) => ({ listed }) }} />);
    await screen.findByTestId(ids.DISCOVERY_TOOLS);
    expect(screen.getByRole('heading', { name: i18n('DISCOVERY_TOOLS_HEADING', { title }) })).toBeTruthy();
  });

  it.each([
    ['refused', 403],
    ['unknown to the platform, as a place that is not the user’s is', 404],
    ['named by something that is no business id', 400],
  ])('say the place was not found, with nothing to try again, when it is %s', async (_case, status) => {
    // The app does have a record of b1 here, so the not-found view follows from the status of the
    // load alone.
    owner(false);
    const api = listingApi(true);
    (api.getPlaceListing as ReturnType<typeof vi.fn>).mockRejectedValue(Object.assign(new Error(`refused with status ${status}`), { status }));
    render(<DiscoveryToolsScreen componentId="tools" businessId="b1" listingApi={api} />);
    await screen.findByTestId(ids.DISCOVERY_TOOLS_NOT_FOUND);
    expect(screen.getByText(i18n('DISCOVERY_TOOLS_NOT_FOUND'))).toBeTruthy();
    expect(screen.getByText(i18n('DISCOVERY_TOOLS_NOT_FOUND_SUBTITLE'))).toBeTruthy();
    // No button at all means no retry either.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId(ids.DISCOVERY_TOOLS_ERROR)).toBeNull();
  });

  // The tips are absent from the tree while closed, not merely hidden, so their text is looked for
  // before, during and after opening.
  it('open and close the tips, and open the magazine in a modal that closes every modal', async () => {
    owner();
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
    render(<DiscoveryToolsScreen componentId="tools" businessId="b1" listingApi={listingApi(true)} />);
    await screen.findByTestId(ids.DISCOVERY_TOOLS);
    await act(async () => {});
    const header = screen.getByTestId(`${ids.DISCOVERY_TOOLS_TIPS}.header`);
    expect(screen.queryByText(i18n('DISCOVERY_TOOLS_TIPS_NAME'))).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText(i18n('DISCOVERY_TOOLS_TIPS_NAME'))).toBeTruthy();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header);
    expect(screen.queryByText(i18n('DISCOVERY_TOOLS_TIPS_NAME'))).toBeNull();

    fireEvent.click(screen.getByTestId(ids.DISCOVERY_TOOLS_MAGAZINE_OPEN));
    // showModal is mocked, so nothing opens; the magazine's name and props are read from the
    // layout it was given.
    const shown = showModal.mock.calls[0][0] as { stack: { children: { component: { name: string; passProps: Record<string, unknown> } }[] } };
    const { name, passProps } = shown.stack.children[0].component;
    expect(name).toBe(SCREENS.MAGAZINE);
    // componentId is that of the opening screen, and the business is the magazine's own, not the
    // b1 whose tools are shown.
    expect(passProps).toMatchObject({ componentId: 'tools', withoutTopBar: false, businessId: CORLIN_MSID });
    const dismissAll = vi.spyOn(Navigation, 'dismissAllModals').mockResolvedValue(undefined as never);
    // The close callback is called by hand, in place of the magazine screen that would call it.
    (passProps.onCloseMagazineModal as () => void)();
    expect(dismissAll).toHaveBeenCalled();
  });
});

describe('the discovery tools promotion', () => {
  // push and pop are mocked, so the promotion stays mounted and both buttons can be pressed in one
  // test. Each press must also report one event with the origin 'dashboard'.
  it("names the business and opens its tools, or goes away, passing the origin on", async () => {
    owner();
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('promotion');
    render(<DiscoveryToolsPromotionScreen componentId="promotion" businessId="b1" origin="dashboard" />);
    expect(screen.getByText(i18n('DISCOVERY_TOOLS_PROMOTION_TITLE', { title: 'Harbour Cafe' }))).toBeTruthy();
    await act(async () => {});
    fireEvent.click(screen.getByTestId(ids.DISCOVERY_TOOLS_PROMOTION_OPEN));
    expect(push).toHaveBeenCalledWith('promotion', { component: { name: SCREENS.DISCOVERY_TOOLS, passProps: { businessId: 'b1', origin: 'dashboard' } } });
    fireEvent.click(screen.getByTestId(ids.DISCOVERY_TOOLS_PROMOTION_CLOSE));
    expect(pop).toHaveBeenCalledWith('promotion');
    expect(double!.biEvents.map((event) => (event as { origin?: string }).origin)).toEqual(['dashboard', 'dashboard']);
  });

  // An answer that is an Error becomes a rejected load, any other value a successful one.
  it.each([
    ['one the user belongs to, named', { listed: true, title: 'Harbour Cafe' }, ids.DISCOVERY_TOOLS],
    ['one that is not the user’s, not found', Object.assign(new Error('refused'), { status: 404 }), ids.DISCOVERY_TOOLS_NOT_FOUND],
  ])('offers nothing to someone who does not run the place: the tools themselves, for %s', async (_case, answer, shown) => {
    // With no businesses in the host, managesIt is false and the promotion gives way to the tools.
    double = installHostDouble({ user: { userId: 'u1' } as never, businesses: [] });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const api: ListingApi = { getPlaceListing: async () => (answer instanceof Error ? Promise.reject(answer) : answer), setPlaceListing: async (_id, listed) => ({ listed }) };
    render(<DiscoveryToolsPromotionScreen componentId="promotion" businessId="b1" listingApi={api} />);
    await screen.findByTestId(shown);
    expect(screen.queryByTestId(ids.DISCOVERY_TOOLS_PROMOTION)).toBeNull();
    if (shown === ids.DISCOVERY_TOOLS) expect(screen.getByRole('heading', { name: i18n('DISCOVERY_TOOLS_HEADING', { title: 'Harbour Cafe' }) })).toBeTruthy();
  });

  // Reads the module's link table without rendering. A pattern missing from it makes find return
  // undefined, and the test fails on the next line.
  it.each([
    ['discovery/discoveryTools/:businessId', SCREENS.DISCOVERY_TOOLS],
    ['discovery/discoveryToolsPromotion/:businessId', SCREENS.DISCOVERY_TOOLS_PROMOTION],
  ])('opens from the link %s for the business it names', (pattern, screenId) => {
    const entry = new DiscoveryModule().deepLinks().find((link) => link.linkPattern === pattern)!;
    expect(entry.screens({ businessId: 'b1' })).toEqual([{ id: screenId, props: { businessId: 'b1', origin: 'deep link' } }]);
  });
});
