import { openableAtPress } from '@ui-kit/components/connection';
import { host } from '../host';
import { PLATFORM_SCREENS } from '../ids';

/**
 * Runs `open`, the opening of the registry screen `screenId` that a press asked for, once that
 * screen may open. Offline before the screen's code has come, it would open on its "couldn't
 * load" and fill by itself once the connection came back, over whatever the user went on to:
 * the press says at once that it needs the connection instead, and opens nothing. Online, or
 * with the code in memory, it opens as before. Resolves to whether it was opened.
 */
export async function openPressed(screenId: string, open: () => unknown): Promise<boolean> {
  if (!(await openableAtPress(host().registry.component(screenId)))) return false;
  await open();
  return true;
}

/**
 * Runs `open`, the opening of a place that a press asked for. Where the edition shows the place
 * in a screen of its own, that screen's code is needed first, as for any screen pressed for;
 * elsewhere the place opens in another app, which needs none of it. Resolves to whether it was opened.
 */
export function openPlacePressed(open: () => unknown): Promise<boolean> {
  const { state, registry } = host();
  if (state.system.app.__value === 'places' && registry.hasComponent(PLATFORM_SCREENS.PLACE)) return openPressed(PLATFORM_SCREENS.PLACE, open);
  return Promise.resolve(open()).then(() => true);
}
