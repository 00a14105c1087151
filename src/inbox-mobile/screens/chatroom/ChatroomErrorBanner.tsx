// The banner over a conversation whose latest load failed while older messages still show:
// what went wrong, a retry, and the way to customer care for a failure that does not go away.
// A failure that no retry mends (a refusal, a room that is gone, a session that has ended) says
// what the full error state says, with what can be done about it instead.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusWhereItWasLost } from '@native/focus/whereLost';
import { Button } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import { Banner, BannerActionType, BannerMessageType, bannerColors } from '@ui-kit/components/banner';
import { contactCustomerSupport } from '../../shared/support';
import { i18n } from '../../translations/conversation';

export interface ChatroomErrorBannerProps {
  testID: string;
  errorCTA: () => void;
  textKey: string;
  contactSupportKey: string;
  /** the failure's own words, for one that trying again or customer care cannot change, and its action if it has one */
  final?: { text: string; subtitle: string; action?: { label: string; onPress: () => void } };
}

const colors = bannerColors(BannerMessageType.CRITICAL);
const FINAL_FOCUS = ['button, [role="button"]', '[tabindex]'];

export function ChatroomErrorBanner({ testID, errorCTA, textKey, contactSupportKey, final }: ChatroomErrorBannerProps) {
  const frame = useRef<View>(null);
  // A refusal takes the composer away, and with it the focus of someone writing there: the
  // refusal's action takes it (the banner itself where it has none), so that the keyboard goes
  // on from what can be done now.
  useFocusWhereItWasLost(frame, !!final, FINAL_FOCUS, { atFirst: true });
  // Said as it comes: the user may be reading far up the conversation.
  if (final) {
    return (
      <View ref={frame} testID={testID} role="alert" style={[styles.frame, { backgroundColor: colors.background }]}>
        <Banner
          testID={`${testID}.banner`}
          messageType={BannerMessageType.CRITICAL}
          title={final.text}
          message={final.subtitle}
          actionLabel={final.action?.label}
          onPress={(action) => (action === BannerActionType.BUTTON_PRESS ? final.action?.onPress() : undefined)}
        />
      </View>
    );
  }
  return (
    <View testID={testID} role="alert" style={[styles.frame, { backgroundColor: colors.background }]}>
      <Banner
        testID={`${testID}.banner`}
        messageType={BannerMessageType.CRITICAL}
        message={i18n(textKey)}
        actionLabel={i18n('LOAD_CHATROOM_ERROR_CTA')}
        onPress={(action) => (action === BannerActionType.BUTTON_PRESS ? errorCTA() : undefined)}
      />
      <Button
        testID={`${testID}.contactSupport`}
        link
        size="small"
        linkColor={colors.action}
        label={i18n(contactSupportKey)}
        style={[styles.support, { paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s3 }]}
        onPress={() => void contactCustomerSupport()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  support: { alignSelf: 'flex-start' },
});
