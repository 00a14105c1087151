// The library's screens whose code comes on demand, by screen id. They are the navigation's own
// registrations, not the registry's, so a press asks here whether the screen it opens may open.
import { openableAtPress } from '@ui-kit/components/connection';
import { OfflineLoadError } from '@native/online-load';

const onDemand = new Map<string, unknown>();

export function noteScreenOnDemand(screenId: string, component: unknown): void {
  onDemand.set(screenId, component);
}

/**
 * Settles once the screen may open. Offline before its code has come, it would open on its
 * "couldn't load" and fill by itself once the connection came back, over whatever the user went
 * on to: the user is told at once that the press needs the connection, and the opening fails
 * (a selection waiting on the screen ends as cancelled). A screen whose code is here passes.
 */
export async function whenOpenable(screenId: string): Promise<void> {
  if (!(await openableAtPress(onDemand.get(screenId)))) throw new OfflineLoadError();
}
