// The tasks of a business: completed ones shown or hidden, a task ticked off at once, a new
// task added from the top, a task opened in the editor by its id.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { focusElement, focusPlaced, focusedElement, titleElementIn } from '@native/focus';
import { useFocusAfterRetry } from '@native/focus/whereLost';
import { screenDomId } from '@native/navigation/screenFocus';
import { ScreenReader } from '@native/screen-reader';
import { Button, Checkbox, Colors, Loader, TextField, Typography } from '@ui-kit/controls';
import { DesignSystem } from '@ui-kit';
import { useConnectionReturn, useConnectionState } from '@ui-kit/components/connection';
import { signInAgain } from '@engine/modules/utilities';
import type { Task } from '../api/contract';
import { getBusiness } from '../business';
import { DueDateLabel, TaskContactLabel, TaskLabel } from '../components/labels';
import { enrichAssignee, enrichContact } from '../enrich';
import { MAX_TASK_TITLE_LENGTH, RegisteredScreens } from '../ids';
import { displayFailureToast, displayOfflineToast, isNetworkConnected } from '../network';
import { initAdHoc } from '../start';
import { getTasksStore } from '../store';
import { addTask, clearAlwaysShowTasksWhiteList, loadTasks, setCompletedStatus, setShowCompletedTasksInList } from '../store/actions';
import { TasksTestIds } from '../testIds';
import { i18n } from '../translations';
import { titleLength, titleTooLong } from './titleLimit';
import { useTasksState } from './useTasks';

const { Switch, VornNavigation, Spacings } = DesignSystem;

/** Runs a server action only while connected; offline it shows the offline toast instead. */
export function whenOnline(action: () => unknown): void {
  if (!isNetworkConnected()) {
    displayOfflineToast();
    return;
  }
  void action();
}

export function TaskRow({ task, businessId, onOpen, onGone, mayModify = true }: { task: Task; businessId: string; onOpen: (task: Task) => void; onGone: () => void; mayModify?: boolean }) {
  const contact = enrichContact(task.contact);
  const assignee = enrichAssignee(task.assignee);
  const dispatch = getTasksStore().dispatch;
  return (
    <View testID={TasksTestIds.task(task.id)} style={styles.row}>
      <Checkbox
        testID={TasksTestIds.taskDone(task.id)}
        value={task.isCompleted}
        // Whoever may only see the tasks reads the mark but cannot tick it: the service would refuse.
        disabled={!mayModify}
        accessibilityLabel={i18n('TASKS_MARK_DONE', { title: task.title })}
        onValueChange={(done) => whenOnline(() => dispatch(setCompletedStatus(businessId, task.id, done, onGone)))}
      />
      <View style={styles.body}>
        {/* The title wraps: a long one is read in the list, not cut at the screen's edge. */}
        <Button link testID={TasksTestIds.taskOpen(task.id)} accessibilityLabel={i18n('TASKS_OPEN_TASK', { title: task.title })} onPress={() => onOpen(task)} style={styles.title}>
          <Text testID={`${TasksTestIds.taskOpen(task.id)}.label`} style={[Typography.bodyBold, styles.titleText, { color: task.isCompleted ? Colors.grey40 : Colors.grey10 }, task.isCompleted && styles.done]}>
            {task.title}
          </Text>
        </Button>
        <View style={styles.labels}>
          <DueDateLabel dueAt={task.isCompleted ? undefined : task.dueAt} />
          <TaskContactLabel testID={`${TasksTestIds.task(task.id)}.contact`} businessId={businessId} contactName={contact?.displayName} contactId={contact?.id} contactImage={contact?.pictureUrl} maxWidth={200} />
          {assignee?.displayName ? <TaskLabel testID={`${TasksTestIds.task(task.id)}.assignee`} text={assignee.displayName} /> : null}
        </View>
      </View>
    </View>
  );
}

export function TasksListScreen({ businessId, componentId }: { businessId: string; componentId: string }) {
  const business = getBusiness(businessId);
  const mayView = business.canViewTasks();
  const mayModify = business.canModifyTasks();
  const state = useTasksState(businessId);
  const dispatch = getTasksStore().dispatch;
  const [title, setTitle] = useState('');
  // A Try again's load runs in the failure's place, so that a failure again is drawn, and told,
  // anew; the focus then goes to it, or to the first task once the list has come.
  const [retrying, setRetrying] = useState(false);
  const frame = useRef<ScrollView>(null);
  const retried = useFocusAfterRetry(frame, retrying, ['[role="alert"]', `[data-testid$=".open"]`]);
  const retry = () => {
    retried();
    setRetrying(true);
    void dispatch(loadTasks(businessId)).finally(() => setRetrying(false));
  };

  // A list that could not load offline loads again once the connection is back, without a press of Try again.
  const isConnected = useConnectionState();
  useConnectionReturn(isConnected, () => {
    if (mayView && state.loadFailed && !state.loadSessionEnded && !state.isFetching && !retrying) void dispatch(loadTasks(businessId));
  });

  useEffect(() => {
    if (!mayView) return;
    initAdHoc(businessId);
    void dispatch(loadTasks(businessId));
    // Tasks ticked off while the list was open stay until it is left.
    return () => void dispatch(clearAlwaysShowTasksWhiteList(businessId));
  }, [businessId, mayView, dispatch]);

  if (!mayView) {
    return (
      <View testID={TasksTestIds.listNoAccess} style={styles.center}>
        <Text style={Typography.bodySmall}>{i18n('TASKS_NO_ACCESS')}</Text>
      </View>
    );
  }

  const failedEmpty = state.tasks.length === 0 && state.loadFailed && !retrying;
  const shown = state.tasks.filter((task) => state.showCompletedTasksInList || !task.isCompleted || state.alwaysShowTasksWhiteList.includes(task.id));
  // A task ticked after another phone deleted it leaves the list with its check mark: the
  // focus goes on to the next task's, or to the screen's title after the last, instead of the
  // page's start. Focus the user has put elsewhere meanwhile stays.
  const gone = (after: readonly string[]) => () => {
    displayFailureToast(i18n('TASK_NOT_FOUND'));
    const node = frame.current as unknown;
    if (typeof document === 'undefined' || !(node instanceof HTMLElement) || focusPlaced()) return;
    const next = after.map((id) => node.querySelector<HTMLElement>(`[data-testid="${TasksTestIds.taskDone(id)}"]`)).find(Boolean);
    focusElement(next ?? titleElementIn(document.getElementById(screenDomId(componentId))) ?? node);
  };
  const open = (task: Task) => void VornNavigation.push(componentId, { component: { name: RegisteredScreens.EditTaskById, passProps: { businessId, taskId: task.id }, options: { topBar: { title: { text: i18n('TASK_EDITOR_TITLE') } } } } });
  // One add at a time: Enter or Add pressed again while the answer is on its way would make the
  // task twice, as the field still holds its title until it has come.
  const [adding, setAdding] = useState(false);
  const addingNow = useRef(false);
  const tooLong = titleTooLong(title);
  const add = () => {
    const text = title.trim();
    if (!text || tooLong || addingNow.current) return;
    whenOnline(async () => {
      addingNow.current = true;
      setAdding(true);
      const created = await dispatch(addTask(businessId, { title: text })).finally(() => {
        addingNow.current = false;
        setAdding(false);
      });
      if (!created) return;
      setTitle('');
      // The new row comes at the list's end, out of sight and out of the screen reader's way:
      // the emptied field alone would not say whether the task was made.
      ScreenReader.announce(i18n('TASK_ADDED', { title: created.title }));
      // The emptied field turns Add off, and the page would drop the focus Add had: it goes to
      // the field, ready for the next task, as after Enter there. Focus put elsewhere stays.
      const active = focusedElement();
      const node = frame.current as unknown;
      if (active && !active.closest(`[data-testid="${TasksTestIds.addTask}"]`)) return;
      if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
      const field = node.querySelector<HTMLElement>(`input[data-testid="${TasksTestIds.newTitle}"], [data-testid="${TasksTestIds.newTitle}"] input`);
      if (field) focusElement(field);
    });
  };

  return (
    <ScrollView ref={frame} testID={TasksTestIds.list} contentContainerStyle={styles.content}>
      <View style={styles.switchRow}>
        <Text nativeID="show-completed-label" style={[Typography.bodySmall, styles.switchLabel]}>{i18n('TASKS_SHOW_COMPLETED')}</Text>
        <Switch testID={TasksTestIds.showCompleted} accessibilityLabel={i18n('TASKS_SHOW_COMPLETED')} value={state.showCompletedTasksInList} onValueChange={(value: boolean) => dispatch(setShowCompletedTasksInList(value))} />
      </View>
      {mayModify ? (
        <View style={[styles.addRow, tooLong !== undefined && styles.addRowTop]}>
          <View style={[styles.body, styles.field]}>
            <TextField testID={TasksTestIds.newTitle} placeholder={i18n('TASKS_NEW_TASK_PLACEHOLDER')} accessibilityLabel={i18n('TASKS_NEW_TASK_PLACEHOLDER')} value={title} onChangeText={setTitle} maxLength={MAX_TASK_TITLE_LENGTH} keepsPastLimit lengthOf={titleLength} showCharCounter={tooLong !== undefined} error={tooLong} onSubmitEditing={add} />
          </View>
          <Button testID={TasksTestIds.addTask} label={i18n('TASKS_ADD')} onPress={add} disabled={!title.trim() || tooLong !== undefined} busy={adding} size="small" />
        </View>
      ) : null}
      {state.tasks.length === 0 && (state.isFetching || retrying) ? <Loader testID={TasksTestIds.listLoading} /> : null}
      {failedEmpty ? (
        <View testID={TasksTestIds.listError} style={styles.center}>
          {/* A session the server has ended would be refused again: the one way on is a new sign-in. */}
          {state.loadSessionEnded ? (
            <>
              <Text style={Typography.bodySmall} accessibilityRole="alert">{i18n('TASKS_SESSION_ENDED')}</Text>
              <Button link testID={TasksTestIds.listSignInAgain} label={i18n('TASKS_SIGN_IN_AGAIN')} onPress={() => signInAgain('Tasks')} />
            </>
          ) : (
            <>
              <Text style={Typography.bodySmall} accessibilityRole="alert">{i18n('TASKS_LOAD_FAILED')}</Text>
              <Button link testID={TasksTestIds.listRetry} label={i18n('TASKS_RETRY')} onPress={retry} />
            </>
          )}
        </View>
      ) : null}
      {/* What the server said before is no answer now that the list could not load: it is not called
          empty. A list whose every task is done and hidden has tasks: it says they are done. */}
      {state.fromServer && shown.length === 0 && !failedEmpty ? (
        <Text testID={TasksTestIds.listEmpty} style={[Typography.bodySmall, styles.empty]}>
          {i18n(state.tasks.length > 0 ? 'TASKS_ALL_DONE' : 'TASKS_EMPTY')}
        </Text>
      ) : null}
      {shown.map((task, index) => (
        <TaskRow key={task.id} task={task} businessId={businessId} mayModify={mayModify} onOpen={open} onGone={gone(shown.slice(index + 1).map(({ id }) => id))} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacings.s4, gap: Spacings.s3 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacings.s2 },
  switchLabel: { flexShrink: 1 },
  // The text box may shrink below its own width, so that the Add button stays on the screen.
  field: { minWidth: 0 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.s2 },
  // With the field's words under it, Add stays beside the field's line instead of between the two.
  addRowTop: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacings.s3, paddingVertical: Spacings.s2, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  body: { flex: 1 },
  title: { alignSelf: 'flex-start', maxWidth: '100%' },
  titleText: { flexShrink: 1 },
  done: { textDecorationLine: 'line-through' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.s1, marginTop: Spacings.s1 },
  center: { alignItems: 'center', padding: Spacings.s5, gap: Spacings.s2 },
  empty: { color: Colors.grey40, textAlign: 'center' },
});
