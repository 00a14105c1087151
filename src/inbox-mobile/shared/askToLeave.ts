// The inbox editors' one question before typed work is dropped: Keep editing stays, Leave goes.
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { useAskBeforeLeaving as useAsk, type LeaveQuestionTexts } from '@ui-kit/components/askToLeave';
import { i18n } from '../translations/conversation';

const texts = (): LeaveQuestionTexts => ({
  title: i18n('EDITOR_LEAVE_ALERT_TITLE'),
  message: i18n('EDITOR_LEAVE_ALERT_MESSAGE'),
  keepEditing: i18n('EDITOR_LEAVE_ALERT_KEEP_EDITING'),
  leave: i18n('EDITOR_LEAVE_ALERT_LEAVE'),
});

/** The inbox editors' leave check (see the kit's `useAskBeforeLeaving`). */
export function useAskBeforeLeaving(unsaved: boolean, leave: () => void, registerLifecycleMethods?: RegisterLifecycleMethods): () => boolean {
  return useAsk(texts, unsaved, leave, registerLifecycleMethods);
}

/** A field holds typed work when it differs from what it opened with, blanks at its ends aside. */
export const typedIn = (now: string, opened = ''): boolean => now.trim() !== opened.trim();
