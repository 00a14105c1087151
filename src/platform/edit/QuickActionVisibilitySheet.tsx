// The sheet that shows or hides one quick action while the owner edits the dashboard's quick
// actions: a single option, the opposite of the action's present state.
import type { ReactElement } from 'react';
import { ActionSheet, type ActionSheetOption } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { lineIcon } from '@ui-kit/foundation/assets/svg';
import { EditTestIds } from './testIds';
import { editText, withEditTexts } from './texts';

export interface VisibilityAction {
  label: string;
  /**
   * Left out counts as shown: only a truthy value leads to the show option, so an action without
   * this field is offered Hide.
   */
  hidden?: boolean;
  /**
   * Lets callers pass actions with further fields, such as an id, which the callbacks get back
   * untouched.
   */
  [field: string]: unknown;
}

export interface QuickActionVisibilitySheetProps<A extends VisibilityAction = VisibilityAction> {
  action?: A;
  visible: boolean;
  onDismiss: () => void;
  onPressShow: (action: A) => void;
  onPressHide: (action: A) => void;
  testID?: string;
}

/** An open eye: what a hidden item's show action carries. */
export const visibleIcon = lineIcon('<path d="M3 12s3.3-6 9-6 9 6 9 6-3.3 6-9 6-9-6-9-6z"/><circle cx="12" cy="12" r="2.5"/>');

/**
 * Binds the action into onPress, so the sheet's option needs no argument and the callback receives
 * the very object passed in. With hidden true the result has id 'show' and calls onPressShow; the
 * other callback is not reachable from it.
 */
export function visibilityOption<A extends VisibilityAction>(action: A, onPressShow: (action: A) => void, onPressHide: (action: A) => void): ActionSheetOption {
  return action.hidden
    ? { id: 'show', label: editText('EDIT_QA_SCREEN_ACTION_SHOW'), icon: visibleIcon as never, testID: EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_SHOW, onPress: () => onPressShow(action) }
    : { id: 'hide', label: editText('EDIT_QA_SCREEN_ACTION_HIDE'), icon: Assets.icons.general.invisible as never, testID: EditTestIds.EDIT_HEADER_SCREEN_ACTION_SHEET_HIDE, onPress: () => onPressHide(action) };
}

function Sheet<A extends VisibilityAction>({ action, visible, onDismiss, onPressShow, onPressHide, testID }: QuickActionVisibilitySheetProps<A>) {
  // Without an action there is no title or option to build, so this comes before action.label is
  // read and wins even when visible is true.
  if (!action) return null;
  return <ActionSheet testID={testID} visible={visible} useCustomTheme onDismiss={onDismiss} pannableHeaderProps={{ title: action.label }} options={[visibilityOption(action, onPressShow, onPressHide)]} />;
}

/**
 * The cast gives the wrapped component a generic signature, so A is inferred from the props and
 * both callbacks are typed with the caller's own action type.
 */
export const QuickActionVisibilitySheet = withEditTexts(Sheet) as <A extends VisibilityAction>(props: QuickActionVisibilitySheetProps<A>) => ReactElement | null;
