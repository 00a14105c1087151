import { HIDDEN_KEYBOARD, KEYBOARD_ACCESSORY_ATTRIBUTE, type KeyboardListener, type KeyboardState, type KeyboardTracker } from './types';

// Inputs of these types open no text keyboard.
const NO_KEYBOARD_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

function opensKeyboard(element: EventTarget | Element | null | undefined): element is HTMLElement {
  if (!element || typeof (element as Element).tagName !== 'string') return false;
  const node = element as HTMLElement;
  // `isContentEditable` also sees editability inherited from a parent; the attribute is read
  // as well where an engine leaves the property out.
  if (node.isContentEditable === true || ['', 'true', 'plaintext-only'].includes(node.getAttribute('contenteditable') ?? 'none')) return true;
  if (node.tagName === 'TEXTAREA') return !(node as HTMLTextAreaElement).readOnly;
  if (node.tagName !== 'INPUT') return false;
  const input = node as HTMLInputElement;
  return !input.readOnly && !NO_KEYBOARD_INPUTS.has(input.type);
}

/**
 * The browser's keyboard: shown while a text field has focus. A phone browser shrinks the
 * visual viewport for its keyboard; the part of the window below it is the keyboard's height.
 * A desktop browser keeps the viewport, and its keyboard covers nothing.
 */
export function createWebKeyboard(win: Window = window): KeyboardTracker {
  let state: KeyboardState = HIDDEN_KEYBOARD;
  const listeners = new Set<KeyboardListener>();

  const covered = (): number => {
    const viewport = win.visualViewport;
    return viewport ? Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop)) : 0;
  };

  // Focus on a control of the accessory drawn above the keyboard (a keyboard user tabbing to
  // its buttons) keeps the keyboard's place, as the phone's keyboard area would.
  const inAccessory = (focused: EventTarget | Element | null) => typeof (focused as Element | null)?.closest === 'function' && (focused as Element).closest(`[${KEYBOARD_ACCESSORY_ATTRIBUTE}]`) !== null;
  const read = (focused: EventTarget | Element | null): KeyboardState => (opensKeyboard(focused) || inAccessory(focused) ? { visible: true, height: covered() } : HIDDEN_KEYBOARD);

  const update = (next: KeyboardState) => {
    if (next.visible === state.visible && next.height === state.height) return;
    state = next;
    for (const listener of [...listeners]) listener(state);
  };

  const onFocusIn = () => update(read(win.document.activeElement));
  // While focus leaves, the element that receives it (if any) is the event's related target.
  const onFocusOut = (event: FocusEvent) => update(read(event.relatedTarget));
  const onViewport = () => update(read(win.document.activeElement));

  // The window is listened to only while somebody follows the keyboard.
  const start = () => {
    win.document.addEventListener('focusin', onFocusIn);
    win.document.addEventListener('focusout', onFocusOut);
    win.visualViewport?.addEventListener('resize', onViewport);
    win.visualViewport?.addEventListener('scroll', onViewport);
    state = read(win.document.activeElement);
  };
  const stop = () => {
    win.document.removeEventListener('focusin', onFocusIn);
    win.document.removeEventListener('focusout', onFocusOut);
    win.visualViewport?.removeEventListener('resize', onViewport);
    win.visualViewport?.removeEventListener('scroll', onViewport);
  };

  return {
    // The same object until the keyboard changes, so that a view can compare readings.
    getState() {
      if (listeners.size === 0) {
        const now = read(win.document.activeElement);
        if (now.visible !== state.visible || now.height !== state.height) state = now;
      }
      return state;
    },
    subscribe(listener) {
      if (listeners.size === 0) start();
      listeners.add(listener);
      return () => {
        if (listeners.delete(listener) && listeners.size === 0) stop();
      };
    },
    dismiss() {
      const focused = win.document.activeElement;
      if (opensKeyboard(focused)) focused.blur();
    },
  };
}

export const Keyboard: KeyboardTracker = createWebKeyboard();

export { HIDDEN_KEYBOARD, KEYBOARD_ACCESSORY_ATTRIBUTE, type KeyboardListener, type KeyboardState, type KeyboardTracker };
