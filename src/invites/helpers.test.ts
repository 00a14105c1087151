/*
 * Checks the package's small helpers: number and text formats, values chosen by the owner's
 * preferred app, and the permission check. The helpers that read a business look it up in the
 * engine's state, so those tests install a fake engine with the businesses they need before
 * calling.
 */
import { formatNumberAsKValue, getValueByOwnerPreferredAppWithDefault, hasPermission, invitesLumeda, toNonBreakingText } from './helpers';
import { installFakeEngine } from './testFixtures';

describe('formatNumberAsKValue', () => {
  // The divisor is chosen by size without the sign, so -2500 gives "-2.5K". 1050 is 1.05 thousand
  // and rounds up to "1.1K"; 999 stays below the first unit and is printed as it is.
  it.each([
    [1500, '1.5K'],
    [2000, '2K'],
    [-2500, '-2.5K'],
    [999, '999'],
    [1000, '1K'],
    [1050, '1.1K'],
    [999999, '1000K'],
    [2_340_000, '2.3M'],
  ])('%s gives %s', (value, text) => {
    expect(formatNumberAsKValue(value)).toBe(text);
  });
});

it('the non-breaking form replaces every blank', () => {
  expect(toNonBreakingText('Get more members')).toBe('Get\u00a0more\u00a0members');
});

describe('values by the app the owner prefers', () => {
  // TARVO's entry is the fallback: both a missing preference and a preference without an entry
  // here end at "members".
  const map = { VornTarvo: 'members', VornRestaurantsApp: 'diners' };
  it.each([
    ['a preference with an entry', { ownerPreferredApp: 'VornRestaurantsApp' }, 'diners'],
    ['no preference', undefined, 'members'],
    ['a preference without an entry', { ownerPreferredApp: 'VornFitnessApp' }, 'members'],
  ])('%s', (_name, preferredAppPreferences, value) => {
    installFakeEngine({ businesses: [{ businessId: 'b1', preferredAppPreferences }] });
    expect(getValueByOwnerPreferredAppWithDefault('b1', map)).toBe(value);
  });
});

describe('hasPermission', () => {
  it('is false for a business not in the state, and asks "all-permissions" before the permission', () => {
    installFakeEngine({ businesses: [{ businessId: 'b1', permissions: ['all-permissions'] }, { businessId: 'b2', permissions: ['tarvo.manage'] }, { businessId: 'b3', permissions: [] }] });
    expect(hasPermission('nope', 'tarvo.manage')).toBe(false);
    expect(hasPermission('b1', 'tarvo.manage')).toBe(true);
    expect(hasPermission('b2', 'tarvo.manage')).toBe(true);
    expect(hasPermission('b3', 'tarvo.manage')).toBe(false);
  });

  it('counts a failing check as no permission and says so', () => {
    const fake = installFakeEngine();
    // The check itself throws here, so the catch in hasPermission has to turn the error into
    // false.
    vi.spyOn(fake.engine.state.businesses, 'getBusiness').mockReturnValue({ hasPermission: () => { throw new Error('broken'); } } as never);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(hasPermission('b1', 'tarvo.manage')).toBe(false);
    expect(error).toHaveBeenCalledWith('ERROR on calling hasPermission', expect.any(Error));
    error.mockRestore();
  });
});

it('the Lumeda wrapper does nothing without a logger', () => {
  expect(() => {
    invitesLumeda.startInteraction('share-invite-option-clicked');
    invitesLumeda.endInteraction('share-invite-option-clicked');
  }).not.toThrow();
});
