/** The longest the start's reports wait: a start that never draws its first screen still reports. */
export const REPORT_HOLD_LIMIT_MS = 10_000;

type PageEvents = Pick<Window, 'addEventListener' | 'removeEventListener'> & { document?: Pick<Document, 'visibilityState'> };

export interface ReportHoldOptions {
  /** Calls its argument once the reports may go (the first screen is drawn, say). */
  until: (release: () => void) => void;
  limitMs?: number;
  /** Where page-hide events come from: reports still waiting when the page goes are sent with it. */
  pageEvents?: PageEvents;
  /** Sends what the BI client has queued; called once the waiting reports are handed to it on a page hide. */
  flush?: () => unknown;
}

/**
 * Keeps the reports made while the app starts, in the order made, and sends them once the start
 * is over: building and queueing them is work that the first screen does not need, while the
 * marks that time the start are put at once.
 */
export class ReportHold {
  private waiting: (() => void)[] | null = [];
  private readonly detach: () => void;

  constructor({ until, limitMs = REPORT_HOLD_LIMIT_MS, pageEvents, flush }: ReportHoldOptions) {
    const limit = setTimeout(() => this.release(), limitMs);
    const onPageHide = () => {
      this.release();
      void flush?.();
    };
    const onVisibility = () => {
      if (pageEvents?.document?.visibilityState === 'hidden') onPageHide();
    };
    pageEvents?.addEventListener('pagehide', onPageHide);
    pageEvents?.addEventListener('visibilitychange', onVisibility);
    this.detach = () => {
      clearTimeout(limit);
      pageEvents?.removeEventListener('pagehide', onPageHide);
      pageEvents?.removeEventListener('visibilitychange', onVisibility);
    };
    until(() => this.release());
  }

  get holding(): boolean {
    return this.waiting !== null;
  }

  /** Runs `send` now, or, while the hold lasts, once it is released. */
  run(send: () => void): void {
    if (this.waiting) this.waiting.push(send);
    else send();
  }

  /** Sends what waits, in the order it came; everything later goes at once. */
  release(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    this.detach();
    for (const send of waiting) send();
  }
}
