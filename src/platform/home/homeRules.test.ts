import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { pressProductionRulesBanner, productionRuleScreen, readHomeRules } from './homeRules';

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

  it('passes the in-app rule on to its screen', () => {
    setHost(createHostDouble({ rules: [modal] }).host);
    expect(productionRuleScreen(readHomeRules())?.props).toEqual({ inAppModal: modal });
  });

  it('takes a banner rule only when it has a text', () => {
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
    expect(run(data)).toEqual({ result, opened, links });
  });
});
