/*
 * Checks what the production rules lead to: the screen the home opens, the answer to a banner
 * press and the verdict on the app's version. Rules enter through a host double, which is read at
 * the moment of the call, so each case sets its own before reading. The banner press takes what it
 * needs as arguments and runs without a host.
 */
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { pressProductionRulesBanner, productionRuleScreen, readHomeRules } from './homeRules';
import { checkVersion, compareVersions } from './versionCheck';

afterEach(() => setHost(undefined));

describe('the production rules of the home screen', () => {
  const modal = { type: 'in_app_modal', ruleData: { title: 'Hi' } };
  const kill = { type: 'kill_switch', ruleData: { reason: 'maintenance' } };

  it.each([
    ['both rules: the in-app message wins', [modal, kill], 'vorn.platform.InAppModalScreen'],
    ['the kill switch alone', [kill], 'vorn.platform.KillSwitchScreen'],
    ['the in-app message alone', [modal], 'vorn.platform.InAppModalScreen'],
    ['no rule', [], undefined],
  ])('%s', (_case, rules, screenId) => {
    setHost(createHostDouble({ rules }).host);
    expect(productionRuleScreen(readHomeRules())?.screenId).toBe(screenId);
  });

  it.each([
    ['the kill switch may not be dismissed by Escape or the back button', [kill], { hardwareBackButton: { dismissModalOnPress: false } }],
    ['the in-app message may', [modal], undefined],
  ])('%s', (_case, rules, options) => {
    setHost(createHostDouble({ rules }).host);
    // The in-app message's result has no `options` key at all, which reads as undefined here.
    expect(productionRuleScreen(readHomeRules())?.options).toEqual(options);
  });

  it('passes the in-app rule on to its screen', () => {
    setHost(createHostDouble({ rules: [modal] }).host);
    expect(productionRuleScreen(readHomeRules())?.props).toEqual({ inAppModal: modal });
  });

  it('takes a banner rule only when it has a text', () => {
    // The rule is present and has a button title but no text, so the schema refuses its data and
    // `readHomeRules` leaves the banner out instead of throwing.
    setHost(createHostDouble({ rules: [{ type: 'home_screen_banner', ruleData: { ctaTitle: 'Go' } }] }).host);
    expect(readHomeRules().bannerHomeScreen).toBeUndefined();
  });
});

describe('a press on the production-rule banner', () => {
  const run = (data: Record<string, string>, registered: string[] = ['account.AboutScreen']) => {
    const opened: string[] = [];
    const links: string[] = [];
    const result = pressProductionRulesBanner(
      { text: 'Maintenance tonight', ...data },
      { hasComponent: (id) => registered.includes(id), showModal: (id) => void opened.push(id), handleExternalLink: ({ link }) => void links.push(link) },
    );
    return { result, opened, links };
  };

  it.each([
    ['with a screen and a link opens the screen only', { ctaScreenId: 'account.AboutScreen', ctaDeepLink: 'vorn://invite-code' }, 'screen', ['account.AboutScreen'], []],
    ['with a screen this build lacks opens nothing, not even the link', { ctaScreenId: 'evil.Screen', ctaDeepLink: 'vorn://invite-code' }, 'nothing', [], []],
    ['with an app link follows it', { ctaDeepLink: 'vorn://invite-code' }, 'link', [], ['vorn://invite-code']],
    ['with a web address opens nothing', { ctaDeepLink: 'https://phish.example/login' }, 'nothing', [], []],
    ['with a script address opens nothing', { ctaDeepLink: 'javascript:alert(1)' }, 'nothing', [], []],
    ['with neither does nothing', {}, 'nothing', [], []],
  ])('%s', (_case, data, result, opened, links) => {
    // Comparing the result together with both records shows that a press answered with 'nothing'
    // also called nothing.
    expect(run(data)).toEqual({ result, opened, links });
  });
});

describe('the version check', () => {
  // Version parts count as numbers: 5.2.0 is older than 5.10 because 2 is below 10, though as text
  // it would sort after it. A minimum of 5.2 is met by 5.2.0, so that case is decided by the
  // latest version, 5.2.1.
  it.each([
    ['older than the oldest served', '5.2.0', { minimumVersion: '5.10', latestVersion: '6.0.0' }, 'NeedsUpdate'],
    ['served, older than the newest', '5.2.0', { minimumVersion: '5.2', latestVersion: '5.2.1' }, 'NoLongerSupport'],
    ['the newest', '5.2.0', { minimumVersion: '5.0.0', latestVersion: '5.2.0' }, 'UpToDate'],
    ['newer than the newest', '5.10.0', { latestVersion: '5.9.9' }, 'UpToDate'],
    ['no rule', '5.2.0', undefined, 'UpToDate'],
    ['a rule that names no versions', '5.2.0', { minimumVersion: 'soon', latestVersion: '' }, 'UpToDate'],
  ])('%s', (_case, binaryVersion, ruleData, mode) => {
    // A case without rule data gets an empty rule list, not a rule with empty data, so it covers
    // the absence of the rule itself.
    setHost(createHostDouble({ binaryVersion, rules: ruleData ? [{ type: 'app_version', ruleData }] : [] }).host);
    expect(checkVersion()).toBe(mode);
  });

  // The result is the sign of the order. A missing part counts as 0, making 1.0 equal to 1, and a
  // part that is no number gives undefined instead of an order, which a caller has to handle apart
  // from 0.
  it.each([
    ['1.10', '1.9', 1],
    ['1.0', '1', 0],
    ['0.9.1', '0.10', -1],
    ['1.x', '1.0', undefined],
  ])('compares %s with %s', (a, b, order) => expect(compareVersions(a, b)).toBe(order));
});
