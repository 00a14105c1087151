// Performance timing: named marks, measures between marks, a millisecond clock and
// the network resources loaded so far.
export interface ResourceEntry {
  name: string;
  initiatorType?: string;
  startTime: number;
  duration: number;
  transferSize?: number;
  encodedBodySize?: number;
  decodedBodySize?: number;
  responseEnd?: number;
}

export interface PerformanceTiming {
  now(): number;
  mark(name: string): void;
  measure(name: string, startMark?: string, endMark?: string): void;
  /** forgets the marks and measures of this name: the browser keeps them all until told */
  clear(name: string): void;
  getEntriesByName(name: string): { name: string; startTime: number; duration: number; entryType: string }[];
  getResourceEntries(): ResourceEntry[];
}
