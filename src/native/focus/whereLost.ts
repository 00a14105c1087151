// Focus given back where a part's change took it away. Its own file, so that only the screens
// that use it carry it, not the start.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { focusElement, focusPlaced } from './index';

/**
 * For a part whose change takes away what had focus (a list that closes as an option in it is
 * chosen, a banner that comes in place of the field being written in): the page drops that
 * focus, and at the moment `lost` turns true the part puts it on the first element in `frame`
 * matched by `targets`, tried in their order, so that the keyboard goes on from there. Focus the
 * user has elsewhere stays where it is; focus that only waits on the screen's title meanwhile
 * (`holdFocusOn`) is taken on. With `atFirst`, a part drawn with `lost` already true
 * counts as that moment: it came in place of what had focus.
 */
export function useFocusWhereItWasLost(frame: RefObject<unknown>, lost: boolean, targets: readonly string[], { atFirst = false } = {}): void {
  const wasLost = useRef(atFirst ? false : lost);
  // one string, so that a list written in place at each draw is not a change
  const targetList = targets.join('\n');
  useEffect(() => {
    const turned = lost && !wasLost.current;
    wasLost.current = lost;
    if (!turned || typeof document === 'undefined' || focusPlaced()) return;
    const node = frame.current;
    // a phone's view is no element: its platform keeps focus itself
    if (!(node instanceof HTMLElement)) return;
    for (const selector of targetList.split('\n')) {
      const target = node.querySelector<HTMLElement>(selector);
      if (target) {
        focusElement(target);
        return;
      }
    }
  }, [frame, lost, targetList]);
}

/** Where a Try again's load stands, for `useRetryPress`. */
export interface RetryPress {
  /** pressed, and its load not yet ended */
  asked: boolean;
  /** its load has ended, for this draw */
  settled: boolean;
  /** marks the press */
  press: () => void;
}

/**
 * Follows a Try again's load: the returned `press` marks it, `asked` stands until `loading` has
 * begun and ended again, and `settled` is true at the draw that sees that end. A press whose
 * load has not begun by the end of the task it came in is forgotten.
 */
export function useRetryPress(loading: boolean): RetryPress {
  const [asked, setAsked] = useState(false);
  // The load the press started, once it has been seen: a draw between the press and the start
  // of its load is no end of it.
  const started = useRef(false);
  if (asked && loading) started.current = true;
  const settled = asked && started.current && !loading;
  useEffect(() => {
    if (!settled) return;
    started.current = false;
    setAsked(false);
  }, [settled]);
  // A load refused before any draw saw it never shows `loading`: the press is forgotten once
  // the task it came in has run without its load beginning, so that the end of a later load
  // it did not ask for moves no focus.
  useEffect(() => {
    if (!asked || started.current) return;
    const timer = setTimeout(() => {
      if (!started.current) setAsked(false);
    }, 0);
    return () => clearTimeout(timer);
  }, [asked]);
  const press = useCallback(() => setAsked(true), []);
  return { asked: asked && !settled, settled, press };
}

/**
 * For a Try again that goes while what it asks for loads (a loader takes the failure's place,
 * and the page drops the focus): the returned function marks the press, and once `loading` has
 * ended the focus goes to the first element in `frame` matched by `targets` (the failure said
 * again, or what has come), unless the user has put it somewhere meanwhile.
 */
export function useFocusAfterRetry(frame: RefObject<unknown>, loading: boolean, targets: readonly string[]): () => void {
  const { settled, press } = useRetryPress(loading);
  useFocusWhereItWasLost(frame, settled, targets);
  return press;
}
