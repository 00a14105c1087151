export interface ScreenReaderApi {
  /** whether the phone's screen reader is on */
  isEnabled(): Promise<boolean>;
  /** called with the new state each time the user turns the screen reader on or off */
  addChangeListener(listener: (enabled: boolean) => void): { remove(): void };
  /**
   * puts the page's live region in place ahead of the first message, as a screen that will
   * speak opens: a region that comes with its text already in it is not read by many readers
   */
  prepare(): void;
  /** has the screen reader read the message out now, without moving the user's focus */
  announce(message: string): void;
  /**
   * takes back a message said earlier, once what it told of is gone (its screen left): it is
   * then no longer there to be read again; a later message stays
   */
  withdraw(message: string): void;
}
