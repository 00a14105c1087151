/** The state manager's choices, in one place. */
export const MANAGER_SETTINGS = {
  /**
   * Where the app state is kept in the phone's key-value storage. It lies outside the
   * namespaced areas on purpose: clearing every module cache by production rule must not
   * throw away the state that the next start shows at once.
   */
  storageKey: 'engine.tarvoState',
  /** Bumped when the stored record changes shape; a record of another version is not read. */
  storageFormatVersion: 1,
  /** How many businesses one state fetch asks for. */
  sitesLimit: 50,
  /** Forced refetches after the server does not know a business id; the next such error logs out. */
  maxInvalidBusinessIdRetries: 2,
  /**
   * Field names that hold credentials. The app state is kept on the phone and handed to
   * every module, so such fields are dropped wherever they appear in it; compared without
   * regard to case, and every name ending in "token" counts too.
   */
  secretFieldNames: ['signedInstance', 'signedInstances', 'authorization', 'cookie', 'cookies', 'password'],
  secretFieldSuffix: 'token',
  /** The theme item that maps a business id to its colours. */
  themesItem: 'themes',
  /** A deep link whose entry names this mode may show its screens without login. */
  loggedOutMode: 'loggedOut',
  /** The Android package id of the Square point-of-sale app, which returns to the app through a link. */
  pointOfSaleAndroidPackageId: 'com.squareup',
} as const;

