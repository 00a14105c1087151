// The banner that invites the business's site members who do not use the app yet. It shows
// while the experiment is on, the viewer may invite and the invitations screen is in the build,
// until it is dismissed for the business (kept in the package's storage) or the invitations
// screen says it is done.
import { useCallback, useEffect, useState } from 'react';
import { openPressed } from '@engine/modules/utilities/openPressed';
import { Navigation } from '@native/navigation';
import { host } from '@engine/modules/utilities';
import { Banner, BannerActionType, BannerMessageType } from '@ui-kit/components/banner';
import type { Person } from '../api/contract';
import { VornPermission, type TarvoStateService } from '../appState';
import { isMobileMember } from '../presentation';
import { contactsStorage } from '../storage';
import { icui18n } from '../translations';

export const INVITE_SITE_MEMBERS_SCREEN = 'invites.InviteSiteMembers';
export const InviteSiteMembersBannerStatus = Object.freeze({ INVITATION_ALREADY_SENT: 'INVITATION_ALREADY_SENT' } as const);
const STATUS_KEY = 'inviteSiteMembersBanner';

type BannerStorage = Pick<typeof contactsStorage, 'loadByBusiness' | 'saveByBusiness'>;

export const setInvitationStatus = (businessId: string, status: string, storage: BannerStorage = contactsStorage) => storage.saveByBusiness(businessId, STATUS_KEY, status);
export const getInvitationStatus = async (businessId: string, storage: BannerStorage = contactsStorage) => (await storage.loadByBusiness<string>(businessId, STATUS_KEY)).value;

type State = Pick<TarvoStateService, 'getExperiments' | 'hasVornPermission'>;

/**
 * Whether the banner may pop for the business: not dismissed before, and somebody to invite.
 * `members` are the members the screen knows of, absent while unknown.
 */
export function useInviteSiteMembersBanner({ businessId, appState, members }: { businessId: string; appState: State; members: readonly Person[] | undefined }) {
  const [dismissed, setDismissed] = useState<boolean | undefined>(undefined);
  const enabled = appState.getExperiments().isInviteSiteMembersBannerEnabled === true && appState.hasVornPermission(businessId, VornPermission.TarvoInviteMember) && host.hasComponent(INVITE_SITE_MEMBERS_SCREEN);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void getInvitationStatus(businessId).then(
      (status) => live && setDismissed(status === InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT),
      () => live && setDismissed(false),
    );
    return () => void (live = false);
  }, [businessId, enabled]);
  const nonMobileMembers = members?.filter((person) => !!person.member && !isMobileMember(person));
  const shouldBannerPop = enabled && dismissed === false && (nonMobileMembers?.length ?? 0) > 0;
  const disappear = useCallback(() => setDismissed(true), []);
  return { enabled, shouldBannerPop, nonMobileMembers, inviteSiteMembersBannerShouldDisappear: disappear };
}

export function InviteSiteMembersBanner({ businessId, testID, contactsAmount, onDisappear }: { businessId: string; testID: string; contactsAmount?: number; onDisappear: () => void }) {
  const onBannerPress = async (action: string) => {
    if (action === BannerActionType.DISMISS) {
      await setInvitationStatus(businessId, InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT).catch(() => undefined);
      onDisappear();
      return;
    }
    await openPressed(INVITE_SITE_MEMBERS_SCREEN, () =>
      Navigation.showModal({
        stack: { children: [{ component: { id: INVITE_SITE_MEMBERS_SCREEN, name: INVITE_SITE_MEMBERS_SCREEN, passProps: { businessId, asModal: true, inviteSiteMembersBannerShouldDisappear: onDisappear }, options: { topBar: { borderColor: 'transparent' } } } }] },
      } as never),
    );
  };
  return <Banner testID={testID} messageType={BannerMessageType.MEDIUM} showNext showDismiss message={icui18n('INVITE_SITE_MEMBERS_BANNER', { contactsAmount: contactsAmount ?? 0 })} onPress={(action) => void onBannerPress(action)} />;
}
