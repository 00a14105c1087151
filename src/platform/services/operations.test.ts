/*
 * Runs the opening operations for manager apps, quick actions, web pages and the member chat, and
 * judges them by the calls they make. Navigation is spied on, so the tests compare the layout
 * handed to it and no screen is shown. The host is module state: a test whose operation reads it
 * sets its own double first, and the shared cleanup clears it again. The offline cases also depend
 * on the browser's online flag and the global toast store.
 */
import { Navigation } from '@native/navigation';
import { lazyScreen } from '@engine/modules/utilities';
import { globalToastStore } from '@ui-kit/components/screen/toastStore';
import { OFFLINE_TOAST_TEST_ID } from '@ui-kit/components/connection/offlineToast';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { openManagerApp, openQuickAction, showWebViewScreen, openChatWithBusiness } from './operations';

afterEach(() => {
  // Puts back the Navigation methods and, after the offline cases, the real `navigator.onLine`
  // getter.
  vi.restoreAllMocks();
  setHost(undefined);
});

describe('manager apps and quick actions', () => {
  it('shows the blocked-screen error for a manager app a production rule blocks, and pushes nothing else', async () => {
    // The rule is matched on the app's `id`, 'stores', and not on its `screenId`.
    setHost(createHostDouble({ rules: [{ type: 'disable_manage_tpa_button', ruleData: { manageAppId: 'stores' } }] }).host);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
    await openManagerApp('c1', { id: 'stores', screenId: 'vorn.stores.manage', label: 'Store' }, { id: 'b', title: 'Harbour' });
    // The count matters as well as the layout: if the blocked branch fell through, a second push
    // would carry the app's own screen.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('c1', { component: { name: 'vorn.platform.BlockedScreenError', passProps: { componentId: 'c1' } } });
  });

  it('pushes a manager app with its title, the business as subtitle and the later keys winning', async () => {
    setHost(createHostDouble().host);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
    await openManagerApp(
      'c1',
      {
        id: 'events',
        screenId: 'vorn.events.manage',
        label: 'Events',
        customScreenTitle: 'My events',
        isNativeScreen: true,
        // The generated props are spread after `businessId` but before `componentId` and `origin`.
        // So this `businessId` replaces 'b' despite its text, while `origin` gives way to the
        // 'manage_tab' argument.
        additionalPropsGenerator: () => ({ businessId: 'ignored', filter: 'upcoming', origin: 'ignored' }),
        // The options are merged deeply: the colour joins the subtitle's text instead of replacing
        // the whole `subtitle`. Echoing `command` shows which command the generator was given.
        additionalNavigationOptionsGenerator: ({ command }) => ({ topBar: { subtitle: { color: 'red' } }, command }),
      },
      { id: 'b', title: 'Harbour' },
      'manage_tab',
    );
    // `customScreenTitle` wins over the label 'Events', and `isNativeScreen` is what adds the
    // component's `id`.
    expect(push).toHaveBeenCalledWith('c1', {
      component: {
        id: 'vorn.events.manage',
        name: 'vorn.events.manage',
        passProps: { businessId: 'ignored', filter: 'upcoming', origin: 'manage_tab', componentId: 'c1' },
        options: { topBar: { title: { text: 'My events' }, subtitle: { text: 'Harbour', color: 'red' } }, command: 'push' },
      },
    });
  });

  describe('pressed offline', () => {
    const STORE = { id: 'stores', screenId: 'vorn.stores.manage', label: 'Store' };
    // A screen whose code has not come: a manager app's, or a quick action's.
    const withLazyStore = (options: Parameters<typeof createHostDouble>[0] = {}) => {
      // A spy as the loader lets a test prove that no fetch was even started.
      const load = vi.fn(async () => () => null);
      const double = createHostDouble(options);
      double.state.components.add(STORE.screenId, lazyScreen(load));
      setHost(double.host);
      return load;
    };
    beforeEach(() => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false));
    // The toast store outlives a test and neither shared cleanup step resets it, so the toast is
    // hidden here.
    afterEach(() => globalToastStore.toggleToast({ visible: false }));

    it("before the app's code has come, says the device is offline and opens nothing, fetching nothing", async () => {
      const load = withLazyStore();
      const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
      // Being offline resolves to false and does not reject, so a caller can tell an unopened
      // press without catching.
      await expect(openManagerApp('c1', STORE, { id: 'b', title: 'Harbour' })).resolves.toBe(false);
      expect(push).not.toHaveBeenCalled();
      expect(load).not.toHaveBeenCalled();
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID });
    });

    it("opens no quick action before its screen's code has come, and says the device is offline", async () => {
      const load = withLazyStore();
      const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('x');
      await expect(openQuickAction({ label: 'Store', screenId: STORE.screenId }, 'b')).resolves.toBe(false);
      expect(showModal).not.toHaveBeenCalled();
      expect(load).not.toHaveBeenCalled();
      expect(globalToastStore.getGlobalToastProps()).toMatchObject({ preset: 'failure', testID: OFFLINE_TOAST_TEST_ID });
    });

    // The block is checked first, so `openPressed` gets the blocked screen's id and the lazy store
    // screen never holds up the press.
    it("shows a blocked app's screen, which needs none of the app's code", async () => {
      withLazyStore({ rules: [{ type: 'disable_manage_tpa_button', ruleData: { manageAppId: 'stores' } }] });
      const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
      await expect(openManagerApp('c1', STORE, { id: 'b', title: 'Harbour' })).resolves.toBe(true);
      expect(push).toHaveBeenCalledWith('c1', { component: { name: 'vorn.platform.BlockedScreenError', passProps: { componentId: 'c1' } } });
    });
  });

  it('refuses a quick action without a screen id, showing nothing', async () => {
    setHost(createHostDouble().host);
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('x');
    // The missing id comes back as a rejected promise, not a synchronous throw.
    await expect(openQuickAction({ label: 'New post' }, 'b')).rejects.toThrow('Missing screenId');
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('the web view', () => {
  // No host is set: the address is checked from the arguments alone, before any push.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'vorn://invite/x', 'not a url'])('refuses %s', async (source) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
    await expect(showWebViewScreen('c1', 'Title', source)).rejects.toThrow('only web addresses');
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes a web page, without options when the title is empty', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
    // An empty title is falsy, so no top bar options are built; the fourth argument becomes the
    // `testID` prop.
    await showWebViewScreen('c1', '', 'https://harbour.example/menu', 'menu');
    expect(push).toHaveBeenCalledWith('c1', { component: { name: 'vorn.platform.webViewScreen', passProps: { source: 'https://harbour.example/menu', testID: 'menu' } } });
  });
});

describe('the chat with a business', () => {
  it("opens the member's chat room with the about tab as referral", () => {
    const open = vi.fn();
    setHost(createHostDouble({ methods: { 'chat.openMemberToBusinessChatroom': open } }).host);
    // False means the presser is not the owner; an owner would get an alert and the chat method
    // would not be invoked.
    openChatWithBusiness(false, 'b');
    expect(open).toHaveBeenCalledWith({ businessId: 'b', referral: 'about_tab' });
  });
});
