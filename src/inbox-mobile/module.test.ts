/*
 * Holds the inbox module's registrations to the build's package table, and its tab, chat mode and
 * forwarded broadcasts to what a host double shows. A test that depends on the edition, the user's
 * businesses or host methods installs the double first, then makes an InboxModule and calls it as
 * the engine would. The site-switch tests read the double's recorded calls, since the mode answers
 * with an empty list of screens either way. The broadcast test enters through the double's
 * registry or the module's app-switch methods and listens on the event service.
 */
import { table } from '@app/config/packages/inbox';
import { moduleGenerators } from '@app/config/moduleGenerators';
import type { HostDoubleOptions } from '@engine/modules/utilities/hostDouble';

type Edition = NonNullable<HostDoubleOptions['edition']>;
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { INBOX_MODULE_NAME } from './ids';
import InboxModule, { eventServiceLoaded } from './module';
import * as eventService from './services/eventService';

let double: HostDouble | undefined;
// The first test installs no double, so the clean-up has to bear an undefined one; clearing the
// variable keeps such a test from uninstalling an earlier double again.
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

const business = (businessId: string) => ({ businessId, title: businessId });

describe('the inbox module', () => {
  it('is its package in the build and registers the screens of its table under "chat"', () => {
    expect(moduleGenerators[INBOX_MODULE_NAME]()).toBe(InboxModule);
    const module = new InboxModule();
    expect(module.prefix()).toBe('chat');
    // Screens and modes are compared in order, so INBOX_SCREENS and the table must list them
    // alike; deep links are sorted on both sides and may stand in any order.
    expect(module.components().map((record) => record.id)).toEqual(Object.keys(table.components ?? {}));
    expect(module.deepLinks().map((entry) => entry.linkPattern).sort()).toEqual(Object.keys(table.deepLinks ?? {}).sort());
    expect(Object.keys(module.modes())).toEqual(Object.keys(table.modes?.modes ?? {}));
  });

  it('gives one chat tab, labelled and titled in English', () => {
    double = installHostDouble({ edition: 'places' });
    // The whole array is matched, so a second tab would fail here. drawUnderTabBar is true only
    // where Platform.OS is 'ios'.
    expect(new InboxModule().getTabs()).toEqual([
      expect.objectContaining({ id: 'chat', biLabel: 'zonesChat', screen: 'chat.chat-tab', testID: 'chat.BOTTOM_TAB_CHAT', label: 'Chat', title: 'Inbox', overrideBackPress: true, navigatorStyle: { drawUnderTabBar: false } }),
    ]);
  });

  it.each<[Edition, string]>([
    ['places', 'chat'],
    ['admin', 'chat'],
    ['fitness', 'chat'],
    ['restaurants', 'chat'],
    ['branded', ''],
    ['portal', ''],
  ])('in the %s edition the chat mode selects the tab "%s", popped to its root', (edition, tabId) => {
    double = installHostDouble({ edition });
    expect(new InboxModule().modes().chat).toMatchObject({ tabId, shouldPopToRoot: true });
  });

  describe("the mode's site switch", () => {
    // Two own businesses, so that a switch to 'b-other-own' shows that the id was read and not
    // just the first business taken.
    const ownBusinesses = [business('b-own'), business('b-other-own')];
    it.each([
      ['the business id', { businessId: 'b-own' }, { businessId: 'b-own', stayOnTab: true }],
      ['the meta site id without a business id', { metaSiteId: 'b-own' }, { businessId: 'b-own', stayOnTab: true }],
      ['the meta site id when the business id is null', { businessId: null, metaSiteId: 'b-other-own' }, { businessId: 'b-other-own', stayOnTab: true }],
      ['nothing for a business that is not the user’s', { businessId: 'b-stranger' }, undefined],
      ['nothing without an id', {}, undefined],
    ])('switches to %s and opens no screen', (_case, params, expected) => {
      double = installHostDouble({ edition: 'admin', user: { id: 'u1' } as never, businesses: ownBusinesses as never, methods: { 'owners.switchSite': () => Promise.resolve() } });
      expect(new InboxModule().modes().chat.screens(params)).toEqual([]);
      // One switch or none: { businessId: null, metaSiteId: 'b-other-own' } must leave one call
      // whose first argument is { businessId: 'b-other-own', stayOnTab: true }, while 'b-stranger'
      // must leave no call.
      expect(double.calls.filter((call) => call.id === 'owners.switchSite').map((call) => call.args[0])).toEqual(expected ? [expected] : []);
    });

    it('only hands the tab to the engine in an edition without the switch', () => {
      double = installHostDouble({ edition: 'places', businesses: ownBusinesses as never });
      expect(new InboxModule().modes().chat.screens({ businessId: 'b-own' })).toEqual([]);
      expect(double.calls).toEqual([]);
    });

    it('keeps a failing switch to a warning', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      double = installHostDouble({ edition: 'admin', businesses: ownBusinesses as never, methods: { 'owners.switchSite': () => Promise.reject(new Error('no such site')) } });
      expect(new InboxModule().modes().chat.screens({ businessId: 'b-own' })).toEqual([]);
      // The list of screens is returned before the rejection arrives, so the warning has to be
      // waited for. It carries the error's message, not the Error itself.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Chat: switching the site failed', 'no such site'));
      warn.mockRestore();
    });
  });

  it('forwards the connectivity and payment-methods broadcasts to the event service, the methods without the business id, and tells it when the app goes away and comes back', async () => {
    double = installHostDouble({ edition: 'places' });
    double.loadModule(INBOX_MODULE_NAME, InboxModule);
    // Without this hand-over the module's events variable stays undefined and forward drops what
    // it is given, so heard would stay empty.
    eventServiceLoaded(eventService);
    const heard: unknown[][] = [];
    const onNetwork = (...args: unknown[]) => heard.push(['network', ...args]);
    const onMethods = (...args: unknown[]) => heard.push(['methods', ...args]);
    eventService.inboxEventService.addListener(eventService.INBOX_EVENTS.networkConnectionChanged, onNetwork);
    eventService.inboxEventService.addListener(eventService.INBOX_EVENTS.paymentMethodsStatusChanged, onMethods);
    const methods = [{ name: 'Card', type: 'card' }];
    double.registry.__notifyListeners('core.NetworkConnectionChanged', false);
    // onMethods collects whatever arguments arrive, so a passed-on 'b1' would show as a third
    // entry; forward takes one value and drops the rest.
    double.registry.__notifyListeners('vorn.tarvo.merchant-settings.paymentMethodsStatusChanged', methods, 'b1');
    double.registry.__notifyListeners('core.NetworkConnectionChanged', true);
    expect(heard).toEqual([['network', false], ['methods', methods], ['network', true]]);
    const away: string[] = [];
    const onForeground = () => away.push('foreground');
    const onBackground = () => away.push('background');
    eventService.inboxEventService.addListener(eventService.INBOX_EVENTS.chatSwitchToForeground, onForeground);
    eventService.inboxEventService.addListener(eventService.INBOX_EVENTS.chatSwitchToBackground, onBackground);
    // A second instance serves as well: the event service is kept in a variable of the module's
    // file, not on the instance.
    const module = new InboxModule();
    module.onAppSwitchToBackground();
    module.onAppSwitchToForeground();
    expect(away).toEqual(['background', 'foreground']);
    // The event service is shared by the whole file, so listeners left on it would outlive this
    // test.
    eventService.inboxEventService.removeListener(eventService.INBOX_EVENTS.chatSwitchToForeground);
    eventService.inboxEventService.removeListener(eventService.INBOX_EVENTS.chatSwitchToBackground);
    eventService.inboxEventService.removeListener(eventService.INBOX_EVENTS.networkConnectionChanged);
    eventService.inboxEventService.removeListener(eventService.INBOX_EVENTS.paymentMethodsStatusChanged);
  });
});
