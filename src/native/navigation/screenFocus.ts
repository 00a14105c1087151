import { useEffect, useLayoutEffect, useRef } from 'react';
import { focusElement, focusedElement, holdFocusOn, isShown, labelDialog as labelByTitle, isReachable, layerOpenerOf, movesTitle, titleElementIn } from '@native/focus';
import { findInTree, forEachNode, topOfTree, type ComponentNode } from './tree';
import type { LayoutNode, NavigationTree } from './types';
import { SCREEN_LOADING_TEST_ID } from './testIds';

/** The stand-in a screen draws until its code has come. */
const LOADING = `[data-testid="${SCREEN_LOADING_TEST_ID}"]`;

/** The DOM id of a screen's region (its top bar and its content). */
export function screenDomId(componentId: string): string {
  return `vorn-screen-${componentId}`;
}

/** How long a screen whose code or data loads may take to draw its heading. */
const HEADING_WAIT_MS = 5000;

interface Opened {
  /** the screen that was on top when this one came */
  from: string;
  /** what had focus there */
  element: HTMLElement | null;
  /** its test id, to find it again when its part of the screen is drawn anew meanwhile */
  testId: string | null;
  /** for a choice in a sheet, the control that opened the sheet, there once the sheet has gone */
  behind?: Opened;
}

/** The control that opened a screen, as the screen under it now draws it. */
function openerIn(container: HTMLElement, opened: Opened | undefined): HTMLElement | null {
  if (!opened?.element) return null;
  if (opened.element.isConnected) return container.contains(opened.element) ? opened.element : openerIn(container, opened.behind);
  if (!opened.testId) return openerIn(container, opened.behind);
  return Array.from(container.querySelectorAll<HTMLElement>('[data-testid]')).find((element) => element.dataset.testid === opened.testId) ?? openerIn(container, opened.behind);
}

/** What had focus, with the control behind it when it stood in a sheet. */
function openedFrom(from: string, element: HTMLElement | null): Opened {
  const sheetOpener = layerOpenerOf(element);
  return { from, element, testId: element?.getAttribute('data-testid') ?? null, behind: sheetOpener ? { from, element: sheetOpener, testId: sheetOpener.getAttribute('data-testid') } : undefined };
}

/** Which tab each bottom-tabs layout shows: a change there alone is a tab switch. */
function selectedTabs(tree: NavigationTree): string {
  const parts: string[] = [];
  const visit = (node: LayoutNode) => {
    if (node.type === 'bottomTabs') parts.push(`${node.id}:${node.selectedIndex}`);
  };
  if (tree.root) forEachNode(tree.root, visit);
  return parts.join(',');
}

/** The screen's top-bar title text, when it has one. */
function topBarText(top: ComponentNode): string | null {
  const text = top.options.topBar?.title?.text;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
}

function screenTitleText(top: ComponentNode, container: HTMLElement | null, title = titleElementIn(container, { forName: true })): string {
  return topBarText(top) ?? title?.textContent?.trim() ?? '';
}

let baseTitle: string | undefined;

function showPageTitle(name: string): void {
  baseTitle ??= document.title || 'Vorn';
  document.title = name && name !== baseTitle ? `${name} – ${baseTitle}` : baseTitle;
}

/** The dialog around a screen in a modal is labelled by the screen's title. */
function labelDialog(container: HTMLElement, title: HTMLElement | null): void {
  labelByTitle(container.closest<HTMLElement>('[role="dialog"]'), title);
}

/**
 * Moves focus with the screens, as a phone's screen reader does: a new screen (pushed, shown
 * as a modal, a new root) puts focus on its title, or on its first heading when it draws no
 * top-bar title, and the page title names it; going back returns focus to the control that
 * opened the screen that went, when it is still there. A tab switch leaves focus on the tab.
 */
export function useScreenFocus(tree: NavigationTree, currentTree: () => NavigationTree = () => tree): void {
  const memory = useRef({
    /**
     * The title a new screen is to take focus on, once the screen's own first effects (which
     * give its top bar its buttons) have been drawn.
     */
    pending: null as null | { top: ComponentNode; container: HTMLElement; deferrals: number },
    top: null as string | null,
    /** the screen on top as the tree last gave it, with its latest options */
    topNode: null as ComponentNode | null,
    tabs: '',
    opened: new Map<string, Opened>(),
    lastFocused: null as HTMLElement | null,
    /** the last element to take focus in the screen on top, as last drawn */
    lastFocusedOnTop: null as HTMLElement | null,
    /** the region of the screen on top, as last drawn */
    container: null as HTMLElement | null,
    stopWaiting: () => {},
  });

  // The control that opened a screen may lose focus as its screen hides, before the new one
  // is drawn, so the last element to take focus is kept as it happens.
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    memory.current.lastFocused = focusedElement();
    const state = memory.current;
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      state.lastFocused = event.target;
      if (state.container?.contains(event.target)) state.lastFocusedOnTop = event.target;
    };
    // A part of the screen on top that leaves the page with the focus in it (a failure's Try
    // again giving way to what has loaded once the connection is back, or to a loader as it is
    // pressed) drops the focus to the page: it goes to the screen's title instead, as after a
    // navigation, once the screen's own parts have had the frame to put it somewhere. It only
    // waits there: a part that gives it a place of its own once its data comes still may. Focus
    // the user has put elsewhere stays where it is.
    const onFocusOut = (event: FocusEvent) => {
      const { container, topNode: top } = state;
      const left = event.target;
      if (event.relatedTarget !== null || !top || !container || !(left instanceof HTMLElement) || !container.contains(left)) return;
      afterNextPaint(() => {
        if (left.isConnected || focusedElement() !== null || state.container !== container || state.topNode?.id !== top.id || !container.isConnected) return;
        state.stopWaiting();
        followTitle(top, container, state, { standIn: true });
      });
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      state.stopWaiting();
    };
  }, []);

  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const state = memory.current;
    const top = topOfTree(tree);
    const tabs = selectedTabs(tree);
    const previous = state.top;
    const tabSwitch = tabs !== state.tabs && previous !== null && findInTree(tree, previous) !== null && tree.modals.length === 0;
    state.tabs = tabs;
    state.top = top?.id ?? null;
    state.topNode = top ?? null;
    if (!top) return;
    const container = document.getElementById(screenDomId(top.id));
    const previousContainer = state.container;
    // Laying the root again (a link that opens no screen of its own) draws the shown screen
    // anew, which drops its focus: the screen then takes focus as a new one does.
    const dropped = top.id === previous && state.container !== null && container !== null && state.container !== container && focusedElement() === null;
    state.container = container;
    if (tabSwitch) state.stopWaiting();
    // A tab the user pressed keeps focus on the tab. One the app chose (a link or a push in a
    // tab's mode) leaves focus nowhere shown, or on a tab that is no longer the one shown (the
    // tab the user had pressed before): its screen then takes focus as a new one does.
    const active = tabSwitch ? focusedElement() : null;
    const chosenByApp = tabSwitch && (active === null || !isShown(active) || active.closest('[role="tab"]')?.getAttribute('aria-selected') === 'false');
    if (((top.id === previous && !dropped) || tabSwitch) && !chosenByApp) {
      // Finding the title asks the page for computed styles, which makes the browser work
      // them out before it draws: it is looked for only where it names something, a dialog
      // or a page whose screen has no top-bar title text.
      const dialog = container?.closest<HTMLElement>('[role="dialog"]') ?? null;
      const title = dialog !== null || !topBarText(top) ? titleElementIn(container, { forName: true }) : null;
      showPageTitle(screenTitleText(top, container, title));
      if (dialog) labelByTitle(dialog, title);
      return;
    }
    const gone = Array.from(state.opened.entries()).filter(([id]) => !findInTree(tree, id));
    for (const [id] of gone) state.opened.delete(id);

    state.stopWaiting();
    // A screen drawn again is neither a step forward nor one back.
    if (dropped || chosenByApp) {
      // its title takes focus below; a tab is no step forward to come back from
    } else if (previous !== null && findInTree(tree, previous)) {
      // Forward: remember where the user came from. A field of the new screen that took focus
      // as it was drawn is no opener: the control focused before it on the screen left is.
      const tookFocusAsItCame = state.lastFocused !== null && container !== null && container.contains(state.lastFocused);
      const opener = tookFocusAsItCame && state.lastFocusedOnTop && previousContainer?.contains(state.lastFocusedOnTop) ? state.lastFocusedOnTop : state.lastFocused;
      state.opened.set(top.id, openedFrom(previous, opener));
    } else if (container) {
      // Back: to the control that opened the screen that went, if it is on this screen still.
      gone.reverse();
      const back = openerIn(container, gone.find(([, entry]) => entry.from === top.id)?.[1]);
      // A screen pushed beneath a modal (a first-time sheet shown as a place opens) was never
      // on top to be remembered: it stands in for the screen the modal was opened over, so
      // going back from it returns to the control that opened the modal.
      const over = back ? undefined : gone.find(([, entry]) => entry.from !== top.id && findInTree(tree, entry.from) !== null)?.[1];
      if (over && !state.opened.has(top.id)) state.opened.set(top.id, over);
      if (back && isShown(back)) back.focus({ preventScroll: true });
      // A control that is off by now (nothing left for it to go on with) takes no focus: the
      // screen's title does, below, instead of focus dropping to the page.
      if (back && focusedElement() === back) {
        const title = titleElementIn(container, { forName: true });
        showPageTitle(screenTitleText(top, container, title));
        labelDialog(container, title);
        return;
      }
    }
    if (!container) return;
    if (previous === null) {
      // The page's first screen is drawn before focus goes to its title: finding and focusing
      // the title makes the browser work out the page's styles and layout at once, which it
      // would do again for the first paint. Nothing has focus yet on a page that just opened.
      const text = topBarText(top);
      if (text !== null) showPageTitle(text);
      let cancelled = false;
      let codeWait: MutationObserver | undefined;
      const place = () => {
        if (cancelled) return;
        if (state.top !== top.id || state.container !== container || !container.isConnected) return state.stopWaiting();
        // While the screen's code is on its way, its bar's title stands in for the one the
        // screen draws (a heading of its own, say): focused now, a screen reader would read the
        // title twice. Focus waits for the screen, and for the bar it then gives itself.
        if (typeof MutationObserver !== 'undefined' && container.querySelector(LOADING)) {
          codeWait = new MutationObserver(() => {
            if (container.querySelector(LOADING)) return;
            codeWait?.disconnect();
            cancelFrame = afterNextPaint(place);
          });
          codeWait.observe(container, { childList: true, subtree: true });
          return;
        }
        state.stopWaiting = () => {};
        followTitle(top, container, state, { keepFocus: true });
      };
      let cancelFrame = afterNextPaint(place);
      state.stopWaiting = () => {
        cancelled = true;
        cancelFrame();
        codeWait?.disconnect();
        state.stopWaiting = () => {};
      };
      return;
    }
    // The title takes focus once the screen's first effects have run and what they set in
    // the top bar (its buttons, its title) is drawn: a screen reader then reads the bar
    // whole, and the keyboard starts from a bar that does not change under it.
    state.pending = { top, container, deferrals: 0 };
    state.stopWaiting = () => {
      state.pending = null;
      state.stopWaiting = () => {};
    };
  }, [tree]);

  // Runs after the effects of the screens drawn in this commit. Options they merged wait in a
  // newer tree, drawn next: the focus waits for that draw (a few at most, for a screen that
  // merges on every draw).
  useEffect(() => {
    const state = memory.current;
    const pending = state.pending;
    if (!pending) return;
    if (currentTree() !== tree && pending.deferrals < MAX_FOCUS_DEFERRALS) {
      pending.deferrals += 1;
      return;
    }
    state.pending = null;
    state.stopWaiting = () => {};
    const { top, container } = pending;
    if (state.top !== top.id || !container.isConnected) return;
    // A new screen that focuses one of its own fields as it opens (a form's first field)
    // keeps that focus, as it would if its code had come after the push.
    const own = focusedElement();
    followTitle(top, container, state, { keepFocus: own !== null && own !== container && container.contains(own) });
  }, [tree]);
}

/** How many draws in a row a new screen's title focus waits for the screen's bar to settle. */
const MAX_FOCUS_DEFERRALS = 3;

/** Runs `task` once the browser has drawn the current frame; gives the way to cancel it. */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Puts focus on the new screen's title (or on the screen while it has none) and follows the
 * title for a while as the screen's code and data draw it.
 */
function followTitle(top: ComponentNode, container: HTMLElement, state: { stopWaiting: () => void; topNode: ComponentNode | null }, { keepFocus = false, standIn = false } = {}): void {
  // With `standIn`, the focus only waits there for a place a part of the screen gives it.
  const focus = standIn ? holdFocusOn : focusElement;
  const title = titleElementIn(container);
  // With `keepFocus`, a control the user has focused meanwhile keeps it.
  const active = focusedElement();
  const kept = keepFocus && active !== null && active !== container;
  if (!kept) focus(title ?? container);
  // Focus that was kept is not ours to move when the title comes later.
  let placed = kept ? null : focusedElement();
  showPageTitle(screenTitleText(top, container, title));
  labelDialog(container, title);
  if (typeof MutationObserver === 'undefined') return;
  // The screen's heading comes with its code or its data, and its top-bar title may come
  // after a heading of its content: for a while focus follows the first heading as it is
  // drawn, unless the user has moved focus meanwhile. A part that loads late hides the content
  // for a moment, which drops focus to the page: it comes back to the title once drawn.
  let lost = false;
  const onFocusOut = (event: FocusEvent) => {
    if (placed && event.target === placed && event.relatedTarget === null && !isShown(placed)) lost = true;
  };
  container.addEventListener('focusout', onFocusOut);
  // The title last found, looked for again only once a change could have moved it.
  let named: HTMLElement | null | undefined;
  const observer = new MutationObserver((records) => {
    if (movesTitle(records)) named = undefined;
    // A change of class or of `hidden` alone only tells that the title is to be looked for
    // again: it follows the screen's drawing and its own style, as it always has.
    if (!records.some((record) => record.type === 'childList' || record.attributeName === 'style' || record.attributeName === 'role')) return;
    // An alert over the screen keeps its title out of reach, but the title still names it.
    if (named === undefined || (named && !named.isConnected)) named = titleElementIn(container, { forName: true });
    const name = named;
    // A dialog is named by its first text until a heading comes, if one comes at all.
    labelDialog(container, name);
    if (!name) return;
    // Its options may have changed since it opened (a title text that gave way to a component).
    showPageTitle(screenTitleText(state.topNode?.id === top.id ? state.topNode : top, container, name));
    const title = isReachable(name) ? name : titleElementIn(container);
    if (!title) return;
    const active = focusedElement();
    if (active === null && placed && !placed.isConnected) lost = true;
    const ours = active === container || (active !== null && active === placed) || (active === null && lost);
    if (ours && active !== title && focus(title)) {
      placed = title;
      lost = false;
    }
  });
  observer.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'role', 'class', 'hidden'] });
  const timer = setTimeout(() => state.stopWaiting(), HEADING_WAIT_MS);
  state.stopWaiting = () => {
    observer.disconnect();
    container.removeEventListener('focusout', onFocusOut);
    clearTimeout(timer);
    state.stopWaiting = () => {};
  };
}
