// The contributors store: per business the owner, the contributors, the pending invitations
// and the roles, as the last load gave them, with the requests that change them.
import { useSyncExternalStore } from 'react';
import { createMemberViewApi, HTTP_METHODS, type MemberViewRest } from '../memberView/api';
import { CONTRIBUTORS_PATHS, contributorsAnswerSchema, type ContributorsAnswer } from './contract';

export interface ContributorsState {
  data?: ContributorsAnswer;
  isLoading: boolean;
  error?: string;
}

const EMPTY: ContributorsState = Object.freeze({ isLoading: false });
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createContributorsStore(rest: Pick<MemberViewRest, 'fetchByBusiness' | 'urls'> = createMemberViewApi()) {
  const states = new Map<string, ContributorsState>();
  const listeners = new Set<() => void>();
  const set = (businessId: string, next: ContributorsState) => {
    states.set(businessId, next);
    for (const listener of listeners) listener();
  };
  const get = (businessId: string) => states.get(businessId) ?? EMPTY;
  const url = (path: string) => rest.urls.BASE_APPS_URL + path;

  return {
    get,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Reloads the contributors and invitations; a failed load keeps what was shown, with the error. */
    async loadData(businessId: string): Promise<void> {
      set(businessId, { ...get(businessId), isLoading: true, error: undefined });
      try {
        const data = await rest.fetchByBusiness(businessId, HTTP_METHODS.GET, url(CONTRIBUTORS_PATHS.CONTRIBUTORS), undefined, undefined, contributorsAnswerSchema);
        set(businessId, { data, isLoading: false });
      } catch (error) {
        set(businessId, { ...get(businessId), isLoading: false, error: messageOf(error) });
      }
    },
    /** Sends one invitation per address with the roles; fails as the server does. */
    async sendInvites(businessId: string, policyIds: string[], emails: string[]): Promise<void> {
      await rest.fetchByBusiness(businessId, HTTP_METHODS.POST, url(CONTRIBUTORS_PATHS.INVITES), { emails, policyIds });
    },
    /** Gives a contributor (or a pending invitation) new roles, then reloads the list. */
    async changeRole(businessId: string, email: string, policyIds: string[]): Promise<void> {
      await rest.fetchByBusiness(businessId, HTTP_METHODS.PUT, url(`${CONTRIBUTORS_PATHS.CONTRIBUTOR}/${encodeURIComponent(email)}/${CONTRIBUTORS_PATHS.ROLES_SUFFIX}`), { policyIds });
      await this.loadData(businessId);
    },
  };
}

export type ContributorsStore = ReturnType<typeof createContributorsStore>;

let shared: ContributorsStore | undefined;
export const contributorsStore = () => (shared ??= createContributorsStore());

export function useContributors(store: ContributorsStore, businessId: string): ContributorsState {
  return useSyncExternalStore(store.subscribe, () => store.get(businessId));
}
