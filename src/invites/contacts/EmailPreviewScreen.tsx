import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import { LoaderScreen } from '@ui-kit/components/screen';
import { i18n } from '../translations';
import { contactsStore } from './contactsStore';
import { EmailPreviewFrame } from './EmailPreviewFrame';
import { ContactsTestIds } from '../testIds';

export interface EmailPreviewScreenProps {
  componentId: string;
  businessId: string;
  onSendPress?: () => unknown;
  rightButtonText?: string;
}

/** The invitation e-mail as it will go out, with a send button under it. */
export function EmailPreviewScreen({ componentId, onSendPress, rightButtonText }: EmailPreviewScreenProps) {
  const { loadingEmailPreview, emailPreviewHtml, sendingInProgress } = contactsStore.use();
  return (
    <View testID={ContactsTestIds.EMAIL_PREVIEW_SCREEN} style={styles.screen}>
      {loadingEmailPreview ? <LoaderScreen /> : <EmailPreviewFrame html={emailPreviewHtml ?? ''} title={i18n('INVITE_VORN_CONTACTS_PREVIEW_EMAIL_CTA')} testID={ContactsTestIds.EMAIL_PREVIEW_FRAME} />}
      {onSendPress ? (
        <View style={{ padding: Spacings.page }}>
          <Button size="large" fullWidth label={rightButtonText ?? i18n('VORN_RIGHT_NAV_BAR_BUTTON')} disabled={loadingEmailPreview || sendingInProgress} testID={ContactsTestIds.EMAIL_PREVIEW_SEND} onPress={() => {
              // The invitation screen under the preview shows how the send went.
              void Navigation.pop(componentId).catch(() => undefined);
              void onSendPress();
            }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
