// The chat tab's two notices: the chat taken off a business's site (once per business, for the
// business the tab shows) and the visitors on its site right now; and the bindings that start them.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { AsyncItemStore } from '../../storage';
import en from '../../translations/chatTab/en';
import { useLoadBusiness, useWidgetNotification } from './bindings';
import { ChatWidgetRemovedNoticeScreen } from './ChatWidgetRemovedNotice';
import { NavigationContext } from './navigationContext';
import { ChatTabTestIds } from './testIds';
import { displayVisitorsNotificationScreenForBusinessIfNeeded, VISITORS_NOTICE_SHOWN_KEY, type VisitorsNoticeDeps } from './visitorsNotice';
import { ChatWidgetRemovedNotificationPresenter, WIDGET_REMOVED_NOTICE_SHOWN_KEY, type WidgetNoticeDeps } from './widgetNotification';

/**
 * The object handed in is used as it is, not copied, so a test can fill it beforehand and read
 * through `kept` what was written. Without an argument each call gets its own empty object, so no
 * test sees another's keys; a key never written reads as undefined.
 */
function memoryStorage(kept: Record<string, unknown> = {}): AsyncItemStore & { kept: Record<string, unknown> } {
  return {
    kept,
    getItem: async (key) => kept[key],
    setItem: async (key, value) => void (kept[key] = value),
    removeItem: async (key) => void delete kept[key],
  };
}

function selection(first: string | undefined) {
  let current = first;
  const listeners = new Set<() => void>();
  return {
    getSelectedBusinessId: () => current,
    // The comma expression adds the listener and then hands back the function that removes it.
    // `listening()` falls back to 0 only if that function is called, which is how the unmount is
    // checked below.
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    choose: (businessId: string | undefined) => {
      current = businessId;
      listeners.forEach((listener) => listener());
    },
    listening: () => listeners.size,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of storage reads and
 * writes that are answered at once is through by then. It needs real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the notice that the chat was taken off a business’s site', () => {
  // By default everything speaks for showing the notice: a removed chat, a user who may answer and
  // an empty storage. `??` lets an empty `first` through as the choice of all chats; only a
  // missing one becomes 'b-removed'.
  function presenterWith(overrides: Partial<WidgetNoticeDeps> & { first?: string } = {}) {
    const chosen = selection(overrides.first ?? 'b-removed');
    const shown: string[] = [];
    const deps: WidgetNoticeDeps = {
      selection: chosen,
      isRemoved: (businessId) => businessId === 'b-removed',
      mayAnswer: () => true,
      storage: memoryStorage(),
      show: (businessId, componentId) => void shown.push(`${businessId} over ${componentId}`),
      ...overrides,
    };
    // Nothing is called on the presenter to start it: constructing it is enough for the first
    // check, so the storage and the selection must be complete before this line.
    return { presenter: new ChatWidgetRemovedNotificationPresenter('tab', deps), chosen, shown, deps };
  }

  // The first row is the plain case that shows; each row after it changes a single thing, so an
  // empty result can be put down to that one condition.
  it.each<[string, Partial<WidgetNoticeDeps> & { first?: string }, string[]]>([
    ['shows for the business the tab shows, over the tab', {}, ['b-removed over tab']],
    ['not while the tab shows all chats', { first: '' }, []],
    ['not for a business whose site keeps its chat', { first: 'b-kept' }, []],
    ['not for a business whose chats the user may not answer', { mayAnswer: () => false }, []],
    ['not a second time for the same business', { storage: memoryStorage({ [WIDGET_REMOVED_NOTICE_SHOWN_KEY]: ['b-removed'] }) }, []],
  ])('%s', async (_case, overrides, expected) => {
    const { shown } = presenterWith(overrides);
    // The kept list is read asynchronously. Without this wait the rows that expect nothing would
    // pass before the presenter had decided.
    await settle();
    expect(shown).toEqual(expected);
  });

  it('follows the choice of business, keeps what it showed, and stops at unmount before it shows', async () => {
    const storage = memoryStorage();
    const { presenter, chosen, shown } = presenterWith({ first: 'b-kept', storage });
    await settle();
    chosen.choose('b-removed');
    await settle();
    // Leaving the business and coming back gives the presenter a second chance to show, with no
    // wait between the two choices. `shown` must still hold the single entry from the first visit.
    chosen.choose('b-kept');
    chosen.choose('b-removed');
    await settle();
    expect(shown).toEqual(['b-removed over tab']);
    expect(storage.kept[WIDGET_REMOVED_NOTICE_SHOWN_KEY]).toEqual(['b-removed']);
    presenter.componentWillUnmount();
    expect(chosen.listening()).toBe(0);

    // A tab that goes while the kept list is still being read shows nothing.
    let release: (value: unknown) => void = () => undefined;
    // The read stays open until the test calls `release`, which is bound to the promise's resolver
    // only once `getItem` is called; before that it is a function that does nothing.
    const slow = presenterWith({ storage: { ...memoryStorage(), getItem: () => new Promise((resolve) => (release = resolve)) } });
    slow.presenter.componentWillUnmount();
    // Undefined is what an empty storage answers, and the business is the default 'b-removed', so
    // the notice would be due here. Only the unmount before the answer holds it back.
    release(undefined);
    await settle();
    expect(slow.shown).toEqual([]);
  });

  it('lives with the screen of the navigation context, and a new id makes a new one', () => {
    const made: string[] = [];
    const ended: string[] = [];
    // The created object carries just the one method the hook needs to end it, and both lists
    // record ids in order.
    const create = (componentId: string) => (made.push(componentId), { componentWillUnmount: () => void ended.push(componentId) });
    let componentId = 'tab-1';
    // The wrapper reads the outer `componentId` at each render, so assigning the variable changes
    // nothing until `rerender` runs.
    const wrapper = ({ children }: { children: React.ReactNode }) => <NavigationContext.Provider value={{ componentId }}>{children}</NavigationContext.Provider>;
    const hook = renderHook(() => useWidgetNotification(create), { wrapper });
    componentId = 'tab-2';
    hook.rerender();
    hook.unmount();
    // 'tab-1' ends because the id changed and 'tab-2' because the hook was unmounted, so each
    // presenter made is also ended, once.
    expect([made, ended]).toEqual([['tab-1', 'tab-2'], ['tab-1', 'tab-2']]);
    // Outside a screen's context there is nothing to present over.
    renderHook(() => useWidgetNotification(create));
    expect(made).toHaveLength(2);
  });

  // Only the close button's row expects 'dismiss notice' from the screen itself. The other two
  // pass the notice's own component id along, and the screen must not dismiss on top of that.
  it.each([
    ['its close button logs and only closes', ChatTabTestIds.WIDGET_REMOVED_NOTICE.CLOSE, ['x b1', 'dismiss notice']],
    ['"Learn more" hands on to the article action', ChatTabTestIds.WIDGET_REMOVED_NOTICE.LEARN_MORE, ['learn more b1 notice']],
    ['"Skip" hands on to the skip action', ChatTabTestIds.WIDGET_REMOVED_NOTICE.SKIP, ['skip b1 notice']],
  ])('%s', async (_case, button, expected) => {
    const calls: string[] = [];
    const helpers = {
      dismissButtonPressed: ({ businessId }: { businessId: string }) => void calls.push(`x ${businessId}`),
      learnMore: async ({ businessId, componentId }: { businessId: string; componentId: string }) => void calls.push(`learn more ${businessId} ${componentId}`),
      skip: async ({ businessId, componentId }: { businessId: string; componentId: string }) => void calls.push(`skip ${businessId} ${componentId}`),
      dismissScreen: async (componentId: string) => void calls.push(`dismiss ${componentId}`),
    };
    render(<ChatWidgetRemovedNoticeScreen componentId="notice" businessId="b1" helpers={helpers} />);
    expect(screen.getByRole('heading').textContent).toBe(en.CHAT_WIDGET_REMOVED_TITLE);
    await act(async () => {});
    fireEvent.click(screen.getByTestId(button));
    // Read straight after the click with no wait, so the helpers have to be called within the
    // press itself, and in this order: the log first, then the dismissal.
    expect(calls).toEqual(expected);
  });
});

describe('the notice of the visitors on a business’s site', () => {
  // The defaults make the notice due, with two visitors and nothing kept, so that each override
  // below takes away one condition. `shown` keeps the whole card, `onPress` included, for a test
  // to press.
  function depsWith(overrides: Partial<VisitorsNoticeDeps> = {}) {
    const shown: { title: string; message: string; onPress: () => void }[] = [];
    const opened: string[] = [];
    const deps: VisitorsNoticeDeps = {
      mayAnswer: () => true,
      hasSite: () => true,
      isWidgetRemoved: () => false,
      countVisitors: async () => 2,
      storage: memoryStorage(),
      prepareCard: () => undefined,
      show: (card) => void shown.push(card),
      openList: (businessId, componentId) => void opened.push(`${businessId} on ${componentId}`),
      ...overrides,
    };
    return { deps, shown, opened };
  }

  // In the last row the count rejects, and the call must still resolve to false: a failed count is
  // treated like an empty site and does not reach the caller as an error.
  it.each<[string, Partial<VisitorsNoticeDeps>]>([
    ['the user may not answer its chats', { mayAnswer: () => false }],
    ['it has no site', { hasSite: () => false }],
    ['its site lost its chat', { isWidgetRemoved: () => true }],
    ['the user has had it for this business', { storage: memoryStorage({ [VISITORS_NOTICE_SHOWN_KEY]: ['b1'] }) }],
    ['nobody is on the site', { countVisitors: async () => 0 }],
    ['the visitors could not be counted', { countVisitors: async () => Promise.reject(new Error('500')) }],
  ])('is not due when %s', async (_case, overrides) => {
    const { deps, shown } = depsWith(overrides);
    expect(await displayVisitorsNotificationScreenForBusinessIfNeeded('b1', 'tab', deps)).toBe(false);
    expect(shown).toEqual([]);
  });

  it('counts the visitors once per business; a tap opens their list on the tab', async () => {
    const storage = memoryStorage({ [VISITORS_NOTICE_SHOWN_KEY]: ['b0'] });
    const { deps, shown, opened } = depsWith({ storage });
    // Both calls start before either could have stored the business, so the kept list alone cannot
    // tell them apart. The second must be turned away while the first is still under way, hence
    // true and then false.
    const [first, second] = await Promise.all([displayVisitorsNotificationScreenForBusinessIfNeeded('b1', 'tab', deps), displayVisitorsNotificationScreenForBusinessIfNeeded('b1', 'tab', deps)]);
    expect([first, second]).toEqual([true, false]);
    expect(await displayVisitorsNotificationScreenForBusinessIfNeeded('b1', 'tab', deps)).toBe(false);
    expect(shown.map(({ title, message }) => [title, message])).toEqual([['2 visitors on your site right now', en.VISITORS_NOTICE_MESSAGE]]);
    // The new id is added after the one kept before, so the notice for 'b0' stays used up.
    expect(storage.kept[VISITORS_NOTICE_SHOWN_KEY]).toEqual(['b0', 'b1']);
    shown[0].onPress();
    await settle();
    expect(opened).toEqual(['b1 on tab']);
  });

  it('is shown once its card’s code has come, fetched while the visitors are counted', async () => {
    // Assigned only when `prepareCard` is called, so `codeCame` may be used only after the wait
    // below.
    let codeCame!: () => void;
    const prepareCard = vi.fn(() => new Promise<void>((resolve) => (codeCame = resolve)));
    const { deps, shown } = depsWith({ prepareCard });
    const showing = displayVisitorsNotificationScreenForBusinessIfNeeded('b1', 'tab', deps);
    await settle();
    expect(prepareCard).toHaveBeenCalledTimes(1);
    // The count of two has long been answered by now; only the card's code is outstanding, and
    // that alone keeps the notice back.
    expect(shown).toEqual([]);
    codeCame();
    expect(await showing).toBe(true);
    expect(shown).toHaveLength(1);
  });

  it('is still shown when its card’s code could not be fetched ahead, the card then loading it itself', async () => {
    const { deps, shown } = depsWith({ prepareCard: () => Promise.reject(new Error('offline')) });
    expect(await displayVisitorsNotificationScreenForBusinessIfNeeded('b1', 'tab', deps)).toBe(true);
    expect(shown).toHaveLength(1);
  });

  it('is asked for by the business loader for each business the tab shows, with the screen of its context', () => {
    const load = vi.fn(async () => undefined);
    const notice = vi.fn(async () => false);
    const wrapper = ({ children }: { children: React.ReactNode }) => <NavigationContext.Provider value={{ componentId: 'tab' }}>{children}</NavigationContext.Provider>;
    // The first render has no business, and neither function may be called for it: two later ids
    // give exactly two calls each. `load` gets the id alone, `notice` also the screen's id from
    // the context.
    const hook = renderHook(({ businessId }: { businessId?: string }) => useLoadBusiness(businessId, load, notice), { wrapper, initialProps: { businessId: undefined as string | undefined } });
    hook.rerender({ businessId: 'b1' });
    hook.rerender({ businessId: 'b2' });
    expect(notice.mock.calls).toEqual([['b1', 'tab'], ['b2', 'tab']]);
    expect(load.mock.calls).toEqual([['b1'], ['b2']]);
  });
});
