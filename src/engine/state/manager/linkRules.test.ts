import { findLinkRule, isLinkAllowedFromApp, rules } from './linkRules';
import { MANAGER_SETTINGS } from './settings';

const POS = MANAGER_SETTINGS.pointOfSaleAndroidPackageId;

describe('link rules', () => {
  it('has the one point-of-sale row', () => {
    expect(rules).toEqual([{ urlPrefix: 'vorn://stores/pos', allowedApps: [POS] }]);
  });

  it.each([
    ['vorn://stores/pos', POS, true],
    ['vorn://stores/pos/charge?amount=12', POS, true],
    ['vorn://stores/pos?result=ok', POS, true],
    ['vorn://stores/pos/charge', 'com.example.other', false],
    ['vorn://stores/pos/charge', undefined, false],
    // a longer word is another path, not the point-of-sale one
    ['vorn://stores/poster', 'com.example.other', true],
    ['vorn://stores/orders', 'com.example.other', true],
  ])('%s from %s: allowed %s', (link, app, allowed) => {
    expect(isLinkAllowedFromApp(link, app)).toBe(allowed);
  });

  it('finds no rule for a link outside every prefix', () => {
    expect(findLinkRule('vorn://bookings/1')).toBeUndefined();
    expect(findLinkRule('  vorn://stores/pos/x ')).toBe(rules[0]);
  });
});
