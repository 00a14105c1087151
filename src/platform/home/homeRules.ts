// The production rules that act on the home screen: an in-app message, a kill switch and a
// banner. Each is read afresh from the engine state.
import { homeBannerRuleDataSchema, HOME_RULE_TYPES, type HomeBannerRuleData } from '../api/contract';
import { host } from '../host';
import { PLATFORM_SCREENS } from '../ids';

export interface HomeRule {
  ruleData?: unknown;
}

export interface HomeRules {
  inAppModal?: HomeRule;
  killSwitch?: HomeRule;
  bannerHomeScreen?: { ruleData: HomeBannerRuleData };
}

const APP_LINK_SCHEME = 'vorn://';

export function readHomeRules(): HomeRules {
  const { productionRules } = host().state;
  const first = (type: string) => productionRules.rulesByType(type)[0] as HomeRule | undefined;
  const banner = homeBannerRuleDataSchema.safeParse(first(HOME_RULE_TYPES.HOME_SCREEN_BANNER)?.ruleData);
  return {
    inAppModal: first(HOME_RULE_TYPES.IN_APP_MODAL),
    killSwitch: first(HOME_RULE_TYPES.KILL_SWITCH),
    ...(banner.success ? { bannerHomeScreen: { ruleData: banner.data } } : {}),
  };
}

/**
 * The options of a screen that blocks the app behind it (the kill switch, the update a version
 * no longer served needs): neither Escape nor the back button dismisses it.
 */
export const BLOCKING_MODAL_OPTIONS = Object.freeze({ hardwareBackButton: Object.freeze({ dismissModalOnPress: false }) });

/** The one screen a home screen opens for the rules: the in-app message wins over the kill switch. */
export function productionRuleScreen(rules: HomeRules): { screenId: string; props: Record<string, unknown>; options?: Record<string, unknown> } | undefined {
  if (rules.inAppModal) return { screenId: PLATFORM_SCREENS.IN_APP_MODAL, props: { inAppModal: rules.inAppModal } };
  if (rules.killSwitch) return { screenId: PLATFORM_SCREENS.KILL_SWITCH, props: {}, options: BLOCKING_MODAL_OPTIONS };
  return undefined;
}

export interface BannerPressDeps {
  hasComponent(id: string): boolean;
  showModal(screenId: string): void;
  handleExternalLink(request: { link: string }): void;
}

/**
 * A press on the rule's banner: its screen when it names one, else its link. A rule comes from
 * outside the app, so it opens only a screen this build has and only a link of the app's own
 * scheme; anything else does nothing.
 */
export function pressProductionRulesBanner(data: HomeBannerRuleData, deps: BannerPressDeps): 'screen' | 'link' | 'nothing' {
  if (data.ctaScreenId) {
    if (!deps.hasComponent(data.ctaScreenId)) return 'nothing';
    deps.showModal(data.ctaScreenId);
    return 'screen';
  }
  if (data.ctaDeepLink && data.ctaDeepLink.toLowerCase().startsWith(APP_LINK_SCHEME)) {
    deps.handleExternalLink({ link: data.ctaDeepLink });
    return 'link';
  }
  return 'nothing';
}
