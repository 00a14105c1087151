// Kept out of the facade's index: what a press opens is asked for from screens' own code, and the
// start carries none of it.
import { openableAtPress } from '@ui-kit/components/connection';
import { host } from './host';

/**
 * Runs `open`, the opening of the registry screen `screenId` that a press asked for, once that
 * screen may open. Offline before the screen's code has come, it would open on its "couldn't
 * load" and fill by itself once the connection came back, over whatever the user went on to:
 * the press says at once that it needs the connection instead, and opens nothing. Online, or
 * with the code in memory, it opens as before. Resolves to whether it was opened.
 */
export async function openPressed(screenId: string, open: () => unknown): Promise<boolean> {
  if (!(await openableAtPress(host.component(screenId)))) return false;
  await open();
  return true;
}
