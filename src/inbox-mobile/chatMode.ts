// The chat mode: a link or push in it selects the chat tab (in the editions whose chat tab the
// links open) with its stack popped to the root, and switches the owners' site to the business
// it names.
import { host } from '@engine/modules/utilities';
import { CALLED, CHAT_TAB_ID } from './ids';

/** The tab a chat link selects in each edition; the empty text selects none. */
export function chatModeTabId(): string {
  return (
    host.state()?.system.app.select<string>({
      places: () => CHAT_TAB_ID,
      admin: () => CHAT_TAB_ID,
      fitness: () => '',
      restaurants: () => '',
      branded: () => '',
      portal: () => '',
    }) ?? ''
  );
}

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
