/*
 * Stands in for the browser's performance timing with a clock that moves only when `advance` is
 * called, so durations come out exact. Marks and measures share one list in call order, which
 * reading by name filters and `clear` cuts down in place.
 */
import type { PerformanceTiming, ResourceEntry } from './types';

/** A deterministic clock and mark book for tests. */
export function createMemoryPerformance(start = 0) {
  let clock = start;
  const entries: { name: string; startTime: number; duration: number; entryType: string }[] = [];
  const resources: ResourceEntry[] = [];
  const timing: PerformanceTiming & {
    advance(ms: number): void;
    addResource(entry: ResourceEntry): void;
    entries: typeof entries;
  } = {
    entries,
    now: () => clock,
    advance(ms) {
      clock += ms;
    },
    mark(name) {
      entries.push({ name, startTime: clock, duration: 0, entryType: 'mark' });
    },
    measure(name, startMark) {
      // The latest mark of that name counts, hence the reversed copy. Started at 100, a mark,
      // `advance(50)` and a measure from that mark give startTime 100 and duration 50; without
      // such a mark the measure starts at 0.
      const start = startMark ? [...entries].reverse().find((e) => e.name === startMark && e.entryType === 'mark') : undefined;
      const from = start ? start.startTime : 0;
      entries.push({ name, startTime: from, duration: clock - from, entryType: 'measure' });
    },
    clear(name) {
      // Runs from the end, since each splice shifts the entries behind it down by one.
      for (let at = entries.length - 1; at >= 0; at -= 1) if (entries[at].name === name) entries.splice(at, 1);
    },
    getEntriesByName: (name) => entries.filter((e) => e.name === name),
    getResourceEntries: () => [...resources],
    addResource(entry) {
      resources.push(entry);
    },
  };
  return timing;
}
