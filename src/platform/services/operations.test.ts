import { Navigation } from '@native/navigation';
import { setHost } from '../host';
import { createHostDouble } from '../testing/hostDouble';
import { openManagerApp, openQuickAction, showWebViewScreen, openChatWithBusiness } from './operations';

afterEach(() => {
  vi.restoreAllMocks();
  setHost(undefined);
});

describe('manager apps and quick actions', () => {
  it('shows the blocked-screen error for a manager app a production rule blocks, and pushes nothing else', async () => {
    setHost(createHostDouble({ rules: [{ type: 'disable_manage_tpa_button', ruleData: { manageAppId: 'stores' } }] }).host);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
    await openManagerApp('c1', { id: 'stores', screenId: 'vorn.stores.manage', label: 'Store' }, { id: 'b', title: 'Harbour' });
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
        additionalPropsGenerator: () => ({ businessId: 'ignored', filter: 'upcoming', origin: 'ignored' }),
        additionalNavigationOptionsGenerator: ({ command }) => ({ topBar: { subtitle: { color: 'red' } }, command }),
      },
      { id: 'b', title: 'Harbour' },
      'manage_tab',
    );
    expect(push).toHaveBeenCalledWith('c1', {
      component: {
        id: 'vorn.events.manage',
        name: 'vorn.events.manage',
        passProps: { businessId: 'ignored', filter: 'upcoming', origin: 'manage_tab', componentId: 'c1' },
        options: { topBar: { title: { text: 'My events' }, subtitle: { text: 'Harbour', color: 'red' } }, command: 'push' },
      },
    });
  });

  it('refuses a quick action without a screen id, showing nothing', async () => {
    setHost(createHostDouble().host);
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('x');
    await expect(openQuickAction({ label: 'New post' }, 'b')).rejects.toThrow('Missing screenId');
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe('the web view', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'vorn://invite/x', 'not a url'])('refuses %s', async (source) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
    await expect(showWebViewScreen('c1', 'Title', source)).rejects.toThrow('only web addresses');
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes a web page, without options when the title is empty', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('x');
    await showWebViewScreen('c1', '', 'https://harbour.example/menu', 'menu');
    expect(push).toHaveBeenCalledWith('c1', { component: { name: 'vorn.platform.webViewScreen', passProps: { source: 'https://harbour.example/menu', testID: 'menu' } } });
  });
});

describe('the chat with a business', () => {
  it("opens the member's chat room with the about tab as referral", () => {
    const open = vi.fn();
    setHost(createHostDouble({ methods: { 'chat.openMemberToBusinessChatroom': open } }).host);
    openChatWithBusiness(false, 'b');
    expect(open).toHaveBeenCalledWith({ businessId: 'b', referral: 'about_tab' });
  });
});
