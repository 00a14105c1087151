// The platform's test ids: one root, a child's suffix after its parent's id.
const ROOT = 'vorn.platform';

const HOME_SCREEN = `${ROOT}.HOME_SCREEN`;
const NMV_DISCOVERY = `${ROOT}.NMV_DISCOVERY`;

export const PlatformTestIds = Object.freeze({
  HOME_TAB: `${ROOT}.HOME_TAB`,
  HOME_SCREEN,
  HOME_LIST: `${HOME_SCREEN}.list`,
  HOME_EMPTY: `${HOME_SCREEN}.empty`,
  homePlace: (businessId: string) => `${HOME_SCREEN}.place.${businessId}`,
  homePending: (businessId: string) => `${HOME_SCREEN}.pending.${businessId}`,
  NMV_DISCOVERY,
  // the slide show names its main button after its own id
  NMV_DISCOVERY_MAIN_BUTTON: `${NMV_DISCOVERY}.mainButton`,
  BLOCKED_SCREEN_ERROR: `${ROOT}.BLOCKED_SCREEN_ERROR`,
  WEB_VIEW_SCREEN: `${ROOT}.WEB_VIEW_SCREEN`,
});
