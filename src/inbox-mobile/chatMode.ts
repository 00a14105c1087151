// The chat mode: a link or push in it selects the chat tab (in the editions whose chat tab the
// links open) with its stack popped to the root, and switches the owners' site to the business
// it names.
import { host } from '@engine/modules/utilities';
import { CALLED, CHAT_TAB_ID } from './ids';

/**
 * The tab a chat link selects in each edition; the empty text selects none. The fitness and
 * restaurants editions show the chat tab at the bottom: a link that only names the mode would
 * open nothing there without it, and a conversation's push would open over whatever tab is shown.
 */
export function chatModeTabId(): string {
  return (
    host.state()?.system.app.select<string>({
      places: () => CHAT_TAB_ID,
      admin: () => CHAT_TAB_ID,
      fitness: () => CHAT_TAB_ID,
      restaurants: () => CHAT_TAB_ID,
      branded: () => '',
      portal: () => '',
    }) ?? ''
  );
}

/**
 * The editions whose tabs hold the chat tab: portal has none, so a link that names only the
 * chat mode can open nothing there, and portal takes it as a link of no feature of its build.
 */
export const CHAT_TAB_EDITIONS = Object.freeze(['places', 'admin', 'fitness', 'restaurants', 'branded'] as const);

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
