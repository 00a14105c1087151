/*
 * Runs the setup-step services against a fake API, a host double and in-memory storage, then reads
 * the outcome from the shared setupStore, the stored map, the BI events and the log of requests.
 * Most tests follow one path: setup() prepares the business, loadSetupSteps picks the vertical,
 * checks its steps and saves the statuses. The remaining tests cover the owner helpers, namely the
 * badge label, the action button's permissions and the reset of the activity counters. The setup
 * and home stores live at module level, so they are reset after each test.
 */
import { createStorageFactory } from '@engine/storage';
import { createMemoryStorage } from '@native/storage/memory';
import { setHost } from '../host';
import { homeState } from '../home/homeState';
import { createHostDouble, type BusinessSeed } from '../testing/hostDouble';
import type { MemberViewApi } from './api';
import { badgeLabel, createSetupServices, CONNECTED_PAYMENT_METHODS, DEFAULT_VERTICAL, haveFabPermissions, setupStore, SITE_STEPS_STATUS_KEY, StepId, type StatusMap } from './setupSteps';

const PLACE = 'studio';

/**
 * The defaults describe a managed business with one member and no invited clients, so the invite
 * step stays incomplete unless a test changes one of those two facts.
 */
function setup({ business = {}, hasInviteClients = false, methods = {}, stored, loggedIn = true }: { business?: Partial<BusinessSeed>; hasInviteClients?: boolean; methods?: Record<string, (...args: any[]) => any>; stored?: StatusMap; loggedIn?: boolean } = {}) {
  const double = createHostDouble({ businesses: [{ id: PLACE, isManager: true, members: { count: 1 }, ...business }], methods, loggedIn });
  setHost(double.host);
  // The services get this same area, so a test can plant a stored map before the load and read
  // back what was saved after it.
  const area = createStorageFactory({ storage: createMemoryStorage() }).getStorage('vorn.memberView');
  if (stored) void area.saveByBusiness(PLACE, SITE_STEPS_STATUS_KEY, stored);
  // Notes each API request as it is made: 'firstActions' for the invite check, 'reset:studio' for
  // a reset of the counters.
  const asked: string[] = [];
  const api = {
    setupSteps: { getDoneFirstActions: vi.fn(async () => (asked.push('firstActions'), { doneFirstActions: [], hasInviteClients })) },
    activity: { resetAll: vi.fn(async (businessId: string) => void asked.push(`reset:${businessId}`)) },
  } as unknown as MemberViewApi;
  return { ...double, area, asked, services: createSetupServices({ api: () => api, storage: () => area }) };
}

afterEach(() => {
  setupStore.reset();
  homeState.reset();
  setHost(undefined);
});

describe('the setup steps of a business', () => {
  // The vertical is the first active service in priority order, not in the order given here: with
  // bookings and stores both active, stores wins. A selling vertical puts payments before the
  // invite; a blog leads too but only invites.
  it.each([
    ['no service of the list', {}, DEFAULT_VERTICAL, [StepId.INVITE]],
    ['bookings and stores', { bookings: true, stores: true }, 'stores', [StepId.ACCEPT_PAYMENTS, StepId.INVITE]],
    ['a blog', { NewBlog: true }, 'NewBlog', [StepId.INVITE]],
  ])('with %s leads with %s', async (_case, services, vertical, steps) => {
    const { services: setupServices } = setup({ business: { services } });
    await setupServices.loadSetupSteps(PLACE);
    expect(setupStore.leadingVertical()).toBe(vertical);
    expect(setupStore.businessSteps().map((step) => step.id)).toEqual(steps);
  });

  // The columns after the name are the stored status, whether clients were invited, the status
  // after the load and whether the server was asked. With one member the invited flag alone
  // decides the check. A failed check leaves "skipped" alone, while "done" returns before any
  // request.
  it.each([
    ['a stored "done" is not checked again, though its work is undone', 'done', false, 'done', false],
    ['a "skipped" step whose check fails stays skipped', 'skipped', false, 'skipped', true],
    ['a "skipped" step whose check succeeds is done', 'skipped', true, 'done', true],
    ['an incomplete step whose check succeeds is done', 'incomplete', true, 'done', true],
  ] as const)('%s', async (_case, before, invited, after, checked) => {
    const { services, asked, area, bi } = setup({ stored: { [StepId.INVITE]: before }, hasInviteClients: invited });
    await services.loadSetupSteps(PLACE);
    expect(setupStore.businessStepsStatus()[StepId.INVITE]).toBe(after);
    expect(asked.includes('firstActions')).toBe(checked);
    expect((await area.loadByBusiness(PLACE, SITE_STEPS_STATUS_KEY)).value).toEqual({ [StepId.INVITE]: after });
    // The event belongs to the change to "done", so a step that was already stored as done logs
    // nothing.
    expect(bi.some((event) => event.name === StepId.INVITE)).toBe(before !== 'done' && after === 'done');
  });

  // The check accepts more than one member in place of invited clients: false || 2 > 1 gives true.
  it('counts two members as invited even without invited clients, and lists the step as completed', async () => {
    const { services } = setup({ business: { members: { count: 2 } }, hasInviteClients: false });
    await services.loadSetupSteps(PLACE);
    expect(setupStore.businessStepsStatus()[StepId.INVITE]).toBe('done');
    expect(setupStore.getSiteCompletedSteps(PLACE)).toEqual([StepId.INVITE]);
    // Every step starts as loading when the business is set, and its check clears the flag once
    // the answer is in.
    expect(setupStore.isStepLoading(StepId.INVITE)).toBe(false);
  });

  // Without a registered method the check never invokes it, hence zero calls. An empty list is
  // asked for once and still counts as incomplete.
  it.each([
    ['without the payment settings in the build, without asking', undefined, 'incomplete'],
    ['with no connected method', async () => [], 'incomplete'],
    ['with a connected method', async () => [{ id: 'card' }], 'done'],
  ])('takes payments %s', async (_case, method, status) => {
    const { services, calls } = setup({ business: { services: { stores: true } }, methods: method ? { [CONNECTED_PAYMENT_METHODS]: method } : {} });
    await services.loadSetupSteps(PLACE);
    expect(setupStore.businessStepsStatus()[StepId.ACCEPT_PAYMENTS]).toBe(status);
    expect(calls.filter((call) => call.id === CONNECTED_PAYMENT_METHODS)).toHaveLength(method ? 1 : 0);
  });

  // Promise.all rejects on the first failure but does not stop the other checks, so the invite
  // step still becomes done. The save comes after that await and is therefore never reached.
  it('fails the load when a check fails, keeping what the other checks set and saving nothing', async () => {
    const { services, area } = setup({ business: { services: { stores: true }, members: { count: 3 } }, methods: { [CONNECTED_PAYMENT_METHODS]: async () => Promise.reject(new Error('down')) } });
    await expect(services.loadSetupSteps(PLACE)).rejects.toThrow('down');
    expect(setupStore.businessStepsStatus()[StepId.INVITE]).toBe('done');
    expect((await area.loadByBusiness(PLACE, SITE_STEPS_STATUS_KEY)).value).toBeUndefined();
  });

  // A string is not an object, so the loader answers undefined and the load starts from an empty
  // map.
  it('reads an unreadable stored map as none', async () => {
    const { services, area } = setup();
    await area.saveByBusiness(PLACE, SITE_STEPS_STATUS_KEY, 'not a map');
    expect(await services.setupStorage.loadBusinessStatusSteps(PLACE)).toBeUndefined();
    await services.loadSetupSteps(PLACE);
    expect(setupStore.businessStepsStatus()).toEqual({ [StepId.INVITE]: 'incomplete' });
  });
});

describe('the owner helpers', () => {
  it.each([
    [7, '7'],
    [0, undefined],
    [undefined, undefined],
    [-3, undefined],
  ])('a count of %s gives the badge label %s', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });

  const APP = { id: 'stores', permission: ['stores.manage', 'stores.view'] };
  it.each([
    ['the place permission to invite', ['tarvo.invite-member'], true],
    ['the second permission of the app', ['stores.view'], true],
    ['all permissions', ['all-permissions'], true],
    ['a permission no one of the five is', ['events.manage'], false],
    ['nothing', [], false],
  ])('the action button is for a user holding %s: %s', (_case, permissions, allowed) => {
    // The user is not a manager here, so the listed permissions alone decide the answer.
    setup({ business: { isManager: false, permissions } });
    expect(haveFabPermissions(PLACE, [APP])).toBe(allowed);
  });

  it('resets the counters of a signed-in user: the home forgets them, BI logs it, the server is asked', async () => {
    const { services, asked, bi } = setup();
    // The second business shows that only the named one is dropped from the counters.
    homeState.setActivities({ [PLACE]: { bookings: 2 } as never, other: { inbox: 1 } as never });
    await services.clearAllActivities(PLACE);
    expect(Object.keys(homeState.getActivities())).toEqual(['other']);
    expect(asked).toEqual([`reset:${PLACE}`]);
    expect(bi).toEqual([expect.objectContaining({ evid: 571, msid: PLACE })]);
  });

  // The login test comes before every effect, so the local counters, BI and the server are all
  // left alone.
  it('resets nothing for a logged-out user', async () => {
    const { services, asked, bi } = setup({ loggedIn: false });
    homeState.setActivities({ [PLACE]: { bookings: 2 } as never });
    await services.clearAllActivities(PLACE);
    expect(asked).toEqual([]);
    expect(bi).toEqual([]);
    expect(Object.keys(homeState.getActivities())).toEqual([PLACE]);
  });
});
