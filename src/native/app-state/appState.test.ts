/*
 * Drives the web app state with a faked `document.visibilityState` and hand-sent
 * `visibilitychange` events, then the in-memory one through `setState`. `showPage` assigns the
 * shared `visibility` before it dispatches, because the web state reads the document while it
 * handles the event. Both parts check that a listener hears a change and not a repeat.
 */
import { createWebAppState } from './index.web';
import { createMemoryAppState } from './memory';

let visibility: DocumentVisibilityState = 'visible';

function showPage(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  visibility = 'visible';
  // The getter looks the variable up at each read, so a later assignment shows through without a
  // new spy.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

describe('web app state', () => {
  it.each<[DocumentVisibilityState, string]>([
    ['visible', 'active'],
    ['hidden', 'background'],
  ])('reads a %s page as %s', (page, expected) => {
    visibility = page;
    expect(createWebAppState().currentState).toBe(expected);
  });

  it('tells each listener of every change of visibility, and only of changes', () => {
    const appState = createWebAppState();
    const first = vi.fn();
    const second = vi.fn();
    appState.addEventListener('change', first);
    appState.addEventListener('change', second);
    showPage('hidden');
    // The state read here equals the last one told, so neither listener is called and the record
    // holds a single 'background'.
    showPage('hidden');
    showPage('visible');
    expect(first.mock.calls).toEqual([['background'], ['active']]);
    expect(second.mock.calls).toEqual([['background'], ['active']]);
    expect(appState.currentState).toBe('active');
  });

  it('stops telling a removed listener', () => {
    const appState = createWebAppState();
    const gone = vi.fn();
    const kept = vi.fn();
    const subscription = appState.addEventListener('change', gone);
    appState.addEventListener('change', kept);
    subscription.remove();
    // A second removal finds nothing to delete and returns early; `kept` is still in the set, so
    // the document's handler stays attached.
    subscription.remove();
    showPage('hidden');
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith('background');
  });

  it('compares a new listener with the state when it subscribed, not an older one', () => {
    const appState = createWebAppState();
    // Removing the only listener detaches the handler from the document, so the move to hidden
    // below goes unheard and the remembered state is still 'active'.
    appState.addEventListener('change', () => {}).remove();
    showPage('hidden');
    const listener = vi.fn();
    // The set is empty again, so subscribing reads the state afresh as 'background'. Compared with
    // the old 'active', the repeated hidden event would pass for a change.
    appState.addEventListener('change', listener);
    showPage('hidden');
    expect(listener).not.toHaveBeenCalled();
    showPage('visible');
    expect(listener).toHaveBeenCalledWith('active');
  });
});

describe('memory app state', () => {
  it('tells listeners of changes set by the test', () => {
    const appState = createMemoryAppState();
    const listener = vi.fn();
    appState.addEventListener('change', listener);
    // The state starts as 'active', so this call returns before it tells anyone.
    appState.setState('active');
    appState.setState('background');
    expect(listener.mock.calls).toEqual([['background']]);
    expect(appState.currentState).toBe('background');
  });
});
