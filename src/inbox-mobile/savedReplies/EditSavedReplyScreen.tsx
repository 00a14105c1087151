// The editor of one saved reply, shown as a modal: a new reply, or a change or deletion of one.
// A reply is saved before the editor closes; a save or delete that fails keeps the editor with
// what was typed, and says so. Each field keeps no more than the service stores, and says so
// once its text is that long, so that a long paste is neither cut without a word nor sent to be
// refused with a "try again" that can never succeed. A reply deleted elsewhere while it was
// being changed turns into a new one, with what was typed, and the editor says so.
import { useEffect, useId, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonUtils, isAnswerAfterLogout, isSessionEndedError, untilActedOn } from '@engine/modules/utilities';
import { Navigation } from '@native/navigation';
import { ActionSheet, Button, Colors, TextField, Toast, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { ThemeView } from '@ui-kit/foundation/ThemeView';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { typedIn, useAskBeforeLeaving } from '../shared/askToLeave';
import { biLoggerService } from '../bi/biLoggerService';
import { SAVED_REPLY_LIMITS } from './contract';
import { showToast, withOnlineCheck } from '../services/toast';
import { signInAgainFromChat } from '../session';
import { getReplyDto, hasMessage, isDeleteEnabled, isNewReply, saveEnabledAfterMessage, saveEnabledAfterTitle, type EditorFields } from './editorRules';
import type { SavedReplyDto } from './SavedReply';
import { savedRepliesService as defaultService, SavedReplyGoneError, type SavedRepliesService } from './savedRepliesService';
import { SavedRepliesTestIds } from './testIds';
import { i18n } from './translations';

const ids = SavedRepliesTestIds.EDITOR;
/** Outside Android the message grows up to this height and then scrolls. */
const MESSAGE_MAX_HEIGHT = 200;

export interface EditSavedReplyScreenProps {
  componentId?: string;
  businessId: string;
  /** the reply to edit; absent for a new one */
  item?: SavedReplyDto;
  service?: Pick<SavedRepliesService, 'editReply' | 'deleteReply'>;
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

/** `busy`: a save or a deletion runs, and the save button reads as busy in its place. */
export function editorTopBar(isNew: boolean, saveEnabled: boolean, busy = false) {
  return {
    topBar: {
      title: { text: i18n(isNew ? 'newReplyTitle' : 'editReplyTitle') },
      leftButtons: [{ id: ids.CANCEL_BUTTON, testID: ids.CANCEL_BUTTON, text: i18n('cancelButton') }],
      rightButtons: [{ id: ids.SAVE_BUTTON, testID: ids.SAVE_BUTTON, text: i18n('saveButton'), enabled: saveEnabled, busy }],
    },
  };
}

/** The word shown under a field whose text is `length` long; empty while there is room. */
export const lengthLimitText = (length: number, maxLength: number): string => (length >= maxLength ? i18n('lengthLimit', { max: String(maxLength) }) : '');

/**
 * The limit's word under a field. It is said through the page's live region when typing brings
 * it; a field that opens at its limit has it read with the field, whose description it is.
 */
function LimitNotice({ id, testID, text }: { id: string; testID: string; text: string }) {
  const [opened] = useState(text);
  const [typed, setTyped] = useState(false);
  if (!typed && text !== opened) setTyped(true);
  useStatusAnnouncement(typed && text ? text : undefined);
  return (
    <Text id={text ? id : undefined} testID={testID} style={text ? styles.notice : styles.noNotice}>
      {text}
    </Text>
  );
}

/**
 * A save or deletion the service refused, told in `message`; refused because the server has
 * ended the session, told as such with Sign in again, since another try would be refused again.
 * One that came only after the user logged out is told to no one.
 */
function toastRefused(error: unknown, message: string): void {
  if (isAnswerAfterLogout(error)) return;
  if (isSessionEndedError(error)) showToast({ preset: Toast.presets.FAILURE, message: i18n('sessionEnded'), ...untilActedOn({ label: i18n('signInAgain'), onPress: signInAgainFromChat }) });
  else showToast({ preset: Toast.presets.FAILURE, message });
}

export function EditSavedReplyScreen({ componentId = '', businessId, item, service = defaultService, registerLifecycleMethods }: EditSavedReplyScreenProps) {
  const [id, setId] = useState(item && 'id' in item ? item.id : undefined);
  const [title, setTitle] = useState(item?.title ?? '');
  const [message, setMessage] = useState(item?.message ?? '');
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [shouldShowDeleteConfirmation, setShouldShowDeleteConfirmation] = useState(false);
  const [busy, setBusy] = useState(false);
  const fields: EditorFields = { id, title, message };
  const isNew = isNewReply(fields);
  const noticeId = useId();
  // Counted in characters, as the service counts them: an emoji is one, not its two UTF-16 units.
  const titleLimit = lengthLimitText(CommonUtils.StringUtils.codePointLength(title), SAVED_REPLY_LIMITS.TITLE);
  const messageLimit = lengthLimitText(CommonUtils.StringUtils.codePointLength(message), SAVED_REPLY_LIMITS.MESSAGE);

  useEffect(() => {
    if (componentId) Navigation.mergeOptions(componentId, editorTopBar(isNew, saveEnabled, busy) as never);
  }, [componentId, isNew, saveEnabled, busy]);

  const close = () => Navigation.dismissModal(componentId).catch(() => undefined);
  // Cancel, Escape and the browser's back drop a typed title or message only once the user says
  // so; while a save or deletion runs, what was typed is on its way.
  const mayLeave = useAskBeforeLeaving(!busy && (typedIn(title, item?.title) || typedIn(message, item?.message)), () => void close(), registerLifecycleMethods);

  const onTitleChange = (text: string) => {
    setTitle(text);
    setSaveEnabled((enabled) => saveEnabledAfterTitle(enabled, message));
  };
  const onMessageChange = (text: string) => {
    setMessage(text);
    setSaveEnabled(saveEnabledAfterMessage(text));
  };

  const editReply = async () => {
    const dto = getReplyDto(fields);
    if (!hasMessage(dto) || busy) return;
    setBusy(true);
    try {
      await service.editReply(businessId, dto);
    } catch (error) {
      console.warn('Chat: the saved reply was not saved', error instanceof Error ? error.message : error);
      setBusy(false);
      if (error instanceof SavedReplyGoneError) {
        // Saving again could only be refused: the next save adds what was typed as a new reply.
        setId(undefined);
        setSaveEnabled(saveEnabledAfterMessage(message));
        showToast({ preset: Toast.presets.FAILURE, message: i18n('replyGone') });
        return;
      }
      toastRefused(error, i18n('saveFailed'));
      return;
    }
    biLoggerService.logSaveSavedReply({ businessId, isNew });
    await close();
  };

  const deleteReply = async () => {
    setShouldShowDeleteConfirmation(false);
    if (id === undefined || busy) return;
    setBusy(true);
    try {
      await service.deleteReply(businessId, id);
    } catch (error) {
      console.warn('Chat: the saved reply was not deleted', error instanceof Error ? error.message : error);
      setBusy(false);
      toastRefused(error, i18n('deleteFailed'));
      return;
    }
    await close();
  };

  // The top bar's buttons reach the latest state through a ref: the listener stands from the start.
  const handlers = useRef<{ save: () => unknown; cancel: () => unknown }>({ save: editReply, cancel: close });
  handlers.current = { save: withOnlineCheck(editReply), cancel: () => mayLeave() && close() };
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === ids.SAVE_BUTTON) void handlers.current.save();
      if (event.buttonId === ids.CANCEL_BUTTON) void handlers.current.cancel();
    });
    return () => subscription.remove();
  }, [componentId]);

  return (
    <ThemeView themeId={businessId} testID={ids.CONTAINER} style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TextField
          testID={ids.NAME_INPUT}
          accessibilityLabel={i18n('editReplyNameLabel')}
          placeholder={i18n('editReplyNameLabel')}
          returnKeyType="next"
          maxLength={SAVED_REPLY_LIMITS.TITLE}
          lengthOf={CommonUtils.StringUtils.codePointLength}
          aria-describedby={titleLimit ? `${noticeId}-title` : undefined}
          value={title}
          onChangeText={onTitleChange}
        />
        <LimitNotice id={`${noticeId}-title`} testID={ids.limitNotice(ids.NAME_INPUT)} text={titleLimit} />
        <TextField
          testID={ids.MESSAGE_INPUT}
          accessibilityLabel={i18n('editReplyTextLabel')}
          placeholder={i18n('editReplyTextLabel')}
          multiline
          numberOfLines={4}
          maxLength={SAVED_REPLY_LIMITS.MESSAGE}
          lengthOf={CommonUtils.StringUtils.codePointLength}
          aria-describedby={messageLimit ? `${noticeId}-message` : undefined}
          value={message}
          onChangeText={onMessageChange}
          style={styles.message}
        />
        <LimitNotice id={`${noticeId}-message`} testID={ids.limitNotice(ids.MESSAGE_INPUT)} text={messageLimit} />
        {isDeleteEnabled(fields) ? (
          <View style={styles.deleteArea}>
            <View style={styles.divider} />
            <Button
              testID={ids.DELETE_BUTTON}
              label={i18n('deleteButton')}
              backgroundColor={Colors.red30}
              fullWidth
              disabled={busy}
              onPress={withOnlineCheck(() => setShouldShowDeleteConfirmation(true))}
            />
          </View>
        ) : null}
      </ScrollView>
      <ActionSheet
        visible={shouldShowDeleteConfirmation}
        onDismiss={() => setShouldShowDeleteConfirmation(false)}
        pannableHeaderProps={{ title: i18n('deleteReplyApproval') }}
        options={[{ id: ids.DELETE_CONFIRMATION, testID: ids.DELETE_CONFIRMATION, label: i18n('confirmDeleteButton'), icon: Assets.icons.general.delete, isDestructive: true, onPress: () => void deleteReply() }]}
      />
    </ThemeView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, gap: 12 },
  message: { maxHeight: MESSAGE_MAX_HEIGHT },
  deleteArea: { marginTop: 24, gap: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey70 },
  notice: { ...Typography.text90, color: Colors.grey30, marginTop: -8 },
  noNotice: { height: 0, marginTop: -12 },
});
