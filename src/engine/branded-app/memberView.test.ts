/*
 * Checks the order of steps in joining the business, and the single, late look-up of the member
 * view. For the join, a fake `invoke` answers the join and the fetch, and the cases read which
 * calls followed.
 */
import { BrandedConstants, getBrandedAppId } from './constants';
import { createJoinApi, getMemberView, lookUpMemberView } from './memberView';

describe("the branded business's join", () => {
  const { JOIN_PLACE } = BrandedConstants.invokedMethods.invites;
  const { FETCH_BUSINESS } = BrandedConstants.invokedMethods.core;

  // The log entry a fetch leaves: the method id, then its arguments as JSON, in the form the fake
  // `invoke` below writes.
  const fetched = `${FETCH_BUSINESS} ["${getBrandedAppId()}"]`;
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    ['adds the joined business to the state and takes its colour before the members\' area is let draw', 'JOINED', async () => ({ businessId: getBrandedAppId() }), [fetched, 'colour', 'onJoin true false']],
    ['lets the members\' area draw when the business cannot be added', 'JOINED', async () => Promise.reject(new Error('offline')), [fetched, 'onJoin true false']],
    ['has a user whose join the owner must approve wait for it, adding nothing and taking no colour', 'PENDING_APPROVAL', async () => ({ businessId: getBrandedAppId() }), ['onJoin false true']],
  ])('%s', async (_case, status, fetchAnswer, after) => {
    // The row whose fetch fails makes the join warn; the warning is expected and kept out of the
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    const invoke = ((methodId: string, ...args: unknown[]) => {
      calls.push(`${methodId} ${JSON.stringify(args)}`);
      // Anything but the join gets the row's fetch answer, made only when it is asked for, so a
      // row that never fetches creates no rejection.
      return methodId === JOIN_PLACE ? Promise.resolve({ businessId: getBrandedAppId(), status }) : fetchAnswer();
    }) as never;
    const onJoin = vi.fn((render: boolean, waiting: boolean) => calls.push(`onJoin ${render} ${waiting}`));
    await createJoinApi(invoke, () => calls.push('colour')).join({ onJoin });
    // Calls, colour and `onJoin` write to one list, so this checks their order too: the fetch and
    // the colour come before `onJoin`.
    expect(calls).toEqual([`${JOIN_PLACE} [{"businessId":"${getBrandedAppId()}"}]`, ...after]);
  });

  it('joins nobody and adds nothing without the invitations module', async () => {
    // An undefined result, not a promise, is how a missing module shows itself to the join.
    const invoke = vi.fn(() => undefined);
    const onJoin = vi.fn();
    await createJoinApi(invoke as never).join({ onJoin });
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(onJoin).not.toHaveBeenCalled();
  });

  it('lets a refused join reach its caller, adding nothing', async () => {
    const invoke = vi.fn((methodId: string) => (methodId === JOIN_PLACE ? Promise.reject(new Error('refused')) : Promise.resolve()));
    const onJoin = vi.fn();
    await expect(createJoinApi(invoke as never).join({ onJoin })).rejects.toThrow('refused');
    // Only the join itself was invoked: its failure ends the work before the fetch.
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(onJoin).not.toHaveBeenCalled();
  });
});

describe('the member view', () => {
  it.each<[string, unknown, boolean]>([
    ['the component the registry has', () => null, true],
    ['nothing when no package of the build provides it', false, false],
  ])('is looked up when the home first asks for it, once, and gives %s', (_case, found, drawn) => {
    const lookUp = vi.fn(() => found as never);
    // Also drops what an earlier row found, as the look-up and its result are kept at module
    // level.
    lookUpMemberView(lookUp);
    // Looking it up creates its package: nothing before the home asks.
    expect(lookUp).not.toHaveBeenCalled();
    expect(getMemberView()).toBe(drawn ? found : undefined);
    // The second read uses the kept result, even when that is undefined: finding nothing is not
    // looked up again.
    expect(getMemberView()).toBe(drawn ? found : undefined);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp).toHaveBeenCalledWith(BrandedConstants.externalComponents.MEMBER_VIEW);
  });
});
