// The account screens' one question before what the user typed is dropped.
import type { LeaveQuestionTexts } from '@ui-kit/components/askToLeave';
import { i18n } from '../translations';

export const leaveQuestionTexts = (): LeaveQuestionTexts => ({
  title: i18n('MyAccount_EditAccountDetailsScreen_LeaveAlert_Title'),
  message: i18n('MyAccount_EditAccountDetailsScreen_LeaveAlert_Message'),
  keepEditing: i18n('MyAccount_EditAccountDetailsScreen_LeaveAlert_KeepEditing'),
  leave: i18n('MyAccount_EditAccountDetailsScreen_LeaveAlert_Leave'),
});
