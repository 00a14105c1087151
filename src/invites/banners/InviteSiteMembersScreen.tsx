import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { InviteVornContactsScreen } from '../contacts/InviteVornContactsScreen';
import { contactsStore } from '../contacts/contactsStore';
import type { ContactsFlow } from '../contacts/contactsFlow';
import { describeError } from '../registry';
import { i18n } from '../translations';
import { contactsFlow as defaultContactsFlow, shareFlow as defaultShareFlow } from './flows';
import { BANNER_ORIGINS, InviteSiteMembersBannerStatus } from './settings';
import { BannerTestIds } from '../testIds';
import type { ShareFlow } from './shareFlow';
import { screenInLanguage } from '../translations/inLanguage';

export interface InviteSiteMembersScreenProps {
  componentId: string;
  businessId: string;
  /** set by the lists that show it as a modal; the screen's own done action leaves either way */
  asModal?: boolean;
  /** hides the opener's banner once the site's members were invited */
  inviteSiteMembersBannerShouldDisappear?: () => unknown;
  contactsFlow?: ContactsFlow;
  shareFlow?: Pick<ShareFlow, 'setInviteSiteMembersBannerStatus'>;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/**
 * The promotional invitation e-mail to the people who signed up on the business's site. After
 * it went out the site-members banner is settled here and at its opener.
 */
export function InviteSiteMembersScreen({ componentId, businessId, inviteSiteMembersBannerShouldDisappear, contactsFlow = defaultContactsFlow, shareFlow = defaultShareFlow, registerLifecycleMethods }: InviteSiteMembersScreenProps) {
  const { sendingSucceeded } = contactsStore.use();
  const told = useRef(false);
  const tell = useRef(inviteSiteMembersBannerShouldDisappear);
  tell.current = inviteSiteMembersBannerShouldDisappear;

  useEffect(() => {
    // Opened from another package's list, not through the sheet: no earlier send may show here.
    contactsStore.set({ sendingSucceeded: undefined, sendingInProgress: false, sessionEnded: undefined });
    Navigation.mergeOptions(componentId, { topBar: { noBorder: true, title: { text: i18n('INVITE_SITE_MEMBERS_TITLE') } } });
  }, [componentId]);

  // A success left by an earlier send, before the reset above, is not this screen's.
  const sawUnsent = useRef(false);
  useEffect(() => {
    if (sendingSucceeded !== true) {
      sawUnsent.current = true;
      return;
    }
    if (!sawUnsent.current || told.current) return;
    told.current = true;
    shareFlow.setInviteSiteMembersBannerStatus(businessId, InviteSiteMembersBannerStatus.INVITATION_ALREADY_SENT).catch((error: unknown) => console.warn('Keeping the banner status failed', describeError(error)));
    Promise.resolve()
      .then(() => tell.current?.())
      .catch((error: unknown) => console.warn('Hiding the site-members banner failed', describeError(error)));
  }, [sendingSucceeded, businessId, shareFlow]);

  return (
    <View testID={BannerTestIds.INVITE_SITE_MEMBERS_SCREEN} style={styles.screen}>
      {sendingSucceeded === true ? null : (
        <Text style={[Typography.body, { paddingHorizontal: Spacings.page, paddingTop: Spacings.s4 }]} grey30>
          {i18n('INVITE_SITE_MEMBERS_SUBTITLE')}
        </Text>
      )}
      <View style={styles.screen}>
        <InviteVornContactsScreen componentId={componentId} businessId={businessId} params={{ origin: BANNER_ORIGINS.INVITE_SITE_MEMBERS, usePromoteUI: true }} flow={contactsFlow} registerLifecycleMethods={registerLifecycleMethods} namesItsBar={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

/** The screen as registered: it waits for its texts in the user's language before its first draw, and draws again when a late table comes. */
export const InviteSiteMembersScreenInLanguage = screenInLanguage(InviteSiteMembersScreen);
