// The module's storage area, "Pages": per business the page content an owner kept for later
// while offline. User data, so the engine clears it at logout.
import type { NamespacedStorage } from '@engine/storage';
import { pagesStorageArea } from './storageArea';
import { pageContentSchema, type PageContent } from './api/contract';

const DRAFT_KEY = 'PAGE_DRAFT';
const WELCOME_SEEN_KEY = 'FTE_WELCOME_SEEN';

const storage = (): NamespacedStorage => pagesStorageArea;

/** The kept draft of the business's page; a malformed record counts as none. */
export async function loadDraft(businessId: string, from: NamespacedStorage = storage()): Promise<PageContent | undefined> {
  const { value } = await from.loadByBusiness<unknown>(businessId, DRAFT_KEY);
  const parsed = pageContentSchema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}

export function saveDraft(businessId: string, content: PageContent, to: NamespacedStorage = storage()): Promise<void> {
  return to.saveByBusiness(businessId, DRAFT_KEY, content);
}

export function deleteDraft(businessId: string, from: NamespacedStorage = storage()): Promise<void> {
  return from.deleteByBusiness(businessId, DRAFT_KEY);
}

/** Whether the owner has seen the welcome of the page editor (once, for every business). */
export async function hasSeenWelcome(from: NamespacedStorage = storage()): Promise<boolean> {
  return (await from.loadGlobal<boolean>(WELCOME_SEEN_KEY)).value === true;
}

export function setWelcomeSeen(to: NamespacedStorage = storage()): Promise<void> {
  return to.saveGlobal(WELCOME_SEEN_KEY, true);
}
