/*
 * Tests the parts of the place screen one by one: the user sheet's entries, the header pieces, the
 * tab pages, the fallback blocks and the loading sequence. Parts that read permissions, switches
 * or the internal flag get them from a host double that hostWith installs, so it has to run before
 * they are called or drawn. The tab pages appear only after a 1 ms timer, which is why those tests
 * run on a fake clock. The loading sequence needs no host, as all its steps are passed in and log
 * their calls.
 */
import { Suspense, type ComponentType } from 'react';
import { lazyScreen } from '@engine/modules/utilities';
import { Text } from 'react-native';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setHost } from '../../host';
import { createHostDouble, type BusinessSeed } from '../../testing/hostDouble';
import { MemberViewTestIds as ids } from '../testIds';
import { SWITCHES } from '../switches';
import { EmptyTab, MissingComponentIndicator } from './blocks';
import { getInviteButtonContent, shouldShowMemberList } from './header';
import { initData, type InitDataSteps } from './initData';
import { fabActionSheetHeader, userActionSheetEntries, type UserActionSheetProps } from './placeSheets';
import { getKeyFromTabs, loadReportOf, restrictionReasonOf, TabPages, useDeferredRender } from './tabPages';

const PLACE = 'studio';
// Components are unmounted first, while the fake clock and the host they were drawn with are still
// in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHost(undefined);
});

/**
 * The given business fields are spread last and so win over the defaults. Calling it again within
 * a test swaps the whole host, which the blocked-members and missing-view tests rely on.
 */
function hostWith(business: Partial<BusinessSeed> = {}, experiments: Record<string, boolean | string> = {}, isInternal = false) {
  const double = createHostDouble({ businesses: [{ id: PLACE, title: 'Lumen Yoga', ...business }], experiments, internal: isInternal });
  setHost(double.host);
  return double;
}

describe("the user sheet's entries", () => {
  // All handlers are present, so an entry missing from a result is down to the permissions, the
  // switch or the mode. One test takes onPressInvite away to show the other reason.
  const handlers = { onPressInvite: () => {}, onPressNotifPreferences: () => {}, onPressLeave: () => {}, onPressViewPlaceProfile: () => {}, onPressOpenDashboard: () => {}, onPressCustomizeLook: () => {}, onPressCreateShortcut: () => {}, onPressManageBlockedMembers: () => {} };
  // The manager flag is taken out because it belongs to the business, not to the sheet's own
  // props. The remaining input is spread after the handlers, so even an explicit undefined
  // replaces one.
  const entriesOf = (input: Partial<Omit<UserActionSheetProps, 'business'>> & { isManager?: boolean }) => {
    const { isManager = false, ...rest } = input;
    const { entries, destructiveIndex } = userActionSheetEntries({ business: { id: PLACE, title: 'Lumen Yoga', isManager, primaryColor: '#0f766e' }, shouldShowCreateShortcut: false, ...handlers, ...rest });
    return { names: entries.map((entry) => entry.name), destructiveIndex };
  };

  // The last column is the position of leave among the names: 2 without the shortcut, 3 with it.
  // Managers get no leave and so no index, and profile mode lists leave without marking it.
  it.each([
    ['a member without shortcut', {}, {}, ['invite', 'notifications', 'leave'], 2],
    ['a member with shortcut', {}, { shouldShowCreateShortcut: true }, ['invite', 'notifications', 'createShortcut', 'leave'], 3],
    ['an owner who may customise', { isManager: true, permissions: ['tarvo.manage', 'tarvo.customize-place'] }, { isManager: true, shouldShowCreateShortcut: true }, ['adminActions', 'dashboard', 'customize', 'moreActions', 'invite', 'notifications', 'createShortcut'], undefined],
    ['an owner without the customise right', { isManager: true, permissions: ['tarvo.manage'] }, { isManager: true }, ['adminActions', 'dashboard', 'moreActions', 'invite', 'notifications'], undefined],
    ['a member in profile mode', {}, { profileMode: true }, ['viewProfile', 'notifications', 'leave'], undefined],
  ])('%s', (_case, business, input, names, destructive) => {
    // The permissions go to the host while the manager flag goes into the props, so the owner rows
    // have to state both.
    hostWith(business);
    expect(entriesOf(input)).toEqual({ names, destructiveIndex: destructive });
  });

  it('offers the blocked members only under its switch and to a manager', () => {
    hostWith({ isManager: true, permissions: ['tarvo.manage'] }, { [SWITCHES.MEMBER_TO_MEMBER_BLOCKS]: true });
    expect(entriesOf({ isManager: true }).names).toContain('blockedMembers');
    // The business is still flagged as managed and the switch is still on; only the tarvo.manage
    // permission is gone. The entry therefore depends on the permission and not on the flag.
    hostWith({ isManager: true, permissions: ['tarvo.customize-place'] }, { [SWITCHES.MEMBER_TO_MEMBER_BLOCKS]: true });
    expect(entriesOf({ isManager: true }).names).not.toContain('blockedMembers');
  });

  it('leaves out what the build cannot do, and the leave keeps its destructive mark at its own place', () => {
    hostWith();
    // Without invite, leave moves from position 2 to 1, and the destructive index has to move with
    // it or it would mark a wrong entry.
    expect(entriesOf({ onPressInvite: undefined })).toEqual({ names: ['notifications', 'leave'], destructiveIndex: 1 });
  });

  it("names the owner sheet's header by the opt-in", () => {
    // With the opt-in the business's title heads the sheet and its tagline is the message. Without
    // it the heading is a general one and the business's title moves down to the message.
    expect(fabActionSheetHeader({ title: 'Lumen Yoga', tagline: 'Breathe' }, true, 3)).toEqual({ shouldUseAdminRollout: true, title: 'Lumen Yoga', message: 'Breathe', notificationsCount: 3 });
    expect(fabActionSheetHeader({ title: 'Lumen Yoga', tagline: 'Breathe' }, false, 0)).toEqual({ shouldUseAdminRollout: false, title: 'Manage your place', message: 'Lumen Yoga', notificationsCount: 0 });
  });
});

describe('the header pieces', () => {
  // An unknown variant gets the same label as "current" but no icon.
  it.each([
    ['current', 'Invite', true],
    ['friends', 'Invite friends', false],
    ['members', 'Invite members', false],
    ['anything else', 'Invite', false],
  ])('the invite variant %s reads %s', (variant, label, hasIcon) => {
    const content = getInviteButtonContent(variant);
    expect(content.label).toBe(label);
    // Tests for the key itself, so an icon present but undefined would also fail the variants that
    // should have none.
    expect('icon' in content).toBe(hasIcon);
  });

  // Both the flag and the membersList service are needed, and a business that is not loaded counts
  // as having no services.
  it.each([
    [true, undefined, false],
    [true, { services: ['bookings'] }, false],
    [true, { services: ['membersList'] }, true],
    [false, { services: ['membersList'] }, false],
  ])('the member list with the flag %s and %j: %s', (flag, business, shown) => {
    expect(shouldShowMemberList(flag, business)).toBe(shown);
  });
});

describe('the tab pages', () => {
  // Bronze is left out on purpose, to stand for a plan the tab names but nobody knows.
  const plans = { gold: { id: 'gold', name: 'Gold' }, silver: { id: 'silver', name: 'Silver' } };
  // The third row asks for silver, bronze and gold: bronze is dropped and silver stays before
  // gold, which is the tab's order and not that of the plans. In the second row badges win
  // although gold is a known plan.
  it.each([
    ['an open tab', {}, undefined],
    ['a badge tab, whatever its plans', { blockedByPermission: { badges: true, paidPlans: { ids: ['gold'] } } }, { type: 'badges' }],
    ['a tab for known plans, in its own order', { blockedByPermission: { paidPlans: { ids: ['silver', 'bronze', 'gold'] } } }, { type: 'paidPlans', plans: [plans.silver, plans.gold] }],
    ['a tab whose plans none is known', { blockedByPermission: { paidPlans: { ids: ['bronze'] } } }, undefined],
  ])('%s', (_case, tab, reason) => {
    expect(restrictionReasonOf(tab, plans)).toEqual(reason);
  });

  it('keys the tab bar by the titles, so a renamed tab makes a new bar', () => {
    // Each title is preceded by an underscore. React mounts a new component when the key changes,
    // so a renamed tab does not reuse the old bar.
    expect(getKeyFromTabs([{ title: 'Home' }, { title: 'Classes' }])).toBe('_Home_Classes');
    expect(getKeyFromTabs([{ title: 'Home' }, { title: 'Lessons' }])).not.toBe(getKeyFromTabs([{ title: 'Home' }, { title: 'Classes' }]));
  });

  it('reports the layout it drew', () => {
    // The call to action exists but is switched off for the header, so its id is reported as null
    // in both halves. Two cover images read as "multiple", and the sections are listed under the
    // tab's title by their definition ids, not by their own ids.
    const report = loadReportOf({
      structure: { tabs: [{ tabId: 'a', title: 'Home', sections: [{ sectionId: 's', sectionDefinitionId: 'about' }] }, { tabId: 'b', title: 'Shop', sections: [] }] },
      displayOptions: { primaryColor: '#111', coverImagesUrls: ['a', 'b'], showLogoInHeader: true, logoImageUrl: '', callToAction: { id: 'book' }, showCallToActionInHeader: false },
    });
    expect(report.memberView).toMatchObject({ primaryColor: '#111', ctaId: null, cover: 'multiple', logo: false, tabs: ['Home', 'Shop'], sectionsByTab: { Home: ['about'], Shop: [] } });
    expect(report.header).toMatchObject({ hasCover: true, ctaId: null });
  });

  // The tabs have no sections, so a page that has been built shows the empty tab. Every call makes
  // new objects with the same ids, so redraws also show that built pages do not depend on the
  // array's identity.
  const tabs = (count: number) => Array.from({ length: count }, (_, index) => ({ tabId: `t${index}`, title: `Tab ${index}`, sections: [] }));
  const drawPages = (count: number, selectedIndex = 0) => {
    hostWith();
    return render(<TabPages businessId={PLACE} tabs={tabs(count)} selectedIndex={selectedIndex} spaceName="Lumen Yoga" plansById={{}} renderSection={() => null} />);
  };

  it('draws after the first frame, builds the first page at once and another only when chosen, and keeps it', () => {
    // The fake clock has to be in place before the first draw, which starts the timer that the
    // pages wait for.
    vi.useFakeTimers();
    const { rerender } = drawPages(3);
    expect(screen.queryByTestId(ids.memberViewTabPage(0))).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId(ids.memberViewTabPage(0))).toBeTruthy();
    // The page of index 2 has not been chosen yet, so it must not exist even after the timer.
    expect(screen.queryByTestId(ids.memberViewTabPage(2))).toBeNull();
    expect(screen.queryByTestId(ids.ONE_TAB_SPACER)).toBeNull();
    rerender(<TabPages businessId={PLACE} tabs={tabs(3)} selectedIndex={2} spaceName="Lumen Yoga" plansById={{}} renderSection={() => null} />);
    expect(screen.getByTestId(ids.emptyTab(2))).toBeTruthy();
    // Back on the first tab, page 2 is still there because it was visited, while page 1 was never
    // chosen and so was never built.
    rerender(<TabPages businessId={PLACE} tabs={tabs(3)} selectedIndex={0} spaceName="Lumen Yoga" plansById={{}} renderSection={() => null} />);
    expect(screen.getByTestId(ids.memberViewTabPage(2))).toBeTruthy();
    expect(screen.queryByTestId(ids.memberViewTabPage(1))).toBeNull();
  });

  it('puts a 10-high spacer above the page of a single tab', () => {
    vi.useFakeTimers();
    drawPages(1);
    act(() => vi.advanceTimersByTime(1));
    expect(getComputedStyle(screen.getByTestId(ids.ONE_TAB_SPACER)).height).toBe('10px');
  });

  it('shows a wait in the page while a section view loads its code, leaving what is drawn above it in place', async () => {
    vi.useFakeTimers();
    hostWith();
    // The import stays pending until the test calls this function with a view, which holds the
    // section in its loading state for as long as the checks need.
    let loaded: (view: ComponentType) => void = () => {};
    const Section = lazyScreen(() => new Promise<ComponentType>((resolve) => (loaded = resolve)));
    const sections = [{ tabId: 't0', title: 'Home', sections: [{ sectionId: 's1', sectionDefinitionId: 'about' }] }];
    // The outer boundary stands for the screen's own loader. If the page did not catch the wait
    // itself, this fallback would take the place of the header too.
    render(
      <Suspense fallback={<Text>the whole place waits</Text>}>
        <Text>the header</Text>
        <TabPages businessId={PLACE} tabs={sections} selectedIndex={0} spaceName="Lumen Yoga" plansById={{}} renderSection={() => <Section />} />
      </Suspense>,
    );
    act(() => vi.advanceTimersByTime(1));
    // The missing outer fallback is the telling half: it shows that the wait was caught further
    // in, by the page.
    expect([screen.queryByText('the header'), screen.queryByText('the whole place waits')]).toEqual([expect.anything(), null]);
    expect(screen.getByTestId(ids.memberViewPage(0)).querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => loaded(() => <Text>about us</Text>));
    // The fake clock stands still unless moved, so any timer between the code's arrival and the
    // drawing of the section has to be run by hand.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('about us')).toBeTruthy();
    expect(screen.getByText('the header')).toBeTruthy();
  });

  it('turns the deferred flag on 1 ms after the first draw', () => {
    vi.useFakeTimers();
    // Collects the flag of every draw, so the first value can be told from the later ones.
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useDeferredRender());
      return null;
    }
    render(<Probe />);
    expect(seen).toEqual([false]);
    act(() => vi.advanceTimersByTime(1));
    // Reads the last value rather than a fixed position, as the number of draws is not what is
    // tested.
    expect(seen.at(-1)).toBe(true);
  });
});

describe('the blocks', () => {
  it('shows internal users the missing view; others see nothing and the console names it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    hostWith({}, {}, true);
    const { unmount } = render(<MissingComponentIndicator componentName="vorn.legacy.widgetView" />);
    expect(screen.getByTestId(ids.MISSING_COMPONENT).textContent).toContain('ComponentId: vorn.legacy.widgetView');
    // The internal user's copy has to leave the document first, or the query below would still
    // find it.
    unmount();
    hostWith({}, {}, false);
    render(<MissingComponentIndicator componentName="vorn.legacy.widgetView" />);
    expect(screen.queryByTestId(ids.MISSING_COMPONENT)).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Missing section component, id: vorn.legacy.widgetView'));
  });

  // The view is drawn, redrawn, unmounted and mounted again, yet its name is expected once. The
  // memory of what was already named must therefore outlive the component.
  it('names a missing view to the console once, with the sections it leaves out, however often they are drawn', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    hostWith({}, {}, false);
    const { rerender, unmount } = render(<MissingComponentIndicator componentName="vorn.bookings.mvSection" sectionDefinitionId="bookings-services" />);
    rerender(<MissingComponentIndicator componentName="vorn.bookings.mvSection" sectionDefinitionId="bookings-services" />);
    unmount();
    render(
      <>
        <MissingComponentIndicator componentName="vorn.bookings.mvSection" sectionDefinitionId="bookings-services" />
        <MissingComponentIndicator componentName="vorn.stores.mvSection" sectionDefinitionId="store-products" />
      </>,
    );
    // Comparing the whole list also fails on any extra error, not only on a repeated name.
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      'Missing section component, id: vorn.bookings.mvSection (sections of the definition "bookings-services"): no module of this build registers it, so these sections are not drawn for members',
      'Missing section component, id: vorn.stores.mvSection (sections of the definition "store-products"): no module of this build registers it, so these sections are not drawn for members',
    ]);
  });

  it('draws the empty tab with its index', () => {
    hostWith();
    render(<EmptyTab index={2} />);
    expect(screen.getByTestId(ids.emptyTab(2)).textContent).toContain('Nothing here yet');
  });
});

describe('what the area loads when it appears', () => {
  // Builds a full set of steps that write their name into one shared list, so a test can compare
  // the order as a whole. Overrides are spread last, and a replaced step writes nothing unless the
  // override does so itself.
  function steps(overrides: Partial<InitDataSteps> = {}) {
    const order: string[] = [];
    const record =
      (name: string, answer?: unknown) =>
      async (...args: unknown[]) => {
        // Name and arguments are joined with colons, so the settings step called with the place
        // and the flag reads "settings:studio:true". The entry is made at the call, before the
        // answer is awaited.
        order.push([name, ...args].join(':'));
        return answer;
      };
    const all: InitDataSteps = {
      isLoggedIn: () => true,
      isManager: () => true,
      fetchNotificationsSummary: record('summary') as InitDataSteps['fetchNotificationsSummary'],
      loadBusinessData: record('layout'),
      loadBusinessSettings: record('settings', true) as InitDataSteps['loadBusinessSettings'],
      showFabIfEnabled: (animated) => void order.push(`fab:${animated}`),
      loadSetupSteps: record('setup') as InitDataSteps['loadSetupSteps'],
      selectBusiness: (id) => void order.push(`select:${id}`),
      animateNextLayout: () => void order.push('animate'),
      ...overrides,
    };
    return { order, all };
  }

  it('runs its steps in order, the settings with the flag, and animates a change', async () => {
    const { order, all } = steps();
    await initData(PLACE, all, true);
    // The animation is there because the settings step answered true, and it comes before the
    // button is shown so that this change is animated too. Selecting the business comes last.
    expect(order).toEqual(['summary', `layout:${PLACE}`, `settings:${PLACE}:true`, 'animate', 'fab:true', `setup:${PLACE}`, `select:${PLACE}`]);
  });

  it('asks no summary for nobody and no setup of a member', async () => {
    // The replaced settings step does not log itself, so its absence from the list below does not
    // mean it was skipped. Its answer of false is what leaves out the animation.
    const { order, all } = steps({ isLoggedIn: () => false, isManager: () => false, loadBusinessSettings: async () => false });
    await initData(PLACE, all);
    expect(order).toEqual([`layout:${PLACE}`, 'fab:true', `select:${PLACE}`]);
  });

  it('stops at a failed layout load and hands the failure on', async () => {
    // Only the summary is logged, as the replaced layout step does not log itself. The settings,
    // the button, the setup and the selection never come, and the caller gets the same error.
    const { order, all } = steps({ loadBusinessData: async () => Promise.reject(new Error('offline')) });
    await expect(initData(PLACE, all)).rejects.toThrow('offline');
    expect(order).toEqual(['summary']);
  });
});
