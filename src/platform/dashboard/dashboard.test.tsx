/*
 * Checks the dashboard's rules (tabs, quick actions, manage items, sections, tools, setup) as
 * plain functions, and its website and members' area cards as drawn components. A test that needs
 * a host calls use(), or serve() which calls it, before it reads a business from the shared store.
 * The host double answers registry calls and requests, and fake timers or promises held open by
 * the test decide when something happens. Host, store and timers are put back after each test,
 * while spies and the global toast are cleared by the test that touched them.
 */
import { act, render, screen } from '@testing-library/react';
import { ScreenReader } from '@native/screen-reader';
import { createMemoryStorage } from '@native/storage/memory';
import { Navigation } from '@native/navigation';
import { setHost } from '../host';
import { createPlainStore } from '../storage';
import { store } from '../store/platformStore';
import { createHostDouble, type BusinessSeed } from '../testing/hostDouble';
import { biTabName, DashboardTabIndex, EDIT_QUICK_ACTIONS_SCREEN, EDIT_QUICK_ACTIONS_DELAY_MS, getTabBarItems, onQuickActionsOldEdit } from './DashboardScreen';
import { collectManageItems, getOwnerShortcuts, MANAGE_ITEMS_SERVICE, OWNER_SHORTCUTS_SERVICE } from './manage/manageItems';
import { moreToolsApps, moreToolsFlags } from './manage/MoreTools';
import { createSectionsState, SIMPLE_MANAGE_SECTIONS_STATE_MAP, setupItemsIfNeeded, simpleManageV2Items } from './manage/sections';
import { CREATION_STEP_MS, CREATION_STEPS, WEBSITE_POLL_MS, WebsiteAndMembersAreaSection, WebsiteCard, websiteCardState } from './manage/WebsiteCard';
import { presentQuickActions } from './quickActions';
import { bucketsToOpenFromGettingStarted, createGettingStarted, IS_USER_DISMISS_STUNNING } from './setup/gettingStarted';
import { DASHBOARD_EXPERIMENTS } from './settings';
import { DashboardTestIds } from './testIds';
import { dashboardText } from './texts';
import * as screenKit from '@ui-kit/components/screen';
import { HomeTestIds } from '../home/testIds';
import { userData } from '@engine/storage';
import { lazyScreen } from '@engine/modules/utilities';
import { OfflineLoadError } from '@native/online-load';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';

/**
 * Holds every permission, yet stores is switched off: what this business does not get in the tests
 * below is missing for its services, not for its permissions.
 */
const OWNER: BusinessSeed = { id: 'b', title: 'Harbour', isManager: true, roles: ['owner'], permissions: ['all-permissions'], services: { bookings: true, stores: false } };
/**
 * The counterpart of the owner: one permission and one service, and a service the owner does not
 * have, so each of the two can be refused something the other gets.
 */
const CONTRIBUTOR: BusinessSeed = { id: 'c', title: 'Olive', roles: ['contributor'], permissions: ['restaurants.orders.view'], services: { restaurantsOrders: true } };
/**
 * The setup tab needs both settings; the table of tabs takes away one at a time.
 */
const SETUP_ON = { [DASHBOARD_EXPERIMENTS.STUNNING_TAB_TWO]: true, [DASHBOARD_EXPERIMENTS.SIMPLE_MANAGE]: true };

/**
 * The options are spread last, so a test that passes its own businesses replaces these two instead
 * of adding to them.
 */
function use(options: Parameters<typeof createHostDouble>[0] = {}) {
  const double = createHostDouble({ businesses: [OWNER, CONTRIBUTOR], ...options });
  setHost(double.host);
  return double;
}

afterEach(() => {
  setHost(undefined);
  store.reset();
  vi.useRealTimers();
});

describe('the dashboard tabs', () => {
  // Both settings are on for the contributor too, so it is the business that keeps the setup tab
  // away there. A business that is not in the store gets no tabs at all, not even the overview.
  it.each([
    ['the owner with the setup settings', 'b', SETUP_ON, ['overview', 'manage', 'setup']],
    ['a contributor', 'c', SETUP_ON, ['overview', 'manage']],
    ['the owner without the setup tab', 'b', { [DASHBOARD_EXPERIMENTS.SIMPLE_MANAGE]: true }, ['overview', 'manage']],
    ['the owner without a simple-manage setting', 'b', { [DASHBOARD_EXPERIMENTS.STUNNING_TAB_TWO]: true }, ['overview', 'manage']],
    ['a business the store does not hold', 'nobody', SETUP_ON, []],
  ])('%s', (_name, businessId, experiments, keys) => {
    use({ experiments });
    expect(getTabBarItems(store.business(businessId), { shouldRenderBadgeInManageTab: false }).map((item) => item.key)).toEqual(keys);
  });

  // An index outside the three tabs, here 7, or none at all is reported as the overview, so the
  // event still carries a known name.
  it.each([
    [DashboardTabIndex.overview, 'OVERVIEW'],
    [DashboardTabIndex.manage, 'MANAGE'],
    [DashboardTabIndex.setup, 'SET_UP'],
    [7, 'OVERVIEW'],
    [undefined, 'OVERVIEW'],
  ])('names tab %s %s for BI', (index, name) => expect(biTabName(index)).toBe(name));
});

describe('the quick actions', () => {
  // Three ways of being gated: invite asks for nothing, stores for an active service, and secret
  // for a permission.
  const invite = { id: 'invites.inviteMembers', label: 'Get more members', methodId: 'invites.showInviteOrBannerRouter' };
  const stores = { id: 'stores.add', label: 'Add a product', screenId: 'stores.Add', serviceType: 'stores' };
  const secret = { id: 'x.secret', label: 'Secret', methodId: 'x.secret', permission: 'x.manage' };

  it("lists the contributed actions whose service is active and permission held, less a rule's and the owner's choice", () => {
    // The features contribute in three forms, a function giving a list, a list, and a single
    // action, and all three have to be read.
    use({ serviceConsumers: { quickActions: { invites: () => [invite], stores: [stores], x: secret } }, rules: [{ type: 'disable_quick_action_button', ruleData: { quickActionId: 'nothing' } }] });
    // "stores.add" is missing because the owner's stores service is off; "x.secret" passes through
    // the owner's permission for everything.
    expect(presentQuickActions(store.business('b')!, true, []).map((action) => action.id)).toEqual(['invites.inviteMembers', 'x.secret']);
    // The contributor does not hold x.manage, so the secret action goes and the ungated one stays.
    expect(presentQuickActions(store.business('c')!, true, []).map((action) => action.id)).toEqual(['invites.inviteMembers']);
    // The list of ids takes effect with true as the second argument; with false, on the next line,
    // the same list hides nothing.
    expect(presentQuickActions(store.business('b')!, true, ['x.secret']).map((action) => action.id)).toEqual(['invites.inviteMembers']);
    expect(presentQuickActions(store.business('b')!, false, ['x.secret']).map((action) => action.id)).toEqual(['invites.inviteMembers', 'x.secret']);
  });

  it('editing closes the sheet at once and opens the editor a second later with the business', () => {
    // Set before the call under test, since a timer started on the real clock could not be moved
    // forward below.
    vi.useFakeTimers();
    use();
    const shown = vi.spyOn(Navigation, 'showModal').mockResolvedValue(undefined as never);
    const close = vi.fn();
    const business = store.business('b')!;
    onQuickActionsOldEdit(business, close);
    expect(close).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing may have opened, and the next one opens it: the
    // two steps pin the delay exactly.
    vi.advanceTimersByTime(EDIT_QUICK_ACTIONS_DELAY_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledWith({ stack: { children: [{ component: { name: EDIT_QUICK_ACTIONS_SCREEN, passProps: { businessId: 'b', business } } }] } });
    shown.mockRestore();
  });
});

describe('the manage items and shortcuts of the features', () => {
  // An item that passes unless extra says otherwise. The spread is shallow: an extra visibility
  // replaces the whole object, so { requiredServices: ['stores'] } leaves requiredPermissions
  // undefined, and collectManageItems has to take a missing list as no demand.
  const item = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: id, parentId: 'BusinessSection', screen: { id: `${id}.Screen`, passProps: { tab: 1 } }, visibility: { requiredServices: [], requiredPermissions: [] }, ...extra });

  it('shows items whose services, permissions and own test agree, as their generators answer, at once or later', async () => {
    // The promise runs its executor at once, so answerLater already holds the real resolve when
    // the generators are first asked.
    let answerLater: (items: unknown[]) => void = () => undefined;
    const later = new Promise<unknown[]>((resolve) => (answerLater = resolve));
    use({
      serviceConsumers: {
        [MANAGE_ITEMS_SERVICE]: {
          bookings: { generators: [() => [item('now'), item('noService', { visibility: { requiredServices: ['stores'] } }), item('hidden', { shouldShow: () => false })]] },
          events: { generators: [() => later, () => Promise.reject(new Error('broken'))] },
          plans: { generators: [() => [item('perm', { visibility: { requiredPermissions: ['plans.manage'] } })]] },
        },
      },
    });
    // Takes the ids of each list reported along the way, so the test can see what is shown before
    // the slow generator has answered.
    const seen: string[][] = [];
    // Of the contributor's items, "noService" falls for the inactive stores service, "hidden" for
    // its own test and "perm" for the permission plans.manage.
    const done = collectManageItems('c', (items) => seen.push(items.map((one) => one.id)));
    // Two turns of the microtask queue let the generators that are ready be reported while the
    // late one is still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.at(-1)).toEqual(['now']);
    answerLater([item('later')]);
    // The promise ends with the late answer included. The generator that rejected adds nothing and
    // does not make the whole collection fail.
    expect((await done).map((one) => one.id)).toEqual(['now', 'later']);
    // The owner holds every permission: the permission-bound item shows for them.
    expect((await collectManageItems('b', () => undefined)).map((one) => one.id)).toContain('perm');
  });

  it('shows a shortcut only where its services are active and one of its permissions held', () => {
    const shortcut = (id: string, visibility: Record<string, unknown>) => ({ id, label: id, screen: { id: `${id}.Screen` }, visibility });
    // The contributor is refused "pos" for its service and gets "orders" for having both. The
    // owner, whose permissions cover both, gets neither: stores is off and restaurantsOrders is
    // not among the owner's services.
    use({ serviceConsumers: { [OWNER_SHORTCUTS_SERVICE]: { pos: () => [shortcut('pos', { requiredServices: ['stores'], permissions: ['cashier.manage'] }), shortcut('orders', { requiredServices: ['restaurantsOrders'], permissions: ['restaurants.orders.view'] })] } } });
    expect(getOwnerShortcuts('c').map((one) => one.id)).toEqual(['orders']);
    expect(getOwnerShortcuts('b').map((one) => one.id)).toEqual([]);
  });

  it('keeps the later of two simple-manage items with one id', () => {
    // The items live in the module and outlast a test, so they are emptied before the setup that
    // is being checked.
    simpleManageV2Items.resetForTests();
    // One feature gives a list and the other a single item, both with the id "x"; the one from "b"
    // comes second and wins.
    setupItemsIfNeeded(() => ({ a: [{ id: 'x', label: 'first' }], b: { id: 'x', label: 'second' } }));
    expect(simpleManageV2Items.get()).toEqual({ x: { id: 'x', label: 'second' } });
  });
});

describe('the sections of the simple list', () => {
  it('toggles a section per business, logs and stores each toggle', async () => {
    // The host double's list of sent events, read at the end of the test.
    const { bi } = use();
    const plain = createPlainStore(createMemoryStorage());
    const sections = createSectionsState(plain);
    await sections.initializeSectionsOpenMapIfNeeded();
    await sections.toggleIsCategoryOpen('b', 'business');
    // A section with nothing stored counts as open, so the first toggle closes it. The same
    // section of the other business stays open.
    expect(sections.isOpen('b', 'business')).toBe(false);
    expect(sections.isOpen('c', 'business')).toBe(true);
    await sections.toggleIsCategoryOpen('c', 'get_paid');
    await sections.toggleIsCategoryOpen('b', 'business');
    // Lets the last write finish before the storage is read.
    await Promise.resolve();
    // Only toggled sections are stored: "business" of b went from open to closed and back to true,
    // and "get_paid" of c was closed once.
    expect(await plain.get(SIMPLE_MANAGE_SECTIONS_STATE_MAP)).toEqual({ b: { business: true }, c: { get_paid: false } });
    // Three toggles make three events in the order they were made, each with the state after it.
    expect(bi.filter((event) => event.evid === 643).map((event) => event.isOpen)).toEqual([false, false, true]);
  });
});

describe('more tools', () => {
  // Columns: experiments, installed apps, permissions, and the flags expected to be on. The two
  // rows before the last give the phone number one of its two conditions each, and neither is
  // enough alone.
  it.each([
    ['nothing', {}, [], [], {}],
    ['the media manager alone', { [DASHBOARD_EXPERIMENTS.MEDIA_MANAGER_AS_A_TOOL]: true }, [], [], { shouldShowMediaManager: true }],
    ['invoices and point of sale by their apps', {}, ['invoices', 'vorn-tarvo-pos'], [], { shouldShowInvoices: true, shouldShowPointOfSale: true }],
    ['badges by permission', {}, [], ['badges.manage'], { shouldShowBadges: true }],
    ['the phone number needs its experiment', {}, [], ['virtual-numbers.view'], {}],
    ['the phone number needs a permission', { [DASHBOARD_EXPERIMENTS.VIRTUAL_NUMBERS_MOBILE]: true }, [], [], {}],
    ['the phone number with both', { [DASHBOARD_EXPERIMENTS.VIRTUAL_NUMBERS_MOBILE]: true }, [], ['virtual-numbers.manage'], { shouldShowBusinessPhoneNumber: true }],
  ])('%s', (_name, experiments, apps, permissions, expected) => {
    // The business holds just the row's permissions, so no flag can come from a default of the
    // double.
    use({ experiments, businesses: [{ id: 'x', permissions }] });
    const flags = moreToolsFlags('x', apps.map((id) => ({ id })));
    // Compares the names of the flags that are on, sorted since their order does not matter; a
    // flag on without being expected fails the row as well.
    expect(Object.entries(flags).filter(([, on]) => on).map(([name]) => name).sort()).toEqual(Object.keys(expected).sort());
  });

  it('names the media manager among its apps only under its experiment, in a new list each time', () => {
    use({ experiments: { [DASHBOARD_EXPERIMENTS.MEDIA_MANAGER_AS_A_TOOL]: true } });
    const first = moreToolsApps();
    expect(first).toEqual(['invoices', 'vorn-tarvo-pos', 'vorn-tarvo-coupons', 'mobileUploads']);
    // A caller may change the list it got without changing what the next caller gets.
    expect(moreToolsApps()).not.toBe(first);
  });
});

describe('the website card', () => {
  // The rows show the precedence: an existing site wins over one in creation. Failure needs
  // isWebsiteCreatedSuccessfully to be exactly false; left undefined, as for a business that never
  // tried, it gives "none".
  it.each([
    [{ isWebsiteExist: true, isWebsiteInCreation: true }, 'present'],
    [{ isWebsiteExist: false, isWebsiteInCreation: true }, 'creating'],
    [{ isWebsiteExist: false, isWebsiteCreatedSuccessfully: false }, 'failed'],
    [{ isWebsiteExist: false }, 'none'],
    [{}, 'none'],
  ])('%o is %s', (inputs, state) => expect(websiteCardState(inputs)).toBe(state));

  it('reaches the last creation step after (n - 1) steps of 3500 ms, stays there, and clears its timer when it goes', () => {
    // The card starts its timer when drawn, so the fake clock has to be in place before render.
    vi.useFakeTimers();
    use();
    const { unmount } = render(<WebsiteCard businessId="b" isWebsiteExist={false} isWebsiteInCreation onPressWebsite={() => undefined} />);
    const text = (index: number) => dashboardText(CREATION_STEPS[index]);
    expect(screen.getByText(text(0))).toBeTruthy();
    // The first step shows at 0 ms, so the last of n comes after n - 1 intervals: four steps would
    // reach it at 3 x 3500 = 10500 ms. One millisecond earlier it must not show.
    act(() => vi.advanceTimersByTime((CREATION_STEPS.length - 1) * CREATION_STEP_MS - 1));
    expect(screen.queryByText(text(CREATION_STEPS.length - 1))).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(text(CREATION_STEPS.length - 1))).toBeTruthy();
    // Ten intervals past the end would run beyond the list if the step were not held at the last
    // one.
    act(() => vi.advanceTimersByTime(10 * CREATION_STEP_MS));
    expect(screen.getByText(text(CREATION_STEPS.length - 1))).toBeTruthy();
    unmount();
    // A timer left behind would go on setting the state of a card that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('says the making of the site step by step through the page announcer, not in a region drawn with the card', async () => {
    vi.useFakeTimers();
    use();
    // The spy stands in for the announcer, so the words can be read here as they would be handed
    // over.
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    const { rerender } = render(<WebsiteCard businessId="b" isWebsiteExist={false} isWebsiteInCreation onPressWebsite={() => undefined} />);
    const step = (index: number) => dashboardText(CREATION_STEPS[index]);
    // Screen readers often miss a live region that enters the page together with its text, so the
    // step must not depend on one.
    expect(screen.getByText(step(0)).closest('[aria-live]')).toBeNull();
    // An empty async act lets pending effects and promises finish, so the announcement has been
    // made before it is checked.
    await act(async () => {});
    // The first announcement names the work and its step; the following ones say the step alone.
    expect(announce).toHaveBeenLastCalledWith(`${dashboardText('SIMPLE_MANAGE_CREATING_WEBSITE')}, ${step(0)}`);
    await act(async () => vi.advanceTimersByTime(CREATION_STEP_MS));
    expect(announce).toHaveBeenLastCalledWith(step(1));
    // The same card moves from creating to failed, as it does when the server reports the outcome,
    // and the failure is announced in place of a further step.
    rerender(<WebsiteCard businessId="b" isWebsiteExist={false} isWebsiteCreatedSuccessfully={false} onPressWebsite={() => undefined} />);
    const failed = dashboardText('SIMPLE_MANAGE_WEBSITE_CREATION_FAILED');
    expect(screen.getByText(failed).closest('[aria-live]')).toBeNull();
    await act(async () => {});
    expect(announce).toHaveBeenLastCalledWith(failed);
    announce.mockRestore();
  });

  it('offers a failed creation again through its one Retry, busy while the new try runs, with no control around it', () => {
    use();
    const press = vi.fn();
    const { container, rerender } = render(<WebsiteCard businessId="b" isWebsiteExist={false} isWebsiteCreatedSuccessfully={false} onPressWebsite={press} />);
    const retry = () => screen.getByRole('button', { name: dashboardText('SIMPLE_MANAGE_WEBSITE_CREATION_RETRY') });
    // In the failed state the card itself is no button; with it counted there would be two.
    expect(screen.getAllByRole('button')).toEqual([retry()]);
    // A control inside another is hard to reach with a screen reader, so each pairing of a native
    // button and the button role is ruled out.
    expect(container.querySelector('[role="button"] [role="button"], button button, button [role="button"], [role="button"] button')).toBeNull();
    act(() => retry().click());
    expect(press).toHaveBeenCalledTimes(1);
    // The same Retry holds the focus while the try runs, and takes no second press.
    act(() => retry().focus());
    rerender(<WebsiteCard businessId="b" isWebsiteExist={false} isWebsiteCreatedSuccessfully={false} onPressWebsite={press} busy />);
    // A Retry drawn anew for the busy state would have lost the focus, and this would fail.
    expect(document.activeElement).toBe(retry());
    expect(retry().getAttribute('aria-busy')).toBe('true');
    // The count on the next line stays at one: the busy Retry takes the click without calling the
    // handler.
    act(() => retry().click());
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('presses the website handler from the no-website state', () => {
    use();
    const press = vi.fn();
    render(<WebsiteCard businessId="b" isWebsiteExist={false} onPressWebsite={press} />);
    act(() => screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION).click());
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe("the website card's state from the server", () => {
  // An object is a JSON answer with status 200, a number is a refusal with that status, and "lost"
  // is a request that fails on the way, as fetch reports it.
  type Outcome = Record<string, unknown> | 'lost' | 500 | 401;
  /** Answers the state reads and the creations in turn; a lost one never reaches the app. */
  function serve(reads: Outcome[], creations: Outcome[] = []) {
    // Grows with each request and is returned to the test, which can so check the order and number
    // of requests, not just what the card shows.
    const asked: string[] = [];
    const answer = async (outcome: Outcome | undefined) => {
      // A request beyond the planned ones gets its own error message, which tells it apart from a
      // planned loss.
      if (outcome === undefined) throw new Error('the test gave no answer for this request');
      if (outcome === 'lost') throw new TypeError('Failed to fetch');
      return typeof outcome === 'number' ? new Response('{"message":"refused"}', { status: outcome }) : new Response(JSON.stringify(outcome), { status: 200, headers: { 'content-type': 'application/json' } });
    };
    // The dashboard client refuses to send without a signed instance, so the double has to provide
    // one.
    use({
      methods: { 'core.getSignedInstance': async () => 'signed-b' },
      fetch: async (url, init) => {
        // The base matters only for a relative address; one that is already absolute keeps its own
        // host, and the path is all that is compared.
        const path = new URL(url, 'http://host').pathname;
        asked.push(`${init?.method ?? 'GET'} ${path}`);
        // Reads and creations have separate queues, so a test can list each in its own order
        // whatever way they interleave.
        return answer(path.endsWith('/website-state') ? reads.shift() : creations.shift());
      },
    });
    return asked;
  }
  // The three states of the server used below; LIVE alone has a site.
  const NONE = { isWebsiteExist: false };
  const CREATING = { isWebsiteExist: false, isWebsiteInCreation: true };
  const LIVE = { isWebsiteExist: true, isWebsiteInCreation: false, isWebsiteCreatedSuccessfully: true, publicUrl: 'https://harbour.example/' };
  const card = () => screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD).textContent;
  const failure = () => screen.queryByText(dashboardText('SIMPLE_MANAGE_WEBSITE_ACTION_FAILED'));

  it('keeps asking while the site is being made when one answer is lost, and shows the site once it is live', async () => {
    vi.useFakeTimers();
    // The first answer goes to the read at mount, the other three to the polls: one lost, one
    // still creating, one live.
    serve([CREATING, 'lost', CREATING, LIVE]);
    render(<WebsiteAndMembersAreaSection business={store.business('b')!} componentId="dashboard" />);
    await act(async () => {});
    expect(card()).toContain(dashboardText('SIMPLE_MANAGE_CREATING_WEBSITE'));
    // Each interval has its own async act, so the answer to one poll settles before the clock
    // moves to the next. The lost second answer must not end the polling, or LIVE would never be
    // read.
    for (let i = 0; i < 3; i++) await act(async () => vi.advanceTimersByTime(WEBSITE_POLL_MS));
    expect(card()).toContain(dashboardText('DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE'));
  });

  // A lost answer does not tell whether the creation began, so the card has to read the state
  // again. With CREATING on the server no failure is shown, though the request itself failed; with
  // NONE the failure is shown and the offer to create stays.
  it.each<[string, Outcome, Outcome, string, boolean]>([
    ['started, its answer lost', 'lost', CREATING, 'SIMPLE_MANAGE_CREATING_WEBSITE', false],
    ['refused', 500, NONE, 'DASHBOARD_SIMPLE_MANAGE_CREATE_A_WEBSITE', true],
  ])('after a creation %s, shows what the server holds, and the failure only when nothing started', async (_case, creation, after, shown, failed) => {
    // The state after the creation is given twice, so one further read still finds an answer.
    const asked = serve([NONE, after, after], [creation]);
    render(<WebsiteAndMembersAreaSection business={store.business('b')!} componentId="dashboard" />);
    await act(async () => {});
    await act(async () => screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION).click());
    await act(async () => {});
    // Just the first three requests are compared: the read at mount, the creation, and the read
    // that follows its failure.
    expect(asked.slice(0, 3)).toEqual(['GET /_api/site-creation/v1/website-state', 'POST /_api/site-creation/v1/website', 'GET /_api/site-creation/v1/website-state']);
    expect(card()).toContain(dashboardText(shown as Parameters<typeof dashboardText>[0]));
    expect(failure() !== null).toBe(failed);
  });

  it('waits on a creation not yet answered: the card says it is busy, and a second press asks for nothing more', async () => {
    // Will hold the resolve of the creation's answer, so the test can keep that request open for
    // as long as it needs.
    let answer: (response: Response) => void = () => undefined;
    const asked: string[] = [];
    use({
      methods: { 'core.getSignedInstance': async () => 'signed-b' },
      fetch: async (url, init) => {
        asked.push(init?.method ?? 'GET');
        if (init?.method === 'POST') return new Promise<Response>((resolve) => void (answer = resolve));
        // The first request of all is the read at mount and finds no website; any later read finds
        // one in creation.
        return new Response(JSON.stringify(asked.length === 1 ? NONE : CREATING), { status: 200 });
      },
    });
    render(<WebsiteAndMembersAreaSection business={store.business('b')!} componentId="dashboard" />);
    await act(async () => {});
    const action = () => screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_ACTION);
    await act(async () => action().click());
    expect(action().getAttribute('aria-busy')).toBe('true');
    await act(async () => action().click());
    // The second press fell while the creation was open and added no second POST.
    expect(asked).toEqual(['GET', 'POST']);
    // Ends the wait, and the card goes from busy to the state the creation answered with.
    await act(async () => answer(new Response(JSON.stringify(CREATING), { status: 200 })));
    expect(card()).toContain(dashboardText('SIMPLE_MANAGE_CREATING_WEBSITE'));
  });

  it('says it could not read the state offline, and asks again once the connection is back', async () => {
    // An object the getter reads each time, so the connection can come back in the middle of the
    // test.
    const device = { online: false };
    vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => device.online);
    // Changing navigator.onLine tells nobody; code that listens for the connection learns of it
    // through this event.
    act(() => void window.dispatchEvent(new Event('offline')));
    try {
      // The read at mount is lost, and LIVE waits for the read that the returning connection sets
      // off.
      serve(['lost', LIVE]);
      render(<WebsiteAndMembersAreaSection business={store.business('b')!} componentId="dashboard" />);
      await act(async () => {});
      expect(screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_FAILED).textContent).toContain(dashboardText('DASHBOARD_WIDGET_FAILED'));
      device.online = true;
      // Nothing is pressed here: the event alone has to bring the second read.
      await act(async () => void window.dispatchEvent(new Event('online')));
      await act(async () => {});
      expect(card()).toContain(dashboardText('DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE'));
      expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_FAILED)).toBeNull();
    } finally {
      // In a finally block, so that a failed check does not leave the tests after it with a device
      // that seems offline.
      vi.restoreAllMocks();
    }
  });

  it('says a refused read and reads again on Try again; a session the server has ended offers only a new sign-in', async () => {
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    // The first read is refused; LIVE is left for the press on Try again.
    serve([500, LIVE]);
    const { unmount } = render(<WebsiteAndMembersAreaSection business={store.business('b')!} componentId="dashboard" />);
    await act(async () => {});
    await act(async () => {});
    // The announcement starts with the card's name, since someone who only hears it has no other
    // sign of which part failed.
    expect(announce).toHaveBeenLastCalledWith(`${dashboardText('DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE')}: ${dashboardText('DASHBOARD_WIDGET_FAILED')}`);
    await act(async () => screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_TRY_AGAIN).click());
    await act(async () => {});
    expect(card()).toContain(dashboardText('DASHBOARD_SIMPLE_MANAGE_WEBSITE_LIVE'));
    // The first card goes before the host is replaced, so none of its requests can take an answer
    // meant for the second.
    unmount();

    const asked = serve([401]);
    render(<WebsiteAndMembersAreaSection business={store.business('b')!} componentId="dashboard" />);
    await act(async () => {});
    expect(screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_FAILED).textContent).toContain(dashboardText('UPCOMING_SESSION_ENDED'));
    expect(screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_SIGN_IN_AGAIN)).toBeTruthy();
    // Asking again with an ended session would be refused again, so no Try again is offered and,
    // as the count below shows, the card does not repeat the read by itself.
    expect(screen.queryByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_WEBSITE_CARD_TRY_AGAIN)).toBeNull();
    expect(asked).toHaveLength(1);
    announce.mockRestore();
  });
});

describe("the members' area card", () => {
  // It only opens the place: where the edition's way of opening it is not in the build, the
  // card is not offered rather than doing nothing.
  it.each<[string, Parameters<typeof createHostDouble>[0], boolean]>([
    ["the owners' app without the members' app handover", { edition: 'admin' }, false],
    ["the owners' app with it", { edition: 'admin', methods: { 'owners.viewMembersApp': () => undefined } }, true],
    ['the places app with the place screen', { edition: 'places', components: ['vorn.memberView.main'] }, true],
  ])('in %s', async (_case, options, offered) => {
    // Collects the arguments of each opening, so the last check covers both the number of calls
    // and what they carried.
    const opened: unknown[] = [];
    // The row's own methods come first and the opener is added to them, so it exists in each row;
    // whether the card is offered must depend on something else.
    use({ ...options, methods: { ...options?.methods, 'vorn.platform.home.openPlace': (...args: unknown[]) => void opened.push(args) } });
    render(<WebsiteAndMembersAreaSection business={store.business('c')!} componentId="dashboard" />);
    const card = screen.queryByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD);
    expect(card !== null).toBe(offered);
    // Where no card is offered there is nothing to press, and the row ends here.
    if (!card) return;
    await act(async () => card.click());
    // In both editions that offer the card, the press goes through the same method with
    // "dashboard" as its origin.
    expect(opened).toEqual([['dashboard', { businessId: 'c' }]]);
  });

  it("pressed offline in the places app before the place screen's code has come, says the device is offline and opens nothing", async () => {
    const opened: unknown[] = [];
    const double = use({ edition: 'places', methods: { 'vorn.platform.home.openPlace': (...args: unknown[]) => void opened.push(args) } });
    // Stands for fetching the screen's code; the test wants it untouched, since offline the fetch
    // could not succeed.
    const load = vi.fn(async () => () => null);
    // The screen is registered, so the card is offered, but its code has not come yet: this is
    // what sets the case apart from a place that could open offline.
    double.state.components.add('vorn.memberView.main', lazyScreen(load));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<WebsiteAndMembersAreaSection business={store.business('c')!} componentId="dashboard" />);
    await act(async () => screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD).click());
    expect(opened).toEqual([]);
    expect(load).not.toHaveBeenCalled();
    expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID });
    // Nothing failed that a Try again could mend: the place's own failure is not told.
    expect(globalToastStore.getGlobalToastProps()?.testID).not.toBe(HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST);
    // The toast store is shared by the whole module, so the toast is taken down here and does not
    // reach the next test.
    globalToastStore.toggleToast({ visible: false });
    vi.restoreAllMocks();
  });
});

describe("the members' area card whose opening waits or fails", () => {
  it('shows the wait, then says the place did not open, and opens it on Try again', async () => {
    // The spy records the toasts and still lets them through.
    const toast = vi.spyOn(screenKit, 'toggleToast');
    // One entry for each opening, with the means to end it, so the test decides when the first
    // fails and when the second succeeds.
    const pending: { resolve(value: unknown): void; reject(error: Error): void }[] = [];
    const opened = vi.fn(() => new Promise((resolve, reject) => void pending.push({ resolve, reject })));
    use({ edition: 'places', components: ['vorn.memberView.main'], methods: { 'vorn.platform.home.openPlace': opened } });
    render(<WebsiteAndMembersAreaSection business={store.business('c')!} componentId="dashboard" />);
    const card = screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD);
    const busy = () => screen.queryByTestId(`${DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD}.busy`);
    // A plain act without waiting: the opening is still pending, and the card has to show the wait
    // right away.
    act(() => card.click());
    expect(busy()).not.toBeNull();
    expect(card.getAttribute('aria-busy')).toBe('true');
    // A second press while the first waits opens nothing more.
    await act(async () => card.click());
    expect(opened).toHaveBeenCalledTimes(1);

    await act(async () => pending[0].reject(new Error('The code did not come within 30000 ms')));
    expect(busy()).toBeNull();
    // Picked by test id, so a toast about something else does not disturb the count.
    const told = toast.mock.calls.map(([settings]) => settings).filter((settings) => settings?.testID === HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST);
    expect(told).toEqual([expect.objectContaining({ preset: 'failure', message: 'Olive did not open. Check your connection and try again.', autoDismiss: 0 })]);

    // Calls the toast's action directly, with no toast drawn. It has to open the same place again
    // without a new press on the card.
    await act(async () => told[0]!.action!.onPress!());
    expect(opened).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenLastCalledWith('dashboard', { businessId: 'c' });
    // Try again waits on the card as the press did.
    expect(busy()).not.toBeNull();
    expect(card.getAttribute('aria-busy')).toBe('true');
    await act(async () => pending[1].resolve(undefined));
    expect(busy()).toBeNull();
    // Still the one toast from the first failure: the second opening succeeded and says nothing.
    expect(toast.mock.calls.filter(([settings]) => settings?.testID === HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST)).toHaveLength(1);
    toast.mockRestore();
  });
});

describe('an opening that ends at the press for the want of a connection', () => {
  it('is not told again as a place that did not open: the press has said that the device is offline', async () => {
    const toast = vi.spyOn(screenKit, 'toggleToast');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The opening does run and reject; the kind of error alone marks it as one the press has
    // already explained.
    const opened = vi.fn(async () => Promise.reject(new OfflineLoadError()));
    use({ edition: 'places', components: ['vorn.memberView.main'], methods: { 'vorn.platform.home.openPlace': opened } });
    render(<WebsiteAndMembersAreaSection business={store.business('c')!} componentId="dashboard" />);
    await act(async () => screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD).click());
    expect(opened).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.filter(([settings]) => settings?.testID === HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST)).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('an opening that fails after a logout', () => {
  it('is only logged: the next user neither reads the place nor gets its Try again', async () => {
    const toast = vi.spyOn(screenKit, 'toggleToast');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Takes the reject of the pending opening, so that it can fail at a chosen moment.
    let fail: (error: Error) => void = () => undefined;
    const opened = vi.fn(() => new Promise((_resolve, reject) => void (fail = reject)));
    use({ edition: 'places', components: ['vorn.memberView.main'], methods: { 'vorn.platform.home.openPlace': opened } });
    render(<WebsiteAndMembersAreaSection business={store.business('c')!} componentId="dashboard" />);
    // The opening starts under the first user and is left pending.
    act(() => screen.getByTestId(DashboardTestIds.DASHBOARD_SIMPLE_MANAGE_MEMBERS_AREA_CARD).click());
    // The order is the point of the test: the user's data is forgotten after the press and before
    // the failure, so the failure arrives when the one who pressed is gone.
    await userData.forgetUserData();
    await act(async () => fail(new Error('The code did not come within 30000 ms')));
    expect(toast.mock.calls.filter(([settings]) => settings?.testID === HomeTestIds.HOME_PLACE_NOT_OPENED_TOAST)).toEqual([]);
    // The form warnUnlessOffline gives: what failed, then the message alone and not the whole
    // error.
    expect(warn).toHaveBeenCalledWith('Platform: opening the place failed', 'The code did not come within 30000 ms');
    toast.mockRestore();
    warn.mockRestore();
  });
});

describe('hiding the setup', () => {
  it('stores only the business dismissed, keeping the others, and reads a missing entry as false', async () => {
    const plain = createPlainStore(createMemoryStorage());
    // Another business is stored beforehand, so a save that replaced the whole map would lose it
    // and show below.
    await plain.save(IS_USER_DISMISS_STUNNING, { other: true });
    const started = createGettingStarted(plain);
    expect(await started.getIsUserDismissStunning('b')).toBe(false);
    await started.userDismissStunningFromGettingStartedSection('b');
    // Lets the write finish before the storage is read.
    await Promise.resolve();
    expect(await plain.get(IS_USER_DISMISS_STUNNING)).toEqual({ other: true, b: true });
    // isDismissed() takes no business: it answers for the one last dismissed or set up, so it
    // turns false once "c", which has no entry, is set up.
    expect(started.isDismissed()).toBe(true);
    await started.initStunningPositionInManageTab('c');
    expect(started.isDismissed()).toBe(false);
  });

  // Pending site steps win over the bucket "grow", although it is given as well; without either
  // the list is empty and no bucket is opened.
  it.each([
    ['site steps pending: the first steps', { shouldShowFirstStunningSteps: true, firstBucketIdWhichIsNotCompleted: 'grow' }, ['first-steps']],
    ['site steps done: the first bucket not done', { shouldShowFirstStunningSteps: false, firstBucketIdWhichIsNotCompleted: 'grow' }, ['grow']],
    ['everything done: none', { shouldShowFirstStunningSteps: false }, []],
  ])('show all opens place strength with %s', (_name, props, buckets) => expect(bucketsToOpenFromGettingStarted(props)).toEqual(buckets));
});
