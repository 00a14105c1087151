/*
 * Checks which app may open a guarded link, from the rule table up to the function that drops a
 * refused link. The large table sends a link and its sender through the whole path comparison, and
 * the later tests look at the chosen rule and the console line.
 */
import { acceptIncomingLink, findLinkRule, isLinkAllowedFromApp, rules } from './linkRules';
import { MANAGER_SETTINGS } from './settings';

const POS = MANAGER_SETTINGS.pointOfSaleAndroidPackageId;

describe('link rules', () => {
  it('guards the point-of-sale links from the point-of-sale app alone', () => {
    expect(rules.map((rule) => rule.allowedApps)).toEqual([[POS], [POS]]);
  });

  // Refused rows vary case, slashes, dot segments and percent-encoding, since a raw text
  // comparison would miss them. `poster` is allowed because whole segments are compared, so it
  // doesn't equal `pos`.
  it.each([
    // the hand-off the point-of-sale app really sends
    ['vorn://stores/b-1/pos', POS, true],
    ['vorn://stores/b-1/pos?transactionId=t9&status=ok', POS, true],
    ['vorn://stores/b-1/pos', 'com.example.other', false],
    ['vorn://stores/b-1/pos', undefined, false],
    // other spellings of it, which the deep links would follow just the same
    ['VORN://Stores/b-1/POS', 'com.example.other', false],
    ['vorn://stores/b-1/./pos', 'com.example.other', false],
    ['vorn:///stores//b-1/pos/', 'com.example.other', false],
    ['vorn://stores/b-1/%70os', 'com.example.other', false],
    ['stores/b-1/pos', 'com.example.other', false],
    // the form without a business
    ['vorn://stores/pos', POS, true],
    ['vorn://stores/pos/charge?amount=12', POS, true],
    ['vorn://stores/pos/charge', 'com.example.other', false],
    // a longer word is another path, not the point-of-sale one
    ['vorn://stores/b-1/poster', 'com.example.other', true],
    ['vorn://stores/poster', 'com.example.other', true],
    ['vorn://stores/orders', 'com.example.other', true],
    ['vorn://stores/b-1', 'com.example.other', true],
  ])('%s from %s: allowed %s', (link, app, allowed) => {
    expect(isLinkAllowedFromApp(link, app)).toBe(allowed);
  });

  it('finds no rule for a link outside every prefix', () => {
    expect(findLinkRule('vorn://bookings/1')).toBeUndefined();
    // The segments are `stores`, `pos`, `x`. The first rule takes `pos` as the business but needs
    // `pos` where `x` stands, so the second rule covers the link.
    expect(findLinkRule('  vorn://stores/pos/x ')).toBe(rules[1]);
  });

  it('drops a refused incoming link with a line that says why, and lets the rest through quietly', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(acceptIncomingLink('vorn://stores/b-1/pos', 'com.example.other')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`accepted only from ${POS}`));
    // Forgets the expected warning, so the final check counts just the accepted links. A null link
    // passes because there is nothing to follow.
    warn.mockClear();
    expect(acceptIncomingLink('vorn://stores/b-1/pos', POS)).toBe(true);
    expect(acceptIncomingLink('vorn://bookings/1', undefined)).toBe(true);
    expect(acceptIncomingLink(null, undefined)).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
