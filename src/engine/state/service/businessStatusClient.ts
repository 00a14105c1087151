import { BUSINESS_STATUS_PATH, type BusinessStatusKind } from './endpoints';
import { errorFromResponse } from './errors';
import type { BusinessClientOptions } from './recentBusinessClient';
import { createBaseUrls } from './settings';

export interface BusinessStatusUpdate {
  /** business id to flag */
  pinned?: Record<string, boolean>;
  hidden?: Record<string, boolean>;
}

/** Pins and hides businesses on the apps host; failures go to the caller. */
export function createBusinessStatusClient({ fetch, baseUrls = createBaseUrls() }: BusinessClientOptions) {
  const post = async (kind: BusinessStatusKind, businesses: Record<string, boolean> | undefined): Promise<void> => {
    // An empty or absent map has nothing to tell the server.
    if (!businesses || Object.keys(businesses).length === 0) return;
    const path = `${BUSINESS_STATUS_PATH}/${kind}`;
    const response = await fetch(baseUrls.APPS_BASE_URL + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ businesses }),
    });
    if (!response.ok) throw await errorFromResponse(response, `POST ${path}`);
  };

  return {
    /** Both requests go at once; the update fails when either fails. */
    async updateBusinessStatus({ pinned, hidden }: BusinessStatusUpdate = {}): Promise<void> {
      await Promise.all([post('hidden', hidden), post('pinned', pinned)]);
    },
  };
}

export type BusinessStatusClient = ReturnType<typeof createBusinessStatusClient>;
