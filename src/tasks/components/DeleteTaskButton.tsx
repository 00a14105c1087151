// The task editor's delete button: it asks first, then closes the editor and deletes the task.
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import { isFirstOfModal } from '@native/navigation/tree';
import { ScreenReader } from '@native/screen-reader';
import { watchForLogout } from '@engine/modules/utilities';
import { DesignSystem } from '@ui-kit';
import { tasksBi } from '../bi';
import { displayOfflineToast, isNetworkConnected } from '../network';
import { deleteTask } from '../store/actions';
import { EDIT_TASK_ID, editTaskStore, getTasksStore } from '../store';
import { TasksTestIds } from '../testIds';
import { i18n } from '../translations';

const { Button, Colors, Assets, Spacings, VornNavigation } = DesignSystem;

/**
 * Leaves the editor of a task: an editor that is a modal of its own (opened by a notification
 * of the task) closes its modal, where a pop would leave it standing; a pushed one goes back.
 */
export function leaveTaskEditor(componentId: string): void {
  if (isFirstOfModal(Navigation.getTree(), componentId)) void VornNavigation.dismissModal(componentId).catch(() => undefined);
  else void VornNavigation.pop(componentId);
}

/** The editor's confirmation: the confirm step runs only when the user confirms. */
export function onDeletePress(confirm: () => void, _taskId: string | undefined): void {
  Alert.alert(i18n('DELETE_TASK_CONFIRM_TITLE'), i18n('DELETE_TASK_CONFIRM_MESSAGE'), [
    { text: i18n('DELETE_TASK_CONFIRM_CANCEL'), style: 'cancel' },
    { text: i18n('DELETE_TASK_CONFIRM_DELETE'), style: 'destructive', onPress: confirm },
  ]);
}

export function DeleteTaskButton({ componentId, businessId }: { componentId: string; businessId: string }) {
  const taskId = editTaskStore.useItem<string>(EDIT_TASK_ID);
  const confirm = () => {
    tasksBi.clickOnConfirmDeleteTask({ taskId });
    // Offline the delete could only fail, told as a failed save once the editor has gone: the
    // editor stays, says why, and deletes when asked again online.
    if (taskId && !isNetworkConnected()) return displayOfflineToast();
    if (taskId) {
      // The editor goes and the focus lands on the list, where the row has gone too: a screen
      // reader hears that the task was deleted once the service has said so. A refusal has its
      // own toast; after a logout no one is told.
      const loggedOut = watchForLogout();
      void getTasksStore()
        .dispatch(deleteTask(businessId, taskId))
        .then((deleted) => {
          if (deleted && !loggedOut()) ScreenReader.announce(i18n('TASK_DELETED'));
        });
    }
    leaveTaskEditor(componentId);
  };
  return (
    <Button
      link
      testID={TasksTestIds.deleteTask}
      label={i18n('DELETE_BUTTON_TEXT')}
      linkColor={Colors.red30}
      iconSource={Assets.icons.general.delete}
      onPress={() => onDeletePress(confirm, taskId)}
      style={{ margin: Spacings.s4 }}
    />
  );
}
