// The inbox's chat tab, mode and push entries as the engine reads them from this build's
// tables: which editions show the tab, where a chat link lands, which pushes are dropped.
import InboxModule from '@app/../inbox-mobile/module';
import { createTestEngine } from '@engine/modules/testFixtures';
import type { Edition } from '@engine/modules/types';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { createActivityFromLink, createActivityFromNotification } from '@engine/state/manager';
import { engineConfigs } from './editions';
import { moduleAPIJSON } from './moduleApi';

let double: HostDouble | undefined;
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

function engineOf(edition: Edition) {
  double = installHostDouble({ edition });
  const engine = createTestEngine({ modules: { 'vorn-inbox-mobile': () => new InboxModule() }, api: moduleAPIJSON, engineConfig: engineConfigs[edition], edition });
  const deps = (top?: { name: string; passProps: Record<string, unknown> }) => ({
    modulesAPIHelper: engine.helper,
    moduleManager: engine.manager,
    getMode: (mode: string) => engine.manager.getModeDefinition(mode),
    getTopScreen: () => (top ? { id: top.name, ...top } : undefined),
  });
  return { engine, deps };
}

describe('the chat tab in the editions', () => {
  it.each<[Edition, boolean]>([
    ['admin', true],
    ['places', true],
    ['fitness', true],
    ['restaurants', true],
    ['branded', true],
    ['portal', false],
  ])('%s: the chat tab is among the tabs: %s', (edition, shown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { engine } = engineOf(edition);
    expect(engine.manager.getModuleTabs('vorn-inbox-mobile').map((tab) => tab.id)).toEqual(shown ? ['chat'] : []);
    warn.mockRestore();
  });

  it.each<[Edition, string | undefined]>([
    ['places', 'chat'],
    ['admin', 'chat'],
    // Both show the chat tab at the bottom: a link that only names the mode opens it.
    ['fitness', 'chat'],
    ['restaurants', 'chat'],
  ])('%s: a chat link lands on the tab %s, popped to its root', (edition, tabId) => {
    const { deps } = engineOf(edition);
    const activity = createActivityFromLink('vorn://chat?businessId=b1', deps());
    expect(activity?.linkPattern).toBe('chat');
    expect(activity?.tab?.id).toBe(tabId);
    expect(activity?.shouldPopToRoot).toBe(true);
    expect(activity?.screens).toEqual([]);
  });

  it.each<[Edition, string | undefined]>([
    ['fitness', 'chat'],
    // Without a tab of the chat mode the room opens over the tab the user sees.
    ['branded', undefined],
    ['portal', undefined],
  ])("%s: a conversation's push opens its room, on the tab %s", (edition, tabId) => {
    const { deps } = engineOf(edition);
    const activity = createActivityFromNotification({ link: 'vorn://chat/conversation', payload: { businessId: 'B1', chatroomId: 'R1', contactId: 'C1' } }, deps());
    expect(activity?.linkPattern).toBe('chat/conversation');
    expect(activity?.screens.map((screen) => screen.id)).toEqual(['chat.notifications']);
    expect(activity?.tab?.id).toBe(tabId);
  });

  // Portal has no chat tab, and the chat mode selects none in branded, whose hidden tabs hold
  // it: the links that would only select it are links of no feature there, met as any such link
  // is, while a conversation's push still opens its room.
  it.each<[Edition, string]>([
    ['portal', 'vorn://chat?businessId=b1'],
    ['portal', 'vorn://chat/business'],
    ['branded', 'vorn://chat?businessId=b1'],
    ['branded', 'vorn://chat/business'],
  ])('%s: %s is a link of no feature of the build', (edition, link) => {
    const { deps } = engineOf(edition);
    expect(createActivityFromLink(link, deps())?.linkPattern).toBeUndefined();
    expect(createActivityFromNotification({ link, payload: { businessId: 'B1' } }, deps())?.linkPattern).toBeUndefined();
  });
});

describe("the inbox's pushes", () => {
  const conversationPush = { link: 'vorn://chat/conversation', payload: { contactId: 'C1', businessId: 'B1' } };
  const businessPush = { link: 'vorn://chat/business', payload: { businessId: 'B1' } };
  it.each([
    ['a conversation push while that conversation is on top', conversationPush, { name: 'chat.notifications', passProps: { notification: { contactId: 'C1' } } }, false],
    ["a conversation push over the chat tab's list", conversationPush, { name: 'chat.chat-tab', passProps: {} }, true],
    ['a conversation push at a start with no screen yet', conversationPush, undefined, true],
    ['a business push over a screen of that business', businessPush, { name: 'vorn.platform.home', passProps: { businessId: 'B1' } }, false],
    ['a business push over a screen of another one', businessPush, { name: 'vorn.platform.home', passProps: { businessId: 'B2' } }, true],
    ['a business push without a business over a screen without one', { link: 'vorn://chat/business', payload: {} }, { name: 'account.MyAccount', passProps: {} }, true],
  ])('%s: handled %s', (_case, notification, top, handled) => {
    const { deps } = engineOf('places');
    const activity = createActivityFromNotification(notification, deps(top));
    expect(activity?.linkPattern).toBe(notification.link.replace('vorn://', ''));
    expect(activity?.shouldHandleNotification).toBe(handled);
    expect(activity?.tab?.id).toBe('chat');
  });
});
