// The task editor's delete button: it asks first, then closes the editor and deletes the task.
import { Alert } from '@native/alert';
import { DesignSystem } from '@ui-kit';
import { tasksBi } from '../bi';
import { deleteTask } from '../store/actions';
import { EDIT_TASK_ID, editTaskStore, getTasksStore } from '../store';
import { i18n } from '../translations';

const { Button, Colors, Assets, Spacings, VornNavigation } = DesignSystem;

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
    if (taskId) void getTasksStore().dispatch(deleteTask(businessId, taskId));
    void VornNavigation.pop(componentId);
  };
  return (
    <Button
      link
      testID="delete-task-button"
      label={i18n('DELETE_BUTTON_TEXT')}
      linkColor={Colors.red30}
      iconSource={Assets.icons.general.delete}
      onPress={() => onDeletePress(confirm, taskId)}
      style={{ margin: Spacings.s4 }}
    />
  );
}
