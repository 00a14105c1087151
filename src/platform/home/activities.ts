// What is new in each place since the user last looked, by service, from the counters
// service: the cards show the sum. A failed read keeps what was known.
import { platformClient } from '../api/client';
import { homeState, type PlaceActivities } from './homeState';
import { isRecord } from '@engine/modules/utilities';

/** The counters' answer as counts above 0 by place and service; anything else in it is left out. */
export function activitiesOf(answer: unknown): Record<string, PlaceActivities> {
  const activities: Record<string, PlaceActivities> = {};
  if (!isRecord(answer)) return activities;
  for (const [businessId, entry] of Object.entries(answer)) {
    const unseen = isRecord(entry) && isRecord(entry.unseenActivities) ? entry.unseenActivities : {};
    const counts = Object.fromEntries(Object.entries(unseen).filter((pair): pair is [string, number] => typeof pair[1] === 'number' && Number.isInteger(pair[1]) && pair[1] > 0));
    activities[businessId] = counts;
  }
  return activities;
}

/** Whether two places' counts differ: another set of activities, or another count of one. */
export function areActivitiesCountDifferent(previous: PlaceActivities, next: PlaceActivities): boolean {
  const keys = Object.keys(previous);
  if (keys.length !== Object.keys(next).length) return true;
  return keys.some((key) => !Object.hasOwn(next, key) || previous[key] !== next[key]);
}

export const activityCount = (activities: PlaceActivities | undefined): number => Object.values(activities ?? {}).reduce((sum, count) => sum + count, 0);

/** Reads the counts of the given places and keeps them beside those of the others. */
export async function updateActivities(businessIds: readonly string[], client = platformClient): Promise<void> {
  if (businessIds.length === 0) return;
  try {
    const fresh = activitiesOf(await client().loadActivities([...businessIds]));
    const known = homeState.getActivities();
    // The same counts again leave the cards as they are, without drawing them anew.
    const changed = Object.entries(fresh).filter(([businessId, counts]) => !known[businessId] || areActivitiesCountDifferent(known[businessId], counts));
    if (changed.length > 0) homeState.setActivities({ ...known, ...Object.fromEntries(changed) });
  } catch (error) {
    console.warn('Platform: the places’ activities were not read', error instanceof Error ? error.message : error);
  }
}
