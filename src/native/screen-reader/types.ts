export interface ScreenReaderApi {
  /** whether the phone's screen reader is on */
  isEnabled(): Promise<boolean>;
  /** called with the new state each time the user turns the screen reader on or off */
  addChangeListener(listener: (enabled: boolean) => void): { remove(): void };
  /** has the screen reader read the message out now, without moving the user's focus */
  announce(message: string): void;
}
