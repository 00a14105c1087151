/*
 * Draws a magic-link invitation from the shared join store, whose state decides between a loader,
 * the mail-sent notice, the error view and the invitation card. The privacy choice is kept locally
 * and goes to the magic-link flow when the card's button is pressed. While mounted, the component
 * also lends its success callback to the store.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, LoaderScreen } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { StateScreen } from '@ui-kit/components/screen';
import { Spacings } from '@ui-kit/foundation/spacings';
import { ProfilePrivacyStatus, type ProfilePrivacyStatusValue } from '../constants';
import { joinStore, type LoginSuccessCallback } from '../join/joinStore';
import { magicLinkFlow } from '../links/magicLink';
import { host } from '@engine/modules/utilities';
import { InvitesTestIds, PART } from '../testIds';
import { i18n } from '../translations';
import { InvitationCard } from './InvitationCard';
import { InvitePrivacyLegalFooter } from './InvitePrivacyLegalFooter';
import { MagicLinkErrorView } from './MagicLinkErrorView';
import { useMagicLinkToasts } from './useMagicLinkToasts';
import { partInLanguage } from '../translations/inLanguage';

export interface JoinPlaceDetailsProps {
  componentId?: string;
  /** the sign-in went through while the engine does not know of it yet: the login flow finishes it */
  onSuccessCallback?: LoginSuccessCallback;
  /** the login flow's handling of an error other than an expired link */
  onFailCallback?: (error: string | undefined) => unknown;
}

/** The join of a magic-link invitation before login: the invitation, and one press that signs in and joins. */
export function JoinPlaceDetails({ onSuccessCallback, onFailCallback }: JoinPlaceDetailsProps) {
  const state = joinStore.useJoinState();
  // Starts as public, so a press that leaves the footer untouched joins with a public profile.
  const [privacy, setPrivacy] = useState<ProfilePrivacyStatusValue>(ProfilePrivacyStatus.PUBLIC);
  useMagicLinkToasts(state);
  // The store outlives this screen, so the callback is cleared on unmount and no stale one stays
  // behind. When the prop changes, the cleanup runs before the new callback is set.
  useEffect(() => {
    joinStore.setLoginSuccessCallback(onSuccessCallback);
    return () => joinStore.setLoginSuccessCallback(undefined);
  }, [onSuccessCallback]);

  const testID = InvitesTestIds.JOIN_PLACE_DETAILS;
  // The order of these returns is a priority: loading hides the notice and the error, and the
  // notice hides the error. They stay below the hooks, which React needs to run in the same order
  // on every render.
  if (state.loading) return <LoaderScreen testID={`${testID}.loader`} />;
  if (state.showMagicLinkMailSuccessView) {
    return <StateScreen testID={`${testID}.mailSent`} animation={{ source: Assets.animations.emailSent, loop: false }} title={i18n('MAGIC_LINK_MAIL_SENT')} />;
  }
  // Without an engine state the comparison gives false, so the error view is drawn as not in a
  // modal.
  if (state.magicLinkError) return <MagicLinkErrorView error={state.magicLinkError} inModal={host.state()?.user.isLoggedIn === true} busy={state.showCtaLoader} onBackToLogin={onFailCallback} />;
  const business = state.business;
  return (
    <ScrollView testID={testID} contentContainerStyle={[styles.grow, { paddingVertical: Spacings.s6 }]}>
      <InvitationCard
        businessId={business?.businessId}
        title={business?.title}
        imageUrl={business?.imageUrl}
        requestApproval={state.requestApproval}
        isMagicLinkInvitation
        accentColor={business?.primaryColor}
        showCtaLoader={state.showCtaLoader}
        onDone={() => void magicLinkFlow.authenticateAndJoin({ profilePrivacyStatus: privacy, businessId: business?.businessId ?? state.inviteBusinessId })}
        testID={`${testID}${PART.title}`}
      />
      <View style={[styles.footer, { marginTop: Spacings.s5 }]}>
        <InvitePrivacyLegalFooter
          businessId={business?.businessId}
          businessTitle={business?.title}
          placeColor={business?.primaryColor}
          origin="magic link"
          requestApproval={state.requestApproval}
          profilePrivacyStatus={privacy}
          onProfilePrivacyStatusChanged={setPrivacy}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Growing the content to the screen's height gives the footer spare room to sit at the bottom;
 * taller content scrolls.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, backgroundColor: Colors.grey80 },
  footer: { flex: 1, justifyContent: 'flex-end' },
});

/** The part as registered: drawn inside another package's screen, it draws at once and again when its texts come. */
export const JoinPlaceDetailsInLanguage = partInLanguage(JoinPlaceDetails);
