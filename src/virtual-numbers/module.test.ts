// What the module registers, and the small pieces behind it.
import { installHostDouble } from '@engine/modules/utilities/hostDouble';
import { createMissedCalls } from './missedCalls';
import { table } from '@app/config/packages/virtual-numbers';
import VirtualNumbersModule from './module';
import { toUUIDStr } from './phoneNumbers';
import { isMediaAddress } from './recordings';
import { TestID } from './testIds';

const HARBOUR = '1aa92507-1357-4eff-a7c3-8744e16c1680';
const MEMBER_OF = '5b7c2f0e-8d1a-4e63-9f24-0c6a3b9e7d15';
const CONTRIBUTOR_AT = '7849562b-b376-4158-ae32-c697d0417143';
let double: ReturnType<typeof installHostDouble>;
// The three businesses differ in what the onboarding link's checks read: one the user manages, one
// where the only role is member, and one with a contributor role but no manager flag. Each test
// gets a fresh double.
beforeEach(() => {
  double = installHostDouble({ user: { id: 'demo' } as never, businesses: [{ businessId: HARBOUR, title: 'Harbour Cafe', isManager: true }, { businessId: MEMBER_OF, title: 'Reading Room', isManager: false, roles: ['member'] }, { businessId: CONTRIBUTOR_AT, title: 'Olive & Thyme', isManager: false, roles: ['contributor'] }] as never });
});
afterEach(() => double.uninstall());

describe('the module', () => {
  // One instance serves all these tests, built before any `beforeEach` has run. That works because
  // the link handlers read the host's state when they are called, not when the module is
  // constructed.
  const module = new VirtualNumbersModule();

  it("is registered in the build's tables under the ids it offers", () => {
    double.provideComponent('virtual-numbers.OnboardingScreen', () => null);
    // Sorting both sides leaves order out of it: a method or link added to the table or to the
    // module alone fails here.
    expect(Object.keys(table.methods!).sort()).toEqual(module.methods().map((method) => method.id).sort());
    expect(Object.keys(table.deepLinks!).sort()).toEqual(module.deepLinks().map((link) => link.linkPattern).sort());
  });

  it('offers the call quick action under the phone service and its view permission', () => {
    const [action] = (module.consumedServices().quickActions as () => Record<string, unknown>[])();
    // Label and icon are left out of the match because they depend on whether the lazily loaded
    // code has come; until then the label is the fallback 'Call'.
    expect(action).toMatchObject({ id: 'virtual-numbers.quick-action.call', serviceType: 'virtualNumbers', screenId: 'virtual-numbers.CallQuickActionModal', testID: TestID.CallQuickAction, permission: ['virtual-numbers.view'] });
    expect(module.biSources()).toEqual({ 118: 'virtual-numbers' });
    expect(module.prefix()).toBe('virtual-numbers');
  });

  // A business missing from the user's map is not taken for a membership, so 'someone-else' still
  // opens the screen, but as `linkedBusinessId`. Only a known business without a staff role gives
  // an empty list.
  it.each([
    { name: 'a push about a call is always handled and opens nothing', pattern: 'virtual-numbers/incoming-call', params: {}, screens: undefined, handled: true },
    { name: "the onboarding link opens the screen with source sms and the user's business", pattern: 'virtual-numbers/onboarding/:metaSiteId', params: { metaSiteId: HARBOUR }, screens: [{ id: 'virtual-numbers.OnboardingScreen', props: { source: 'sms', businessId: HARBOUR } }] },
    { name: 'the onboarding link of a place the user only belongs to opens nothing', pattern: 'virtual-numbers/onboarding/:metaSiteId', params: { metaSiteId: MEMBER_OF }, screens: [] },
    { name: 'the onboarding link of a place where the user holds a role opens the screen, which asks the server', pattern: 'virtual-numbers/onboarding/:metaSiteId', params: { metaSiteId: CONTRIBUTOR_AT }, screens: [{ id: 'virtual-numbers.OnboardingScreen', props: { source: 'sms', businessId: CONTRIBUTOR_AT } }] },
    { name: "the onboarding link hands on a business that is not (yet) the user's only to be checked", pattern: 'virtual-numbers/onboarding/:metaSiteId', params: { metaSiteId: 'someone-else' }, screens: [{ id: 'virtual-numbers.OnboardingScreen', props: { source: 'sms', businessId: undefined, linkedBusinessId: 'someone-else' } }] },
  ])('$name', ({ pattern, params, screens, handled }) => {
    const link = module.deepLinks().find((one) => one.linkPattern === pattern)!;
    // The incoming-call link has no `screens`, hence undefined rather than an empty list.
    // `toEqual` skips undefined properties but would still catch a `linkedBusinessId` set for one
    // of the user's own businesses.
    expect('screens' in link ? link.screens?.(params) : undefined).toEqual(screens);
    if (handled) expect('shouldHandleNotification' in link && link.shouldHandleNotification?.()).toBe(true);
  });
});

describe('the missed calls', () => {
  it('asks on the first read, again when invalidated, and forgets at reset', async () => {
    let count = 2;
    // The mock reads `count` when called, so changing the variable later changes what the next
    // load returns.
    const load = vi.fn(async () => count);
    const missed = createMissedCalls(load);
    const heard = vi.fn();
    missed.listen(heard);
    expect(missed.getMissedCallsCount('b1')).toBeUndefined();
    // Polling reads the count repeatedly, yet starts no second load: a business already loading or
    // already counted is not asked for again.
    await vi.waitFor(() => expect(missed.getMissedCallsCount('b1')).toBe(2));
    count = 0;
    // The promise settles after the new count is stored, so the next line can read it without
    // polling.
    await missed.invalidate('b1');
    expect(missed.getMissedCallsCount('b1')).toBe(0);
    missed.reset();
    // Two loads: the first read and the invalidation. Reading the count again after the reset
    // would start a third.
    expect(load).toHaveBeenCalledTimes(2);
    // Three notices: the first count arriving, the refreshed count, and the reset.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('recordings and visitor ids', () => {
  it.each([
    { address: '/_api/virtual-numbers-manager/v1/recordings/rec-1.wav', played: true },
    { address: 'https://phone.example/_api/x.wav', played: true },
    { address: 'https://elsewhere.example/x.wav', played: false },
    { address: 'javascript:alert(1)', played: false },
  ])('$address is played: $played', ({ address, played }) => {
    expect(Boolean(isMediaAddress(address, 'https://phone.example'))).toBe(played);
  });

  it('one caller of one business always has the same id, in any form of the number', () => {
    // The spaces must not matter, while a change in the last digit or in the business must give
    // another id.
    expect(toUUIDStr('+44 7700 900999', HARBOUR)).toBe(toUUIDStr('+447700900999', HARBOUR));
    expect(toUUIDStr('+447700900999', HARBOUR)).not.toBe(toUUIDStr('+447700900998', HARBOUR));
    expect(toUUIDStr('+447700900999', HARBOUR)).not.toBe(toUUIDStr('+447700900999', 'another'));
  });
});
