/*
 * Drives the browser tracker with real focus events on elements put into the document, and with a
 * fake visual viewport where the height matters. State is read both through a subscribed spy,
 * which shows how many changes were told, and through getState. The in-memory double is checked
 * for the same listener contract.
 */
import { createWebKeyboard } from './index.web';
import { createMemoryKeyboard } from './memory';

/** A phone-like viewport that a test shrinks as a keyboard would. */
function fakeViewport(height: number) {
  // An event target with the two fields the tracker reads. It must be in place before the first
  // subscription, because that is when the tracker attaches its resize and scroll listeners.
  const target = new EventTarget() as EventTarget & { height: number; offsetTop: number };
  target.height = height;
  target.offsetTop = 0;
  // Configurable, so that the clean-up after each test can delete the property again.
  Object.defineProperty(window, 'visualViewport', { value: target, configurable: true });
  return target;
}

function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  // An element takes focus only while it is attached to the document.
  document.body.append(holder);
  return holder.firstElementChild as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('the browser keyboard', () => {
  it('is up while a text field has focus and covers what the viewport lost', () => {
    const viewport = fakeViewport(window.innerHeight);
    const keyboard = createWebKeyboard();
    const seen = vi.fn();
    keyboard.subscribe(seen);
    const input = field('<input type="text">');
    input.focus();
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    expect(keyboard.getState()).toEqual({ visible: true, height: 300 });
    keyboard.dismiss();
    expect(document.activeElement).toBe(document.body);
    // Focus comes first, with nothing covered yet; the resize then uncovers 300, and the blur
    // lowers the keyboard. An unchanged reading would add no call.
    expect(seen.mock.calls.map(([state]) => state)).toEqual([
      { visible: true, height: 0 },
      { visible: true, height: 300 },
      { visible: false, height: 0 },
    ]);
  });

  it.each([
    ['a text area', '<textarea></textarea>', true],
    ['an editable block', '<div contenteditable="true" tabindex="0"></div>', true],
    ['a search field', '<input type="search">', true],
    ['a check box', '<input type="checkbox">', false],
    ['a button', '<button>Go</button>', false],
    ['a read-only field', '<input readonly>', false],
  ])('%s raises it: %s', (_case, html, raised) => {
    const keyboard = createWebKeyboard();
    // Even an empty listener matters: it makes the tracker follow focus events, where otherwise
    // getState would read the focused element afresh.
    keyboard.subscribe(() => {});
    field(html).focus();
    expect(keyboard.getState().visible).toBe(raised);
  });

  it('stays up when focus moves from one field to the next, and stops listening with its last listener', () => {
    const keyboard = createWebKeyboard();
    const seen = vi.fn();
    const unsubscribe = keyboard.subscribe(seen);
    const first = field('<input>');
    const second = field('<input>');
    first.focus();
    second.focus();
    // As the first field loses focus, the event already names the second as its receiver. The
    // reading stays the same, so the listener does not hear a false lowering in between.
    expect(seen).toHaveBeenCalledTimes(1);
    unsubscribe();
    second.blur();
    expect(seen).toHaveBeenCalledTimes(1);
    // Without listeners the blur went unheard, yet getState is right because it then reads the
    // document itself.
    expect(keyboard.getState().visible).toBe(false);
  });
});

describe('the keyboard double', () => {
  it('tells its listeners of each change', () => {
    const keyboard = createMemoryKeyboard();
    const seen = vi.fn();
    keyboard.subscribe(seen);
    keyboard.show(280);
    keyboard.dismiss();
    expect(seen.mock.calls).toEqual([[{ visible: true, height: 280 }], [{ visible: false, height: 0 }]]);
  });
});

describe('the accessory above the keyboard', () => {
  it('keeps the keyboard up while focus is on one of its controls', () => {
    const keyboard = createWebKeyboard();
    keyboard.subscribe(() => {});
    const input = field('<input>');
    const accessory = field('<div data-keyboard-accessory="true"><button>Photo</button></div>');
    input.focus();
    // A button opens no keyboard by itself; the marked ancestor is what keeps the state up. The
    // button outside it, focused next, has no such ancestor.
    accessory.querySelector('button')!.focus();
    expect(keyboard.getState().visible).toBe(true);
    field('<button>Elsewhere</button>').focus();
    expect(keyboard.getState().visible).toBe(false);
  });
});
