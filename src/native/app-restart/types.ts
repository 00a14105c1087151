// Restarting the app: a phone starts its script anew, a browser loads the page again.
export interface AppRestartApi {
  /** starts the app anew; what was drawn and held in memory is gone afterwards */
  restartApp(): Promise<void>;
}
