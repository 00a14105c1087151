// What the owner is told after a change in the layout editor: the first success of the app's run
// opens a screen that explains the change reached the members; every later one is a short toast.
import { resetAtLogout } from '@engine/modules/utilities';
import type { ToastSettings } from '@ui-kit/components/screen/toastStore';
import { editBi } from './bi';
import { editText } from './texts';

export const EditActionType = Object.freeze({ SECTION_DELETE: 'SECTION_DELETE', TAB_ADDED: 'TAB_ADDED' } as const);
export type EditActionType = (typeof EditActionType)[keyof typeof EditActionType];

/** The switch under which the editor tells the owner of each successful change. */
export const CUSTOMIZE_SUCCESS_EXPERIMENT = 'specs.ulq.CustomizeSuccess';
export const SUCCESS_TOAST_DURATION = 6000;

let editorWasUsed = false;
export const getEditorWasUsed = (): boolean => editorWasUsed;
export const setEditorWasUsed = (used: boolean): void => {
  editorWasUsed = used;
};
resetAtLogout(() => setEditorWasUsed(false));

export interface SuccessFeedbackDeps {
  isEnabled: () => boolean;
  businessTitle: (businessId: string) => string;
  showToast: (settings: ToastSettings) => void;
  openSuccessScreen: (businessId: string) => void;
  /** what the toast's button does: shows the members' area as members see it */
  onToastAction: (businessId: string) => void;
  /**
   * Whether the user who opened the editor has logged out since: a change that succeeds then is
   * theirs, and neither its toast nor the success screen is shown to the login screen or the next user.
   */
  loggedOut?: () => boolean;
  bi?: Pick<typeof editBi, 'logEditSuccess' | 'logEditSuccessToastDisplayed' | 'logDisplayEditorSuccessScreen'>;
}

/** The toast button's label: a tab added is best seen in the tabs, anything else on the place. */
export function toastActionLabel(businessTitle: string, actionType: EditActionType | undefined): string {
  return actionType === EditActionType.TAB_ADDED ? editText('SECTION_CHANGED_TOAST_ACTION_TABS') : editText('SECTION_CHANGED_TOAST_ACTION', { businessName: businessTitle });
}

export function createSuccessFeedback({ isEnabled, businessTitle, showToast, openSuccessScreen, onToastAction, loggedOut = () => false, bi = editBi }: SuccessFeedbackDeps) {
  return (businessId: string, actionType?: EditActionType): void => {
    bi.logEditSuccess(businessId);
    if (!isEnabled() || loggedOut()) return;
    if (getEditorWasUsed()) {
      bi.logEditSuccessToastDisplayed(businessId, actionType);
      showToast({
        visible: true,
        message: editText('SECTION_CHANGED_TOAST_MESSAGE'),
        preset: 'success',
        autoDismiss: SUCCESS_TOAST_DURATION,
        position: 'bottom',
        action: { label: toastActionLabel(businessTitle(businessId), actionType), onPress: () => onToastAction(businessId) },
      });
      return;
    }
    bi.logDisplayEditorSuccessScreen(businessId);
    openSuccessScreen(businessId);
    setEditorWasUsed(true);
  };
}
