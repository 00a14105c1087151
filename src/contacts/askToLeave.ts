// The contacts editors' one question before unsaved edits are dropped: Keep editing stays, Leave goes.
import { useEffect, useRef } from 'react';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { i18n } from './translations';
import { askToLeave as ask } from '@ui-kit/components/askToLeave';

export function askToLeave(leave: () => void): void {
  ask(
    {
      title: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_TITLE'),
      message: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_MESSAGE'),
      keepEditing: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_KEEP_EDITING'),
      leave: i18n('CONTACTS_EDIT_MEMBER_PROFILE_SCREEN_LEAVE_ALERT_LEAVE'),
    },
    leave,
  );
}

/**
 * The editor's leave check: true when nothing would be lost, else false after asking, with
 * `leave` run on Leave. It is also the screen's `shouldDismissModal`, so that the navigation's
 * own roads out (a pushed editor's back, Escape and the browser's back) ask the same.
 * `unsaved` is read as the editor draws now: an editor whose save runs passes false, its edits
 * being on their way.
 */
export function useAskBeforeLeaving(unsaved: boolean, leave: () => void, registerLifecycleMethods?: RegisterLifecycleMethods): () => boolean {
  const latest = useRef({ unsaved, leave });
  latest.current = { unsaved, leave };
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved) return true;
    askToLeave(() => latest.current.leave());
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);
  return mayLeave.current;
}
