/*
 * Checks what a business can add as apps and what adding one does, from the list functions up to
 * the two screens that draw them. Each test installs a host double first, since the store, the
 * permissions and the app catalogue are all read through it. It then calls the functions directly
 * or presses a control, and looks at the calls the double recorded, at the navigation spy and at
 * the drawn text. Host and store are shared module state, so they are cleared after every test.
 * The last test loads the modules afresh, because the choice between the screens is made at load
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '@native/navigation';
import { setHost } from '../../host';
import { store } from '../../store/platformStore';
import { createHostDouble, type BusinessSeed } from '../../testing/hostDouble';
import { DashboardTestIds } from '../testIds';
import { AddAppsScreen, type AddAppsScreenProps } from './AddAppsScreen';
import { addApp, Filter, getAddAppsList } from './addApps';
import { AddAppsPickerScreen } from './AddAppsPickerScreen';
import { NEW_APPS_EXPERIMENT } from './addAppsComponent';

/**
 * Only bookings has a clientAppId, so it alone passes the client-facing filter; the other two
 * count as utilities, with or without a managerAppId.
 */
const APPS = [
  { serviceType: 'bookings', clientAppId: 'bookings-client', managerAppId: 'bookings-manager', label: 'Bookings' },
  { serviceType: 'stores', managerAppId: 'stores-manager', label: 'Store' },
  { serviceType: 'invoices', label: 'Invoices' },
];
// Bookings is active; invoices was removed (its service hidden); the store was never added.
const OWNER: BusinessSeed = { id: 'b', title: 'Harbour', roles: ['owner'], permissions: ['all-permissions'], services: { bookings: true, invoices: false }, clubProps: { hiddenServices: { invoices: true } } };

/**
 * Call this before drawing or reading the store. The stubs resolve without changing the business,
 * and `methods` is spread last so that a test can replace one of them, as refusingProvision does.
 */
function use(methods: Record<string, (...args: any[]) => any> = {}, seed: BusinessSeed = OWNER) {
  const double = createHostDouble({ businesses: [seed], serviceConsumers: { installableApps: { features: APPS } }, methods: { 'core.updateBusiness': async () => undefined, 'core.handleDeepLink': async () => undefined, 'core.fetchBusiness': async () => undefined, ...methods } });
  setHost(double.host);
  return double;
}

// A refusal because the server has ended the session cannot be mended by another try.
const REFUSALS: [string, Error, string, boolean][] = [
  ['of the server', new Error('refused'), 'Store could not be added. Try again.', false],
  ['because the session has ended', Object.assign(new Error('GET /service-provision was refused with status 401'), { status: 401 }), 'Your session has ended.', true],
];

/** The provision of a new app is refused; every other link (the logout) is kept. */
function refusingProvision(refusal: Error) {
  const links: unknown[] = [];
  // Only the provision link rejects. Any other link is recorded and answers undefined, so the
  // returned array holds just what was sent besides the provision.
  use({ 'core.handleDeepLink': async (request: { link?: string }) => (request.link === 'core/service-provision' ? Promise.reject(refusal) : void links.push(request)) });
  return links;
}

async function expectSignInAgain(links: unknown[], offered: boolean) {
  const button = screen.queryByTestId(DashboardTestIds.addAppSignInAgain('stores'));
  expect(button !== null).toBe(offered);
  // Holds in both cases: the refusal alone must not log the user out, only the press below may.
  expect(links).toEqual([]);
  if (!button) return;
  await act(async () => fireEvent.click(button));
  await vi.waitFor(() => expect(links).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
}

afterEach(() => {
  setHost(undefined);
  store.reset();
  vi.restoreAllMocks();
});

describe('the apps a business can add', () => {
  // Invoices counts as not installed because hiddenServices marks it true, whatever its service
  // says. An unknown filter takes the default branch and gives the whole list.
  it.each([
    [Filter.ALL, ['bookings', 'stores', 'invoices']],
    [Filter.CLIENT_FACING, ['bookings']],
    [Filter.UTILITY, ['stores', 'invoices']],
    [Filter.ALL_NOT_INSTALLED, ['stores', 'invoices']],
    ['no such filter', ['bookings', 'stores', 'invoices']],
  ])('%s', (filter, expected) => {
    use();
    // With no third argument the presenters' default parameter applies, so the apps come from the
    // catalogue seeded in the double.
    expect(getAddAppsList(store.business('b')!, filter).map((app) => app.serviceType)).toEqual(expected);
  });

  // For invoices, hidden is true and the host still names the service, so addApp stops after the
  // update. For stores, hidden is false and the host has no such service, so it provisions and
  // then fetches.
  it.each([
    ['shows a removed app again, without provisioning it', APPS[2], [['core.updateBusiness', 'b', { clubProps: { hiddenServices: { invoices: false } } }]]],
    [
      'provisions an app the business never had, then reads the business anew',
      APPS[1],
      [
        ['core.handleDeepLink', { link: 'core/service-provision', services: ['stores'], businessId: 'b' }],
        ['core.fetchBusiness', 'b'],
      ],
    ],
  ])('%s', async (_name, app, expected) => {
    const double = use();
    await addApp(store.business('b')!, app);
    // The whole call list is compared in order, so an extra call fails the test as much as a
    // missing one.
    expect(double.calls.map((call) => [call.id, ...call.args])).toEqual(expected);
  });
});

describe('the add-apps screen', () => {
  const draw = (props: Partial<AddAppsScreenProps> = {}) => render(<AddAppsScreen componentId="add-1" businessId="b" filter={Filter.ALL_NOT_INSTALLED} {...props} />);

  it('adds one app, closes and hands the app to its opener', async () => {
    const double = use();
    // The screen chains catch on the result of pop, so the spy has to return a promise.
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
    const opened: unknown[] = [];
    draw({ openManagerAppFn: (app) => opened.push(app) });
    expect(screen.queryByTestId(DashboardTestIds.addApp('bookings'))).toBeNull();
    // The async act lets the promise of addApp settle, so its success or failure handler has run
    // before the checks that follow.
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.addAppButton('stores'))));
    expect(double.calls.some((call) => call.id === 'core.handleDeepLink')).toBe(true);
    expect(pop).toHaveBeenCalledWith('add-1');
    expect(opened).toEqual([APPS[1]]);
  });

  it.each(REFUSALS)('tells of a refusal %s under the app and stays open', async (_case, refusal, told, signsInAgain) => {
    const links = refusingProvision(refusal);
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
    const opened: unknown[] = [];
    draw({ openManagerAppFn: (app) => opened.push(app) });
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.addAppButton('stores'))));
    expect(screen.getByTestId(DashboardTestIds.addAppFailed('stores')).textContent).toBe(told);
    expect(screen.getByTestId(DashboardTestIds.addAppFailed('stores')).getAttribute('role')).toBe('alert');
    expect(pop).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    await expectSignInAgain(links, signsInAgain);
  });

  it('offers no add control to a user who may not provision apps', () => {
    // The businesses' services stay as they were; only the rights go, so the row is still drawn
    // while its button is not.
    use({}, { ...OWNER, roles: ['contributor'], permissions: [] });
    draw();
    expect(screen.getByTestId(DashboardTestIds.addApp('stores'))).toBeTruthy();
    expect(screen.queryByTestId(DashboardTestIds.addAppButton('stores'))).toBeNull();
  });
});

describe('the older add-apps picker', () => {
  // Filter.ALL lets bookings through, so its absence below shows that the picker itself leaves out
  // installed apps.
  const draw = (props: Partial<AddAppsScreenProps> = {}) => render(<AddAppsPickerScreen componentId="add-1" businessId="b" filter={Filter.ALL} {...props} />);

  it('lists only the apps the business lacks; a press on one adds it, closes and hands it on', async () => {
    const double = use();
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
    const opened: unknown[] = [];
    draw({ openManagerAppFn: (app) => opened.push(app) });
    expect(screen.queryByTestId(DashboardTestIds.addApp('bookings'))).toBeNull();
    // In the picker the row itself is the control, so the press goes to addApp rather than
    // addAppButton.
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.addApp('stores'))));
    expect(double.calls.some((call) => call.id === 'core.handleDeepLink')).toBe(true);
    expect(pop).toHaveBeenCalledWith('add-1');
    expect(opened).toEqual([APPS[1]]);
  });

  it.each(REFUSALS)('tells of a refusal %s on its row and stays open', async (_case, refusal, told, signsInAgain) => {
    const links = refusingProvision(refusal);
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
    draw();
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.addApp('stores'))));
    expect(screen.getByTestId(DashboardTestIds.addAppFailed('stores')).textContent).toBe(told);
    expect(pop).not.toHaveBeenCalled();
    await expectSignInAgain(links, signsInAgain);
  });

  it('lets a user who may not provision press nothing', async () => {
    const double = use({}, { ...OWNER, roles: ['contributor'], permissions: [] });
    draw();
    // getByTestId throws when the row is absent, so this also proves that the app is still listed.
    await act(async () => fireEvent.click(screen.getByTestId(DashboardTestIds.addApp('stores'))));
    expect(double.calls.some((call) => call.id === 'core.handleDeepLink')).toBe(false);
  });

  it.each([
    ['on', true, 'AddAppsScreen'],
    ['off', false, 'AddAppsPickerScreen'],
  ])('is what the app opens while the switch is %s, as it stood when the code first loaded', async (_name, on, expected) => {
    // Empties the module cache, so the imports below build new instances. The host set through the
    // static import at the top would not be seen by them.
    vi.resetModules();
    const hostModule = await import('../../host');
    const { createHostDouble: makeDouble } = await import('../../testing/hostDouble');
    // Must come before addAppsComponent is imported, which reads the experiment as it loads.
    hostModule.setHost(makeDouble({ experiments: { [NEW_APPS_EXPERIMENT]: on } }).host);
    const chosen = (await import('./addAppsComponent')).default;
    // Switching afterwards changes nothing: the choice was made once.
    hostModule.setHost(makeDouble({ experiments: { [NEW_APPS_EXPERIMENT]: !on } }).host);
    expect((await import('./addAppsComponent')).default).toBe(chosen);
    // Taken from the same fresh modules: the statically imported screens are different function
    // objects, and toBe would fail against them.
    const screens = { AddAppsScreen: (await import('./AddAppsScreen')).AddAppsScreen, AddAppsPickerScreen: (await import('./AddAppsPickerScreen')).AddAppsPickerScreen };
    expect(chosen).toBe(screens[expected as keyof typeof screens]);
    // The afterEach clears the host of the static import only, so this instance is cleared here.
    hostModule.setHost(undefined);
  });
});
