// A web page cannot tell whether a screen reader is running, and the browser's own answer
// (always yes) would take the controls that are drawn for sighted users away from everyone.
// Every control of the app is a labelled element that screen readers reach in a browser, so
// the stand-in answers no and never changes.
import type { ScreenReaderApi } from './types';

const REGION_ID = 'vorn-announcer';
// Off the screen but not hidden: a screen reader skips what is hidden, also its changes.
const OFF_SCREEN = 'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0,0,0,0);white-space:nowrap;border:0';

/**
 * How long a message waits in a region just made: a screen reader reads changes only in a
 * region it already knows, and it learns of a new one a moment after it is added.
 */
export const NEW_REGION_WAIT_MS = 500;
const SAY_WAIT_MS = 50;
let madeAt = -Infinity;

/** The page's polite live region, made when a screen prepares it or on the first announcement. */
function region(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  madeAt = Date.now();
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  made.style.cssText = OFF_SCREEN;
  document.body.appendChild(made);
  return made;
}

/**
 * How long a message stays in the region once said: long enough for a screen reader to read it
 * out at a slow speech rate, after which it goes, so that a user walking the page meets no stale
 * message and the next one, the same text included, is a change the screen reader reads.
 */
export const MIN_READ_MS = 3000;
const READ_MS_PER_CHARACTER = 80;
export const readTimeOf = (message: string): number => Math.max(MIN_READ_MS, message.length * READ_MS_PER_CHARACTER);

let pending: ReturnType<typeof setTimeout> | undefined;
let pendingMessage: string | undefined;
let clearing: ReturnType<typeof setTimeout> | undefined;

export const ScreenReader: ScreenReaderApi = {
  isEnabled: async () => false,
  addChangeListener: () => ({ remove: () => undefined }),
  prepare() {
    region();
  },
  announce(message) {
    // The browser's announcement of a live region has no call of its own: a screen reader
    // reads the region's text when it changes. The region is emptied first and filled a
    // moment later, so the same message said twice is read twice.
    const live = region();
    const wait = Math.max(SAY_WAIT_MS, madeAt + NEW_REGION_WAIT_MS - Date.now());
    live.textContent = '';
    if (pending !== undefined) clearTimeout(pending);
    if (clearing !== undefined) clearTimeout(clearing);
    clearing = undefined;
    pendingMessage = message;
    pending = setTimeout(() => {
      pending = undefined;
      pendingMessage = undefined;
      live.textContent = message;
      // Emptying a live region is not read out: only the message was.
      clearing = setTimeout(() => {
        clearing = undefined;
        if (live.textContent === message) live.textContent = '';
      }, readTimeOf(message));
    }, wait);
  },
  withdraw(message) {
    if (pending !== undefined && pendingMessage === message) {
      clearTimeout(pending);
      pending = undefined;
      pendingMessage = undefined;
    }
    const live = document.getElementById(REGION_ID);
    if (live && live.textContent === message) live.textContent = '';
  },
};
