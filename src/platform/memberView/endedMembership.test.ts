/*
 * Drives the two steps that follow a refused place read: deciding whether the user's membership is
 * over, and closing the place if it is. The first group tests the decision alone, handing in its
 * own check object in place of the app's state and the state service. The second group uses the
 * default check, so a host double has to supply the business record and the two core methods, and
 * a stack with the home under the place is set up before each call. That group's spies, host and
 * list of left places are shared, and are cleared after each case.
 */
import { serviceFailure } from '@engine/modules/utilities/lateFailureDouble';
import { stateFailures } from '@engine/modules/utilities/stateFailureDouble';
import { Navigation } from '@native/navigation';
import * as screenKit from '@ui-kit/components/screen';
import { setHost } from '../host';
import { leftPlaces } from '../home/editHome/visibility';
import { createHostDouble } from '../testing/hostDouble';
import { followRefusedPlace, hasMembershipEnded } from './endedMembership';

const LUMEN = 'b-branded-1';
/**
 * Resolves to the failure as a value instead of rejecting with it, so a case awaits it and passes
 * it on as the refusal.
 */
const refused = (status: number) => serviceFailure(status, { late: false });

describe('whether a refused place read means the membership has ended', () => {
  const record = { businessId: LUMEN, title: 'Lumen Yoga' };
  type Answer = 'record' | 'unknown' | 'invalid id' | 'failed' | 'offline';
  // Functions, not ready promises: a rejection is made only when the check asks. One made up front
  // would go unhandled in the cases that never ask.
  const answers: Record<Answer, () => Promise<unknown>> = {
    record: async () => record,
    unknown: async () => Promise.reject(stateFailures.unknownBusiness(LUMEN)),
    'invalid id': async () => Promise.reject(stateFailures.invalidBusinessId()),
    failed: async () => Promise.reject(stateFailures.answered(500)),
    offline: async () => Promise.reject(new TypeError('Failed to fetch')),
  };

  // `asked` is listed apart from `ended` because false is reached in two ways. A status other than
  // 403, or a user not held as a member, returns before the service is called: 401 with `held`
  // true makes no call. A 403 for a held member makes one call whatever comes back: the answer
  // 'record' gives one call and still false.
  it.each<{ name: string; refusal: () => Promise<unknown>; held: boolean; answer: Answer; ended: boolean; asked: boolean }>([
    { name: 'a member refused, whom the state service no longer counts in the business', refusal: () => refused(403), held: true, answer: 'unknown', ended: true, asked: true },
    { name: 'the same refusal wrapped by a client', refusal: async () => new Error('The layout could not be read', { cause: await refused(403) }), held: true, answer: 'unknown', ended: true, asked: true },
    { name: 'a member refused whom the service still counts in (a right the role lacks)', refusal: () => refused(403), held: true, answer: 'record', ended: false, asked: true },
    { name: 'a member refused, the service unable to read the id', refusal: () => refused(403), held: true, answer: 'invalid id', ended: false, asked: true },
    { name: 'a member refused, the service failing', refusal: () => refused(403), held: true, answer: 'failed', ended: false, asked: true },
    { name: 'a member refused, the connection gone before the service answers', refusal: () => refused(403), held: true, answer: 'offline', ended: false, asked: true },
    { name: 'a visitor refused', refusal: () => refused(403), held: false, answer: 'unknown', ended: false, asked: false },
    { name: 'a session the server has ended', refusal: () => refused(401), held: true, answer: 'unknown', ended: false, asked: false },
    { name: 'a server failure', refusal: () => refused(500), held: true, answer: 'unknown', ended: false, asked: false },
  ])('$name: ended $ended', async ({ refusal, held, answer, ended, asked }) => {
    const fetchBusiness = vi.fn(answers[answer]);
    await expect(hasMembershipEnded(LUMEN, await refusal(), { heldAsMember: () => held, fetchBusiness })).resolves.toBe(ended);
    expect(fetchBusiness).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('a place whose membership has ended elsewhere', () => {
  const SCREEN = 'lumen-place';
  // The spies sit on shared objects and the left places outlive a case, so without this the last
  // case, which expects an empty list and no calls, would see what the earlier ones left.
  afterEach(() => {
    vi.restoreAllMocks();
    leftPlaces.reset();
    setHost(undefined);
  });

  /** Lumen Yoga held as the user's, opened over the home; the state service answers `fetchBusiness`. */
  async function openLumen(fetchBusiness: () => Promise<unknown>, seed: Record<string, unknown> = { isMember: true }) {
    const endLocalMembership = vi.fn(async () => true);
    const double = createHostDouble({
      businesses: [{ id: LUMEN, title: 'Lumen Yoga', ...seed }],
      methods: { 'core.fetchBusiness': fetchBusiness, 'core.endLocalMembership': endLocalMembership },
    });
    setHost(double.host);
    await Navigation.setRoot({ root: { stack: { id: 'home-stack', children: [{ component: { id: 'home', name: 'probe.Home' } }, { component: { id: SCREEN, name: 'vorn.memberView.main' } }] } } });
    // The spies call through, so a pop really changes the stack and the top component can be
    // checked afterwards.
    return { endLocalMembership, pop: vi.spyOn(Navigation, 'pop'), toast: vi.spyOn(screenKit, 'toggleToast') };
  }

  it('ends it here, closes the place to the home and says so under the place’s name', async () => {
    const { endLocalMembership, pop, toast } = await openLumen(async () => Promise.reject(stateFailures.unknownBusiness(LUMEN)));
    await expect(followRefusedPlace(await refused(403), { businessId: LUMEN, businessTitle: 'Lumen Yoga', componentId: SCREEN })).resolves.toBe(true);
    expect(endLocalMembership).toHaveBeenCalledWith(LUMEN);
    expect(leftPlaces.get()).toEqual([LUMEN]);
    expect(pop).toHaveBeenCalledWith(SCREEN);
    expect(Navigation.getTopComponent()?.id).toBe('home');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ visible: true, message: "You're no longer a member of Lumen Yoga." }));
    // Told after the place has gone, so that it is drawn over the home.
    expect(toast.mock.invocationCallOrder[0]).toBeGreaterThan(pop.mock.invocationCallOrder[0]);
  });

  it('tells the screen that cannot close, and names no place it does not know', async () => {
    const { pop, toast } = await openLumen(async () => Promise.reject(stateFailures.unknownBusiness(LUMEN)));
    const onLeft = vi.fn();
    // The title of one space trims to nothing, which selects the text without a name. `onLeft` is
    // given along with a `componentId` and takes precedence, so no pop happens.
    await followRefusedPlace(await refused(403), { businessId: LUMEN, businessTitle: ' ', componentId: SCREEN, onLeft });
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: "You're no longer a member of this place." }));
  });

  it('leaves an owner’s refused place open while the service still counts them in', async () => {
    // Being a manager is enough to count as held, so the service is asked here too; it is the
    // record it returns that keeps the place open.
    const { endLocalMembership, pop, toast } = await openLumen(async () => ({ businessId: LUMEN, title: 'Lumen Yoga', isManager: true }), { isManager: true, isMember: false });
    await expect(followRefusedPlace(await refused(403), { businessId: LUMEN, businessTitle: 'Lumen Yoga', componentId: SCREEN })).resolves.toBe(false);
    expect(endLocalMembership).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(leftPlaces.get()).toEqual([]);
  });
});
