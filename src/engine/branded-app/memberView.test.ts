import { BrandedConstants, getBrandedAppId } from './constants';
import { createJoinApi } from './memberView';

describe("the branded business's join", () => {
  const { JOIN_PLACE } = BrandedConstants.invokedMethods.invites;
  const { FETCH_BUSINESS } = BrandedConstants.invokedMethods.core;

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['adds the joined business to the state and takes its colour before the members\' area is let draw', async () => ({ businessId: getBrandedAppId() }), ['colour']],
    ['lets the members\' area draw when the business cannot be added', async () => Promise.reject(new Error('offline')), []],
  ])('%s', async (_case, fetchAnswer, colour) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    const invoke = ((methodId: string, ...args: unknown[]) => {
      calls.push(`${methodId} ${JSON.stringify(args)}`);
      return methodId === JOIN_PLACE ? Promise.resolve({ status: 'JOINED' }) : fetchAnswer();
    }) as never;
    const onJoin = vi.fn((render: boolean, waiting: boolean) => calls.push(`onJoin ${render} ${waiting}`));
    await createJoinApi(invoke, () => calls.push('colour')).join({ onJoin });
    expect(calls).toEqual([`${JOIN_PLACE} [{"businessId":"${getBrandedAppId()}"}]`, `${FETCH_BUSINESS} ["${getBrandedAppId()}"]`, ...colour, 'onJoin true false']);
  });

  it('joins nobody and adds nothing without the invitations module', async () => {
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
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(onJoin).not.toHaveBeenCalled();
  });
});
