import type { PerformanceTiming, ResourceEntry } from './types';

const perf: Performance | undefined = typeof performance !== 'undefined' ? performance : undefined;

// Marks and measures are diagnostics: a browser that refuses one (a measure whose
// start mark was cleared, say) must not break the code being measured.
export const performanceTiming = {
  now: () => (perf ? perf.now() : Date.now()),
  mark(name) {
    try {
      perf?.mark?.(name);
    } catch {
      /* ignored: see above */
    }
  },
  measure(name, startMark, endMark) {
    try {
      perf?.measure?.(name, startMark, endMark);
    } catch {
      /* ignored: see above */
    }
  },
  clear(name) {
    try {
      perf?.clearMarks?.(name);
      perf?.clearMeasures?.(name);
    } catch {
      /* ignored: see above */
    }
  },
  getEntriesByName(name) {
    return (perf?.getEntriesByName?.(name) ?? []).map((e) => ({
      name: e.name,
      startTime: e.startTime,
      duration: e.duration,
      entryType: e.entryType,
    }));
  },
  getResourceEntries() {
    return (perf?.getEntriesByType?.('resource') ?? []) as unknown as ResourceEntry[];
  },
} satisfies PerformanceTiming;

export type { PerformanceTiming, ResourceEntry };
