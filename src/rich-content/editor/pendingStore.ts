// What the host keeps of content whose plugins still wait for uploads: the content, the
// pending updates and the content id, so that the content opens again by its id. Kept in the
// package's area for 168 hours, per business when the editor has one.
import { richContentStorageWithTtl } from '../storage';
import { isValidDraftJson } from '../draft/checks';
import type { DraftContent } from '../draft/types';
import type { PendingAsyncUpdate } from './RichContentEditor';

export interface StoredContent {
  content: DraftContent;
  pendingAsyncUpdates: PendingAsyncUpdate[];
  contentId: string;
}

const keyOf = (contentId: string) => `pendingContent.${contentId}`;

export async function loadStoredContent(businessId: string | undefined, contentId: string): Promise<StoredContent | undefined> {
  const { value } = businessId ? await richContentStorageWithTtl.loadByBusiness<StoredContent>(businessId, keyOf(contentId)) : await richContentStorageWithTtl.loadGlobal<StoredContent>(keyOf(contentId));
  if (!value || typeof value !== 'object' || value.contentId !== contentId || !isValidDraftJson(value.content)) return undefined;
  return { content: value.content, contentId, pendingAsyncUpdates: Array.isArray(value.pendingAsyncUpdates) ? value.pendingAsyncUpdates : [] };
}

export function saveStoredContent(businessId: string | undefined, record: StoredContent): Promise<void> {
  return businessId ? richContentStorageWithTtl.saveByBusiness(businessId, keyOf(record.contentId), record) : richContentStorageWithTtl.saveGlobal(keyOf(record.contentId), record);
}
