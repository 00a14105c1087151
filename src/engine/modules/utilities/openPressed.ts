// Kept out of the facade's index: what a press opens is asked for from screens' own code, and the
// start carries none of it.
import { openableAtPress } from '@ui-kit/components/connection';
import { host } from './host';

/**
 * Runs `open`, the opening of the registry screen `screenId` that a press asked for, once that
 * screen may open. Offline before the screen's code has come, it would open on its "couldn't
 * load" and fill by itself once the connection came back, over whatever the user went on to:
 * the press says at once that it needs the connection instead, and opens nothing. Online, or
 * with the code in memory, it opens as before, and the offline word of an earlier press goes.
 * Resolves to whether it was opened. `registry` is where the screen is looked up: a package that
 * keeps a host of its own (tests give it a double) passes that host's registry. A screen that
 * `needsConnection` (a web page shown in the app) is refused offline whether its code is here or not.
 */
export async function openPressed(screenId: string, open: () => unknown, registry: { component(id: string): unknown } = host, options?: { needsConnection?: boolean }): Promise<boolean> {
  if (!(await openableAtPress(registry.component(screenId), options))) return false;
  await open();
  return true;
}
