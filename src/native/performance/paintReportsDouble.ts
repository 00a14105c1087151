// A browser's largest-paint reports for tests, given when the test says: a stand-in for the
// page's PerformanceObserver (install it with vi.stubGlobal('PerformanceObserver', ...)).

type Listener = (list: { getEntries(): PerformanceEntry[] }) => void;

export function createPaintReports(supportedEntryTypes: string[] = ['largest-contentful-paint', 'paint']) {
  const live = new Set<PaintObserver>();
  class PaintObserver {
    static supportedEntryTypes = supportedEntryTypes;
    observed: PerformanceObserverInit | undefined;
    constructor(private readonly listener: Listener) {}
    observe(options: PerformanceObserverInit) {
      this.observed = options;
      live.add(this);
    }
    disconnect() {
      live.delete(this);
    }
    tell(entries: PerformanceEntry[]) {
      this.listener({ getEntries: () => entries });
    }
  }
  return {
    Observer: PaintObserver,
    /** the observers listening now */
    live,
    /** Reports the largest paints of pictures at these addresses ('' for a text). */
    report(...urls: string[]) {
      const entries = urls.map((url) => ({ entryType: 'largest-contentful-paint', name: '', startTime: 1, duration: 0, url }) as unknown as PerformanceEntry);
      for (const observer of [...live]) observer.tell(entries);
    },
  };
}
