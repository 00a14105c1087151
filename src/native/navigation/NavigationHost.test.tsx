/*
 * Mounts the navigation host in a test DOM, drives it through the commands of a fresh navigation
 * object and reads the outcome from the drawn elements, the focused element, the page title, the
 * navigation tree and the browser's history. Most tests set a root, push or show something, then
 * act as a user or as the app would and compare these readings. The page's history, the document
 * element and the leave check outlive a single test, so hooks and finally blocks put them back.
 * Commands run inside act, and history moves are awaited through their events, because both take
 * effect later than the call that asks for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, Profiler, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { isLoadFailureShownInPlace, lazyWithRetry } from './lazyScreen';
import { CODE_WAIT_LIMIT_MS, createNavigation } from './Navigation';
import { LOAD_FAILURE_TEST_ID, TOP_BAR_TEST_ID } from './testIds';
import { BACK_BUTTON_TEST_ID, CODE_WAIT_SIGN_DELAY_MS, CODE_WAIT_TEST_ID, LOAD_FAILURE_TEXTS, NavigationHost, PAGE_LOADER_ID, SCREEN_LOADING_TEST_ID } from './NavigationHost';
import { setLeaveCheck } from './leaveCheck';
import { useOverlayInsets } from './overlayInsets';
import { afterNextPaint } from './screenFocus';
import type { BrowserNavigationApi, Layout, Options } from './types';
import { createAlertQueue } from '@native/alert/index.web';
import { AlertHost, ALERT_TEST_ID } from '@native/alert/AlertHost';
import { holdBackStep, holdModalLayer, useContentHeadingLevel } from '@native/focus';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import { REQUEST_TIMEOUT_MS } from '@native/online-load';
import { AppRestartManager } from '@native/app-restart';
import { WebView } from '@native/web-view';
import { addressChangeHandled, watchAddress } from '@native/address/watchAddress';

/**
 * Stands in for an ordinary screen. It takes its test ids from componentId, so a screen with id
 * Home is found as Home.label, Home.inc and Home.count. The count lives in local state: a screen
 * that was unmounted and drawn again would read 0, which is how a test can tell a kept screen from
 * a new one.
 */
function Counter({ componentId, label }: { componentId: string; label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text testID={`${componentId}.label`}>{`${componentId}:${label ?? ''}`}</Text>
      <Pressable testID={`${componentId}.inc`} onPress={() => setCount(count + 1)}>
        <Text testID={`${componentId}.count`}>{String(count)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each layout made here names the component Counter, whatever its id, so it draws only after the
 * beforeEach below has registered that name. The id picks the test ids; options and passProps may
 * be left undefined.
 */
const screenOf = (id: string, options?: Options, passProps?: Record<string, unknown>): Layout => ({
  component: { id, name: 'Counter', options, passProps },
});

/** Hidden when it or any element around it is not displayed. */
function isShown(el: Element | null): boolean {
  // The walk up the parents is needed because display is not inherited: an element inside a hidden
  // box still computes its own display value. A null element skips the loop and counts as shown,
  // so callers must make sure the element exists.
  for (let e = el; e; e = e.parentElement) if (getComputedStyle(e).display === 'none') return false;
  return true;
}

/**
 * getByTestId throws for an element that is not in the document, so false here means mounted but
 * hidden. A test for a screen that is gone has to use queryByTestId instead.
 */
const shown = (testId: string) => isShown(screen.getByTestId(testId));

/** Runs a command inside act, so that the host's redraw is flushed before the test goes on. */
const run = (command: () => Promise<unknown> | void) =>
  act(async () => {
    await command();
  });

/** The page's first screen takes focus after the paint that draws it: a paint asked for later comes after. */
const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/** A screen that draws `Part` below its label once its "more" is pressed. */
function screenWithPart(Part: ComponentType) {
  // Part is mounted after a press, when the screen around it has already been drawn, so a failing
  // load hits a screen in use rather than its first drawing. Tests call screenWithPart once and
  // register the result: a function made anew on each draw would be another component type to
  // React, and its state would be lost.
  return function WithPart({ componentId }: { componentId: string }) {
    const [more, setMore] = useState(false);
    return (
      <View>
        <Pressable testID={`${componentId}.more`} onPress={() => setMore(true)}>
          <Text testID={`${componentId}.label`}>{componentId}</Text>
        </Pressable>
        {more ? <Part /> : null}
      </View>
    );
  };
}

/** Back to the page's first entry, which the tests before may have left behind. */
async function toFirstHistoryEntry() {
  // The host keeps its place in the history as a number in the entry's state. A null state, or one
  // without the number, counts as 0. Standing at entry 2, for instance, the page goes back by 2.
  const at = ((window.history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0;
  // Leaving early matters: at entry 0 there is nothing to go back over, go(0) would reload the
  // page, and the popstate awaited below would not come.
  if (at <= 0) return;
  // The listener is added before the move is asked for, and removes itself after one event, so the
  // wait ends with this move and leaves nothing behind for the test that follows.
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.go(-at);
  await moved;
}

/**
 * Replaced before each test. Helpers and table rows in this file read it when they run, not when
 * they are defined, which is why rows hold functions that call nav instead of values made from it.
 */
let nav: BrowserNavigationApi;
beforeEach(async () => {
  // The rewind comes first, so that its popstate is over before a navigation for the new test
  // exists and a host can listen for it.
  await toFirstHistoryEntry();
  nav = createNavigation();
  nav.registerComponent('Counter', () => Counter);
});

/**
 * Draws the host empty first and then sets the root, as an app start does. The last screen given
 * is the top one: with Home and Next the test begins on Next, with Home under it and a back
 * control in the bar.
 */
async function mountStack(...screens: Layout[]) {
  render(<NavigationHost navigation={nav} />);
  await run(() => nav.setRoot({ root: { stack: { id: 'main', children: screens } } }));
}

describe("a top bar's title component", () => {
  // Each row gives a loader and the test id of the title it draws. A null id means the component
  // never gets to draw, either because its promise stays pending or because it throws, and the
  // title's plain text is then expected to stand as the heading.
  it.each<[string, () => Promise<{ default: () => ReactNode }>, string | null]>([
    ['drawn once its code is in', async () => ({ default: () => <Text testID="title.own">Evening flow</Text> }), 'title.own'],
    // Its text stands while the code does not come, and when the component cannot draw.
    ['whose code never comes', () => new Promise(() => undefined), null],
    [
      'that fails to draw',
      async () => ({
        default: () => {
          throw new Error('no room');
        },
      }),
      null,
    ],
  ])('%s', async (_case, load, ownTestId) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errored = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.registerComponent('RoomTitle', () => lazyWithRetry(load));
    await mountStack(screenOf('Room', { topBar: { title: { text: 'Lena Park', component: { name: 'RoomTitle' } } } }));
    // An empty act gives settled promises a turn and flushes what they cause, so a loader that
    // resolves at once has drawn its component before the assertions below. A loader that stays
    // pending is unaffected.
    await act(async () => undefined);
    // The screen under it draws whatever becomes of its title.
    expect(screen.getByTestId('Room.label')).toBeTruthy();
    if (ownTestId) {
      // Both halves are needed: the component has to be there and the text has to be gone, since
      // the component replaces the text rather than standing beside it.
      expect(screen.getByTestId(ownTestId)).toBeTruthy();
      expect(screen.queryByText('Lena Park')).toBeNull();
    } else {
      expect(screen.getByRole('heading', { name: 'Lena Park' })).toBeTruthy();
    }
    warned.mockRestore();
    errored.mockRestore();
  });
});

describe('stacks and the top bar', () => {
  it('draws the top screen with its id, its props and its top bar', async () => {
    await mountStack(
      screenOf('Home', {
        topBar: {
          title: { text: 'Bookings' },
          subtitle: { text: 'Today' },
          leftButtons: [{ id: 'menu', text: 'Menu', testID: 'bar.menu' }],
          rightButtons: [
            { id: 'save', text: 'Save', testID: 'bar.save' },
            { id: 'off', text: 'Off', testID: 'bar.off', enabled: false },
          ],
        },
      }, { label: 'first' }),
    );
    // The label joins the id and the label prop with a colon, so Home:first shows in one reading
    // that the screen got both its componentId and its passProps.
    expect(screen.getByTestId('Home.label').textContent).toBe('Home:first');
    expect(screen.getByText('Bookings')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.queryByTestId(BACK_BUTTON_TEST_ID)).toBeNull();

    // Three clicks give two events. The button with enabled set to false reports nothing, and the
    // other two arrive in the order they were clicked, save before menu, each with the id of the
    // screen that owns the bar.
    const pressed = vi.fn();
    nav.events().registerNavigationButtonPressedListener(pressed);
    fireEvent.click(screen.getByTestId('bar.save'));
    fireEvent.click(screen.getByTestId('bar.menu'));
    fireEvent.click(screen.getByTestId('bar.off'));
    expect(pressed.mock.calls).toEqual([[{ componentId: 'Home', buttonId: 'save' }], [{ componentId: 'Home', buttonId: 'menu' }]]);
  });

  it('hides the top bar when asked', async () => {
    await mountStack(screenOf('Home', { topBar: { visible: false, title: { text: 'Hidden' } } }));
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('Home.label')).toBeTruthy();
  });

  it('keeps the screens below the top mounted but hidden, and the back control pops', async () => {
    await mountStack(screenOf('Home'));
    // The count is raised to 1 before the push, so the 1 read after the pop proves that Home was
    // hidden and shown again rather than mounted anew.
    fireEvent.click(screen.getByTestId('Home.inc'));
    await run(() => nav.push('Home', screenOf('Details', { topBar: { title: { text: 'Details' } } })));
    expect(shown('Details.label')).toBe(true);
    expect(shown('Home.label')).toBe(false);

    fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID));
    expect(screen.queryByTestId('Details.label')).toBeNull();
    expect(shown('Home.label')).toBe(true);
    expect(screen.getByTestId('Home.count').textContent).toBe('1');
  });

  // The name is looked up from the page's lang attribute. A regional tag such as pt-BR finds its
  // words, and a tag without words, here xx, falls back to the English name.
  it.each([
    ['German', 'de', 'Zurück'],
    ['Brazilian Portuguese', 'pt-BR', 'Voltar'],
    ['Norwegian Bokmål', 'nb', 'Tilbake'],
    ['a language the app has no words in', 'xx', 'Back'],
  ])("names the back control in the page's language: %s", async (_case, lang, name) => {
    // The language has to be set before the host draws, since the name is read from the page. The
    // document element is shared with the tests that follow, so the finally block clears it even
    // when the assertion throws.
    document.documentElement.lang = lang;
    try {
      await mountStack(screenOf('Home'), screenOf('Next'));
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(BACK_BUTTON_TEST_ID));
    } finally {
      document.documentElement.lang = '';
    }
  });

  it('draws no back control when the screen turns it off', async () => {
    await mountStack(screenOf('Home'), screenOf('Next', { topBar: { backButton: { visible: false } } }));
    expect(screen.queryByTestId(BACK_BUTTON_TEST_ID)).toBeNull();
  });

  it('says which screen is missing instead of failing', async () => {
    render(<NavigationHost navigation={nav} />);
    await run(() => nav.setRoot({ root: { component: { id: 'x', name: 'Nowhere' } } }));
    expect(screen.getByText('No screen is registered as "Nowhere"')).toBeTruthy();
    // Registering a name after a layout has asked for it must redraw the host. The message gives
    // way to the screen without another setRoot.
    await run(() => nav.registerComponent('Nowhere', () => Counter));
    expect(screen.getByTestId('x.label')).toBeTruthy();
  });
});

describe('bottom tabs', () => {
  // A tab is a stack whose root screen is called after it: tab home has the screen home.root, so
  // its label is home.root.label, while its button in the bar is tab.home. The last argument adds
  // to the tab's options, or overrides them, because it is spread last.
  const tab = (id: string, text: string, extra: Options['bottomTab'] = {}): Layout => ({
    stack: { id, children: [screenOf(`${id}.root`)], options: { bottomTab: { text, testID: `tab.${id}`, ...extra } } },
  });

  // Home comes first and so is the tab shown at the start. It has an icon and no badge, while
  // Inbox has a badge and no icon, which lets a test look for either without meeting both on one
  // tab.
  async function mountTabs(options: Options = {}) {
    render(<NavigationHost navigation={nav} />);
    await run(() =>
      nav.setRoot({
        root: {
          bottomTabs: {
            id: 'BottomTabs',
            options,
            children: [tab('home', 'Home', { icon: 'home.png' }), tab('inbox', 'Inbox', { badge: '2' })],
          },
        },
      }),
    );
  }

  it('draws a bar of tabs and switches the shown tab when one is pressed', async () => {
    await mountTabs();
    const selected = vi.fn();
    nav.events().registerBottomTabSelectedListener(selected);
    expect(screen.getByTestId('tab.home').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('tab.home').querySelector('img')?.getAttribute('src')).toBe('home.png');
    expect(shown('home.root.label')).toBe(true);
    expect(shown('inbox.root.label')).toBe(false);

    // Both tab screens are in the document before and after the press; what changes is which is
    // displayed. The event carries both indexes, here 1 selected and 0 left.
    fireEvent.click(screen.getByTestId('tab.inbox'));
    expect(shown('inbox.root.label')).toBe(true);
    expect(shown('home.root.label')).toBe(false);
    expect(screen.getByTestId('tab.inbox').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab.home').getAttribute('aria-selected')).toBe('false');
    expect(selected).toHaveBeenCalledWith({ selectedTabIndex: 1, unselectedTabIndex: 0 });
  });

  // What decides is the kind of picture, not the colour option: the SVG data address is tinted
  // with and without iconColor. Being a data address is not enough either, since the PNG one is
  // left as it is. Tinting a photo would flatten it to a single colour.
  it.each([
    ['a glyph without a colour', 'data:image/svg+xml;charset=utf-8,%3Csvg%3E%3C%2Fsvg%3E', {}, true],
    ['a glyph with a colour', 'data:image/svg+xml;charset=utf-8,%3Csvg%3E%3C%2Fsvg%3E', { iconColor: '#3366ff' }, true],
    ['a photo', 'https://images.example/me.jpg', {}, false],
    ['a photo made on the phone', 'data:image/png;base64,iVBORw0KGgo=', {}, false],
  ])('draws %s as a tinted image only where it is a glyph', async (_case, icon, colour, tinted) => {
    render(<NavigationHost navigation={nav} />);
    await run(() => nav.setRoot({ root: { bottomTabs: { children: [tab('home', 'Home', { icon, ...colour }), tab('inbox', 'Inbox')] } } }));
    // the toolkit draws a tinted image through an SVG colour filter, which forced colours recolour
    expect(screen.getByTestId('tab.home').querySelector('filter') !== null).toBe(tinted);
  });

  // The name is the tab's text, a comma and the badge's wording, or the badge itself when no
  // wording is given: Inbox with badge 2 reads as Inbox, 2. Hiding the drawn text leaves the name
  // whole. An empty badge drops the wording even if it is still set, so a cleared badge is not
  // read out.
  it.each([
    ['a badge with its own wording', 'alwaysShow' as const, { badge: '2', badgeAccessibilityLabel: 'Places with new notifications: 2' }, 'Inbox, Places with new notifications: 2'],
    ['a badge with its own wording, the text hidden', 'alwaysHide' as const, { badge: '•', badgeAccessibilityLabel: 'New notifications' }, 'Inbox, New notifications'],
    ['a badge without wording', 'alwaysShow' as const, { badge: '2' }, 'Inbox, 2'],
    ['a badge without wording, the text hidden', 'alwaysHide' as const, { badge: '2' }, 'Inbox, 2'],
    ['a wording left over from a badge now cleared', 'alwaysShow' as const, { badge: '', badgeAccessibilityLabel: 'New notifications' }, 'Inbox'],
  ])('reads a tab with %s as its text and what the badge counts', async (_case, titleDisplayMode, badge, label) => {
    render(<NavigationHost navigation={nav} />);
    await run(() =>
      nav.setRoot({ root: { bottomTabs: { options: { bottomTabs: { titleDisplayMode } }, children: [tab('home', 'Home'), tab('inbox', 'Inbox', badge)] } } }),
    );
    // exactly: a space before the comma is what a browser reads when the name comes from the drawn texts
    expect(screen.getByRole('tab', { name: label }).getAttribute('data-testid')).toBe('tab.inbox');
  });

  it('draws no tab text when titles are always hidden', async () => {
    await mountTabs({ bottomTabs: { titleDisplayMode: 'alwaysHide' } });
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByTestId('tab.home')).toBeTruthy();
  });

  // Leaving the mode undefined acts like attaching the tabs together. By the time the first
  // assertion runs, mountTabs has let the first tab draw, so afterInitialTab has attached the
  // second as well. The check asks whether the element exists, not whether it shows, because an
  // attached tab that is not selected is mounted hidden.
  it.each([
    ['together', undefined, true],
    ['afterInitialTab', 'afterInitialTab' as const, true],
    ['onSwitchToTab', 'onSwitchToTab' as const, false],
  ])('with tabs attached %s, the other tab is drawn hidden once the first is shown: %s', async (_c, tabsAttachMode, drawn) => {
    await mountTabs({ bottomTabs: { tabsAttachMode } });
    expect(screen.queryByTestId('inbox.root.label') !== null).toBe(drawn);
    fireEvent.click(screen.getByTestId('tab.inbox'));
    expect(shown('inbox.root.label')).toBe(true);
  });

  it('keeps a tab screen unmade until its tab is attached', async () => {
    // The spy stands on the function that hands over the component, not on the component. That it
    // was not called shows that even the screen's code is left alone until the tab is attached;
    // one call after selecting the tab shows that the redraws do not ask for it again.
    const inboxScreen = vi.fn(() => Counter);
    nav.registerComponent('Inbox', inboxScreen);
    render(<NavigationHost navigation={nav} />);
    await run(() =>
      nav.setRoot({
        root: {
          bottomTabs: {
            options: { bottomTabs: { tabsAttachMode: 'onSwitchToTab' } },
            children: [tab('home', 'Home'), { component: { id: 'inbox', name: 'Inbox' } }],
          },
        },
      }),
    );
    expect(inboxScreen).not.toHaveBeenCalled();
    await run(() => nav.selectTab(1));
    expect(inboxScreen).toHaveBeenCalledTimes(1);
    expect(shown('inbox.label')).toBe(true);
  });
});

describe('modals and overlays', () => {
  it('draws a modal over the stack and an overlay over both', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.showModal({ stack: { id: 'sheet', children: [screenOf('Edit', { topBar: { title: { text: 'Edit' } } })] } }));
    await run(() => nav.showOverlay(screenOf('Toast')));
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByTestId('Home.label')).toBeTruthy();
    // Taken in the order they should lie from bottom to top. compareDocumentPosition returns a bit
    // mask, so a bitwise and with the FOLLOWING bit tells whether the second element comes later
    // in the document, whatever other bits are set.
    const layers = [screen.getByTestId('Home.label'), screen.getByTestId('Edit.label'), screen.getByTestId('Toast.label')];
    // Later siblings are drawn over earlier ones.
    expect(layers[0].compareDocumentPosition(layers[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(layers[1].compareDocumentPosition(layers[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    await run(() => nav.dismissModal('sheet'));
    expect(screen.queryByTestId('Edit.label')).toBeNull();
    expect(screen.getByTestId('Toast.label')).toBeTruthy();
  });

  it("tells an overlay to keep clear of the tab bar while the bar is in view, and of nothing once a modal covers it", async () => {
    // Reads the inset from inside the overlay and prints it, so that the test sees the value an
    // overlay's own component would be given, and sees it change as the host redraws.
    function Inset() {
      return <Text testID="inset">{String(useOverlayInsets().bottom)}</Text>;
    }
    nav.registerComponent('Inset', () => Inset);
    const tabs = (options: Options = {}): Layout => ({ bottomTabs: { id: 'Tabs', options, children: [screenOf('home', { bottomTab: { text: 'Home' } }), screenOf('me', { bottomTab: { text: 'Me' } })] } });
    render(<NavigationHost navigation={nav} />);
    await run(() => nav.setRoot({ root: tabs() }));
    await run(() => nav.showOverlay({ component: { id: 'toast', name: 'Inset' } }));
    expect(screen.getByTestId('inset').textContent).toBe('56');

    // A modal covers the tab bar, so keeping clear of the bar would leave an empty strip over the
    // modal. The inset drops from 56 to 0 and returns to 56 on dismissal, while the same overlay
    // stays up.
    await run(() => nav.showModal({ stack: { id: 'sheet', children: [screenOf('Edit')] } }));
    expect(screen.getByTestId('inset').textContent).toBe('0');
    await run(() => nav.dismissModal('sheet'));
    expect(screen.getByTestId('inset').textContent).toBe('56');

    // The overlay is not shown again after a new root is set: it outlives the root, and its inset
    // follows whatever root is there. A tab bar that is set invisible, and a root without tabs,
    // both give 0.
    await run(() => nav.setRoot({ root: tabs({ bottomTabs: { visible: false } }) }));
    expect(screen.getByTestId('inset').textContent).toBe('0');
    await run(() => nav.setRoot({ root: { stack: { children: [screenOf('Login')] } } }));
    expect(screen.getByTestId('inset').textContent).toBe('0');
  });

  it('leaves the app visible and usable around an overlay', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.showOverlay(screenOf('Toast')));
    const backgrounds: string[] = [];
    // Climbs from the overlay's label towards the body and stops at the first element that also
    // contains Home. The boxes in between belong to the overlay alone, and a background on one of
    // them would paint over the app around the overlay.
    for (let node: HTMLElement | null = screen.getByTestId('Toast.label'); node && node !== document.body; node = node.parentElement) {
      if (node.contains(screen.getByTestId('Home.label'))) break;
      backgrounds.push(getComputedStyle(node).backgroundColor);
    }
    // An unset background may be read as an empty string, as transparent or as a fully transparent
    // rgba value, so the three forms are accepted alike.
    expect(backgrounds.every((color) => color === '' || color === 'transparent' || color === 'rgba(0, 0, 0, 0)')).toBe(true);
  });
});

describe('browser back', () => {
  // The browser's move finishes in a later task, so the listener can still be added after the
  // call. Waiting inside act makes the host's answer to the popstate part of what is flushed
  // before the test reads the tree.
  const back = async () => {
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
  };
  /**
   * The page's history makes each move in a timer task of its own and fires its popstate in
   * the next one: two turns on, every move asked by now has been made and heard.
   */
  const historyMovesDone = () => act(async () => new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)));

  it('pops pushed screens, then does nothing once there is nothing to pop', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    // B is pushed with Home's id although A is on top by then. The id names the stack that holds
    // that screen, and the new screen goes on top of that stack, which makes the order Home, A, B.
    await run(() => nav.push('Home', screenOf('B')));
    await back();
    expect(nav.getTopComponent()?.id).toBe('A');
    await back();
    expect(nav.getTopComponent()?.id).toBe('Home');
    expect(screen.getByTestId('Home.label')).toBeTruthy();
  });

  it('dismisses the top modal before popping', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    await run(() => nav.showModal(screenOf('Sheet')));
    await back();
    expect(nav.getTree().modals).toEqual([]);
    expect(nav.getTopComponent()?.id).toBe('A');
  });

  // The last column says whether the overlay stays. Both overlays take the touches around them,
  // which makes them part of the back order; the rows differ in hardwareBackButton, which turns
  // off the dismissal by back without letting back pass to what lies under the overlay.
  it.each<[string, Options, boolean]>([
    // A picker over an editor's modal: back closes the picker, and the editor stays.
    ['closes a modal overlay, leaving the modal under it', { overlay: { interceptTouchOutside: true } }, false],
    // A loader whose own cancel stops the work: back keeps it, and reaches nothing under it.
    ['keeps a modal overlay that the back button may not dismiss, and everything under it', { overlay: { interceptTouchOutside: true }, hardwareBackButton: { dismissModalOnPress: false } }, true],
  ])('%s', async (_case, options, stays) => {
    // Builds layers that back could take away: the screen A, the editor's modal over it and the
    // overlay on top. A back that went one layer too far would show in the number of modals or in
    // the top component.
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    await run(() => nav.showModal({ stack: { id: 'editor', children: [screenOf('Editor')] } }));
    await run(() => nav.showOverlay({ component: { id: 'Picker', name: 'Counter', options } }));
    await back();
    // The host may answer a back with a history move of its own, to stand again at the entry of
    // something that stayed. Waiting for those moves keeps them from mixing with the next back the
    // test makes.
    await historyMovesDone();
    expect(nav.getTree().overlays.map((overlay) => overlay.id)).toEqual(stays ? ['Picker'] : []);
    expect(nav.getTree().modals).toHaveLength(1);
    expect(nav.getTopComponent()?.id).toBe('Editor');
    if (!stays) {
      // The next back goes on to the modal.
      await back();
      expect(nav.getTree().modals).toEqual([]);
      expect(nav.getTopComponent()?.id).toBe('A');
      return;
    }
    // Kept, it keeps its entry for the next back too; once it goes by its own hand, back reaches the modal.
    await back();
    await historyMovesDone();
    expect(nav.getTree().overlays).toHaveLength(1);
    expect(nav.getTree().modals).toHaveLength(1);
    // The option holds back the back button, not the app: the app's own dismissOverlay still
    // removes the overlay, and the back after that reaches the modal.
    await run(() => nav.dismissOverlay('Picker'));
    await historyMovesDone();
    await back();
    expect(nav.getTree().modals).toEqual([]);
  });

  it('leaves the back button to the screens under an overlay that lets touches through', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    // With interceptTouchOutside false the app under the overlay stays in use, so back belongs to
    // that app: A is popped and the toast remains.
    await run(() => nav.showOverlay({ component: { id: 'Toast', name: 'Counter', options: { overlay: { interceptTouchOutside: false } } } }));
    await back();
    expect(nav.getTopComponent()?.id).toBe('Home');
    expect(nav.getTree().overlays).toHaveLength(1);
  });

  it('steps back in a stack of the top modal before it dismisses the modal', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.showModal({ stack: { id: 'login', children: [screenOf('Email')] } }));
    // The modal has a stack of its own, and pushing with Email's id adds to that stack. Back then
    // works from the inside out: Password is popped first, the modal goes second, and Home is the
    // top component afterwards.
    await run(() => nav.push('Email', screenOf('Password')));
    await back();
    expect(nav.getTree().modals).toHaveLength(1);
    expect(nav.getTopComponent()?.id).toBe('Email');
    await back();
    expect(nav.getTree().modals).toEqual([]);
    expect(nav.getTopComponent()?.id).toBe('Home');
  });

  it("asks a modal with a cancel through that cancel, which may keep it, and the next back asks again", async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    // A left button on the modal's first screen serves as its cancel. Back is turned into a press
    // of that button instead of a dismissal, so the screen's own handler decides. In this test the
    // handler just records the press, which is why the modal stays.
    const cancel = { id: 'close', text: 'Close' };
    await run(() => nav.showModal({ stack: { id: 'sheet', children: [screenOf('Edit', { topBar: { leftButtons: [cancel] } })] } }));
    // The screen's cancel asks first and, with unsaved changes, keeps the modal.
    const pressed = vi.fn();
    nav.events().registerNavigationButtonPressedListener((event) => pressed(event.buttonId));
    // The state of the modal's entry is kept from before the back. Finding an equal state once the
    // moves are done shows that the page was brought back to that entry rather than left one step
    // lower.
    const entry = window.history.state as unknown;
    await back();
    expect(pressed.mock.calls).toEqual([['close']]);
    expect(nav.getTopComponent()?.id).toBe('Edit');
    // The kept modal keeps its history entry, so that the next back asks again instead of
    // taking the screen under it, or at the first screen the page itself, away.
    await historyMovesDone();
    expect(window.history.state).toEqual(entry);
    await back();
    expect(pressed.mock.calls).toEqual([['close'], ['close']]);
    expect(nav.getTopComponent()?.id).toBe('Edit');
  });

  it('leaves the app usable after screens were popped by the app itself', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID));
    // A has already been popped by the app's own control, so this back has no screen to take and
    // Home stays. The push and back that follow check that the entries and the stack still match
    // after it.
    await back();
    expect(nav.getTopComponent()?.id).toBe('Home');
    await run(() => nav.push('Home', screenOf('B')));
    await back();
    expect(nav.getTopComponent()?.id).toBe('Home');
  });

  it('ignores a move forward', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    await run(() => nav.push('Home', screenOf('B')));
    await back();
    // Going forward lands on the entry B once had, but B was thrown away when it was popped and
    // cannot be drawn again. The host must leave A on top rather than treat the move as another
    // back.
    await act(async () => {
      window.history.forward();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(nav.getTopComponent()?.id).toBe('A');
  });

  /** The app's place in the page's history. */
  const at = () => ((window.history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0;
  /** Until the page's history stands at this entry: the app brings it to what is open. */
  const settlesAt = (index: number) => waitFor(() => expect(at()).toBe(index));
  /** A move over several entries at once, as the back button's list of pages makes. */
  const go = (delta: number) =>
    act(async () => {
      // The listener is set before the move. A jump over several entries fires a single popstate,
      // so the host has to work out the number of steps from the entry it lands on, not from the
      // number of events.
      const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.go(delta);
      await moved;
    });
  // The stack's id is the screen's id with .stack added, so the default modal is dismissed as
  // Edit.stack. Its left button, close, is the cancel that a back presses.
  const editWithCancel = (id = 'Edit') => ({ stack: { id: `${id}.stack`, children: [screenOf(id, { topBar: { leftButtons: [{ id: 'close', text: 'Close' }] } })] } });

  it('takes as many steps as a move back over several entries, up to a modal whose cancel keeps it, which it asks once', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    await run(() => nav.push('Home', screenOf('B')));
    await run(() => nav.push('Home', screenOf('C')));
    // Home, A, B and C stand at entries 0 to 3. Going back by 2 lands on entry 1, so C and B are
    // popped and A is on top.
    await go(-2);
    expect(nav.getTopComponent()?.id).toBe('A');
    await settlesAt(1);

    await run(() => nav.push('Home', screenOf('B')));
    await run(() => nav.showModal(editWithCancel()));
    await settlesAt(3);
    const pressed = vi.fn();
    nav.events().registerNavigationButtonPressedListener((event) => pressed(event.buttonId));
    // The stack is Home, A, B with the modal over it, at entry 3, and the move asks for three
    // steps. The first one presses the modal's cancel, which keeps the modal, and the remaining
    // two must not be spent on B and A. The page then returns to entry 3.
    await go(-3);
    // The cancel asks first and keeps the modal: the screens under it stay, with their entries.
    expect(pressed.mock.calls).toEqual([['close']]);
    expect(nav.getTopComponent()?.id).toBe('Edit');
    await settlesAt(3);
    // Once the app itself dismisses the modal, its entry goes and the page settles at 2, which is
    // B's. The next back pops B, which shows that the earlier long move left nothing owing.
    await act(async () => void (await nav.dismissModal('Edit.stack')));
    await settlesAt(2);
    await back();
    expect(nav.getTopComponent()?.id).toBe('A');
  });

  it("takes a screen's own step (its open search) only while that screen is on top", async () => {
    await mountStack(screenOf('Home'));
    const closeSearch = vi.fn();
    // Declared outside act because the step releases itself when it is taken: the callback needs
    // the function that holdBackStep returns. Without the release the step would still be held
    // afterwards, and the page would not settle at entry 0 at the end.
    let release = () => {};
    act(() => {
      release = holdBackStep('Home', () => {
        closeSearch();
        release();
      });
    });
    await settlesAt(1);
    // A screen over it comes first: its entry stands for both, and its back pops it.
    await run(() => nav.push('Home', screenOf('A')));
    await settlesAt(1);
    await back();
    expect(nav.getTopComponent()?.id).toBe('Home');
    expect(closeSearch).not.toHaveBeenCalled();
    // With A popped, Home is on top again and its held step counts again, so an entry stands for
    // it. The next back is given to the step and changes no screen.
    await settlesAt(1);
    await back();
    expect(closeSearch).toHaveBeenCalledTimes(1);
    await settlesAt(0);
  });

  it('leaves the app on back while a modal that the back button may not dismiss blocks it', async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    await settlesAt(1);
    // A's entry stood at 1 before this modal came. The modal can neither be dismissed by back nor
    // passed by it, so the host takes the page down to 0, although A is still in the stack under
    // the modal.
    await run(() => nav.showModal({ stack: { id: 'blocked', children: [screenOf('Update', { hardwareBackButton: { dismissModalOnPress: false } })] } }));
    // No entry is left for a back that would change nothing: the next one leaves the page.
    await settlesAt(0);
    expect(nav.getTopComponent()?.id).toBe('Update');
  });

  it("drops the entry of a modal whose cancel closes it only after an answer, so that the next back pops the screen under it", async () => {
    // The alert host is rendered apart from the navigation host, and yet an open alert takes part
    // in the same history: it adds an entry over those of the screens, and that entry has to go
    // again when the alert is answered.
    const alerts = createAlertQueue();
    render(<AlertHost queue={alerts} />);
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    await run(() => nav.showModal(editWithCancel()));
    // The cancel asks before the changes are lost.
    nav.events().registerNavigationButtonPressedListener(() =>
      alerts.alert('Leave without saving?', undefined, [{ text: 'Keep editing', style: 'cancel' }, { text: 'Leave', onPress: () => void nav.dismissModal('Edit.stack') }]),
    );
    await back();
    await waitFor(() => expect(screen.queryByText('Leave without saving?')).not.toBeNull());
    // The modal and the alert over it have an entry each.
    await settlesAt(3);
    await act(async () => fireEvent.click(screen.getByText('Leave')));
    await waitFor(() => expect(nav.getTree().modals).toEqual([]));
    // Two entries go with one answer, the alert's and the modal's, so the page moves from 3 to 1.
    // The modal was dismissed by the alert's button and not by the back itself, so the host has to
    // notice afterwards that its entry is spare. What is left belongs to A.
    await settlesAt(1);
    await back();
    expect(nav.getTopComponent()?.id).toBe('Home');
  });

  it.each<[string, () => Promise<unknown> | void, string, number]>([
    [
      "the app's own back control",
      () => {
        fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID));
      },
      'Home',
      0,
    ],
    [
      'a move forward, which has no screen to bring back',
      () => {
        // The promise is made before the move and returned, so the act around it waits until the
        // popstate has been heard. The browser stands on B's old entry at that moment, and the
        // host has to take the page back to A's entry, 1.
        const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
        window.history.forward();
        return moved;
      },
      'A',
      1,
    ],
  ])('keeps no entry for a screen gone without a back, after %s', async (_case, move, shownAfter, entry) => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    await run(() => nav.push('Home', screenOf('B')));
    // After this back A is on top at entry 1, with B's old entry still ahead in the browser. Each
    // row starts from there: one pops A by the app's control and ends at 0, the other goes forward
    // and ends at 1 again.
    await back();
    expect(nav.getTopComponent()?.id).toBe('A');
    await act(async () => void (await move()));
    await settlesAt(entry);
    expect(nav.getTopComponent()?.id).toBe(shownAfter);
  });

  it('keeps entries for the tab shown: another tab with no screens pushed has none, and its own come back with it', async () => {
    render(<NavigationHost navigation={nav} />);
    const tab = (id: string): Layout => ({ stack: { id, children: [screenOf(`${id}.root`)], options: { bottomTab: { text: id, testID: `tab.${id}` } } } });
    await run(() => nav.setRoot({ root: { bottomTabs: { id: 'Tabs', children: [tab('home'), tab('inbox')] } } }));
    await run(() => nav.push('home.root', screenOf('Thread')));
    // The number of entries follows the tab that is shown. Thread gives the home tab one; Inbox
    // has just its root and brings the page to 0; returning to Home makes the entry again, so that
    // back pops Thread instead of leaving the page.
    await settlesAt(1);
    await act(async () => fireEvent.click(screen.getByTestId('tab.inbox')));
    await settlesAt(0);
    await act(async () => fireEvent.click(screen.getByTestId('tab.home')));
    await settlesAt(1);
    await back();
    expect(nav.getTopComponent()?.id).toBe('home.root');
  });

  describe('a tab that a link chose for the user', () => {
    const tab = (id: string): Layout => ({ stack: { id, children: [screenOf(`${id}.root`)], options: { bottomTab: { text: id, testID: `tab.${id}` } } } });
    // Reads the selection from the tree rather than from the tab bar. The check on the type is
    // needed because a root need not be a set of tabs, and other kinds have no selectedIndex.
    const selectedTab = () => {
      const root = nav.getTree().root;
      return root?.type === 'bottomTabs' ? root.children[root.selectedIndex].id : undefined;
    };
    const press = (id: string) =>
      act(async () => {
        fireEvent.click(screen.getByTestId(`tab.${id}`));
      });
    async function mountTabs(options: Options['bottomTabs'] = {}) {
      render(<NavigationHost navigation={nav} />);
      await run(() => nav.setRoot({ root: { bottomTabs: { id: 'Tabs', options: { bottomTabs: options }, children: [tab('home'), tab('inbox'), tab('me')] } } }));
    }

    // A tab can be chosen for the user in two ways, by the root's options as it is set or by
    // selectTab later. Both name the tab to return to by its index, here 0 for home, and both must
    // lead to the same behaviour.
    it.each<[string, () => Promise<void>]>([
      ['shown first by the root', () => mountTabs({ currentTabId: 'inbox', backTabIndex: 0 })],
      [
        'selected while the app runs',
        async () => {
          await mountTabs();
          await run(() => nav.selectTab('inbox', { backTabIndex: 0 }));
        },
      ],
    ])('%s: back from its root goes to the tab named for back, after its own screens, and the next back is the page\'s own', async (_case, open) => {
      await open();
      expect(selectedTab()).toBe('inbox');
      await settlesAt(1);
      // The way back to the other tab already takes one entry, and Room takes a second. Back
      // therefore pops Room first, leaving Inbox's root, and then changes to the home tab at entry
      // 0.
      await run(() => nav.push('inbox.root', screenOf('Room')));
      await settlesAt(2);
      await back();
      expect([selectedTab(), nav.getTopComponent()?.id]).toEqual(['inbox', 'inbox.root']);
      await back();
      expect([selectedTab(), nav.getTopComponent()?.id]).toEqual(['home', 'home.root']);
      await settlesAt(0);
      // Done with once the tab named for back shows: the user's own tab presses take no entries.
      await press('inbox');
      await settlesAt(0);
    });

    it('keeps the way back while the user moves on to another tab, and forgets it once that tab shows', async () => {
      await mountTabs();
      await run(() => nav.selectTab('inbox', { backTabIndex: 0 }));
      // Moving on to a third tab keeps the one entry. The back that follows goes to home, the tab
      // named when the link chose Inbox, and not to Inbox, which was shown just before.
      await press('me');
      await settlesAt(1);
      await back();
      expect(selectedTab()).toBe('home');
      await settlesAt(0);
    });

    // In these cases a way back would lead nowhere new or was not asked for: the chosen tab is
    // shown already, the index 7 lies beyond the three tabs, or the choice was the user's own
    // press.
    it.each<[string, () => Promise<void>]>([
      ['the tab shown chosen again', () => run(() => nav.selectTab('home', { backTabIndex: 0 }))],
      [
        'a tab the user picked, chosen again',
        async () => {
          await press('inbox');
          await run(() => nav.selectTab('inbox', { backTabIndex: 0 }));
        },
      ],
      ['a tab chosen with no tab at that index for back', () => run(() => nav.selectTab('inbox', { backTabIndex: 7 }))],
      ['a tab the user picked', () => press('inbox')],
    ])('takes no entry for %s', async (_case, choose) => {
      await mountTabs();
      await choose();
      await settlesAt(0);
      // The matcher with any number lets the property be present but undefined. What must not be
      // there is an index, as that would make a later back change tabs.
      expect(nav.getTree().root).not.toHaveProperty('backTabIndex', expect.any(Number));
    });
  });

  it("drops, at the start, the entries of screens a reload did not keep", async () => {
    // Imitates the entries a page had before it was reloaded: the browser stands at 3, while the
    // new tree will hold Home alone. The host must go down to 0 by itself, otherwise three backs
    // would pass without any visible effect.
    for (const index of [1, 2, 3]) window.history.pushState({ vornNavigationIndex: index }, '');
    await mountStack(screenOf('Home'));
    await settlesAt(0);
    await run(() => nav.push('Home', screenOf('A')));
    await settlesAt(1);
    await back();
    expect(nav.getTopComponent()?.id).toBe('Home');
  });

  it("takes a change of the address's fragment for no step of the app's: the screens stay, and back only takes the fragment away", async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    await act(async () => {
      // Setting the fragment makes a new browser entry whose state is null, which would read as
      // place 0. Settling at 1 therefore shows that the new entry was given the app's place: two
      // browser entries stand for the same step, and the first back moves between them without
      // popping A.
      const changed = new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
      window.location.hash = '#about';
      await changed;
    });
    expect(nav.getTopComponent()?.id).toBe('A');
    await settlesAt(1);
    await back();
    expect(window.location.hash).toBe('');
    expect(nav.getTopComponent()?.id).toBe('A');
    await back();
    expect(nav.getTopComponent()?.id).toBe('Home');
  });

  describe("after a change of the address's fragment (a link typed into it)", () => {
    const changeFragment = (hash: string) =>
      act(async () => {
        const changed = new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
        window.location.hash = hash;
        await changed;
      });
    // Strips the fragment from the current entry and keeps its state. The state must stay, because
    // the rewind before the next test reads the place number from it.
    afterEach(() => window.history.replaceState(window.history.state, '', window.location.pathname));

    it('a screen the app opens next takes the entry the change made, so that each back takes one screen away', async () => {
      await mountStack(screenOf('Home'));
      await run(() => nav.push('Home', screenOf('A')));
      await changeFragment('#/link/bookings/1');
      await run(() => nav.push('Home', screenOf('B')));
      // The fragment's entry first shared place 1 with A's. B turns it into place 2 instead of
      // adding one after it. With an extra entry in between, the second back would just take the
      // fragment away and leave A on top.
      await settlesAt(2);
      await back();
      expect(nav.getTopComponent()?.id).toBe('A');
      await back();
      expect(nav.getTopComponent()?.id).toBe('Home');
    });

    it.each<[string, boolean]>([
      ['a link that opened nothing gives its entry back, so that the next back takes a screen away', false],
      ['a link whose screen took its entry keeps that entry for the screen', true],
    ])('%s', async (_case, opensScreen) => {
      await mountStack(screenOf('Home'));
      await run(() => nav.push('Home', screenOf('A')));
      await changeFragment('#/link/nothing/here');
      if (opensScreen) await run(() => nav.push('Home', screenOf('B')));
      // When no screen took the entry, addressChangeHandled makes the host go back over it, and
      // the test must wait for that popstate. When a screen did take it, no move comes, and
      // waiting for one would hang, so a resolved promise stands in its place.
      const moved = opensScreen ? Promise.resolve() : new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      await act(async () => {
        addressChangeHandled();
        await moved;
      });
      await settlesAt(opensScreen ? 2 : 1);
      await back();
      expect(nav.getTopComponent()?.id).toBe(opensScreen ? 'A' : 'Home');
    });

    it("the app's own back control goes back over both entries of that step in one move", async () => {
      await mountStack(screenOf('Home'));
      await run(() => nav.push('Home', screenOf('A')));
      await changeFragment('#about');
      // A carries two browser entries here, its own and the fragment's. Counting the popstate
      // events tells one move over both from two moves of one entry each, which would end at the
      // same place.
      let moves = 0;
      const count = () => (moves += 1);
      window.addEventListener('popstate', count);
      try {
        fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID));
        await settlesAt(0);
        await waitFor(() => expect(moves).toBe(1));
        // The count could read 1 while a second move is still on its way, so the test lets the
        // pending moves finish and then reads the count again.
        await historyMovesDone();
        expect(moves).toBe(1);
      } finally {
        window.removeEventListener('popstate', count);
      }
      expect(nav.getTopComponent()?.id).toBe('Home');
    });
  });

  it("keeps the page's address as it is when it goes back over a spare entry that carries an older one", async () => {
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', screenOf('A')));
    // The address changes in place, as a push opened while the app runs changes it.
    window.history.replaceState(window.history.state, '', '?pushed=now');
    const heard: string[] = [];
    const listen = () => heard.push(window.location.search);
    // Added after the host has been mounted, so it is called after a popstate listener that the
    // host added to the window on mounting. By the time it reads the address, the host must
    // already have put it back. Home's entry still carries the address from before the
    // replaceState.
    window.addEventListener('popstate', listen);
    fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID));
    await settlesAt(0);
    window.removeEventListener('popstate', listen);
    expect(window.location.search).toBe('?pushed=now');
    // What follows the address after the app hears the move reads the address as it was.
    expect(heard).toEqual(['?pushed=now']);
    window.history.replaceState(window.history.state, '', window.location.pathname);
  });

  it('keeps that address also for what began to read the address before the host came into the page', async () => {
    const heard: string[] = [];
    // The reader begins before the host is mounted, the reverse of the test above, so it may hear
    // the move first and find the older address still in place. It must not pass that address on
    // to its listeners.
    const reader = watchAddress(window, () => window.location.search, (search) => search);
    const reading = reader.add((search) => heard.push(search));
    try {
      await mountStack(screenOf('Home'));
      await run(() => nav.push('Home', screenOf('A')));
      window.history.replaceState(window.history.state, '', '?pushed=now');
      // replaceState fires no event, so the reader is told to read the address again. From here on
      // it knows the new address, and anything it reported after the back would be the older one
      // of the entry landed on.
      reader.reread();
      fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID));
      await settlesAt(0);
      await historyMovesDone();
      expect(window.location.search).toBe('?pushed=now');
      // The older address of the entry landed on never reached it as news.
      expect(heard).toEqual([]);
    } finally {
      reading.remove();
      window.history.replaceState(window.history.state, '', window.location.pathname);
    }
  });

  describe('after a web page in a screen followed links, which the tab keeps as steps of its own', () => {
    /**
     * The tab's history as Chromium keeps it for a page with a frame in it: a list of steps, each
     * holding one of the page's entries. A step the frame made holds the entry of the step before
     * it, so a move by steps onto it fires no popstate in the page; a move to one of the page's
     * entries lands on the nearest step that holds it.
     */
    function tabWithFrame() {
      // Identity matters here: two neighbouring steps that hold the same Entry object are one page
      // entry with a frame's step after it, while a pushState makes a new object with a key of its
      // own.
      interface Entry {
        key: string;
        state: unknown;
      }
      let made = 0;
      let steps: Entry[] = [{ key: 'entry0', state: null }];
      let at = 0;
      // Leaves out a step that repeats the entry before it. Steps holding e0, e1, e1, e1 give the
      // two entries e0 and e1, which is what the page can see, although the tab has four steps to
      // go back over.
      const entries = () => steps.filter((entry, step) => step === 0 || steps[step - 1] !== entry);
      // The move is made in a timer, as a browser makes it after the call has returned. A target
      // outside the list does nothing. The popstate is fired only when the entry changes, so a
      // step back inside the frame's own links passes unheard by the host.
      const moveTo = (to: number) =>
        setTimeout(() => {
          if (to < 0 || to >= steps.length) return;
          const from = steps[at];
          at = to;
          if (steps[at] !== from) window.dispatchEvent(new PopStateEvent('popstate', { state: steps[at].state }));
        }, 0);
      // Cuts off the steps ahead of the current one before adding, as a browser does when
      // something new is opened after going back.
      const add = (entry: Entry) => {
        steps = [...steps.slice(0, at + 1), entry];
        at += 1;
      };
      const history = {
        get state() {
          return steps[at].state;
        },
        get length() {
          return steps.length;
        },
        // The state is cloned, as the platform does, so that a later change to the object the host
        // passed in cannot alter the stored entry.
        pushState: (state: unknown) => add({ key: `entry${(made += 1)}`, state: structuredClone(state) }),
        // Writes into the shared entry itself, so each step that holds it sees the new state.
        // Replacing the object would split a page entry from the steps its frame made.
        replaceState: (state: unknown) => void (steps[at].state = structuredClone(state)),
        go: (delta: number) => moveTo(at + delta),
        back: () => moveTo(at - 1),
        forward: () => moveTo(at + 1),
      };
      const navigation = {
        // The index counts the page's entries, not the tab's steps. On the last of the steps e0,
        // e1, e1, e1 it is 1, while the step is 3, and a back by steps would need three moves to
        // reach e0.
        get currentEntry() {
          return { index: entries().indexOf(steps[at]), key: steps[at].key };
        },
        entries: () => entries().map(({ key }) => ({ key })),
        traverseTo(key: string) {
          // Several steps may hold the wanted entry, and the nearest one is taken. Standing at
          // step 4 with the key held by steps 1 and 2, the distances are 3 and 2, so the move goes
          // to step 2. On a tie the earlier step stays chosen, because the comparison is strict.
          const holding = steps.map((entry, step) => (entry.key === key ? step : -1)).filter((step) => step >= 0);
          const nearest = holding.reduce((best, step) => (Math.abs(step - at) < Math.abs(best - at) ? step : best), holding[0]);
          moveTo(nearest);
          return { committed: Promise.resolve(), finished: Promise.resolve() };
        },
      };
      // The descriptor is kept so that restore can put the page's real history back. If the window
      // has no property of its own by that name, deleting the substitute lets the inherited one
      // show through again.
      const original = Object.getOwnPropertyDescriptor(window, 'history');
      Object.defineProperty(window, 'history', { configurable: true, get: () => history });
      Object.defineProperty(window, 'navigation', { configurable: true, value: navigation });
      return {
        /** a link followed in the frame: a step that holds the entry shown */
        followLink: () => add(steps[at]),
        restore() {
          if (original) Object.defineProperty(window, 'history', original);
          else delete (window as { history?: unknown }).history;
          delete (window as { navigation?: unknown }).navigation;
        },
      };
    }

    let tab: ReturnType<typeof tabWithFrame>;
    // This hook runs after the file's own beforeEach, so the page's real history has been rewound
    // before the substitute takes its place. The host is mounted later, in the test, and meets the
    // substitute from its start.
    beforeEach(() => {
      tab = tabWithFrame();
    });
    afterEach(() => tab.restore());

    const backTo = async (id: string) => {
      await back();
      expect(nav.getTopComponent()?.id).toBe(id);
    };

    // Each row opens a web screen over A, lets its frame add steps and closes the screen by the
    // app's own means. A plain back by one would then land on another step of the same web page,
    // so the host has to get to A's entry in a way that does not count steps.
    it.each<[string, () => Promise<unknown>]>([
      ["pushed, closed by the app's own back control", async () => {
        await run(() => nav.push('A', screenOf('Web')));
        tab.followLink();
        tab.followLink();
        // A and Web are both on the stack and both have a back control in the document, so asking
        // for a single one would throw. The last in document order belongs to Web, the top screen.
        fireEvent.click(screen.getAllByTestId(BACK_BUTTON_TEST_ID).at(-1)!);
      }],
      ['a modal, closed by the app once its page has answered', async () => {
        await run(() => nav.showModal({ stack: { id: 'web', children: [screenOf('Web')] } }));
        tab.followLink();
        await run(() => nav.dismissModal('web'));
      }],
      ['pushed, with a modal opened over it and closed before the screen closes', async () => {
        await run(() => nav.push('A', screenOf('Web')));
        tab.followLink();
        await run(() => nav.showModal(screenOf('Sheet')));
        // A, Web and the modal stand at 1, 2 and 3. The frame's step lies between Web's entry and
        // the modal's, and a second link is followed after the modal has closed, so the pop has to
        // cross steps made at two different times.
        await settlesAt(3);
        await backTo('Web');
        tab.followLink();
        await run(() => nav.pop('Web'));
      }],
    ])('one back after a web view screen %s takes the screen under it away', async (_case, openAndClose) => {
      await mountStack(screenOf('Home'));
      await run(() => nav.push('Home', screenOf('A')));
      await settlesAt(1);
      await act(async () => void (await openAndClose()));
      expect(nav.getTopComponent()?.id).toBe('A');
      await settlesAt(1);
      // Settling at 1 could still be followed by a move in flight. Letting the moves finish first
      // ensures that the single back below is what takes A away.
      await historyMovesDone();
      await backTo('Home');
    });
  });

  it('stops listening once the host is gone', async () => {
    const host = render(<NavigationHost navigation={nav} />);
    await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [screenOf('Home')] } } }));
    await run(() => nav.push('Home', screenOf('A')));
    // The navigation object and its tree live on without the host. The browser still goes back,
    // but with the host's listener removed the tree keeps A on top.
    host.unmount();
    await back();
    expect(nav.getTopComponent()?.id).toBe('A');
  });
});

describe('launch', () => {
  it('reports the launch when the first host for a navigation mounts, not on a remount', () => {
    const launched = vi.fn();
    nav.events().registerAppLaunchedListener(launched);
    // The spy is set on the navigation before the first host is drawn, so it counts the calls of
    // both mounts. One call in total shows that the launch is remembered with the navigation and
    // not with the host, which is new the second time.
    const report = vi.spyOn(nav, 'reportAppLaunched');
    const first = render(<NavigationHost navigation={nav} />);
    expect(launched).toHaveBeenCalledTimes(1);
    first.unmount();
    render(<NavigationHost navigation={nav} />);
    expect(report).toHaveBeenCalledTimes(1);
  });

  describe('while the first root is awaited', () => {
    // The loader is sought by the word the test gives the host, so finding it also shows that the
    // name came from loadFailureTexts and not from a default.
    const loader = () => screen.queryByRole('progressbar', { name: 'Chargement' });
    const setWelcome = () => nav.setRoot({ root: { component: { id: 'Welcome', name: 'Counter' } } });

    beforeEach(() => {
      // The fake clock has to be in place before the host is drawn, otherwise the wait it starts
      // would run on the real clock and advancing the time would not end it.
      vi.useFakeTimers();
      render(<NavigationHost navigation={nav} loadFailureTexts={() => ({ ...LOAD_FAILURE_TEXTS, loading: 'Chargement' })} />);
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Within this block the name hides the testing library's waitFor. It does not poll for a
    // condition: it moves the fake clock by the given milliseconds and flushes what the timers
    // cause.
    const waitFor = (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });

    it("keeps the page's own loader, named in the app's words, for a start whose root comes in time, and draws no loader once it has come", async () => {
      await waitFor(CODE_WAIT_LIMIT_MS - 1);
      // The page's style draws it: the host's first draw must not leave the page blank until the root.
      expect(loader()?.id).toBe(PAGE_LOADER_ID);
      expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
      await run(setWelcome);
      // The root came one millisecond before the limit. Running the clock for a whole further
      // limit shows that the wait was called off and does not bring up the loader over a screen
      // that is already drawn.
      await waitFor(CODE_WAIT_LIMIT_MS);
      expect(loader()).toBeNull();
      expect(document.getElementById(PAGE_LOADER_ID)).toBeNull();
      expect(screen.getByTestId('Welcome.label')).toBeTruthy();
    });

    it('shows the named loader once the wait is over, and the root in its place when it comes', async () => {
      await waitFor(CODE_WAIT_LIMIT_MS);
      // In the app's words, drawn by the host itself wherever it runs, in the page loader's place.
      expect(screen.getByTestId(SCREEN_LOADING_TEST_ID).contains(loader())).toBe(true);
      expect(document.getElementById(PAGE_LOADER_ID)).toBeNull();
      await run(setWelcome);
      expect(loader()).toBeNull();
      expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
      expect(screen.getByTestId('Welcome.label')).toBeTruthy();
    });
  });
});

describe('a host drawn once the first root has been awaited a while', () => {
  const texts = () => ({ ...LOAD_FAILURE_TEXTS, loading: 'Chargement' });
  const pageLoader = () => document.getElementById(PAGE_LOADER_ID);
  const slowSign = () => screen.queryByTestId(SCREEN_LOADING_TEST_ID);
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a moment before the wait is over', CODE_WAIT_LIMIT_MS - 500, 500],
    ['as the wait is over', CODE_WAIT_LIMIT_MS, 0],
    ['long after it', CODE_WAIT_LIMIT_MS * 3, 0],
  ])('says the start is slow when the whole wait is over, counted from its beginning: drawn %s', async (_case, waited, left) => {
    // The fake clock also governs Date.now, so the start lies exactly the given time in the past.
    // In the first row 500 ms are left: after 499 ms the page's loader still stands, and one more
    // brings the slow sign. The other two rows have used up the wait and show the sign on the
    // first draw.
    const since = Date.now() - waited;
    render(<NavigationHost navigation={nav} loadFailureTexts={texts} rootWaitSince={since} />);
    if (left > 0) {
      expect(pageLoader()).not.toBeNull();
      await advance(left - 1);
      expect(slowSign()).toBeNull();
      await advance(1);
    }
    expect(slowSign()).not.toBeNull();
    expect(pageLoader()).toBeNull();
  });
});

describe('a screen registered as it first draws', () => {
  // As a package's module is: created by its screen's first draw, it registers the screen.
  it('is drawn by that draw, without a second one asked for from inside it', async () => {
    const error = vi.spyOn(console, 'error');
    // Asking for the component registers another under the same name while the host is drawing.
    // The function returned here draws nothing, so the label own: can only come from Counter, the
    // component registered in the middle of that draw.
    nav.registerComponent('Module.Screen', () => {
      nav.registerComponent('Module.Screen', () => Counter);
      return () => null;
    });
    const commits: string[] = [];
    render(
      <Profiler id="host" onRender={(_id, phase) => commits.push(phase)}>
        <NavigationHost navigation={nav} />
      </Profiler>,
    );
    await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [{ component: { id: 'own', name: 'Module.Screen' } }] } } }));
    expect(screen.getByTestId('own.label').textContent).toBe('own:');
    // React writes this message when one component sets state in another during a render.
    // Filtering for it checks that the registration did not ask for a redraw from inside the draw,
    // while other messages to the console do not matter here.
    expect(error.mock.calls.filter(([message]) => String(message).includes('Cannot update a component'))).toEqual([]);
    error.mockRestore();
    // The empty host, then the root with its screen: no draw of the same root again.
    expect(commits).toEqual(['mount', 'update']);
  });
});

describe('focus, page title and dialogs', () => {
  // The extra options are spread last and at the top level, so a topBar among them replaces the
  // one that holds the title instead of being merged with it.
  const titled = (id: string, title: string, extra: Options = {}): Layout => screenOf(id, { topBar: { title: { text: title } }, ...extra });
  // A dispatched click does not move focus as a real press does, so the control is focused first.
  // Tests that follow where focus goes afterwards depend on it starting on the pressed control.
  const press = (testId: string) => {
    const control = screen.getByTestId(testId);
    control.focus();
    fireEvent.click(control);
  };
  // The key is sent to the focused element and bubbles up from there, as a real key press would,
  // so a handler on a dialog hears it when focus is inside. With nothing focused it goes to the
  // body.
  const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
  const inert = (testId: string) => screen.getByTestId(testId).closest('[inert]') !== null;

  it('puts focus on a pushed screen\'s title, names it in the page title, and gives focus back on pop', async () => {
    await mountStack(titled('Home', 'Bookings'));
    expect(document.title).toBe('Bookings – Vorn');
    screen.getByTestId('Home.inc').focus();
    await run(() => nav.push('Home', titled('Details', 'Booking details')));
    expect(document.activeElement?.textContent).toBe('Booking details');
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.title).toBe('Booking details – Vorn');

    await run(() => nav.pop('Details'));
    expect(document.activeElement).toBe(screen.getByTestId('Home.inc'));
    expect(document.title).toBe('Bookings – Vorn');
  });

  it('puts focus on the title on pop when the control that opened the screen is off by then', async () => {
    let turnOff: () => void = () => {};
    function Picker() {
      const [off, setOff] = useState(false);
      // The setter is handed out on each render so that the test can turn the button off while
      // Picker lies hidden under Preview. A disabled button cannot take focus, so on the pop the
      // host has to fall back to the screen's title, or focus would end up on the page's body.
      turnOff = () => setOff(true);
      return (
        <button type="button" data-testid="Picker.next" disabled={off}>
          Next
        </button>
      );
    }
    nav.registerComponent('Picker', () => Picker);
    await mountStack({ component: { id: 'Picker', name: 'Picker', options: { topBar: { title: { text: 'All media' } } } } });
    screen.getByTestId('Picker.next').focus();
    await run(() => nav.push('Picker', titled('Preview', 'Selected items')));
    // The last item taken out of the preview: nothing is chosen, so Next is off as it comes back.
    act(() => turnOff());
    await run(() => nav.pop('Preview'));
    expect([document.activeElement?.tagName, document.activeElement?.textContent]).toEqual(['H1', 'All media']);
  });

  it('gives focus back on pop to the button that opened the sheet whose choice opened the screen, the sheet gone by then', async () => {
    let closeSheet: () => void = () => {};
    function WithSheet() {
      const [open, setOpen] = useState(false);
      const sheet = useRef<HTMLDivElement>(null);
      closeSheet = () => setOpen(false);
      // The layer is held while the sheet is open, and the effect returns the function that lets
      // it go, so closing or unmounting releases it. A layout effect runs once the div is in the
      // document, which is when sheet.current is set.
      useLayoutEffect(() => (open ? holdModalLayer(sheet.current) : undefined), [open]);
      return (
        <>
          <button type="button" data-testid="Sheeted.more" onClick={() => setOpen(true)}>
            More
          </button>
          {open ? (
            <div ref={sheet}>
              <button type="button" data-testid="Sheeted.settings">
                Settings
              </button>
            </div>
          ) : null}
        </>
      );
    }
    nav.registerComponent('Sheeted', () => WithSheet);
    await mountStack({ component: { id: 'Sheeted', name: 'Sheeted', options: { topBar: { title: { text: 'Dashboard' } } } } });
    press('Sheeted.more');
    // At the push, focus is on Settings, a button inside the sheet. The sheet is closed before the
    // pop, so that button no longer exists, and focus has to return one link further back, to
    // More, which had it when the sheet opened.
    press('Sheeted.settings');
    await run(() => nav.push('Sheeted', titled('Settings', 'Notification settings')));
    act(() => closeSheet());
    await run(() => nav.pop('Settings'));
    expect(document.activeElement).toBe(screen.getByTestId('Sheeted.more'));
  });

  it('gives focus back on pop to the control that opened a modal under which the screen was pushed, once the modal has gone', async () => {
    // A first-time sheet over the list, and the place pushed beneath it as the sheet shows.
    await mountStack(titled('Home', 'My places'));
    screen.getByTestId('Home.inc').focus();
    await run(() => nav.showModal({ stack: { id: 'first-time', children: [titled('Welcome', 'Invite people')] } }));
    // The push goes to the stack under the modal, so focus stays in the modal for now. Place takes
    // it when the modal goes, and the pop then has to return it to the control from before the
    // modal, although that control was not focused when Place was pushed.
    await run(() => nav.push('Home', titled('Place', 'Harbour Cafe')));
    expect(document.activeElement?.textContent).toBe('Invite people');
    await run(() => nav.dismissModal('first-time'));
    expect(document.activeElement?.textContent).toBe('Harbour Cafe');

    await run(() => nav.pop('Place'));
    expect(document.activeElement).toBe(screen.getByTestId('Home.inc'));
  });

  it.each([
    ['as it is drawn', 'layout'],
    ['once it has been drawn', 'effect'],
  ] as const)("puts focus on a pushed screen's title only once the buttons the screen gives its bar %s are there", async (_case, when) => {
    function WithButtons({ componentId }: { componentId: string }) {
      const setBar = () => nav.mergeOptions(componentId, { topBar: { leftButtons: [{ id: 'cancel', text: 'Cancel' }], rightButtons: [{ id: 'save', text: 'Save' }] } });
      // The hook is chosen by the table row, which does not change while the component lives, so
      // React sees the same hook on each render. A layout effect sets the bar before the browser
      // paints, a plain effect may do so after, and in both cases focus must wait for the buttons.
      const useSetBar = when === 'layout' ? useLayoutEffect : useEffect;
      useSetBar(setBar, []);
      return <Text>Form</Text>;
    }
    nav.registerComponent('WithButtons', () => WithButtons);
    await mountStack(titled('Home', 'Bookings'));
    screen.getByTestId('Home.inc').focus();
    const barButtonsAtTitleFocus: string[][] = [];
    // Looks at the bar in the very moment the title receives focus, because reading it after the
    // push could not tell whether the buttons came before or after. The expected list has one
    // entry, so the title was focused once, with the back control, Cancel and Save already beside
    // it.
    const onFocus = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (target.tagName === 'H1') barButtonsAtTitleFocus.push(Array.from(target.closest(`[data-testid="${TOP_BAR_TEST_ID}"]`)?.querySelectorAll('[role="button"]') ?? []).map((button) => button.textContent ?? ''));
    };
    document.addEventListener('focusin', onFocus);
    try {
      await run(() => nav.push('Home', { component: { id: 'Form', name: 'WithButtons', options: { topBar: { title: { text: 'New booking' } } } } }));
    } finally {
      document.removeEventListener('focusin', onFocus);
    }
    expect(document.activeElement?.textContent).toBe('New booking');
    // Read whole as focus comes, the back button before the screen's own.
    expect(barButtonsAtTitleFocus).toEqual([[expect.any(String), 'Cancel', 'Save']]);
    await run(() => nav.pop('Form'));
    expect(document.activeElement).toBe(screen.getByTestId('Home.inc'));
  });

  it("leaves focus on a pushed screen's field that takes it as the screen opens, also once the title comes, and gives it back to the opener on pop", async () => {
    function Form() {
      return <TextInput testID="Form.field" autoFocus accessibilityLabel="Invite code" />;
    }
    nav.registerComponent('Form', () => Form);
    await mountStack(titled('Home', 'Bookings'));
    screen.getByTestId('Home.inc').focus();
    await run(() => nav.push('Home', { component: { id: 'Form', name: 'Form' } }));
    expect(document.activeElement).toBe(screen.getByTestId('Form.field'));
    // The title arrives after the field has taken focus. A host that was still waiting for a title
    // to focus would now pull the user out of the field, so the same check is made again after the
    // merge.
    await run(() => nav.mergeOptions('Form', { topBar: { title: { text: 'Invite code' } } }));
    expect(document.activeElement).toBe(screen.getByTestId('Form.field'));
    // The field took focus as its screen came: the control it came from is still the opener.
    await run(() => nav.pop('Form'));
    expect(document.activeElement).toBe(screen.getByTestId('Home.inc'));
  });

  // The first row leaves focus on the body until the paint, after which the H1 has it. In the
  // second the user's control keeps it: that control is the counter's button, a DIV in the DOM,
  // and its text is the count, 0.
  it.each([
    ['nobody has moved it', null, 'H1'],
    ['the user focused a control first', 'Home.inc', 'DIV'],
  ])("puts focus on the page's first screen once it is drawn, unless %s", async (_case, focusedFirst, focusedTag) => {
    await mountStack(titled('Home', 'Bookings'));
    // The page title comes with the screen; the focus waits for the screen's first paint.
    expect(document.title).toBe('Bookings – Vorn');
    if (focusedFirst) screen.getByTestId(focusedFirst).focus();
    else expect(document.activeElement).toBe(document.body);
    await run(nextPaint);
    expect(document.activeElement?.tagName).toBe(focusedTag);
    expect(document.activeElement?.textContent).toBe(focusedFirst ? '0' : 'Bookings');
  });

  it("does not put focus on the first screen's title when another screen came before its paint", async () => {
    await mountStack(titled('Home', 'Bookings'));
    // Details is pushed while Home's title is still waiting for its paint. The pending focus was
    // meant for Home and has to be dropped, or the paint would take focus off the title of the
    // screen now shown.
    await run(() => nav.push('Home', titled('Details', 'Booking details')));
    await run(nextPaint);
    expect(document.activeElement?.textContent).toBe('Booking details');
    expect(document.title).toBe('Booking details – Vorn');
  });

  describe("the level of a screen's own headings", () => {
    // Takes its level from the host through the hook, so it shows what a screen's own heading
    // becomes in each kind of bar. A title drawn in the bar is the H1 and pushes this heading to
    // H2; without one it is the H1, so the page has exactly one in each row.
    function Section() {
      return (
        <Text role="heading" aria-level={useContentHeadingLevel()}>
          Upcoming
        </Text>
      );
    }
    it.each<[string, Options, string]>([
      ['under a bar that draws the title, a section of it', { topBar: { title: { text: 'Me' } } }, 'H2'],
      ['under a bar without a title, the screen\'s name', { topBar: { rightButtons: [{ id: 'add', text: 'Add' }] } }, 'H1'],
      ['without a bar, the screen\'s name', { topBar: { visible: false } }, 'H1'],
    ])('is %s', async (_name, options, tag) => {
      nav.registerComponent('Section', () => Section);
      await mountStack({ component: { id: 'S', name: 'Section', options } });
      expect(screen.getByRole('heading', { name: 'Upcoming' }).tagName).toBe(tag);
      expect(screen.getAllByRole('heading').filter((heading) => heading.tagName === 'H1')).toHaveLength(1);
    });

    it('becomes a section once the screen gives its bar a title', async () => {
      nav.registerComponent('Section', () => Section);
      await mountStack({ component: { id: 'S', name: 'Section' } });
      expect(screen.getByRole('heading', { name: 'Upcoming' }).tagName).toBe('H1');
      await run(() => nav.mergeOptions('S', { topBar: { title: { text: 'Me' } } }));
      expect(screen.getByRole('heading', { name: 'Me' }).tagName).toBe('H1');
      expect(screen.getByRole('heading', { name: 'Upcoming' }).tagName).toBe('H2');
    });
  });

  describe('a web page that fills a screen', () => {
    const PAGE = 'https://pages.example.test/privacy';
    const frameName = () => screen.getByTestId('page.frame').getAttribute('title');
    function Page({ label }: { label?: string }) {
      return <WebView testID="page" source={{ uri: PAGE }} accessibilityLabel={label} />;
    }
    beforeEach(() => nav.registerComponent('Page', () => Page));

    // The frame's name is chosen in order: a label of its own, then the title its bar really
    // draws, then its address. The last row gives a title in a hidden bar, which does not count,
    // since the user would hear a name that is nowhere on the screen.
    it.each<[string, Options, string | undefined, string]>([
      ['is named by the title its bar draws', { topBar: { title: { text: 'Privacy policy' } } }, undefined, 'Privacy policy'],
      ['keeps a name of its own over the title', { topBar: { title: { text: 'Edit page' } } }, 'Text editor', 'Text editor'],
      ['keeps its address without a bar title', { topBar: { rightButtons: [{ id: 'share', text: 'Share' }] } }, undefined, PAGE],
      ['keeps its address when the bar, and its title, are hidden', { topBar: { visible: false, title: { text: 'Privacy policy' } } }, undefined, PAGE],
    ])('%s', async (_case, options, label, name) => {
      await mountStack({ component: { id: 'P', name: 'Page', options, passProps: { label } } });
      expect(frameName()).toBe(name);
    });

    it('takes the title the screen gives its bar later', async () => {
      await mountStack({ component: { id: 'P', name: 'Page' } });
      expect(frameName()).toBe(PAGE);
      await run(() => nav.mergeOptions('P', { topBar: { title: { text: 'pages.example.test' } } }));
      expect(frameName()).toBe('pages.example.test');
    });
  });

  it('waits for the heading of a screen that draws its own title later', async () => {
    // Starts without any heading and draws one after a press, so the host has nothing to focus
    // when the screen is pushed. It puts focus on the element around the screen for the time
    // being, and has to move it on once the heading appears.
    function LateHeading() {
      const [ready, setReady] = useState(false);
      return ready ? (
        <Text role="heading">Profile</Text>
      ) : (
        <Pressable testID='late.ready' onPress={() => setReady(true)}>
          <Text>loading</Text>
        </Pressable>
      );
    }
    nav.registerComponent('LateHeading', () => LateHeading);
    await mountStack(titled('Home', 'Bookings'));
    await run(() => nav.push('Home', { component: { id: 'Late', name: 'LateHeading', options: { topBar: { visible: false } } } }));
    // Until the heading comes, focus waits on the screen itself, off the screen below.
    expect(document.activeElement?.id).toBe('vorn-screen-Late');
    await run(() => void fireEvent.click(screen.getByTestId('late.ready')));
    // The heading itself takes focus, not the screen around it, which reads the same text now.
    await vi.waitFor(() => expect(document.activeElement?.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')).toBe(true));
    expect(document.activeElement?.textContent).toBe('Profile');
    expect(document.title).toBe('Profile – Vorn');
  });

  describe('a screen that goes on drawing under its title', () => {
    function TwoHeadings() {
      return (
        <View>
          <View testID="first.part">
            <Text role="heading">First</Text>
          </View>
          <Text role="heading">Second</Text>
          <View testID="busy.part" />
        </View>
      );
    }
    beforeEach(() => nav.registerComponent('TwoHeadings', () => TwoHeadings));
    afterEach(() => vi.restoreAllMocks());
    // Pushes the screen without a bar, so its own first heading takes both the focus and the page
    // title. The two parts are handed back for a test to change: one holds that heading, the other
    // holds none.
    const drawn = async () => {
      await mountStack(titled('Home', 'Bookings'));
      await run(() => nav.push('Home', { component: { id: 'Two', name: 'TwoHeadings', options: { topBar: { visible: false } } } }));
      expect(document.activeElement?.textContent).toBe('First');
      return { busy: screen.getByTestId('busy.part'), first: screen.getByTestId('first.part') };
    };

    it('asks the page for no styles while what changes holds no heading (an animation, a list filling)', async () => {
      const { busy } = await drawn();
      // The screen's first change after its title has taken focus has it looked up once.
      await act(async () => void busy.append(document.createElement('div')));
      const styles = vi.spyOn(window, 'getComputedStyle');
      // Each of the five rounds changes a style and adds an element in a part without a heading.
      // Computed styles are costly to ask for, and doing so on each frame of an animation would
      // slow the page, so the spy must stay unused.
      for (let frame = 0; frame < 5; frame += 1) {
        await act(async () => {
          busy.style.opacity = String(frame / 5);
          busy.append(document.createElement('div'));
        });
      }
      expect(styles).not.toHaveBeenCalled();
      expect(document.activeElement?.textContent).toBe('First');
      expect(document.title).toBe('First – Vorn');
    });

    // The three ways change different attributes, and the heading stays in the document in each,
    // so watching for added and removed elements would not be enough. The class works through the
    // style rule added below, which is taken away again in the finally block.
    it.each([
      ['its style', (part: HTMLElement) => (part.style.display = 'none')],
      ['its class', (part: HTMLElement) => part.classList.add('gone')],
      ['its hidden attribute', (part: HTMLElement) => (part.hidden = true)],
    ])('follows the next heading once the first is hidden by %s', async (_how, hide) => {
      const rule = document.head.appendChild(document.createElement('style'));
      rule.textContent = '.gone { display: none; }';
      try {
        const { busy, first } = await drawn();
        // Hidden in the same draw as another change, as a part giving way to what has loaded.
        await act(async () => {
          hide(first);
          busy.append(document.createElement('div'));
        });
        expect(document.title).toBe('Second – Vorn');
        expect(document.activeElement?.textContent).toBe('Second');
      } finally {
        rule.remove();
      }
    });
  });

  describe('a top-bar button pressed from the keyboard', () => {
    // The button's test id is made from its id, so edit becomes bar.edit. Merging this again with
    // another id replaces the button, while the same id keeps it and changes just its properties.
    const withButton = (button: { id: string; text: string; enabled?: boolean }) => ({
      topBar: { title: { text: 'Edit general info' }, rightButtons: [{ ...button, testID: `bar.${button.id}` }] },
    });
    // In the first two rows the pressed button leaves the bar, and with it the focused element, so
    // focus goes to the screen's title instead of falling to the body. In the third the id is the
    // same, so the button stays and keeps the focus although it is turned off.
    it.each([
      ['gives way to another button, as Edit to Save', { id: 'save', text: 'Save', enabled: false }, 'Edit general info'],
      ['gives way to a loader while it works', { id: 'loader', text: '', enabled: false }, 'Edit general info'],
      ['stays in the bar, only turned off', { id: 'edit', text: 'Edit', enabled: false }, 'Edit'],
    ])('that %s leaves focus on the screen, not on the page', async (_case, next, focused) => {
      await mountStack(titled('Home', 'Bookings'));
      await run(() => nav.push('Home', screenOf('Info', withButton({ id: 'edit', text: 'Edit' }))));
      press('bar.edit');
      await run(() => nav.mergeOptions('Info', withButton(next)));
      expect(document.activeElement).not.toBe(document.body);
      expect(document.activeElement?.textContent).toBe(focused);
    });

    it('that is busy with its save keeps the focus, reads as busy and takes no press until the save ends', async () => {
      await mountStack(titled('Home', 'Bookings'));
      await run(() => nav.push('Home', screenOf('Info', withButton({ id: 'save', text: 'Save' }))));
      const pressed = vi.fn();
      nav.events().registerNavigationButtonPressedListener(pressed);
      press('bar.save');
      await run(() => nav.mergeOptions('Info', { topBar: { rightButtons: [{ id: 'save', text: 'Save', testID: 'bar.save', busy: true }] } }));
      const save = screen.getByTestId('bar.save');
      // The same element must survive the change to busy, since focus is lost with a removed
      // element. It is marked with aria-disabled, which leaves it focusable, and the presses
      // themselves are ignored: the count stays 1 after a click and an Enter, and becomes 2 when
      // the save has ended.
      expect(document.activeElement).toBe(save);
      expect([save.getAttribute('aria-busy'), save.getAttribute('aria-disabled'), save.getAttribute('aria-label')]).toEqual(['true', 'true', 'Save']);
      fireEvent.click(save);
      fireEvent.keyDown(save, { key: 'Enter' });
      expect(pressed).toHaveBeenCalledTimes(1);

      await run(() => nav.mergeOptions('Info', { topBar: { rightButtons: [{ id: 'save', text: 'Save', testID: 'bar.save' }] } }));
      expect(save.getAttribute('aria-busy')).toBeNull();
      fireEvent.click(save);
      expect(pressed).toHaveBeenCalledTimes(2);
    });

    it('leaves focus alone when the screen under the bar went behind another', async () => {
      await mountStack(titled('Home', 'Bookings'));
      await run(() => nav.push('Home', screenOf('Info', withButton({ id: 'edit', text: 'Edit' }))));
      press('bar.edit');
      await run(() => nav.push('Info', titled('Picker', 'Pick an address')));
      // The button that had been pressed disappears from a bar that is hidden by now. Focus was
      // moved to Picker when it was pushed, so there is nothing to rescue, and the host must not
      // pull it back to the screen below.
      await run(() => nav.mergeOptions('Info', withButton({ id: 'save', text: 'Save' })));
      expect(document.activeElement?.textContent).toBe('Pick an address');
    });
  });

  it('leaves focus on the tab on a tab switch, marks the screen as main and the tab bar as navigation', async () => {
    render(<NavigationHost navigation={nav} />);
    const tab = (id: string, text: string): Layout => ({
      stack: { id, children: [titled(`${id}.root`, text)], options: { bottomTab: { text, testID: `tab.${id}` } } },
    });
    await run(() => nav.setRoot({ root: { bottomTabs: { children: [tab('home', 'Home'), tab('inbox', 'Inbox')] } } }));
    // The press puts focus on the tab, and the switch leaves it there so that the user can go on
    // through the bar. The page title still changes to that of the screen now shown.
    press('tab.inbox');
    expect(document.activeElement).toBe(screen.getByTestId('tab.inbox'));
    expect(document.title).toBe('Inbox – Vorn');
    expect(screen.getByTestId('tab.inbox').closest('nav')).not.toBeNull();
    expect(screen.getByTestId('inbox.root.label').closest('main')).not.toBeNull();
  });

  it.each([
    ['a tab chosen by a link, with nothing focused', [] as string[], 'Inbox', false],
    ['a screen pushed onto the tab a link then chooses, as a push opens a chat', ['inbox.root'], 'Conversation', false],
    // The tab the user pressed last still shows, but it is no longer the one shown.
    ['a tab chosen by a link while focus stays on the tab the user had pressed', [] as string[], 'Inbox', true],
  ])("puts focus on the screen shown after %s, as a new screen's", async (_case, pushedOnto, focused, pressedTabBefore) => {
    render(<NavigationHost navigation={nav} />);
    const tab = (id: string, text: string): Layout => ({
      stack: { id, children: [titled(`${id}.root`, text)], options: { bottomTab: { text, testID: `tab.${id}` } } },
    });
    await run(() => nav.setRoot({ root: { bottomTabs: { id: 'tabs', children: [tab('home', 'Home'), tab('inbox', 'Inbox')] } } }));
    if (pressedTabBefore) {
      press('tab.home');
      expect(document.activeElement).toBe(screen.getByTestId('tab.home'));
    }
    // Both commands run in one act, so the host may not rest on the state in between. The tab is
    // chosen through mergeOptions, as a link would, and not by a press, which is why focus belongs
    // on the screen: on Inbox, or on Conversation when that was pushed onto it first.
    await run(async () => {
      for (const on of pushedOnto) await nav.push(on, titled('Conversation', 'Conversation'));
      await nav.mergeOptions('tabs', { bottomTabs: { currentTabIndex: 1 } });
    });
    await run(nextPaint);
    expect(document.activeElement?.tagName).toBe('H1');
    expect(document.activeElement?.textContent).toBe(focused);
    expect(document.title).toBe(`${focused} – Vorn`);
  });

  it("names a modal by its title component once that has come in place of the title's text, and moves the focus the text had to it", async () => {
    let arrive: (() => void) | undefined;
    // The title's code arrives when the test calls arrive, which gives it time to look at the
    // dialog while the plain text still stands as its title. The loader waits for this promise and
    // then hands over the component.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    nav.registerComponent('PickerTitle', () => lazyWithRetry(async () => (await arrived, { default: () => <Text role="heading" aria-level={1}>New chat · Harbour</Text> })));
    await mountStack(titled('Home', 'Bookings'));
    // Given after the modal is shown, the title component's code is not waited for: its text stands meanwhile.
    await run(() => nav.showModal({ stack: { children: [screenOf('Picker', { topBar: { title: { text: 'New chat' } } })] } }));
    await run(() => nav.mergeOptions('Picker', { topBar: { title: { component: { name: 'PickerTitle' } } } }));
    const dialog = screen.getByTestId('Picker.label').closest('[role="dialog"]');
    // The label is looked up through the dialog's aria-labelledby each time, since the heading it
    // points to may be another element after the component has come. If the attribute is missing,
    // the lookup finds nothing and the comparison fails.
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('New chat');
    expect(document.activeElement?.textContent).toBe('New chat');
    await act(async () => arrive?.());
    await act(async () => undefined);
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('New chat · Harbour');
    expect(document.activeElement?.textContent).toBe('New chat · Harbour');
  });

  it("keeps a modal named by its title, and the page titled by it, when the title changes while an alert is over the modal", async () => {
    nav.registerComponent('RoomTitle', () => () => <Text role="heading" aria-level={1}>Lena Park · Harbour</Text>);
    const queue = createAlertQueue();
    render(
      <>
        <NavigationHost navigation={nav} />
        <AlertHost queue={queue} />
      </>,
    );
    await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [titled('Home', 'Bookings')] } } }));
    await run(() => nav.showModal({ stack: { children: [screenOf('Room', { topBar: { title: { text: 'New chat' } } })] } }));
    const dialog = screen.getByTestId('Room.label').closest('[role="dialog"]');
    // An id that points to a heading no longer in the document gives null here. This is what would
    // happen if the host went on naming the dialog by the text heading that the component has
    // replaced.
    const name = () => {
      const label = document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '');
      return label?.isConnected ? label.textContent : null;
    };
    expect(name()).toBe('New chat');
    act(() => queue.alert('Leave the chat?', undefined, [{ text: 'Stay', style: 'cancel' }]));
    // The alert makes the modal under it inert. The title changes in that state, so the host has
    // to keep the name and the page title up to date for a part of the page that cannot take focus
    // at the time.
    expect(dialog?.closest('[inert]')).not.toBeNull();
    // The title's text gives way to its component: a new heading, drawn under the alert.
    await run(() => nav.mergeOptions('Room', { topBar: { title: { text: '', component: { name: 'RoomTitle' } } } }));
    await act(async () => undefined);
    expect(name()).toBe('Lena Park · Harbour');
    expect(document.title).toBe('Lena Park · Harbour – Vorn');
    // Focus stays in the alert meanwhile.
    expect(document.activeElement).toBe(screen.getByTestId(`${ALERT_TEST_ID}.button0`));
  });

  it('draws a modal as a dialog labelled by its title, with the app behind it inert until it goes', async () => {
    await mountStack(titled('Home', 'Bookings'));
    screen.getByTestId('Home.inc').focus();
    await run(() => nav.showModal({ stack: { id: 'sheet', children: [titled('Edit', 'Edit booking')] } }));
    const dialog = screen.getByTestId('Edit.label').closest('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Edit booking');
    expect(document.activeElement?.textContent).toBe('Edit booking');
    expect(inert('Home.label')).toBe(true);
    expect(inert('Edit.label')).toBe(false);

    await run(() => nav.dismissModal('sheet'));
    expect(inert('Home.label')).toBe(false);
    expect(document.activeElement).toBe(screen.getByTestId('Home.inc'));
  });

  // Escape on a modal follows the back button. An enabled cancel is pressed and decides for
  // itself, and as nothing here dismisses the modal in answer, it stays. A disabled cancel blocks
  // Escape without an event. Without a cancel the modal goes, unless hardwareBackButton forbids
  // it.
  it.each<[string, Record<string, unknown>, string | undefined, boolean, Options?]>([
    ['presses the enabled cancel', { leftButtons: [{ id: 'cancel', text: 'Cancel' }] }, 'cancel', true],
    ['keeps the modal when its cancel is disabled', { leftButtons: [{ id: 'cancel', text: 'Cancel', enabled: false }] }, undefined, true],
    ['dismisses a modal without a cancel', {}, undefined, false],
    ['keeps a modal that the back button may not dismiss', {}, undefined, true, { hardwareBackButton: { dismissModalOnPress: false } }],
  ])('Escape on a modal %s', async (_case, topBar, pressedId, stays, options = {}) => {
    await mountStack(titled('Home', 'Bookings'));
    const pressed = vi.fn();
    nav.events().registerNavigationButtonPressedListener((event) => pressed(event.buttonId));
    await run(() => nav.showModal({ stack: { id: 'sheet', children: [screenOf('Edit', { topBar: { title: { text: 'Edit' }, ...topBar }, ...options })] } }));
    await run(() => void escape());
    expect(pressed.mock.calls.map(([id]) => id)).toEqual(pressedId ? [pressedId] : []);
    expect(screen.queryByTestId('Edit.label') !== null).toBe(stays);
  });

  it('steps back in a modal\'s stack on Escape, and Escape reaches the top modal only', async () => {
    await mountStack(titled('Home', 'Bookings'));
    await run(() => nav.showModal({ stack: { id: 'first', children: [titled('One', 'One')] } }));
    await run(() => nav.showModal({ stack: { id: 'second', children: [titled('Two', 'Two')] } }));
    await run(() => nav.push('Two', titled('Three', 'Three')));
    // Two modals are open, and the lower one is out of reach together with the app. The first
    // Escape pops Three inside the upper modal, the second dismisses that modal, and the lower one
    // then becomes usable and takes the focus.
    expect(inert('One.label')).toBe(true);
    await run(() => void escape());
    expect(screen.queryByTestId('Three.label')).toBeNull();
    expect(screen.getByTestId('Two.label')).toBeTruthy();
    await run(() => void escape());
    expect(screen.queryByTestId('Two.label')).toBeNull();
    expect(screen.getByTestId('One.label')).toBeTruthy();
    expect(inert('One.label')).toBe(false);
    expect(document.activeElement?.textContent).toBe('One');
  });

  it.each([
    // A picker over an editor in a modal takes every touch: the modal goes out of reach, and comes back with focus where it was.
    ['a modal one keeps the modal under it out of reach while it is up', true],
    // A toast or a notice lets the app around it be used.
    ['one that lets touches through leaves the modal under it in reach', false],
  ])('an overlay over a modal: %s', async (_case, modal) => {
    await mountStack(titled('Home', 'Bookings'));
    await run(() => nav.showModal({ stack: { id: 'editor', children: [titled('Editor', 'New page')] } }));
    screen.getByTestId('Editor.inc').focus();
    await run(() => nav.showOverlay({ component: { id: 'Picker', name: 'Counter', options: { overlay: { interceptTouchOutside: modal } } } }));
    expect(inert('Editor.label')).toBe(modal);
    expect(inert('Home.label')).toBe(true);
    expect(inert('Picker.label')).toBe(false);
    // Focus is moved into the overlay, so that dismissing it removes the focused element. For the
    // modal overlay it must return to the editor's button. Home stays inert in both rows, because
    // the editor's modal is still up after the overlay has gone.
    screen.getByTestId('Picker.inc').focus();

    await run(() => nav.dismissOverlay('Picker'));
    expect(inert('Editor.label')).toBe(false);
    expect(inert('Home.label')).toBe(true);
    // Focus left with the modal overlay: back on what had it when the overlay came.
    if (modal) expect(document.activeElement).toBe(screen.getByTestId('Editor.inc'));
  });

  it('names a modal without a heading by its first text', async () => {
    await mountStack(titled('Home', 'Bookings'));
    // Shown without a stack or a title, so there is no heading to name the dialog by. The name is
    // then the first text the screen draws, which for Counter is its id, a colon and the label.
    await run(() => nav.showModal({ component: { id: 'Notice', name: 'Counter', passProps: { label: 'Closed today' } } }));
    const dialog = screen.getByTestId('Notice.label').closest('[role="dialog"]');
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Notice:Closed today');
  });
});

describe('a screen whose code cannot load', () => {
  const FAILURE = LOAD_FAILURE_TEST_ID;

  /** A lazily loaded screen whose load fails while `online` is false. */
  function flakyScreen(component: ComponentType<any> = Counter) {
    // The object is shared with the test, which sets online to true when a load should succeed. A
    // load is counted before it can throw, so loads is the number of tries, failed ones included.
    const state = { online: false, loads: 0 };
    const load = vi.fn(async () => {
      state.loads += 1;
      if (!state.online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: component };
    });
    nav.registerComponent('Flaky', () => lazyWithRetry(load));
    return state;
  }

  beforeEach(() => {
    // A failed load and a caught drawing error are both written to the console, so it is silenced
    // here. Restoring the mocks after each test also undoes the spies that tests set on navigator.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers a retry in its own place, keeps the rest of the app, and loads once the retry can', async () => {
    const flaky = flakyScreen();
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', { component: { id: 'Edit', name: 'Flaky' } }));
    await screen.findByTestId(FAILURE);
    // The top bar stays, with its way back.
    expect(shown(BACK_BUTTON_TEST_ID)).toBe(true);
    // A pushed screen has the back control in its bar, so the failure needs no close button of its
    // own. The retry is pressed twice: the first press fails again and makes the second load, and
    // the one after it succeeds.
    expect(screen.queryByTestId(`${FAILURE}.close`)).toBeNull();
    await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
    await screen.findByTestId(FAILURE);
    expect(flaky.loads).toBe(2);
    flaky.online = true;
    await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
    expect((await screen.findByTestId('Edit.label')).textContent).toBe('Edit:');
    expect(screen.queryByTestId(FAILURE)).toBeNull();
  });

  it('on a connection that never answers, offers the retry once the request time-out is over, and draws the screen once its code has come', async () => {
    vi.useFakeTimers();
    try {
      // The first fetch of the code hangs; the browser keeps it, so a later import takes it when it comes.
      let arrive!: (code: { default: ComponentType<any> }) => void;
      const hung = new Promise<{ default: ComponentType<any> }>((resolve) => (arrive = resolve));
      const load = vi.fn(() => hung);
      nav.registerComponent('Hung', () => lazyWithRetry(load));
      render(<NavigationHost navigation={nav} connectivity={createMemoryNetInfo(true)} buildCheck={async () => false} />);
      await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [screenOf('Home')] } } }));
      // The promise is not awaited, because the push waits for code that hangs and the test itself
      // moves the clock on which that waiting ends.
      void nav.push('Home', { component: { id: 'Edit', name: 'Hung' } });
      const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
      await wait(REQUEST_TIMEOUT_MS - 1);
      expect(screen.queryByTestId(`${FAILURE}.retry`)).toBeNull();
      await wait(1);
      expect(screen.getByTestId(`${FAILURE}.retry`)).toBeTruthy();
      // Both calls of the loader return the same promise, as a browser does for an import still
      // under way. The retry therefore makes a second call but no new promise, and it draws the
      // screen as soon as the code that was late at first has come.
      arrive({ default: Counter });
      await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
      await wait(0);
      expect(screen.getByTestId('Edit.label').textContent).toBe('Edit:');
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('once the server serves a new build of the app', () => {
    /** A host whose build check answers as the test says, with a pushed screen whose code is gone. */
    async function failWithCodeGone(newBuild: boolean) {
      const flaky = flakyScreen();
      const buildCheck = vi.fn(async () => newBuild);
      render(<NavigationHost navigation={nav} connectivity={createMemoryNetInfo(true)} buildCheck={buildCheck} />);
      await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [screenOf('Home')] } } }));
      await run(() => nav.push('Home', { component: { id: 'Edit', name: 'Flaky' } }));
      await screen.findByTestId(FAILURE);
      return { flaky, buildCheck };
    }

    it('offers the reload that takes the new build instead of a retry that cannot succeed', async () => {
      const restart = vi.spyOn(AppRestartManager, 'restartApp').mockResolvedValue();
      const { flaky, buildCheck } = await failWithCodeGone(true);
      const reload = await screen.findByRole('button', { name: LOAD_FAILURE_TEXTS.reload });
      expect(reload).toBe(screen.getByTestId(`${FAILURE}.reload`));
      expect(screen.getByTestId(FAILURE).textContent).toContain(LOAD_FAILURE_TEXTS.updated);
      expect(screen.getByTestId(FAILURE).textContent).not.toContain(LOAD_FAILURE_TEXTS.subtitle);
      expect(screen.queryByTestId(`${FAILURE}.retry`)).toBeNull();
      await run(() => void fireEvent.click(reload));
      // The reload button restarts the app once and does not try the code again: loads stays at 1,
      // and the server was asked about its build a single time.
      expect(restart).toHaveBeenCalledTimes(1);
      expect(buildCheck).toHaveBeenCalledTimes(1);
      expect(flaky.loads).toBe(1);
    });

    it('keeps the retry while the server still serves the build the page runs', async () => {
      const { buildCheck } = await failWithCodeGone(false);
      await waitFor(() => expect(buildCheck).toHaveBeenCalledTimes(1));
      // The check has been called by now, but its answer arrives a turn later. This lets the
      // answer be drawn, so that the retry found below is what remains after the answer rather
      // than what stood before it.
      await run(() => Promise.resolve());
      expect(screen.getByTestId(`${FAILURE}.retry`)).toBeTruthy();
      expect(screen.queryByTestId(`${FAILURE}.reload`)).toBeNull();
    });

    it('does not ask the server while the device is offline', async () => {
      // With the device offline, a failed load says nothing about the build, and asking the server
      // would fail too. The check is set to answer that there is a new build, so a reload button
      // would show if it were asked.
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const { buildCheck } = await failWithCodeGone(true);
      expect(buildCheck).not.toHaveBeenCalled();
      expect(screen.getByTestId(`${FAILURE}.retry`)).toBeTruthy();
      onLine.mockRestore();
    });
  });

  it('tells which failed loads a screen shows in its own place, and not those of a part that draws nothing', async () => {
    const screenCause = new TypeError('Failed to fetch dynamically imported module: the screen');
    const partCause = new TypeError('Failed to fetch dynamically imported module: the part');
    nav.registerComponent('Gone', () => lazyWithRetry(async () => Promise.reject(screenCause)));
    const Part = lazyWithRetry(async () => Promise.reject(partCause));
    const WithPart = screenWithPart(Part);
    nav.registerComponent('WithPart', () => WithPart);
    await mountStack({ component: { id: 'Home', name: 'WithPart' } });
    await run(() => void fireEvent.click(screen.getByTestId('Home.more')));
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('the part')));
    // The two causes are separate error objects, and the question is asked of the object itself.
    // The part failed after its screen had been drawn and leaves nothing in its place, so the
    // answer is false, while the failed screen shows the failure with its retry and gives true.
    expect(isLoadFailureShownInPlace(partCause)).toBe(false);
    await run(() => nav.push('Home', { component: { id: 'Edit', name: 'Gone' } }));
    await screen.findByTestId(FAILURE);
    expect(isLoadFailureShownInPlace(screenCause)).toBe(true);
  });

  describe('when the connection comes back', () => {
    async function failOffline() {
      const flaky = flakyScreen();
      const netInfo = createMemoryNetInfo(true);
      render(<NavigationHost navigation={nav} connectivity={netInfo} />);
      await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [screenOf('Home')] } } }));
      // The connection is dropped before the push, so the failure is one that happened offline.
      // The host starts with a connection, which makes the later setConnected(true) a real return
      // and not the state it began in.
      await run(() => netInfo.setConnected(false));
      await run(() => nav.push('Home', { component: { id: 'Edit', name: 'Flaky' } }));
      await screen.findByTestId(FAILURE);
      return { flaky, netInfo };
    }

    it('tries again by itself and draws the screen, without a press', async () => {
      const { flaky, netInfo } = await failOffline();
      flaky.online = true;
      await run(() => netInfo.setConnected(true));
      expect((await screen.findByTestId('Edit.label')).textContent).toBe('Edit:');
      expect(screen.queryByTestId(FAILURE)).toBeNull();
      expect(flaky.loads).toBe(2);
    });

    it('shows the failure again when the code still cannot come, and tries again at the next return', async () => {
      const { flaky, netInfo } = await failOffline();
      await run(() => netInfo.setConnected(true));
      await screen.findByTestId(FAILURE);
      // The code still cannot come, so the return of the connection uses one try and the failure
      // shows again. No further try is made until the connection has gone and come back, which
      // brings loads to 3.
      expect(flaky.loads).toBe(2);
      await run(() => netInfo.setConnected(false));
      flaky.online = true;
      await run(() => netInfo.setConnected(true));
      expect((await screen.findByTestId('Edit.label')).textContent).toBe('Edit:');
      expect(flaky.loads).toBe(3);
    });

    it('loads nothing more for a screen the user has left', async () => {
      const { flaky, netInfo } = await failOffline();
      // With the screen popped, its failure and whatever waited for the connection are gone. The
      // connection comes back with the code available, and loads still stays at the 1 from before.
      await run(() => nav.pop('Edit'));
      expect(screen.queryByTestId(FAILURE)).toBeNull();
      flaky.online = true;
      await run(() => netInfo.setConnected(true));
      expect(flaky.loads).toBe(1);
      expect(screen.queryByTestId('Edit.label')).toBeNull();
    });

    it('keeps waiting for Try again after a failure with the connection up', async () => {
      const flaky = flakyScreen();
      const netInfo = createMemoryNetInfo(true);
      render(<NavigationHost navigation={nav} connectivity={netInfo} />);
      await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [screenOf('Home'), { component: { id: 'Edit', name: 'Flaky' } }] } } }));
      await screen.findByTestId(FAILURE);
      flaky.online = true;
      // The device going offline is no reason to try either.
      await run(() => netInfo.setConnected(false));
      expect(shown(FAILURE)).toBe(true);
      // The screen failed with the connection up, so a lost connection changes nothing and the
      // number of loads stays at 1. The user's press is what starts the second one.
      expect(flaky.loads).toBe(1);
      await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
      expect((await screen.findByTestId('Edit.label')).textContent).toBe('Edit:');
    });
  });

  it.each([
    ["its top bar's title", { topBar: { title: { text: 'Edit the place' } } }, 'Edit the place'],
    ['the screen itself, without a title', {}, null],
  ])('puts focus that was on the retry on %s, which stays as the failure goes', async (_case, options, title) => {
    const flaky = flakyScreen();
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', { component: { id: 'Edit', name: 'Flaky', options } }));
    await screen.findByTestId(FAILURE);
    flaky.online = true;
    screen.getByTestId(`${FAILURE}.retry`).focus();
    await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
    await screen.findByTestId('Edit.label');
    const region = document.getElementById('vorn-screen-Edit');
    // The retry button disappears with the failure, and focus with it, so it has to be moved to
    // something that stays. That is the bar's title when there is one, and otherwise the element
    // around the screen, found by its id.
    expect(document.activeElement).toBe(title === null ? region : screen.getByRole('heading', { name: title }));
  });

  it('puts focus on the heading the screen draws itself, without a top-bar title, once the retry has drawn it', async () => {
    const flaky = flakyScreen(() => <Text role="heading">Edit the place</Text>);
    render(<NavigationHost navigation={nav} />);
    const tab = (id: string, text: string): Layout => ({ stack: { id, children: [screenOf(`${id}.root`)], options: { bottomTab: { text, testID: `tab.${id}` } } } });
    await run(() => nav.setRoot({ root: { bottomTabs: { id: 'BottomTabs', children: [tab('home', 'Home'), tab('inbox', 'Inbox')] } } }));
    await run(() => nav.push('home.root', { component: { id: 'Edit', name: 'Flaky' } }));
    await screen.findByTestId(FAILURE);
    // Away to the other tab and back: the screen's first wait for its heading is over.
    fireEvent.click(screen.getByTestId('tab.inbox'));
    fireEvent.click(screen.getByTestId('tab.home'));
    flaky.online = true;
    screen.getByTestId(`${FAILURE}.retry`).focus();
    await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
    const heading = await screen.findByRole('heading', { name: 'Edit the place' });
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
  });

  it('still takes focus on to the heading the screen draws once the connection brings it, after a try that failed again left focus on the screen', async () => {
    const flaky = flakyScreen(() => <Text role="heading">Edit the place</Text>);
    const netInfo = createMemoryNetInfo(true);
    render(<NavigationHost navigation={nav} connectivity={netInfo} />);
    const tab = (id: string, text: string): Layout => ({ stack: { id, children: [screenOf(`${id}.root`)], options: { bottomTab: { text, testID: `tab.${id}` } } } });
    await run(() => nav.setRoot({ root: { bottomTabs: { id: 'BottomTabs', children: [tab('home', 'Home'), tab('inbox', 'Inbox')] } } }));
    await run(() => netInfo.setConnected(false));
    await run(() => nav.push('home.root', { component: { id: 'Edit', name: 'Flaky' } }));
    await screen.findByTestId(FAILURE);
    // Away to the other tab and back, as the user presses them: the screen's first wait for its heading is over.
    for (const tabId of ['tab.inbox', 'tab.home']) {
      screen.getByTestId(tabId).focus();
      fireEvent.click(screen.getByTestId(tabId));
    }
    screen.getByTestId(`${FAILURE}.retry`).focus();
    // Pressed while still offline: the failure comes again, and focus waits on the screen.
    await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
    await waitFor(() => expect(flaky.loads).toBe(2));
    await screen.findByTestId(FAILURE);
    const region = document.getElementById('vorn-screen-Edit');
    expect(document.activeElement).toBe(region);
    flaky.online = true;
    await run(() => netInfo.setConnected(true));
    const heading = await screen.findByRole('heading', { name: 'Edit the place' });
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
  });

  it('fetches nothing while the device says it is offline, so the browser keeps no failed module for the retry', async () => {
    const flaky = flakyScreen();
    flaky.online = true;
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await mountStack(screenOf('Home'));
    await run(() => nav.push('Home', { component: { id: 'Edit', name: 'Flaky' } }));
    await screen.findByTestId(FAILURE);
    await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
    await screen.findByTestId(FAILURE);
    // The code could have come, since flaky.online is true, but with navigator.onLine false the
    // loader is not called at all, neither at the push nor at the retry. The single load counted
    // at the end is the one made after the device is back online.
    expect(flaky.loads).toBe(0);
    onLine.mockReturnValue(true);
    await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.retry`)));
    expect((await screen.findByTestId('Edit.label')).textContent).toBe('Edit:');
    expect(flaky.loads).toBe(1);
  });

  // The first screen of a modal or an overlay has no screen before it to go back to, so the
  // failure offers a close button. Each row brings its own way to show the layout and to count
  // what is open, which goes from 1 to 0.
  it.each([
    ['a modal', (layout: Layout) => nav.showModal({ stack: { children: [layout] } }), () => nav.getTree().modals.length],
    ['an overlay', (layout: Layout) => nav.showOverlay(layout), () => nav.getTree().overlays.length],
  ])('closes when it is the first screen of %s', async (_case, show, count) => {
    flakyScreen();
    await mountStack(screenOf('Home'));
    await run(() => show({ component: { id: 'Edit', name: 'Flaky' } }));
    await screen.findByTestId(FAILURE);
    expect(count()).toBe(1);
    await run(() => void fireEvent.click(screen.getByTestId(`${FAILURE}.close`)));
    expect(count()).toBe(0);
    expect(shown('Home.label')).toBe(true);
  });

  it('keeps a drawn screen when a part that comes later cannot load offline, and draws the part once back online', async () => {
    const part = { loads: 0 };
    const Part = lazyWithRetry(async () => {
      part.loads += 1;
      return { default: () => <Text testID="part">the part</Text> };
    });
    const WithPart = screenWithPart(Part);
    nav.registerComponent('WithPart', () => WithPart);
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await mountStack({ component: { id: 'Home', name: 'WithPart' } });
    await run(() => void fireEvent.click(screen.getByTestId('Home.more')));
    expect(shown('Home.label')).toBe(true);
    expect(screen.queryByTestId(FAILURE)).toBeNull();
    expect(screen.queryByTestId('part')).toBeNull();
    expect(part.loads).toBe(0);
    onLine.mockReturnValue(true);
    // The window's online event is what makes the part try again, without a press. Until then the
    // screen stands as before, with nothing drawn for the part and no failure shown, and the
    // loader has not been called.
    await run(() => void window.dispatchEvent(new Event('online')));
    expect((await screen.findByTestId('part')).textContent).toBe('the part');
    expect(part.loads).toBe(1);
  });

  it('keeps the app when a top-bar button set offline cannot load, and draws the button once back online', async () => {
    const button = { loads: 0 };
    nav.registerComponent('Saving', () =>
      lazyWithRetry(async () => {
        button.loads += 1;
        return { default: () => <Text testID="saving">Saving</Text> };
      }),
    );
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mountStack(screenOf('Home', { topBar: { title: { text: 'Poll' } } }));
    await run(() => nav.mergeOptions('Home', { topBar: { rightButtons: [{ id: 'saving', component: { name: 'Saving' } }] } }));
    expect(shown('Home.label')).toBe(true);
    expect(screen.getByRole('heading', { name: 'Poll' })).toBeTruthy();
    expect(screen.queryByTestId('saving')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    onLine.mockReturnValue(true);
    await run(() => void window.dispatchEvent(new Event('online')));
    expect((await screen.findByTestId('saving')).textContent).toBe('Saving');
    expect(button.loads).toBe(1);
  });

  it('draws a top-bar button that failed offline when it is set again online, without waiting for the connection to come back', async () => {
    nav.registerComponent('Saving', () => lazyWithRetry(async () => ({ default: () => <Text testID="saving">Saving</Text> })));
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saving = { topBar: { rightButtons: [{ id: 'saving', component: { name: 'Saving' } }] } };
    await mountStack(screenOf('Home'));
    await run(() => nav.mergeOptions('Home', saving));
    // The failed button is replaced by another and later set again by the same options. No online
    // event is sent in between, so the load has to be tried anew because the button is mounted
    // again, rather than because the connection returned.
    await run(() => nav.mergeOptions('Home', { topBar: { rightButtons: [{ id: 'create', text: 'Create' }] } }));
    onLine.mockReturnValue(true);
    await run(() => nav.mergeOptions('Home', saving));
    expect((await screen.findByTestId('saving')).textContent).toBe('Saving');
  });

  it('still fails as a whole when a part of its first drawing cannot load', async () => {
    const Part = lazyWithRetry(async () => ({ default: () => <Text>the part</Text> }));
    // The part is drawn together with the screen, unlike in the tests that add it after a press.
    // There is no drawn screen to keep at this point, so the failure takes the place of the whole
    // screen.
    nav.registerComponent('FirstPart', () => () => <Part />);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await mountStack({ component: { id: 'Home', name: 'FirstPart' } });
    await screen.findByTestId(FAILURE);
  });

  it('leaves any other drawing failure to the boundary around the app', async () => {
    function Broken(): never {
      throw new Error('a bug');
    }
    nav.registerComponent('Broken', () => Broken);
    const caught: unknown[] = [];
    // Stands for the boundary an app puts around its host. The host's own boundary must let an
    // ordinary error through, so this one catches it and draws its fallback; the failure with its
    // retry must not appear, as trying again would not help against a fault in the code.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <Text testID="outer">app down</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <NavigationHost navigation={nav} />
      </Outer>,
    );
    await run(() => nav.setRoot({ root: { stack: { children: [{ component: { id: 'B', name: 'Broken' } }] } } }));
    expect(screen.getByTestId('outer')).toBeTruthy();
    expect(screen.queryByTestId(FAILURE)).toBeNull();
    expect(String(caught[0])).toContain('a bug');
  });
});

describe('the back button in a right-to-left language', () => {
  afterEach(() => {
    document.documentElement.dir = '';
  });

  it.each([
    ['ltr', 'none'],
    ['rtl', 'scaleX(-1)'],
  ])('points its arrow to where the row starts (%s)', async (dir, transform) => {
    document.documentElement.dir = dir;
    await mountStack(screenOf('Home'), screenOf('Details'));
    // The arrow is picked by its text, and its computed transform is read. The character itself
    // points to one side in both directions of writing, so it has to be mirrored when the row
    // starts at the right. The direction is set before the host is drawn.
    const arrow = [...screen.getByTestId(BACK_BUTTON_TEST_ID).querySelectorAll('*')].find((el) => el.textContent === '‹') as HTMLElement;
    expect(getComputedStyle(arrow).transform).toBe(transform);
  });
});

describe('a pushed screen whose code is still coming', () => {
  /** A screen with a heading, whose code arrives when the test says. */
  function comingScreen() {
    // arrive does nothing until the loader has been called: the loader's promise puts in the
    // function that resolves it. A test must therefore push the screen first and call
    // settle.arrive afterwards.
    const settle = { arrive: () => {} };
    const load = vi.fn(
      () =>
        new Promise<{ default: (props: { componentId: string }) => ReactNode }>((resolve) => {
          settle.arrive = () =>
            resolve({
              default: ({ componentId }) => (
                <Text testID={`${componentId}.content`} role="heading">
                  Sign-in methods
                </Text>
              ),
            });
        }),
    );
    nav.registerComponent('Coming', () => lazyWithRetry(load));
    return { load, settle };
  }

  function Welcome({ componentId }: { componentId: string }) {
    // The push names no id, so the new screen gets one from the navigation, and a test that needs
    // it asks for the top component.
    return (
      <Pressable testID="welcome.start" accessibilityRole="button" onPress={() => void nav.push(componentId, { component: { name: 'Coming' } })}>
        <Text>Get started</Text>
      </Pressable>
    );
  }

  it('keeps the screen shown, out of reach, until the new one draws with its code, and never draws an empty screen between', async () => {
    nav.registerComponent('Welcome', () => Welcome);
    const coming = comingScreen();
    // What each commit leaves on the page: the welcome screen, the new screen's content, or neither.
    const drawn: string[] = [];
    // Runs as the host draws and notes what the page holds. A commit that had hidden the welcome
    // screen before the new content was there would be noted as nothing, which a check made after
    // the whole push could not see.
    const onCommit = () => {
      const start = screen.queryByTestId('welcome.start');
      drawn.push(screen.queryAllByText('Sign-in methods').length > 0 ? 'methods' : start && isShown(start) ? 'welcome' : 'nothing');
    };
    render(
      <Profiler id="host" onRender={onCommit}>
        <NavigationHost navigation={nav} />
      </Profiler>,
    );
    await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [{ component: { id: 'Welcome', name: 'Welcome' } }] } } }));
    const start = screen.getByTestId('welcome.start');
    drawn.length = 0;
    start.focus();
    await run(() => void fireEvent.click(start));
    expect(shown('welcome.start')).toBe(true);
    // A second press, by pointer or keyboard, while the code is on its way opens nothing more.
    await run(() => void fireEvent.click(start));
    await run(() => void fireEvent.keyDown(start, { key: 'Enter' }));
    expect(document.activeElement).toBe(start);

    await run(() => coming.settle.arrive());
    const heading = await screen.findByText('Sign-in methods');
    // Equal neighbours are dropped, so the number of redraws does not matter, just the order of
    // the states. The list was emptied after the root was set, which leaves the welcome screen
    // followed directly by the new one.
    expect(drawn.filter((state, at) => state !== drawn[at - 1])).toEqual(['welcome', 'methods']);
    const root = nav.getTree().root;
    expect(root?.type === 'stack' ? root.children.map((child) => (child.type === 'component' ? child.name : child.id)) : []).toEqual(['Welcome', 'Coming']);
    expect(coming.load).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(heading);

    await run(() => nav.pop(nav.getTopComponent()!.id));
    expect(document.activeElement).toBe(screen.getByTestId('welcome.start'));
  });

  it('shows a named loader in its place once the wait for its code is over, and its content when the code comes', async () => {
    nav.registerComponent('Welcome', () => Welcome);
    const coming = comingScreen();
    render(<NavigationHost navigation={nav} loadFailureTexts={() => ({ ...LOAD_FAILURE_TEXTS, loading: 'Chargement' })} />);
    await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [{ component: { id: 'Welcome', name: 'Welcome' } }] } } }));
    // The fake clock is started after the root has been drawn and before the press, so the wait
    // for the code runs on it. The real clock is back before the code arrives, because findByRole
    // polls with timers.
    vi.useFakeTimers();
    try {
      await run(() => void fireEvent.click(screen.getByTestId('welcome.start')));
      expect(screen.queryByRole('progressbar')).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(CODE_WAIT_LIMIT_MS);
      });
      // A screen reader reaching the new screen hears that it is loading, in the app's words.
      const loader = screen.getByRole('progressbar', { name: 'Chargement' });
      expect(screen.getByTestId(SCREEN_LOADING_TEST_ID).contains(loader)).toBe(true);
      expect(shown('welcome.start')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    await run(() => coming.settle.arrive());
    await screen.findByRole('heading', { name: 'Sign-in methods' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows over the screen shown that the press was taken once the code is a moment late, and takes the sign away when the screen comes', async () => {
    nav.registerComponent('Welcome', () => Welcome);
    const coming = comingScreen();
    render(<NavigationHost navigation={nav} loadFailureTexts={() => ({ ...LOAD_FAILURE_TEXTS, loading: 'Chargement' })} />);
    await run(() => nav.setRoot({ root: { stack: { id: 'main', children: [{ component: { id: 'Welcome', name: 'Welcome' } }] } } }));
    vi.useFakeTimers();
    try {
      const start = screen.getByTestId('welcome.start');
      start.focus();
      await run(() => void fireEvent.click(start));
      // A code that comes at once draws no sign that would only flash.
      await act(async () => {
        // The sign is due at exactly CODE_WAIT_SIGN_DELAY_MS: one millisecond earlier it is
        // absent, and the next brings it. It lies over the pressed screen, which stays displayed
        // and keeps the focus, unlike the loader that takes the place of the screen when the whole
        // wait is over.
        await vi.advanceTimersByTimeAsync(CODE_WAIT_SIGN_DELAY_MS - 1);
      });
      expect(screen.queryByTestId(CODE_WAIT_TEST_ID)).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      const sign = screen.getByTestId(CODE_WAIT_TEST_ID);
      expect(sign.contains(screen.getByRole('progressbar', { name: 'Chargement' }))).toBe(true);
      // The screen pressed on stays as it was, with the focus on what was pressed.
      expect([shown('welcome.start'), document.activeElement]).toEqual([true, start]);
    } finally {
      vi.useRealTimers();
    }
    await run(() => coming.settle.arrive());
    await screen.findByRole('heading', { name: 'Sign-in methods' });
    expect(screen.queryByTestId(CODE_WAIT_TEST_ID)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves focus where it is when the screen waited for comes behind the one shown', async () => {
    const coming = comingScreen();
    await mountStack(screenOf('Home'));
    await run(() => nav.showModal(screenOf('Sheet')));
    const control = screen.getByTestId('Sheet.inc');
    control.focus();
    let pushed: Promise<string> | undefined;
    // The promise is kept but not handed to run, which would otherwise wait for a push whose code
    // comes only in the next step. There the code is released first and the push awaited after it.
    await run(() => void (pushed = nav.push('Home', { component: { id: 'Methods', name: 'Coming' } })));
    await run(async () => {
      coming.settle.arrive();
      await pushed;
    });
    expect(document.activeElement).toBe(control);
  });
});

describe("the user's own way back asks the screen it would take away", () => {
  const at = () => ((window.history.state as Record<string, unknown> | null)?.vornNavigationIndex as number | undefined) ?? 0;
  const settlesAt = (index: number) => waitFor(() => expect(at()).toBe(index));
  const browserBack = () =>
    act(async () => {
      // The listener is added before the back is asked for, so the event cannot be missed, and the
      // act ends when the popstate has been heard.
      const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      window.history.back();
      await moved;
    });
  const titledScreen = (id: string, title: string, extra: Options = {}) => screenOf(id, { topBar: { title: { text: title } }, ...extra });

  /** the screens asked, in turn; a screen in `kept` answers that it stays */
  let asked: string[];
  let kept: Set<string>;
  beforeEach(() => {
    asked = [];
    kept = new Set();
    // The check stands for the screens' own questions: it notes who was asked and answers true
    // when the screen may go. It is set for the whole module and not for one navigation, so the
    // afterEach has to take it away again.
    setLeaveCheck((componentId) => {
      asked.push(componentId);
      return !kept.has(componentId);
    });
  });
  afterEach(() => setLeaveCheck(undefined));

  /** An editor's modal with its general info pushed on it: two backs open. */
  async function infoPushedInEditor() {
    await mountStack(titledScreen('Home', 'Places'));
    // The title is given again inside the extra options because their topBar replaces the one made
    // from the title argument. The modal takes entry 1 and Info, pushed inside it, takes entry 2.
    await run(() => nav.showModal({ stack: { id: 'editor', children: [titledScreen('Place', 'Edit place', { topBar: { title: { text: 'Edit place' }, leftButtons: [{ id: 'close', text: 'Close' }] } })] } }));
    await run(() => nav.push('Place', titledScreen('Info', 'General info')));
    await settlesAt(2);
  }

  // The three roads differ in who starts the move. For the bar and for Escape the screen is asked
  // before anything changes, whereas the browser has already gone back when the host hears of it,
  // so a screen that stays has to be given its entry again. The result must be the same.
  it.each<[string, () => Promise<unknown>]>([
    ["the top bar's back", () => act(async () => fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID)))],
    ['Escape', () => act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }))],
    ["the browser's back", browserBack],
  ])('%s asks a screen pushed in a modal: kept, it stays; allowed, it goes', async (_road, leave) => {
    await infoPushedInEditor();
    kept.add('Info');
    await leave();
    expect(asked).toEqual(['Info']);
    expect(nav.getTopComponent()?.id).toBe('Info');
    // A kept screen keeps its entry: the page is still on it, and the next back asks again.
    await settlesAt(2);
    kept.clear();
    await leave();
    expect(asked).toEqual(['Info', 'Info']);
    expect(nav.getTopComponent()?.id).toBe('Place');
    await settlesAt(1);
  });

  it("keeps the browser's history on the editor while its leave alert is up, and asks again on the next back", async () => {
    const alerts = createAlertQueue();
    render(<AlertHost queue={alerts} />);
    await infoPushedInEditor();
    // Replaces the check from the hook by one that opens an alert and says no for the time being.
    // The leaving is done later by the alert's button through nav.pop, which does not ask again,
    // so the alert cannot open a second time on its own answer.
    setLeaveCheck((componentId) => {
      asked.push(componentId);
      alerts.alert('Leave without saving?', undefined, [{ text: 'Keep editing', style: 'cancel' }, { text: 'Leave', onPress: () => void nav.pop(componentId) }]);
      return false;
    });
    await browserBack();
    await waitFor(() => expect(screen.queryByText('Leave without saving?')).not.toBeNull());
    // The editor's two steps, and the alert's over them.
    await settlesAt(3);
    // Back on the alert is its cancel: the editor stays.
    await browserBack();
    await waitFor(() => expect(screen.queryByText('Leave without saving?')).toBeNull());
    await settlesAt(2);
    expect(nav.getTopComponent()?.id).toBe('Info');
    await browserBack();
    await waitFor(() => expect(screen.queryByText('Leave without saving?')).not.toBeNull());
    expect(asked).toEqual(['Info', 'Info']);
    await act(async () => fireEvent.click(screen.getByText('Leave')));
    await waitFor(() => expect(nav.getTopComponent()?.id).toBe('Place'));
    // The alert's entry and that of Info go together, from 3 to 1, and what remains is the entry
    // of the editor's modal.
    await settlesAt(1);
  });

  it("asks a screen pushed on the app's own stack before the browser's back pops it", async () => {
    await mountStack(titledScreen('Home', 'Places'));
    await run(() => nav.push('Home', titledScreen('Info', 'General info')));
    await settlesAt(1);
    kept.add('Info');
    await browserBack();
    expect(nav.getTopComponent()?.id).toBe('Info');
    await settlesAt(1);
    kept.clear();
    await browserBack();
    expect(nav.getTopComponent()?.id).toBe('Home');
    expect(asked).toEqual(['Info', 'Info']);
  });

  // The third column lists who is asked, the last whether the modal goes once the answer is yes.
  // With a cancel button Escape becomes a press of it and the check is not used. Nothing in the
  // test answers that press, so the modal is still there after both.
  it.each<[string, Options, string[], boolean]>([
    // A modal's first screen without a cancel of its own: Escape dismisses it, after asking.
    ['asks before dismissing a modal without a cancel', {}, ['Notice'], true],
    // A cancel button asks through the screen's own handler, which the press reaches.
    ['leaves the asking to the cancel a modal has', { topBar: { leftButtons: [{ id: 'close', text: 'Close' }] } }, [], false],
  ])('Escape on the first screen of a modal %s', async (_case, options, askedOf, dismissedIfAllowed) => {
    await mountStack(titledScreen('Home', 'Places'));
    await run(() => nav.showModal({ stack: { id: 'sheet', children: [screenOf('Notice', options)] } }));
    kept.add('Notice');
    await act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect(asked).toEqual(askedOf);
    expect(nav.getTree().modals).toHaveLength(1);
    kept.clear();
    await act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect(nav.getTree().modals).toHaveLength(dismissedIfAllowed ? 0 : 1);
  });

  it("does not ask on the app's own pops and dismissals", async () => {
    await infoPushedInEditor();
    // Both screens would refuse to go if they were asked. That they go, and that the list of those
    // asked stays empty, shows that the question belongs to the user's ways back and not to the
    // app's own commands.
    kept.add('Info');
    kept.add('Place');
    await run(() => nav.pop('Info'));
    await run(() => nav.dismissModal('editor'));
    expect(asked).toEqual([]);
    expect(nav.getTopComponent()?.id).toBe('Home');
  });

  it('pops on an answer that comes later, unless the screen has gone or is no longer on top meanwhile', async () => {
    let answer: (allowed: boolean) => void = () => undefined;
    // Each question puts its own resolver into answer, so the test replies to the latest one
    // whenever it chooses. Until then the screen stays on top.
    setLeaveCheck(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await infoPushedInEditor();
    const back = () => act(async () => fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID)));
    await back();
    expect(nav.getTopComponent()?.id).toBe('Info');
    await act(async () => answer(true));
    expect(nav.getTopComponent()?.id).toBe('Place');

    await run(() => nav.push('Place', titledScreen('Info2', 'General info')));
    await back();
    // Something else is pushed over it while the check waits: the late yes takes nothing away.
    await run(() => nav.push('Info2', titledScreen('Map', 'Address')));
    // The yes was given for Info2, but Map is on top by now. Acting on it would either take away
    // Map, which was not asked, or remove a screen from under it, so the late answer has no
    // effect.
    await act(async () => answer(true));
    expect(nav.getTopComponent()?.id).toBe('Map');
  });
});
