// The package's settings: the business that holds the reader magazine. Kept here as a setting,
// so that a build for another platform names its own.
export const DISCOVERY_SETTINGS = Object.freeze({
  /** the meta site id of the reader magazine business */
  CORLIN_MSID: '5c0a8d2e-7b1f-4e63-9a44-3f2d6c81b7e0',
  /** a joinable place without a colour of its own is drawn in this one */
  DEFAULT_PLACE_COLOR: '#3B82F6',
});
export const CORLIN_MSID = DISCOVERY_SETTINGS.CORLIN_MSID;
