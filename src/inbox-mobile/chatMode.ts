// The chat mode: a link or push in it selects the chat tab (in the editions whose chat tab the
// links open) with its stack popped to the root, and switches the owners' site to the business
// it names.
import { host } from '@engine/modules/utilities';
import { CALLED, CHAT_TAB_ID } from './ids';

/**
 * The tab the chat mode selects in each edition; the empty text selects none. The fitness and
 * restaurants editions show the chat tab at the bottom: a link that only names the mode would
 * open nothing there without it, and a conversation's push would open over whatever tab is shown.
 * The branded edition's tabs hold the chat tab too, behind its hidden tab bar, but the mode
 * selects none there; portal has no chat tab.
 */
const CHAT_MODE_TABS = Object.freeze({
  places: CHAT_TAB_ID,
  admin: CHAT_TAB_ID,
  fitness: CHAT_TAB_ID,
  restaurants: CHAT_TAB_ID,
  branded: '',
  portal: '',
});
type Edition = keyof typeof CHAT_MODE_TABS;

export function chatModeTabId(): string {
  const choices = Object.fromEntries(Object.entries(CHAT_MODE_TABS).map(([edition, tabId]) => [edition, () => tabId]));
  return host.state()?.system.app.select<string>(choices) ?? '';
}

/**
 * The editions in which the chat mode selects a tab. A link that names only the chat mode opens
 * nothing elsewhere (branded, portal), so it is a link of no feature of those builds there.
 */
export const CHAT_MODE_TAB_EDITIONS: readonly Edition[] = Object.freeze((Object.keys(CHAT_MODE_TABS) as Edition[]).filter((edition) => CHAT_MODE_TABS[edition] !== ''));

const idOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Switches the owners' site to the link's business, when the edition has the switch. The id
 * comes from outside (a link, a push), so only a business of the user's is switched to.
 */
function switchSite(params: Record<string, unknown>): void {
  if (!host.hasMethod(CALLED.SWITCH_SITE)) return;
  const businessId = idOf(params.businessId ?? params.metaSiteId);
  if (!businessId || host.state()?.businesses.hasBusiness(businessId) !== true) return;
  const warn = (error: unknown) => console.warn('Chat: switching the site failed', error instanceof Error ? error.message : error);
  try {
    // Not awaited: the engine selects the tab meanwhile.
    Promise.resolve(host.invoke(CALLED.SWITCH_SITE, { businessId, stayOnTab: true })).catch(warn);
  } catch (error) {
    warn(error);
  }
}

export function chatMode() {
  return {
    screens: (params: Record<string, unknown> | undefined): never[] => {
      switchSite(params ?? {});
      return [];
    },
    tabId: chatModeTabId(),
    shouldPopToRoot: true,
  };
}
