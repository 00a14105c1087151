// Screens drawn at the start (the in-app notification, the no-storage check) announce only
// later, if ever: the screen reader's code comes with their first announcement, not with them.

/** Says the message to a screen reader once the screen reader's code has loaded. */
export function announce(message: string): Promise<void> {
  return import('./index').then(
    ({ ScreenReader }) => ScreenReader.announce(message),
    (error: unknown) => console.warn('The screen reader could not be told', error instanceof Error ? error.message : String(error)),
  );
}
