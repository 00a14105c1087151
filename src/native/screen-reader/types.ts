export interface ScreenReaderApi {
  /** whether the phone's screen reader is on */
  isEnabled(): Promise<boolean>;
  /** called with the new state each time the user turns the screen reader on or off */
  addChangeListener(listener: (enabled: boolean) => void): { remove(): void };
}
