// How a keyboard reaches a banner that slides in over the screen. The banner is drawn after
// everything else in the page, so the ordinary Tab order would reach it last, long after it has
// gone. Instead it is offered as the next stop: the first Tab after it comes (from wherever focus
// is) goes into it; Tab past its last control goes on from where focus was, and Shift+Tab before
// its first control goes back there, as if the banner stood right after that place. Escape in it
// closes it. It takes no focus by itself: it is read out as it comes.
import { isShown } from '@native/focus';

const CONTROL = 'button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface KeyboardOffer {
  /** focus back to where it was before it came into the banner, when focus is in the banner */
  giveBack(): void;
  release(): void;
}

export function offerToKeyboard(card: HTMLElement, { onEscape }: { onEscape: () => void }): KeyboardOffer {
  let offered = false;
  let origin: HTMLElement | null = null;

  const controls = () => Array.from(card.querySelectorAll<HTMLElement>(CONTROL)).filter(isShown);
  const originShown = () => (origin && !card.contains(origin) && isShown(origin) ? origin : null);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    // Under a modal layer the banner is out of reach, as everything else beside the layer.
    if (!card.isConnected || !isShown(card)) return;
    const active = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const inside = active !== null && card.contains(active);
    if (event.key === 'Escape') {
      if (!inside) return;
      event.preventDefault();
      event.stopPropagation();
      giveBack();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = controls();
    if (stops.length === 0) return;
    if (!inside) {
      if (offered || event.shiftKey) return;
      offered = true;
      origin = active;
      event.preventDefault();
      stops[0].focus();
      return;
    }
    const back = originShown();
    if (!back) return;
    if (event.shiftKey && active === stops[0]) {
      event.preventDefault();
      back.focus();
    } else if (!event.shiftKey && active === stops[stops.length - 1]) {
      // Left to the browser, Tab moves on from where focus is now: the control after the origin.
      back.focus();
    }
  };

  // Come into the banner some other way (a screen reader's cursor, a click), the way back is
  // where focus came from.
  const onFocusIn = (event: FocusEvent) => {
    offered = true;
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && !card.contains(from)) origin = from;
  };

  const giveBack = () => {
    const active = document.activeElement;
    if (!active || !card.contains(active)) return;
    originShown()?.focus();
  };

  document.addEventListener('keydown', onKeyDown, true);
  card.addEventListener('focusin', onFocusIn);
  // Tells a page (and its tests) that the banner's keys are in place: they come a moment after it.
  card.setAttribute('data-keyboard-offer', 'on');
  return {
    giveBack,
    release: () => {
      document.removeEventListener('keydown', onKeyDown, true);
      card.removeEventListener('focusin', onFocusIn);
      card.removeAttribute('data-keyboard-offer');
    },
  };
}
