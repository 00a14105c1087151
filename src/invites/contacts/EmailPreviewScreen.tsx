import { StyleSheet, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { Button, Colors } from '@ui-kit/controls';
import { Spacings } from '@ui-kit/foundation/spacings';
import { LoaderScreen } from '@ui-kit/components/screen';
import { i18n } from '../translations';
import { useEmailPreview } from '../api/queries';
import { LoadFailed } from '../components/LoadFailed';
import { contactsStore } from './contactsStore';
import { emailPreviewApi, type EmailPreviewApi } from './previewApi';
import { EmailPreviewFrame } from './EmailPreviewFrame';
import { ContactsTestIds } from '../testIds';
import { screenInLanguage } from '../translations/inLanguage';

export interface EmailPreviewScreenProps {
  componentId: string;
  businessId: string;
  /** the texts the owner wrote, drawn into the e-mail */
  title: string;
  body: string;
  onSendPress?: () => unknown;
  rightButtonText?: string;
  api?: Pick<EmailPreviewApi, 'fetchEmailPreview'>;
}

/** The invitation e-mail as it will go out, with a send button under it. */
export function EmailPreviewScreen({ componentId, businessId, title, body, onSendPress, rightButtonText, api = emailPreviewApi }: EmailPreviewScreenProps) {
  const { sendingInProgress } = contactsStore.use();
  const preview = useEmailPreview({ businessId, title, body }, api);
  return (
    <View testID={ContactsTestIds.EMAIL_PREVIEW_SCREEN} style={styles.screen}>
      {preview.data ? (
        <EmailPreviewFrame html={preview.data.html} title={i18n('INVITE_VORN_CONTACTS_PREVIEW_EMAIL_CTA')} testID={ContactsTestIds.EMAIL_PREVIEW_FRAME} />
      ) : preview.isError ? (
        <LoadFailed testID={ContactsTestIds.EMAIL_PREVIEW_ERROR} style={styles.failed} onRetry={() => preview.refetch()} />
      ) : (
        <LoaderScreen testID={ContactsTestIds.EMAIL_PREVIEW_LOADER} />
      )}
      {onSendPress ? (
        <View style={{ padding: Spacings.page }}>
          <Button size="large" fullWidth label={rightButtonText ?? i18n('VORN_RIGHT_NAV_BAR_BUTTON')} disabled={preview.isPending} busy={sendingInProgress} testID={ContactsTestIds.EMAIL_PREVIEW_SEND} onPress={() => {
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
  failed: { flex: 1, padding: Spacings.page },
});

/** The screen as registered: it waits for its texts in the user's language before its first draw, and draws again when a late table comes. */
export const EmailPreviewScreenInLanguage = screenInLanguage(EmailPreviewScreen);
