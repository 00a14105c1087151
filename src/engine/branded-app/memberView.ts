import type { ComponentType } from 'react';
import { BrandedConstants, getBrandedAppId } from './constants';
import type { JoinApi } from './hooks';
import { safeInvoke } from './services';
import { BrandedAppStartup } from './startup';

let memberView: ComponentType<any> | undefined;

/** The member view is looked up once, when the package loads: the registry's components do not change later. */
export function lookUpMemberView(component: (id: string) => ComponentType<any> | false | undefined): void {
  memberView = component(BrandedConstants.externalComponents.MEMBER_VIEW) || undefined;
}

export const getMemberView = (): ComponentType<any> | undefined => memberView;

/**
 * Joins the signed-in user to the branded business through the invitations module. A join
 * lets the member in, a join the owner must approve first has them wait for it; without the
 * invitations module nobody is joined and nothing changes.
 * The joined business is added to the app state before its members' area draws: the area's
 * header names the business and counts its members from the state, the profile opens on the
 * member's contact there, and the shell takes the business's colour as a member's start does.
 */
export function createJoinApi(invoke: typeof safeInvoke = safeInvoke, applyBusinessColour: () => void = () => BrandedAppStartup.setBusinessThemeInThemeManagerBeforeRenderingTheHomeScreen()): JoinApi {
  return {
    async join({ onJoin }) {
      const businessId = getBrandedAppId();
      const started = invoke<Promise<unknown>>(BrandedConstants.invokedMethods.invites.JOIN_PLACE, { businessId });
      if (started === undefined) return;
      const answer = await started;
      // A business whose owner approves each member first: the user waits on the approval screen,
      // and the business, not theirs yet, is neither added nor lends the shell its colour.
      if ((answer as { status?: unknown } | undefined)?.status === BrandedConstants.invokedMethods.invites.PENDING_APPROVAL) {
        onJoin(false, true);
        return;
      }
      try {
        await invoke<Promise<unknown>>(BrandedConstants.invokedMethods.core.FETCH_BUSINESS, businessId);
        applyBusinessColour();
      } catch (error) {
        // The join went through: the members' area draws, and the next start's state names the business.
        console.warn('The joined business could not be added to the state', error);
      }
      onJoin(true, false);
    },
  };
}

export const brandedJoinApi = createJoinApi();
