import { createJsonClient } from '@engine/modules/utilities/jsonClient';
import { BUSINESS_STATUS_PATH, type BusinessStatusKind } from './endpoints';
import type { BusinessClientOptions } from './recentBusinessClient';
import { createBaseUrls } from './settings';
import { stateRequest } from './stateApi';

export interface BusinessStatusUpdate {
  /** business id to flag */
  pinned?: Record<string, boolean>;
  hidden?: Record<string, boolean>;
}

/** Pins and hides businesses on the apps host; failures go to the caller. */
export function createBusinessStatusClient({ fetch, baseUrls = createBaseUrls() }: BusinessClientOptions) {
  const client = createJsonClient(() => fetch);
  const post = async (kind: BusinessStatusKind, businesses: Record<string, boolean> | undefined): Promise<void> => {
    // An empty or absent map has nothing to tell the server.
    if (!businesses || Object.keys(businesses).length === 0) return;
    await stateRequest(client, `${baseUrls.APPS_BASE_URL}${BUSINESS_STATUS_PATH}/${kind}`, { method: 'POST', answer: (s) => s.WriteAnswerSchema, json: { businesses } });
  };

  return {
    /** Both requests go at once; the update fails when either fails. */
    async updateBusinessStatus({ pinned, hidden }: BusinessStatusUpdate = {}): Promise<void> {
      await Promise.all([post('hidden', hidden), post('pinned', pinned)]);
    },
  };
}

export type BusinessStatusClient = ReturnType<typeof createBusinessStatusClient>;
