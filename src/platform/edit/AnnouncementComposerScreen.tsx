// A new update written in the rich editor: its title and text, the pictures and other media the
// editor offers from its sheet, mentions of the business's members, and the push choice. Publish
// waits for both a title and content, for the uploads of what was placed, and for a title and a
// text the service takes (a longer one is told at once); a failure keeps what was written and says
// so. Leaving with a title or text written asks first.
import { CommonUtils } from '@engine/modules/utilities';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Colors, Text, Typography } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { Navigation } from '@native/navigation';
import { focusBarButtonAgain } from '@native/navigation/barButtonFocus';
import { fromScreen } from '@native/navigation/leftScreen';
import { ANNOUNCEMENT_TEXT_MAX, ANNOUNCEMENT_TITLE_MAX, type AnnouncementRichContent } from '../api/contract';
import { host } from '../host';
import { getBusinessTitle, getPrimaryColor } from '../store/platformStore';
import { announcementActions, HISTORY_PAGE_SIZE, RICH_CONTENT_CONFIG } from './announcements';
import { onPublishPress, richContentText } from './announcementPublish';
import { canSendNotifications, FIXED_ANNOUNCEMENT_EXPERIMENT, SAVING_TOAST_MS } from './AnnouncementScreens';
import { RICH_EDITOR } from './ids';
import { askToLeave } from './askToLeave';
import { toastSaveFailed, withdrawSaveFailed } from './saveFailed';
import { watchForLogout } from '../session';
import { EditTestIds } from './testIds';
import { editText } from './texts';

export const PUBLISH_BUTTON = 'publish';

interface EditorHandle {
  /** the content, and whether every upload of what was placed in it has ended */
  getContentOrId(options?: { finalizeEditing?: boolean }): Promise<{ content: AnnouncementRichContent; isReady: boolean } | undefined>;
}

export function composerOptions(enabled: boolean) {
  return {
    topBar: {
      title: { text: editText('ANNOUNCEMENT_COMPOSER_NAV_TITLE') },
      rightButtons: [{ id: PUBLISH_BUTTON, text: editText('ANNOUNCEMENT_COMPOSER_PUBLISH'), testID: EditTestIds.ANNOUNCEMENT_COMPOSER_PUBLISH, enabled }],
    },
  };
}

const warn = (what: string) => (error: unknown) => console.warn(`Updates: ${what} failed`, error instanceof Error ? error.message : error);

export function AnnouncementComposerScreen({ componentId, businessId, registerLifecycleMethods }: { componentId?: string; businessId: string; registerLifecycleMethods?: RegisterLifecycleMethods }) {
  const editor = useRef<EditorHandle>(null);
  const [title, setTitle] = useState('');
  const [contentEmpty, setContentEmpty] = useState(true);
  // As long as the text it will be sent as: the service refuses a longer one.
  const [textLength, setTextLength] = useState(0);
  // A picture placed from the phone is in the content once its upload has ended.
  const [contentReady, setContentReady] = useState(true);
  const mayNotify = canSendNotifications(businessId) || host().state.experiments.isEnabled(FIXED_ANNOUNCEMENT_EXPERIMENT);
  const [push, setPush] = useState(mayNotify);
  const [publishing, setPublishing] = useState(false);
  /** the failure told of the last try, which a later published one takes back */
  const failureToast = useRef<number | undefined>(undefined);
  const titleTooLong = CommonUtils.StringUtils.codePointLength(title.trim()) > ANNOUNCEMENT_TITLE_MAX;
  const textTooLong = textLength > ANNOUNCEMENT_TEXT_MAX;
  const canPublish = title.trim() !== '' && !titleTooLong && !textTooLong && !contentEmpty && contentReady && !publishing;
  const written = title.trim() !== '' || !contentEmpty;
  const latest = useRef({ title, push, canPublish, written, publishing });
  latest.current = { title, push, canPublish, written, publishing };

  // Back and the browser's back drop a written update only once the owner says so. While it is
  // published it is on its way: the owner may go.
  const mayLeave = useRef(() => {
    if (!latest.current.written || latest.current.publishing) return true;
    askToLeave(() => componentId && void Navigation.pop(componentId).catch(warn('closing the composer')));
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);

  useEffect(() => {
    // While publishing, the loader holds the place of the button.
    if (componentId && !publishing) Navigation.mergeOptions(componentId, composerOptions(canPublish));
  }, [componentId, canPublish, publishing]);

  const publish = async () => {
    const now = latest.current;
    if (!componentId || !now.canPublish) return;
    setPublishing(true);
    latest.current.publishing = true;
    // The outcome is the owner's who pressed Publish: once they have logged out it is told to no
    // one, and the history is not fetched with the next user's session.
    const loggedOut = watchForLogout();
    const read = await editor.current?.getContentOrId({ finalizeEditing: true }).catch(warn('reading the text'));
    const content = read?.isReady ? read.content : undefined;
    if (!content) {
      setPublishing(false);
      focusBarButtonAgain(EditTestIds.ANNOUNCEMENT_COMPOSER_PUBLISH);
      return;
    }
    await onPublishPress({
      componentId,
      businessId,
      shouldSendPushNotification: now.push && mayNotify,
      announcement: { title: now.title, content },
      onSave: (published, error) => {
        if (loggedOut()) return;
        if (published) {
          withdrawSaveFailed(failureToast.current);
          failureToast.current = undefined;
          // The history shows the new update when the owner goes back to it.
          void announcementActions
            .fetchAnnouncementsByOffset(0, HISTORY_PAGE_SIZE, undefined, businessId)
            .catch(warn('refreshing the history'))
            // Left already (Back while it published): the update is posted, nothing is left to close.
            .then(() => fromScreen(componentId, () => Navigation.pop(componentId)))
            .catch(warn('closing the composer'));
          return;
        }
        setPublishing(false);
        failureToast.current = toastSaveFailed(error, editText('UPDATE_MESSAGE_ERROR_SAVING_TOAST'), SAVING_TOAST_MS);
        focusBarButtonAgain(EditTestIds.ANNOUNCEMENT_COMPOSER_PUBLISH);
      },
    });
  };
  const publishRef = useRef(publish);
  publishRef.current = publish;
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === PUBLISH_BUTTON) void publishRef.current();
    });
    return () => subscription.remove();
  }, [componentId]);

  const { registry } = host();
  const Editor = registry.hasComponent(RICH_EDITOR) ? (registry.component(RICH_EDITOR) as ComponentType<any>) : undefined;
  return (
    <View testID={EditTestIds.ANNOUNCEMENT_COMPOSER} style={styles.screen}>
      <View style={styles.push}>
        <Checkbox
          testID={EditTestIds.ANNOUNCEMENT_COMPOSER_SEND_PUSH_CHECKBOX}
          value={push && mayNotify}
          disabled={!mayNotify}
          onValueChange={setPush}
          label={editText('UPDATE_MESSAGE_PUSH_NOTIFICATION_TOGGLE', { placeName: getBusinessTitle(businessId) })}
          labelStyle={[Typography.body, styles.flex]}
        />
      </View>
      {titleTooLong ? (
        <Text testID={EditTestIds.ANNOUNCEMENT_COMPOSER_TITLE_TOO_LONG} style={[Typography.bodySmall, styles.tooLong]} color={Colors.red30} accessibilityRole="alert">
          {editText('ANNOUNCEMENT_COMPOSER_TITLE_TOO_LONG', { max: ANNOUNCEMENT_TITLE_MAX })}
        </Text>
      ) : null}
      {textTooLong ? (
        <Text testID={EditTestIds.ANNOUNCEMENT_COMPOSER_TEXT_TOO_LONG} style={[Typography.bodySmall, styles.tooLong]} color={Colors.red30} accessibilityRole="alert">
          {editText('ANNOUNCEMENT_COMPOSER_TEXT_TOO_LONG', { max: ANNOUNCEMENT_TEXT_MAX })}
        </Text>
      ) : null}
      {Editor ? (
        <Editor
          ref={editor}
          testID={EditTestIds.ANNOUNCEMENT_COMPOSER_EDITOR}
          businessId={businessId}
          titlePlaceholder={editText('ANNOUNCEMENT_COMPOSER_TITLE_PLACEHOLDER')}
          textPlaceholder={editText('ANNOUNCEMENT_COMPOSER_TEXT_PLACEHOLDER')}
          onTitleChange={setTitle}
          onEmptyStateChange={setContentEmpty}
          onContentChange={(content: AnnouncementRichContent) => setTextLength(CommonUtils.StringUtils.codePointLength(richContentText(content)))}
          onContentReadyStatusChange={setContentReady}
          editorPlugins={RICH_CONTENT_CONFIG.editorPlugin}
          enableMentions
          textPluginConfig={RICH_CONTENT_CONFIG.textPlugin}
          showPluginsActionSheet
          enableBackgroundUploads
          primaryColor={getPrimaryColor(businessId)}
          origin="memberView"
        />
      ) : (
        <Text style={[Typography.body, styles.missing]} color={Colors.grey30}>
          {editText('ANNOUNCEMENT_COMPOSER_NO_EDITOR')}
        </Text>
      )}
    </View>
  );
}

AnnouncementComposerScreen.options = composerOptions(false);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  push: { paddingHorizontal: 20, paddingVertical: 8, minHeight: 48, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.grey70 },
  flex: { flex: 1 },
  tooLong: { paddingHorizontal: 20, paddingTop: 8 },
  missing: { padding: 20 },
});
