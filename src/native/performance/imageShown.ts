// When a picture drawn into the page is on the screen. A frame that paints it may show it
// some frames later (a vector picture is rasterised on its own time), so the frames alone do
// not tell; where the browser reports its largest paints, the report of the picture does.

const LARGEST_PAINT = 'largest-contentful-paint';

/**
 * The longest the wait lasts: no report comes for a picture smaller than one already shown,
 * nor once the user has touched the page.
 */
export const IMAGE_SHOWN_LIMIT_MS = 500;

interface LargestPaint extends PerformanceEntry {
  url?: string;
}

// The browser shortens a long data address in the report: the report names the picture when
// it is the address or, for a data address, its beginning.
function names(reported: string, uri: string): boolean {
  if (reported === '') return false;
  return reported === uri || (uri.startsWith('data:') && uri.startsWith(reported));
}

function reportsLargestPaints(): boolean {
  if (typeof PerformanceObserver === 'undefined') return false;
  return (PerformanceObserver.supportedEntryTypes ?? []).includes(LARGEST_PAINT);
}

/**
 * Runs `task` once the browser has shown the picture at `uri`, which is in the page: on its
 * largest-paint report, or after IMAGE_SHOWN_LIMIT_MS without one. A browser that reports
 * no largest paints, or a page out of sight (which paints nothing), runs it at once. Gives
 * what cancels it.
 */
export function afterImageShown(uri: string, task: () => void, limitMs = IMAGE_SHOWN_LIMIT_MS): () => void {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (hidden || !reportsLargestPaints()) {
    task();
    return () => undefined;
  }
  let done = false;
  const stop = () => {
    done = true;
    observer.disconnect();
    clearTimeout(limit);
  };
  const finish = () => {
    if (done) return;
    stop();
    task();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => names((entry as LargestPaint).url ?? '', uri))) finish();
  });
  const limit = setTimeout(finish, limitMs);
  // Buffered: a picture shown before the call (drawn again, or painted at once) counts.
  observer.observe({ type: LARGEST_PAINT, buffered: true });
  return () => {
    if (!done) stop();
  };
}
