// The platform's date formatting in the active locale, without the date library: the
// component themes format dates with it and are installed at start, before any screen needs
// the rest of the locale formatter.
import { getFormattingLocale } from './translations';

const formatters = new Map<string, Intl.DateTimeFormat>();

// A formatter keeps the device zone it was made in, so the kept ones must go when the device
// moves to another zone (a trip). Reading the zone costs as much as making a formatter, so it
// is read once per task and trusted until the task's microtasks have run: a zone change comes
// to the page as a task of its own, and a list that formats a thousand dates in one pass reads
// it once.
let zoneOfFormatters: string | undefined;
let zoneCheckedThisTask = false;
const zoneListeners = new Set<() => void>();

/**
 * Calls `listener` after the formatters have found the device in another zone, once the task
 * that found it is done (it may be a draw); gives the function that stops it.
 */
export function onDeviceZoneChange(listener: () => void): () => void {
  zoneListeners.add(listener);
  return () => void zoneListeners.delete(listener);
}

function forgetFormattersOfAnotherZone(): void {
  if (zoneCheckedThisTask) return;
  zoneCheckedThisTask = true;
  queueMicrotask(() => {
    zoneCheckedThisTask = false;
  });
  const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (zone !== zoneOfFormatters) {
    formatters.clear();
    if (zoneOfFormatters) queueMicrotask(() => zoneListeners.forEach((listener) => listener()));
    zoneOfFormatters = zone;
  }
}

/** One formatter per locale and options, kept: making one costs a visible slice of time. */
export function dateTimeFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  forgetFormattersOfAnotherZone();
  const locale = getFormattingLocale();
  const cacheKey = `${locale}|${JSON.stringify(options)}`;
  let format = formatters.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formatters.set(cacheKey, format);
  }
  return format;
}

export const DATE_FORMAT: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
export const TIME_FORMAT: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

/** An instant in the given zone (the device's without one); an invalid instant gives an empty text. */
export function formatInstant(ms: number, options: Intl.DateTimeFormatOptions, timeZone?: string): string {
  if (!Number.isFinite(ms)) return '';
  return dateTimeFormat(timeZone ? { ...options, timeZone } : options).format(ms);
}
