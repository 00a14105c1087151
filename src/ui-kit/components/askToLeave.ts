// The one question before an editor's unsaved changes are dropped, alike in every package: the
// button that keeps the user where they are comes first and is the alert's cancel, so that
// Escape and the back button keep the edits too; Leave runs `leave`. Each package words it in
// its own texts.
import { Alert } from '@native/alert';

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
