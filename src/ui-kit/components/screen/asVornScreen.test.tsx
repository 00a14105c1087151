/*
 * Exercises the screen and component wrappers through a real navigation host, with an in-memory
 * connection, lifecycle registry and toast store made anew for each case. A case registers a
 * wrapped component under a name, shows it through the navigation, then drives the connection, the
 * toast or the navigation and reads the outcome from the drawn text, the registry or the
 * navigation tree. Screens hand their handlers to the wrapper, which exposes them to the registry
 * under the component id; that is how dismiss checks reach them. The theme records live in the
 * shared `Items` store, so they are cleared after each case.
 */
import { useEffect, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Items, ThemeContext, useThemeContext } from '@kit';
import { NavigationHost, createNavigation } from '@native/navigation';
import { createMemoryNetInfo } from '@native/netinfo/memory';
import type { BrowserNavigationApi } from '@native/navigation/types';
import { THEMES_ITEM } from '@ui-kit/foundation/ThemeService';
import { createScreenWrappers, type VornScreenProps } from './asVornScreen';
import { BACK_BUTTON_TEST_ID } from '@native/navigation/NavigationHost';
import { createLifecycleRegistry, requestModalDismiss, screenLifecycle, type LifecycleMethods, type LifecycleRegistry } from './screenLifecycle';
import { createToastStore, type ToastStore } from './toastStore';

let navigation: BrowserNavigationApi;
/**
 * Starts connected, so a case has to drop the connection before it can come back.
 */
let netInfo: ReturnType<typeof createMemoryNetInfo>;
let lifecycle: LifecycleRegistry;
let toasts: ToastStore;
let wrappers: ReturnType<typeof createScreenWrappers>;

beforeEach(() => {
  navigation = createNavigation();
  netInfo = createMemoryNetInfo(true);
  lifecycle = createLifecycleRegistry();
  toasts = createToastStore();
  // The listener is given as a function because each wrapped screen calls it when it mounts and
  // subscribes to what it returns.
  wrappers = createScreenWrappers({ navigation, networkListener: () => netInfo.createNetworkListener(), lifecycle, toastStore: toasts });
});

afterEach(() => {
  // The screens go first: a theme reset must not reach a screen that is still drawn.
  cleanup();
  // `Items` outlives a case, so a theme written by one would otherwise still be there for the
  // next.
  Items.setItem(THEMES_ITEM, undefined);
});

type Probe = VornScreenProps & { label?: string; businessId?: string; onMethods?: (register: VornScreenProps['registerLifecycleMethods']) => void };

/** A screen that shows what it was given. */
function ProbeScreen({ componentId, registerLifecycleMethods, label, onMethods }: Probe) {
  const { themeId } = useThemeContext();
  // Runs during every render, not once. Repeating it is harmless because registering merges the
  // handlers into a ref and causes no redraw.
  onMethods?.(registerLifecycleMethods);
  return (
    <Text testID={`screen.${label}`}>
      {`${label}|${componentId}|${typeof registerLifecycleMethods}|${themeId ?? 'none'}`}
    </Text>
  );
}

async function showRoot(name: string, passProps: Record<string, unknown>) {
  render(<NavigationHost navigation={navigation} />);
  // The root component always gets the id `first`, which the cases use as the starting point of a
  // push and as the key in the lifecycle registry.
  await act(() => navigation.setRoot({ root: { stack: { id: 'stack', children: [{ component: { id: 'first', name, passProps } }] } } }));
}

function register(name: string, component = ProbeScreen) {
  // Uses the `wrappers` of the current case, so it must be called inside a test. The wrapped
  // component is returned for cases that look at its static members.
  const Wrapped = wrappers.asVornScreen(component);
  navigation.registerComponent(name, () => Wrapped);
  return Wrapped;
}

describe('asVornScreen', () => {
  it('gives the screen its properties, its component id and registerLifecycleMethods', async () => {
    register('probe');
    await showRoot('probe', { label: 'A' });
    expect(screen.getByTestId('screen.A').textContent).toBe('A|first|function|none');
  });

  it("draws the screen in its business's theme", async () => {
    // The records are keyed by business id, and the same id comes out as the `themeId` the screen
    // reads from the context.
    Items.setItem(THEMES_ITEM, { biz1: { primaryColor: '#102030' } });
    register('probe');
    await showRoot('probe', { label: 'A', businessId: 'biz1' });
    expect(screen.getByTestId('screen.A').textContent).toBe('A|first|function|biz1');
  });

  // No app toast host is mounted here, so the wrappers draw the toast themselves, each deciding by
  // whether its component id is the top one.
  it('shows the toast over the screen on top only', async () => {
    register('probe');
    await showRoot('probe', { label: 'A' });
    act(() => toasts.toggleToast({ visible: true, message: 'Saved', testID: 'toast', autoDismiss: 0 }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    await act(() => navigation.push('first', { component: { id: 'second', name: 'probe', passProps: { label: 'B' } } }));
    // The covered screen is still mounted after the push. The single toast therefore means its
    // wrapper withdrew its own host, not that the screen went away.
    expect(screen.getByTestId('screen.A')).toBeTruthy();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The wrapper draws the toast as a sibling of the screen inside one themed view, so the search
    // starts from the parent of the screen's text.
    const second = screen.getByTestId('screen.B').parentElement!;
    expect(within(second).getByTestId('toast')).toBeTruthy();

    await act(() => navigation.showModal({ stack: { children: [{ component: { id: 'modal', name: 'probe', passProps: { label: 'C' } } }] } }));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(within(screen.getByTestId('screen.C').parentElement!).getByTestId('toast')).toBeTruthy();
  });

  describe('registerLifecycleMethods', () => {
    it('calls onRegainConnectivity each time the connection comes back after a loss', async () => {
      const onRegainConnectivity = vi.fn();
      register('probe');
      await showRoot('probe', { label: 'A', onMethods: (reg: VornScreenProps['registerLifecycleMethods']) => reg({ onRegainConnectivity }) });
      // Already connected, so nothing has come back. The wrapper calls the handler on any report
      // of being connected, so this relies on the listener staying quiet when the state does not
      // change.
      act(() => netInfo.setConnected(true));
      expect(onRegainConnectivity).not.toHaveBeenCalled();
      act(() => netInfo.setConnected(false));
      act(() => netInfo.setConnected(true));
      act(() => netInfo.setConnected(false));
      act(() => netInfo.setConnected(true));
      // Two losses, each followed by a return, give two calls; the losses themselves add none.
      expect(onRegainConnectivity).toHaveBeenCalledTimes(2);
    });

    it('reports a failed reconnect handler instead of leaving it unhandled', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      register('probe');
      await showRoot('probe', {
        label: 'A',
        onMethods: (reg: VornScreenProps['registerLifecycleMethods']) => reg({ onRegainConnectivity: () => Promise.reject(new Error('offline still')) }),
      });
      act(() => netInfo.setConnected(false));
      // The async `act` lets the rejected promise settle, so its error has been logged before the
      // next line looks for it.
      await act(async () => netInfo.setConnected(true));
      expect(error).toHaveBeenCalledWith(expect.stringContaining('onRegainConnectivity'), expect.any(Error));
    });

    // The last column says whether the modal ends up closed. Only an answer of false, given
    // directly or through a promise, keeps it open.
    it.each<[string, LifecycleMethods['shouldDismissModal'], boolean]>([
      ['false', () => false, false],
      ['a promise of false', () => Promise.resolve(false), false],
      ['true', () => true, true],
      ['nothing registered', undefined, true],
    ])('keeps or closes a modal whose screen answers %s', async (_case, shouldDismissModal, closed) => {
      register('probe');
      await showRoot('probe', { label: 'A' });
      await act(() =>
        navigation.showModal({
          stack: {
            id: 'modalStack',
            children: [
              {
                component: {
                  id: 'modal',
                  name: 'probe',
                  passProps: {
                    label: 'M',
                    // Without a check, an empty set is registered: the screen is known to the
                    // registry but has no opinion on closing.
                    onMethods: (reg: VornScreenProps['registerLifecycleMethods']) => reg(shouldDismissModal ? { shouldDismissModal } : {}),
                  },
                },
              },
            ],
          },
        }),
      );
      let result: boolean | undefined;
      await act(async () => {
        // Awaited inside `act` because a permitted dismissal changes the navigation tree and
        // redraws, possibly only after the screen's promise has settled.
        result = await requestModalDismiss('modal', navigation, lifecycle);
      });
      expect(result).toBe(closed);
      // Looks at the tree as well as the result, so an answer of true without an actual dismissal
      // would fail.
      expect(navigation.getTree().modals).toHaveLength(closed ? 0 : 1);
    });

    // The two booleans are whether leaving is allowed and whether the answer comes synchronously.
    // Anything other than false allows it, including a promise of undefined, a thrown error and a
    // rejection.
    it.each<[string, LifecycleMethods['shouldDismissModal'], boolean, boolean]>([
      ['false, at once', () => false, false, true],
      ['true, at once', () => true, true, true],
      ['nothing registered', undefined, true, true],
      ['a promise of false, later', () => Promise.resolve(false), false, false],
      ['a promise of something else than false, later', () => Promise.resolve(undefined as unknown as boolean), true, false],
      // A check that fails says nothing: the user is not kept in the screen.
      ['an error, at once', () => { throw new Error('broken'); }, true, true],
      ['a rejected promise, later', () => Promise.reject(new Error('broken')), true, false],
    ])("answers whether the user may leave a screen whose check gives %s", async (_case, shouldDismissModal, allowed, atOnce) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Registers straight with the registry, with no screen drawn, so only the registry's reading
      // of the check is tested.
      lifecycle.register('screen', () => (shouldDismissModal ? { shouldDismissModal } : {}));
      const answer = lifecycle.mayLeave('screen');
      // A plain boolean means the caller need not wait; checks that return a promise must give a
      // promise back. The `await` below accepts both forms.
      expect(typeof answer === 'boolean').toBe(atOnce);
      expect(await answer).toBe(allowed);
      error.mockRestore();
    });

    it("is asked by the navigation's back button, through the app's own registry", async () => {
      // The app's wrappers: the registry the navigation asks is the default one.
      const appWrappers = createScreenWrappers({ navigation, networkListener: () => netInfo.createNetworkListener(), toastStore: toasts });
      // The registered check reads this variable each time it is asked, so changing it later
      // alters the answer without registering again.
      let dirty = true;
      navigation.registerComponent('probe', () => appWrappers.asVornScreen(ProbeScreen));
      await showRoot('probe', { label: 'A' });
      await act(() =>
        navigation.push('first', {
          component: { id: 'info', name: 'probe', options: { topBar: { title: { text: 'Info' } } }, passProps: { label: 'B', onMethods: (reg: VornScreenProps['registerLifecycleMethods']) => reg({ shouldDismissModal: () => !dirty }) } },
        }),
      );
      // Confirms that the pushed screen reached the default registry, the one used when no
      // `lifecycle` is passed. The local `lifecycle` plays no part in this case.
      expect(screenLifecycle.methodsOf('info')?.shouldDismissModal).toBeDefined();
      await act(async () => fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID)));
      // The check answered false, so the press left the pushed screen on top.
      expect(navigation.getTopComponent()?.id).toBe('info');
      dirty = false;
      await act(async () => fireEvent.click(screen.getByTestId(BACK_BUTTON_TEST_ID)));
      // The same button and the same handler now answer true, and the screen is popped.
      expect(navigation.getTopComponent()?.id).toBe('first');
    });

    it('lets a later registration replace the handlers it names and keep the others', async () => {
      const onRegainConnectivity = vi.fn();
      function Editor({ registerLifecycleMethods }: VornScreenProps) {
        const [dirty, setDirty] = useState(true);
        useEffect(() => {
          // While dirty it names two handlers, and after saving only one. The second call leaves
          // out `onRegainConnectivity` on purpose, to show that omission does not remove a
          // handler.
          registerLifecycleMethods(dirty ? { shouldDismissModal: () => false, onRegainConnectivity } : { shouldDismissModal: () => true });
        }, [dirty, registerLifecycleMethods]);
        return <Text testID="save" onPress={() => setDirty(false)}>save</Text>;
      }
      register('editor', Editor);
      await showRoot('editor', {});
      expect(lifecycle.methodsOf('first')?.shouldDismissModal?.()).toBe(false);
      fireEvent.click(screen.getByTestId('save'));
      // The registry holds a function that reads the wrapper's current handlers, so the
      // replacement is visible without the screen registering its id again.
      expect(lifecycle.methodsOf('first')?.shouldDismissModal?.()).toBe(true);
      expect(lifecycle.methodsOf('first')?.onRegainConnectivity).toBe(onRegainConnectivity);
    });

    it('forgets a screen once it is gone', async () => {
      register('probe');
      await showRoot('probe', { label: 'A' });
      await act(() => navigation.push('first', { component: { id: 'second', name: 'probe', passProps: { label: 'B' } } }));
      // An empty object means the screen is registered without handlers; undefined, as after the
      // pop below, means the registry does not know the id at all.
      expect(lifecycle.methodsOf('second')).toEqual({});
      await act(() => navigation.pop('second'));
      expect(lifecycle.methodsOf('second')).toBeUndefined();
    });
  });

  it("takes over the component's static options under the options it was opened with", async () => {
    function Titled(props: Probe) {
      return <ProbeScreen {...props} />;
    }
    // Must be set before `register`, because the wrapper reads the static options and copies the
    // static members at the moment it wraps.
    Titled.options = { topBar: { title: { text: 'From the screen' }, noBorder: true } };
    Titled.screenName = 'titled';
    const Wrapped = register('titled', Titled);
    // The wrapper carries the very same object, not a copy, under its own `options`.
    expect((Wrapped as unknown as { options: unknown }).options).toBe(Titled.options);
    expect((Wrapped as unknown as { screenName: string }).screenName).toBe('titled');
    render(<NavigationHost navigation={navigation} />);
    await act(() =>
      navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'first', name: 'titled', passProps: { label: 'T' }, options: { topBar: { title: { text: 'Opened with' } } } } }] } },
      }),
    );
    const node = navigation.getTree().root;
    const options = node?.type === 'stack' ? node.children[0].options : undefined;
    // Both sources name the title, and the one given on opening wins. `noBorder` comes only from
    // the static options and survives, which shows the merge goes inside `topBar` instead of
    // replacing it whole.
    expect(options?.topBar?.title?.text).toBe('Opened with');
    expect(options?.topBar?.noBorder).toBe(true);
  });

  it('leaves the tab selection alone when a screen with static options opens in a later tab', async () => {
    function Titled(props: Probe) {
      return <ProbeScreen {...props} />;
    }
    Titled.options = { topBar: { title: { text: 'From the screen' } } };
    register('titled-in-tab', Titled);
    render(<NavigationHost navigation={navigation} />);
    const tab = (id: string, label: string) => ({ stack: { id, children: [{ component: { id: `${id}.root`, name: 'probe', passProps: { label } } }] } });
    await act(() =>
      navigation.setRoot({ root: { bottomTabs: { id: 'tabs', children: [tab('one', '1'), tab('two', '2')], options: { bottomTabs: { currentTabIndex: 0 } } } } }),
    );
    // The tabs were opened with index 0, and this moves the selection to 1. That makes the stored
    // option and the live selection differ, which the case depends on.
    await act(() => navigation.selectTab(1));
    await act(() => navigation.push('two.root', { component: { id: 'pushed', name: 'titled-in-tab', passProps: { label: 'P' } } }));
    const root = navigation.getTree().root;
    // Applying static options must send only the keys they name, here `topBar`. Sending everything
    // the screen inherited would include `currentTabIndex: 0` and pull the selection from 1 back
    // to 0.
    expect(root?.type === 'bottomTabs' ? root.selectedIndex : undefined).toBe(1);
  });
});

describe('asVornComponent', () => {
  function Embedded({ label }: { label: string; businessId?: string }) {
    const { themeId } = useThemeContext();
    return <Text testID={`embedded.${label}`}>{themeId ?? 'none'}</Text>;
  }
  // Assigned before wrapping, since static members are copied once when the wrapper is made.
  Embedded.description = 'an embeddable part';

  it.each([
    ['its own business', { businessId: 'biz2' }, 'biz2'],
    ['the theme of the screen around it', {}, 'host'],
  ])('draws in the theme of %s and keeps its statics', (_case, props, expected) => {
    const Wrapped = wrappers.asVornComponent(Embedded);
    // The outer provider stands in for a surrounding screen. With `biz2` the wrapper adds a nearer
    // provider that overrides `host`; without a business it adds none, so `host` shows through.
    render(
      <ThemeContext.Provider value={{ themeId: 'host' }}>
        <Wrapped label="x" {...props} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('embedded.x').textContent).toBe(expected);
    expect((Wrapped as unknown as { description: string }).description).toBe('an embeddable part');
  });
});
