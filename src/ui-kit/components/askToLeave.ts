// The one question before an editor's unsaved changes are dropped, alike in every package: the
// button that keeps the user where they are comes first and is the alert's cancel, so that
// Escape and the back button keep the edits too; Leave runs `leave`. Each package words it in
// its own texts.
import { useEffect, useRef } from 'react';
import { Alert } from '@native/alert';
import type { RegisterLifecycleMethods } from './screen';

export interface LeaveQuestionTexts {
  title: string;
  message: string;
  keepEditing: string;
  leave: string;
}

export function askToLeave(texts: LeaveQuestionTexts, leave: () => void): void {
  Alert.alert(texts.title, texts.message, [
    { text: texts.keepEditing, style: 'cancel' },
    { text: texts.leave, onPress: leave },
  ]);
}

/**
 * An editor's leave check: true when nothing would be lost, else false after asking, with
 * `leave` run on Leave. It is also the screen's `shouldDismissModal`, so that the navigation's
 * own roads out (a pushed screen's back, Escape and the browser's back) ask the same; the
 * editor's own close or cancel button calls it before it closes. `unsaved` is read as the
 * editor draws now: an editor whose save runs passes false, its edits being on their way.
 * `texts` are read when the question is asked, so that texts that came late are used.
 */
export function useAskBeforeLeaving(texts: () => LeaveQuestionTexts, unsaved: boolean, leave: () => void, registerLifecycleMethods?: RegisterLifecycleMethods): () => boolean {
  const latest = useRef({ texts, unsaved, leave });
  latest.current = { texts, unsaved, leave };
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved) return true;
    askToLeave(latest.current.texts(), () => latest.current.leave());
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);
  return mayLeave.current;
}
