// Moving the inbox to a business: its inbox data is loaded (for a business whose chats the user
// answers) and, unless asked not to, it becomes the business the inbox shows, on the phone too.
import { getServerApiFacade } from '../api/ServerApiFacade';
import { getBusiness } from '../appHelpers';
import { chatSdk } from '../chat-client/ChatSdk';
import { initChatSdkIfNeeded } from '../chatClient';
import { store as inboxStore, type InboxStore } from '../store';
import { fetchContributors, loadLabels } from '../store/actions';
import { hasBusinessChatPermissions } from './participants';
import { followBusinessList, selectedBusinessStore, type SelectedBusinessStore } from './selectedBusiness';

export interface BusinessFilterDeps {
  selected: SelectedBusinessStore;
  waitForClient: () => Promise<void>;
  loadBusiness: (businessId: string) => Promise<void>;
}

/**
 * Loads what the inbox shows of a business. Only a business among the user's is loaded; the
 * parts of its inbox data that fail are told on the console, so that a chat still opens.
 */
export async function loadBusiness(businessId: string, store: InboxStore = inboxStore): Promise<void> {
  if (!getBusiness(businessId)) throw new Error(`The business ${businessId} is not one of the user's`);
  if (!hasBusinessChatPermissions(businessId)) return;
  const results = await Promise.allSettled([Promise.resolve(fetchContributors(store, businessId)), loadLabels(businessId, getServerApiFacade())]);
  for (const result of results) if (result.status === 'rejected') console.warn(`Chat: part of the inbox of ${businessId} did not load`, result.reason instanceof Error ? result.reason.message : result.reason);
}

const defaults = (): BusinessFilterDeps => ({
  selected: selectedBusinessStore,
  waitForClient: () => {
    void initChatSdkIfNeeded().catch(() => undefined);
    return chatSdk.waitForInitialized();
  },
  loadBusiness: (businessId) => loadBusiness(businessId),
});

export async function enableBusinessFilter(businessId: string, persist = true, deps: BusinessFilterDeps = defaults()): Promise<void> {
  if (deps.selected === selectedBusinessStore) followBusinessList();
  if (businessId === deps.selected.getSelectedBusinessId()) return;
  await deps.waitForClient();
  await deps.loadBusiness(businessId);
  if (!persist) return;
  await deps.selected.persist(businessId);
  deps.selected.setSelectedBusinessId(businessId);
}

/**
 * Puts the selection back as it was before an opening that failed: the list behind it should
 * not show a business whose chat never opened.
 */
export async function restoreBusinessFilter(previous: string | undefined, selected: SelectedBusinessStore = selectedBusinessStore): Promise<void> {
  if (selected.getSelectedBusinessId() === previous) return;
  if (previous === undefined) {
    await selected.clear();
    return;
  }
  await selected.persist(previous);
  selected.setSelectedBusinessId(previous);
}
