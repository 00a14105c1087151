// What a phone's screen reader and keyboard get from the platform, done by hand for the
// browser: a modal layer hides the app behind it from both (the web's `inert`), Escape
// reaches the top layer only, and focus can be put on a screen's title. Without a document
// (a phone, a plain unit test) every call does nothing.

import { useEffect, useRef, type KeyboardEvent as ReactKeyboardEvent } from 'react';

export interface ModalLayerOptions {
  /** Escape while this layer is on top: the layer's own cancel */
  onEscape?: () => void;
  /**
   * When what opened the layer went while it was up (a choice in it removed the banner or row
   * it came from), focus goes to the nearest control still drawn around where that was.
   */
  returnNearOpener?: boolean;
  /**
   * The back button while this layer is up, for a layer that closes on it (a sheet, an alert):
   * it gets a place in the page's history of its own. A layer that stays up (an alert without a
   * cancel) keeps that place for the next back.
   */
  onBack?: () => void;
  /**
   * For a layer with `onBack`: whether it is on its way out (its closing animation runs after a
   * back or a choice), so that the next back goes to what lies under it.
   */
  isClosing?: () => boolean;
  /**
   * For a layer with `onBack`: how many backs it takes to close it, one by default (a modal
   * with a stack takes one more for each screen pushed in it).
   */
  backSteps?: () => number;
}

/** A layer that the back button closes, as the page's history sees it. */
export interface BackLayer {
  /** closes it, or steps back in it, as the back button does */
  back(): void;
  /** on its way out: it takes no more backs */
  closing(): boolean;
  /** how many backs it takes to close it */
  steps(): number;
  /**
   * For a step held by a screen (its search): the screen's component id. It takes a back only
   * while that screen is the one shown on top; a screen pushed over it, another tab or a modal
   * comes first.
   */
  screen?: string;
}

/** Who keeps the page's history: told of each back layer as it comes and goes, and as it changes. */
export interface BackLayerListener {
  held(layer: BackLayer): void;
  released(layer: BackLayer): void;
  /** a held layer's `closing` or `steps` changed (a dialog opened again while it was closing) */
  changed(): void;
}

const backLayerListeners = new Set<BackLayerListener>();

/** Tells who keeps the page's history that a held layer's `closing` or `steps` has changed. */
export function backLayerChanged(): void {
  for (const listener of Array.from(backLayerListeners)) listener.changed();
}

/** Follows the layers that the back button closes; returns the end of it. */
export function followBackLayers(listener: BackLayerListener): () => void {
  backLayerListeners.add(listener);
  return () => {
    backLayerListeners.delete(listener);
  };
}

interface Layer {
  element: HTMLElement;
  options: ModalLayerOptions;
  /** what had focus when the layer came */
  opener: HTMLElement | null;
  /** the opener's ancestors below the body, nearest first, kept while the opener is still in place */
  openerAncestors: HTMLElement[];
  /** the layer the opener stood in, as a sheet's choice that asked for an alert */
  within: Layer | undefined;
}

const layers: Layer[] = [];
/** elements this module made inert, so that it never lifts an inertness it did not set */
let madeInert: HTMLElement[] = [];
let escapeListening = false;

const hasDocument = () => typeof document !== 'undefined';

function applyTopLayer(): void {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert = [];
  const top = layers[layers.length - 1];
  if (!top) return;
  // Everything beside the layer and beside each of its ancestors is behind it.
  for (let node: HTMLElement = top.element; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      madeInert.push(sibling);
    }
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top?.options.onEscape) return;
  // Handled here, before any listener of a layer further down can also close on it.
  event.preventDefault();
  event.stopPropagation();
  top.options.onEscape();
}

// What may take the Tab key; `stopsTab` tells which of them do now.
const TAB_STOP = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, summary, [contenteditable="true"], [tabindex]';

/** Whether the browser's Tab stops at the element: drawn, within reach, and in the Tab order. */
const stopsTab = (element: HTMLElement) => element.tabIndex >= 0 && isShown(element) && getComputedStyle(element).visibility !== 'hidden';

/**
 * Tab past the top layer's last control goes round to its first, and Shift+Tab before its first
 * to its last: with the rest of the page inert, the browser would leave the page instead and
 * put the keyboard on its body for one press.
 */
function keepTabInTopLayer(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const top = layers[layers.length - 1]?.element;
  if (!top) return;
  const backwards = event.shiftKey;
  const stops = Array.from(top.querySelectorAll<HTMLElement>(TAB_STOP));
  const round = backwards ? stops.reverse() : stops;
  const active = document.activeElement;
  if (active && active !== document.body && top.contains(active)) {
    const ahead = round.filter((stop) => active.compareDocumentPosition(stop) & (backwards ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING));
    if (ahead.some(stopsTab)) return;
    event.preventDefault();
    round.find(stopsTab)?.focus();
    return;
  }
  // From outside the layer (the page's body, where a control that went left the focus) the
  // browser goes on from where that control stood; wherever that takes it, it must be in the layer.
  setTimeout(() => {
    const now = document.activeElement;
    if (layers[layers.length - 1]?.element === top && !(now && now !== document.body && top.contains(now))) round.find(stopsTab)?.focus();
  }, 0);
}

/**
 * A step back that a screen holds without being a modal layer, for something open on it that
 * back should close before the screen goes (a search over its list): it gets a place in the
 * page's history of its own while the screen is shown on top. Returns the release.
 */
export function holdBackStep(screen: string, onBack: () => void): () => void {
  const step: BackLayer = { back: onBack, closing: () => false, steps: () => 1, screen };
  for (const listener of Array.from(backLayerListeners)) listener.held(step);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const listener of Array.from(backLayerListeners)) listener.released(step);
  };
}

/** Holds the screen's back step while `open` is true; back then calls the newest `onBack`. */
export function useBackStep(screen: string, open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => (open ? holdBackStep(screen, () => latest.current()) : undefined), [screen, open]);
}

/**
 * Makes the element the top modal layer: what lies outside it turns inert until the layer is
 * released (or a later layer on top of it is released), and Escape calls its `onEscape`.
 * Returns the release.
 */
export function holdModalLayer(element: HTMLElement | null | undefined, options: ModalLayerOptions = {}): () => void {
  if (!hasDocument() || !element) return () => {};
  const opener = focusedElement();
  const within = opener ? layers.findLast((other) => other.element.contains(opener)) : undefined;
  const layer: Layer = { element, options, opener, openerAncestors: ancestorsOf(opener), within };
  layers.push(layer);
  applyTopLayer();
  if (!escapeListening) {
    escapeListening = true;
    document.addEventListener('keydown', onKeyDown, true);
    // After the page's own Tab handling (a list that moves focus in its drawn order), which it
    // follows from wherever that left the focus.
    document.addEventListener('keydown', keepTabInTopLayer);
  }
  const { onBack, isClosing, backSteps } = options;
  const backLayer: BackLayer | undefined = onBack && { back: () => onBack(), closing: () => isClosing?.() === true, steps: () => backSteps?.() ?? 1 };
  if (backLayer) for (const listener of Array.from(backLayerListeners)) listener.held(backLayer);
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    applyTopLayer();
    if (backLayer) for (const listener of Array.from(backLayerListeners)) listener.released(backLayer);
    // Focus left in the layer, or dropped to the page as the layer went, goes back to where it was.
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected || element.contains(active);
    if (lost) returnTargetOf(layer, layer.options.returnNearOpener === true)?.focus({ preventScroll: true });
  };
}

/**
 * Where focus goes back to as the layer goes: its opener, else (with `nearOpener`) what stands
 * near where the opener was. An opener that stood in a layer gone since (the sheet whose choice
 * asked for an alert) hands on to where that layer's own opener was.
 */
function returnTargetOf(layer: Layer, nearOpener: boolean): HTMLElement | null {
  const { opener, within } = layer;
  if (!opener) return null;
  if (isShown(opener)) return opener;
  const near = nearOpener ? ((opener.isConnected ? coveringTitle(opener) : null) ?? nearestControlIn(layer.openerAncestors)) : null;
  if (near) return near;
  return within && !layers.includes(within) ? returnTargetOf(within, nearOpener) : null;
}

function ancestorsOf(element: HTMLElement | null): HTMLElement[] {
  const ancestors: HTMLElement[] = [];
  for (let node = element?.parentElement; node && node !== document.body; node = node.parentElement) ancestors.push(node);
  return ancestors;
}

export const CONTROL = 'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * What stands in place of an opener still in the page but hidden, as a screen that a choice in
 * the layer opened over it: the first heading shown around it, as a new screen's title takes
 * focus; where none is shown, the nearest control is looked for as for an opener that went.
 */
function coveringTitle(opener: HTMLElement): HTMLElement | null {
  const around = ancestorsOf(opener).find(isShown);
  const title = around ? titleElementIn(around) : null;
  if (!title) return null;
  if (!title.hasAttribute('tabindex') && title.tabIndex < 0) title.setAttribute('tabindex', '-1');
  return title;
}

/** The first drawn control in the nearest of the ancestors that still holds one. */
function nearestControlIn(ancestors: HTMLElement[]): HTMLElement | null {
  for (const ancestor of ancestors) {
    // The screen the opener stood on went with it (a confirmed delete closed it): the screen now
    // shown takes focus as a screen does, on its title or its opener, not on its first control.
    if (!ancestor.isConnected && ancestor.tagName === 'MAIN') return null;
    if (!isShown(ancestor)) continue;
    const control = Array.from(ancestor.querySelectorAll<HTMLElement>(CONTROL)).find(isShown);
    if (control) return control;
  }
  return null;
}

/** The outermost element around this one below the page's body: a portal's own root. */
export function layerRootOf(element: HTMLElement | null | undefined): HTMLElement | null {
  if (!hasDocument() || !element) return null;
  let node = element;
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

/**
 * What had focus as the modal layer holding this element came (the button that opened a sheet),
 * or null for an element in no held layer: where to go back to once the element and its layer
 * have gone, as a screen opened from a sheet's choice is closed.
 */
export function layerOpenerOf(element: HTMLElement | null | undefined): HTMLElement | null {
  if (!element) return null;
  return layers.findLast((layer) => layer.element.contains(element))?.opener ?? null;
}

/** The element of the top modal layer, the one thing not inert; null while no layer is held. */
export function topModalLayer(): HTMLElement | null {
  return layers[layers.length - 1]?.element ?? null;
}

/** Whether the element lies in the top modal layer, or no layer is held. */
export function inTopLayer(element: Element | null | undefined): boolean {
  const top = layers[layers.length - 1];
  return !top || Boolean(element && top.element.contains(element));
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * The screen's title: its first heading that is drawn (the top bar's title comes first). What
 * takes focus must be within reach; what names a dialog or the page (`forName`) may lie under a
 * layer such as an alert, which keeps it out of reach only while it is up.
 */
export function titleElementIn(container: Element | null | undefined, { forName = false } = {}): HTMLElement | null {
  if (!container) return null;
  const drawn = forName ? isDrawn : isShown;
  for (const heading of Array.from(container.querySelectorAll<HTMLElement>(HEADING))) if (drawn(heading)) return heading;
  return null;
}

const holdsHeading = (node: Node) => node instanceof Element && (node.matches(HEADING) || node.querySelector(HEADING) !== null);

/**
 * Whether the page's changes under a container (a mutation observer's records of its child lists
 * and of the `style`, `class`, `hidden` and `role` attributes) could change its title as
 * `titleElementIn` finds it: only a change that brings, takes, hides or shows a heading can. A
 * screen still drawing (its data, an animation) changes many times a second, and looking for the
 * title asks the page for its styles, which makes the browser work them out at once.
 */
export const movesTitle = (records: MutationRecord[]) =>
  records.some((record) => (record.type === 'childList' ? [...record.addedNodes, ...record.removedNodes].some(holdsHeading) : record.attributeName === 'role' || holdsHeading(record.target)));

/** `isShown` for an element whose styles are known to draw it: reachable, without asking the page for its styles. */
export const isReachable = (element: HTMLElement) => isDrawn(element, true, false);

/** Drawn and reachable: not inside something hidden, not inert, still in the document. */
export function isShown(element: HTMLElement): boolean {
  return isDrawn(element, true);
}

/** Drawn: in the document and not inside something hidden; with `reachable`, not inert either. */
function isDrawn(element: HTMLElement, reachable = false, styled = true): boolean {
  if (!element.isConnected) return false;
  // The attributes first: they answer without asking the page for its styles.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if ((reachable && node.hasAttribute('inert')) || node.hidden) return false;
  }
  if (!styled || typeof getComputedStyle !== 'function') return true;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

// The browser rings an element focused by the page until the user's first input, as it cannot
// tell a touch phone from a keyboard yet: every start would draw a frame around the first
// screen's title. Until the first key press, an element focused only to move the reading
// position (tabindex -1) draws none; controls keep theirs. A tap leaves the rule on, as a
// touch scroll leaves the title focused and the browser would still ring it; after a key
// press the browser's own choice holds: a ring after keys, none after taps.
let ringRule: HTMLStyleElement | null | undefined;

function onFirstKey(): void {
  ringRule?.remove();
  ringRule = null;
  document.removeEventListener('keydown', onFirstKey, true);
}

if (hasDocument()) document.addEventListener('keydown', onFirstKey, true);

function hideReadingRingUntilFirstKey(): void {
  if (ringRule !== undefined || !document.head) return;
  ringRule = document.createElement('style');
  ringRule.textContent = '[tabindex="-1"]:focus-visible{outline:none}';
  document.head.append(ringRule);
}

/** Focuses an element that may not take focus by itself (a title), without scrolling to it. */
export function focusElement(element: HTMLElement): boolean {
  hideReadingRingUntilFirstKey();
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** where `holdFocusOn` put the focus, while it is still there */
let heldOn: HTMLElement | null = null;

/**
 * Focus put on `element` only so that it is not lost to the page (a screen's title, while the
 * part that had it has gone): a part that gives the focus a place of its own once its data
 * comes may still take it, as if it were lost (`focusPlaced`).
 */
export function holdFocusOn(element: HTMLElement): boolean {
  const held = focusElement(element);
  heldOn = held ? element : null;
  if (held) document.addEventListener('focusin', releaseHeld);
  return held;
}

/** Focus that goes anywhere else is placed for good. */
function releaseHeld(event: FocusEvent): void {
  if (event.target === heldOn) return;
  heldOn = null;
  document.removeEventListener('focusin', releaseHeld);
}

/** The element that has focus, unless it only holds it for now (`holdFocusOn`). */
export function focusPlaced(): HTMLElement | null {
  const active = focusedElement();
  return active !== null && active === heldOn ? null : active;
}

let idCount = 0;

/** The element's id, given one when it has none, for `aria-labelledby`. */
export function idOf(element: HTMLElement): string {
  if (!element.id) {
    idCount += 1;
    element.id = `vorn-label-${idCount}`;
  }
  return element.id;
}

/** The element that has focus now, when it is not the page itself. */
export function focusedElement(): HTMLElement | null {
  if (!hasDocument()) return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** How far into a dialog its name is looked for: a title stands near its top. */
const TEXTS_LOOKED_AT = 20;

/** The first drawn text in the element: a dialog without a heading is named by it. */
function firstTextIn(container: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  let seen = 0;
  for (let node = walker.nextNode(); node && seen < TEXTS_LOOKED_AT; node = walker.nextNode(), seen += 1) {
    const parent = node.parentElement;
    if (parent && node.textContent?.trim() && isDrawn(parent) && !parent.closest('button, [role="button"]')) return parent;
  }
  return null;
}

/**
 * Names a dialog by its title: the heading in it, else its first text. A dialog named by its
 * caller (`aria-label`) keeps that name.
 */
export function labelDialog(dialog: HTMLElement | null | undefined, title?: HTMLElement | null): void {
  if (!dialog || dialog.hasAttribute('aria-label')) return;
  const label = title ?? titleElementIn(dialog, { forName: true }) ?? firstTextIn(dialog);
  if (label) dialog.setAttribute('aria-labelledby', idOf(label));
}

/** Elements that the browser itself presses from the keyboard. */
const KEYBOARD_CONTROLS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'SUMMARY', 'TEXTAREA']);

/**
 * A text drawn as a link (a text with a press of its own) takes focus, but the browser presses
 * only its own links from the keyboard, and the press controls handle and stop their keys
 * themselves. What reaches the page is such a text's key: Enter presses it, as a click would.
 */
export function pressFromKeyboard(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.isContentEditable || KEYBOARD_CONTROLS.has(target.tagName)) return;
  if (target.getAttribute('role') !== 'link' || target.getAttribute('aria-disabled') === 'true') return;
  event.preventDefault();
  target.click();
}

if (hasDocument()) document.addEventListener('keydown', pressFromKeyboard);

/** The keys that open a control's context menu, as `aria-keyshortcuts` names them. */
const CONTEXT_MENU_KEYS = 'ContextMenu Shift+F10';

/**
 * What a control whose actions come with a long press also answers from the keyboard while it
 * has focus: the menu key, or Shift+F10 on a keyboard without one, opens the same actions, and
 * the control says so to a screen reader. No actions give nothing.
 */
export function contextMenuKeys(openActions: (() => void) | undefined): { onKeyDown?: (event: ReactKeyboardEvent) => void; 'aria-keyshortcuts'?: string } {
  if (!openActions) return {};
  return {
    'aria-keyshortcuts': CONTEXT_MENU_KEYS,
    onKeyDown: (event) => {
      if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
      if (event.key !== 'ContextMenu' && !(event.key === 'F10' && event.shiftKey)) return;
      // Taken here, the browser opens no menu of its own over the actions.
      event.preventDefault();
      event.stopPropagation();
      openActions();
    },
  };
}
export { ContentHeadingLevel, ScreenTitleText, useContentHeadingLevel, useScreenTitleText } from './headingLevel';
// The radio group's keyboard behaviour is imported from './radioGroup' by the forms that have
// one: a re-export here would put it on the start road with the rest of this file.
