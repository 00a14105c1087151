// The editors' one question before unsaved changes are dropped: Keep editing stays, Leave goes.
import { askToLeave as ask, type LeaveQuestionTexts } from '@ui-kit/components/askToLeave';
import { editText } from './texts';

export const leaveQuestionTexts = (): LeaveQuestionTexts => ({
  title: editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_TITLE'),
  message: editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_MESSAGE'),
  keepEditing: editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_BTN_CANCEL'),
  leave: editText('ABOUT_TAB_WIDGET_SETTINGS_SAVE_ALERT_BTN_LEAVE'),
});

export function askToLeave(leave: () => void): void {
  ask(leaveQuestionTexts(), leave);
}
