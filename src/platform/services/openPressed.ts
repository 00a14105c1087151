import { openPressed as openPressedIn } from '@engine/modules/utilities/openPressed';
import { host } from '../host';
import { PLATFORM_SCREENS } from '../ids';

/** The engine's opening at a press (see there), with the screen looked up in the package's host. */
export const openPressed = (screenId: string, open: () => unknown): Promise<boolean> => openPressedIn(screenId, open, host().registry);

/**
 * Runs `open`, the opening of a place that a press asked for. Where the edition shows the place
 * in a screen of its own, that screen's code is needed first, as for any screen pressed for;
 * elsewhere the edition's own opening sees to what it shows (the owners' app's asks for the
 * member view's code itself). Resolves to whether it was opened.
 */
export function openPlacePressed(open: () => unknown): Promise<boolean> {
  const { state, registry } = host();
  if (state.system.app.__value === 'places' && registry.hasComponent(PLATFORM_SCREENS.PLACE)) return openPressed(PLATFORM_SCREENS.PLACE, open);
  return Promise.resolve(open()).then(() => true);
}
