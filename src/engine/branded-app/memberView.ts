import type { ComponentType } from 'react';
import { BrandedConstants, getBrandedAppId } from './constants';
import type { JoinApi } from './hooks';
import { safeInvoke } from './services';
import { BrandedAppStartup } from './startup';

type ComponentLookUp = (id: string) => ComponentType<any> | false | undefined;

let lookUp: ComponentLookUp | undefined;
let memberView: ComponentType<any> | undefined;

/**
 * Where the member view is found: looked up once, when the home first asks for it (the
 * registry's components do not change later). Its package is created by that look-up, so a
 * start that never draws the home, such as the sign-in's, never creates it.
 */
export function lookUpMemberView(component: ComponentLookUp): void {
  lookUp = component;
  memberView = undefined;
}

export function getMemberView(): ComponentType<any> | undefined {
  if (lookUp) {
    memberView = lookUp(BrandedConstants.externalComponents.MEMBER_VIEW) || undefined;
    lookUp = undefined;
  }
  return memberView;
}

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
