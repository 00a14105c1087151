import type { ComponentType } from 'react';
import { BrandedConstants, getBrandedAppId } from './constants';
import type { JoinApi } from './hooks';
import { safeInvoke } from './services';

let memberView: ComponentType<any> | undefined;

/** The member view is looked up once, when the package loads: the registry's components do not change later. */
export function lookUpMemberView(component: (id: string) => ComponentType<any> | false | undefined): void {
  memberView = component(BrandedConstants.externalComponents.MEMBER_VIEW) || undefined;
}

export const getMemberView = (): ComponentType<any> | undefined => memberView;

/**
 * Joins the signed-in user to the branded business through the invitations module. A join
 * lets the member in; without the invitations module nobody is joined and nothing changes.
 */
export function createJoinApi(invoke: typeof safeInvoke = safeInvoke): JoinApi {
  return {
    async join({ onJoin }) {
      const started = invoke<Promise<unknown>>(BrandedConstants.invokedMethods.invites.JOIN_PLACE, { businessId: getBrandedAppId() });
      if (started === undefined) return;
      await started;
      onJoin(true, false);
    },
  };
}

export const brandedJoinApi = createJoinApi();
