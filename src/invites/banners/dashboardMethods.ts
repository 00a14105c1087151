// What the owner's dashboard asks of the invites package: whether its setup list shows the
// mobile-banner step, the package's first-time flow for a place, and the premium banner's action.
import { describeError, getBusiness } from '../registry';
import { i18n } from '../translations';
import { isOwnerForSharing, type ShareFlow } from './shareFlow';

type AnyRecord = Record<string, any>;

export interface DashboardMethodsDeps {
  shareFlow: Pick<ShareFlow, 'readWebBannerData' | 'presentInvite'>;
  now?: () => number;
}

export function createDashboardMethods({ shareFlow, now = Date.now }: DashboardMethodsDeps) {
  /** The step is worth showing to the owner while the site can take the banner and does not have it yet. */
  async function shouldShowMobileBannerStepInStunningMeter(businessId: string): Promise<boolean> {
    if (!getBusiness(businessId) || !isOwnerForSharing(businessId)) return false;
    const { isAvailable, isEnabled } = shareFlow.readWebBannerData(businessId);
    return isAvailable && !isEnabled;
  }

  /**
   * The first time its owner opens a place, the invite sheet is offered once. The caller keeps
   * the time it was shown on the business (`invitesCustomizedTimestamp`), which ends the offer;
   * without a date the caller goes on with its own first-time steps. The answer comes once the
   * sheet is on the screen: the caller opens the place beneath it while the sheet reads its
   * invite, so a slow or hung read never holds the place. A caller that stopped waiting (the
   * connection went while this code was on its way) says so through `isWanted`, and nothing is
   * shown: the sheet never comes up by itself over whatever the owner went on to.
   */
  async function showFTEActionsIfNeeded(businessId: string, options?: { isWanted?: () => boolean }): Promise<{ customizeShownDate?: number }> {
    const business = getBusiness(businessId);
    if (!business || !isOwnerForSharing(businessId) || options?.isWanted?.() === false) return {};
    if ((business.clubProps as AnyRecord | undefined)?.invitesCustomizedTimestamp) return {};
    try {
      await shareFlow.presentInvite({ businessId });
    } catch (error) {
      console.warn('The first-time invite sheet was not shown', describeError(error));
      return {};
    }
    return { customizeShownDate: now() };
  }

  /** The package's title for the premium banner's action. */
  function getPremiumBannerActionTitle(): string {
    return i18n('INVITE_PREMIUM_BANNER_ACTION_TITLE');
  }

  return { shouldShowMobileBannerStepInStunningMeter, showFTEActionsIfNeeded, getPremiumBannerActionTitle };
}
