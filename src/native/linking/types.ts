// Links into the app (the one it was opened with, and those that arrive while it runs)
// and links out of it.
export interface Subscription {
  remove(): void;
}

export interface LinkingApi {
  getInitialURL(): Promise<string | null>;
  /**
   * The app that opened the initial link (its package id, as the phone reports the sender),
   * or null when no app did or none can be told, as in a browser.
   */
  getInitialLinkSource(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): Subscription;
  /** Opens a link outside the app; rejects for a link that may not be opened. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
