// The contacts editors' one question before unsaved edits are dropped: Keep editing stays, Leave goes.
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { i18n } from './translations';
import { askToLeave as ask, useAskBeforeLeaving as useAsk, type LeaveQuestionTexts } from '@ui-kit/components/askToLeave';

const texts = (): LeaveQuestionTexts => ({
  title: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_TITLE'),
  message: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_MESSAGE'),
  keepEditing: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_KEEP_EDITING'),
  leave: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_LEAVE'),
});

export function askToLeave(leave: () => void): void {
  ask(texts(), leave);
}

/** The contacts editors' leave check (see the kit's `useAskBeforeLeaving`). */
export function useAskBeforeLeaving(unsaved: boolean, leave: () => void, registerLifecycleMethods?: RegisterLifecycleMethods): () => boolean {
  return useAsk(texts, unsaved, leave, registerLifecycleMethods);
}
