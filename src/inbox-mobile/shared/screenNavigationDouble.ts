// For the inbox's screen tests: the navigation calls a screen makes, caught instead of run, and
// its top-bar buttons pressed as the navigation library would press them.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Navigation } from '@native/navigation';

export type ScreenNavigationDouble = ReturnType<typeof screenNavigationDouble>;

/** `componentId` is the screen whose top-bar presses the double reports; `restore` undoes it. */
export function screenNavigationDouble(componentId: string) {
  const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  const pushed = vi.spyOn(Navigation, 'push').mockImplementation(async () => 'pushed');
  const popped = vi.spyOn(Navigation, 'pop').mockImplementation(async () => componentId);
  const shown = vi.spyOn(Navigation, 'showModal').mockImplementation(async () => 'modal');
  const dismissed = vi.spyOn(Navigation, 'dismissModal').mockImplementation(async () => componentId);
  let press: ((buttonId: string) => void) | undefined;
  const listen = vi.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
    press = (buttonId) => (listener as (event: { componentId: string; buttonId: string }) => void)({ componentId, buttonId });
    return { remove: () => undefined };
  });
  return {
    merged,
    pushed,
    popped,
    shown,
    dismissed,
    /** whether the first right button of the latest top bar is on */
    rightEnabled: () => (merged.mock.calls.at(-1)?.[1] as { topBar: { rightButtons: { enabled: boolean }[] } }).topBar.rightButtons[0].enabled,
    press: (buttonId: string) => act(async () => press?.(buttonId)),
    restore: () => [merged, pushed, popped, shown, dismissed, listen].forEach((spy) => spy.mockRestore()),
  };
}
