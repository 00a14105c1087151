// The task editor: a new task (for a contact, when opened from one) or an existing one, with
// its title, due date and contact; an existing task can be deleted from here.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Navigation } from '@native/navigation';
import { isFirstOfModal } from '@native/navigation/tree';
import { Button, Loader, TextField, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { DesignSystem } from '@ui-kit';
import { isSessionEndedError, signInAgain } from '@engine/modules/utilities';
import { getBusiness } from '../business';
import { DeleteTaskButton } from '../components/DeleteTaskButton';
import { DueDateLabel, TaskContactLabel } from '../components/labels';
import { getContactName } from '../enrich';
import { MAX_TASK_TITLE_LENGTH } from '../ids';
import { initAdHoc } from '../start';
import { EDIT_TASK_ID, editTaskStore, getTasksStore } from '../store';
import { addTask, fetchTask, updateTask } from '../store/actions';
import { TasksTestIds } from '../testIds';
import { i18n } from '../translations';
import { useTasksState } from './useTasks';
import { whenOnline } from './TasksListScreen';

const { VornNavigation, Spacings } = DesignSystem;

const DAY_FORMAT = /^\d{4}-\d{2}-\d{2}$/;
const CLOSE_BUTTON = 'crm.tasks.editor.close';

/** Leaves the editor: a modal of its own closes, a pushed editor goes back. */
// An editor left already (Escape while its save ran) has nothing to close when the save ends.
const leave = (componentId: string) => void VornNavigation.dismissModal(componentId).catch(() => VornNavigation.pop(componentId)).catch(() => undefined);

/** A typed day as the end of that day in the phone's time zone; nothing for an empty field. */
export function readDueDate(text: string): string | null | undefined {
  const value = text.trim();
  if (!value) return null;
  if (!DAY_FORMAT.test(value)) return undefined;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(year, month - 1, day, 23, 59, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.toISOString();
}

const dayOf = (iso: string | undefined) => {
  if (!iso) return '';
  const date = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

export interface EditTaskScreenProps {
  componentId: string;
  businessId: string;
  taskId?: string;
  /** the contact a new task is for: the chat's contact, with `id` its contact id */
  contact?: { id: string; firstName?: string; lastName?: string; emails?: string[]; displayName?: string; name?: string };
}

export function EditTaskScreen({ componentId, businessId, taskId, contact }: EditTaskScreenProps) {
  const state = useTasksState(businessId);
  const stored = taskId ? state.tasks.find((t) => t.id === taskId) : undefined;
  // The task as the editor last had it. The store may drop it while the editor is open (deleted
  // on another phone, a list that comes without it): the editor then keeps what the user has
  // typed, and a save the server refuses says so, instead of the editor turning into a loader.
  const [kept, setKept] = useState(stored);
  const task = stored ?? kept;
  useEffect(() => {
    if (stored) setKept(stored);
  }, [stored]);
  const mayModify = getBusiness(businessId).canModifyTasks();
  const [title, setTitle] = useState(task?.title ?? '');
  const [due, setDue] = useState(dayOf(task?.dueAt));
  const [contactId, setContactId] = useState<string | null | undefined>(contact?.id ?? task?.contact?.id);
  // Each refusal belongs to its field, and goes once that field is changed.
  const [problem, setProblem] = useState<{ field: 'title' | 'due'; text: string }>();
  const [saving, setSaving] = useState(false);
  // The task could not be loaded; a session the server has ended is told apart, as asking again
  // would only be refused again.
  const [loadFailure, setLoadFailure] = useState<'failed' | 'sessionEnded'>();
  // The linked contact was deleted (on another phone) since the editor showed it: it is taken off
  // the task, and the editor says so, so that the next save keeps the task without it.
  const [contactGone, setContactGone] = useState(false);

  useEffect(() => {
    initAdHoc(businessId);
    editTaskStore.setItem(EDIT_TASK_ID, taskId);
    if (taskId && !task) {
      void getTasksStore()
        .dispatch(fetchTask(businessId, taskId))
        .then(
          (found) => {
            setKept(found);
            setTitle(found.title);
            setDue(dayOf(found.dueAt));
            setContactId(found.contact?.id);
          },
          (error: unknown) => setLoadFailure(isSessionEndedError(error) ? 'sessionEnded' : 'failed'),
        );
    }
    return () => editTaskStore.setItem(EDIT_TASK_ID, undefined);
    // The task is looked up once, when the editor opens.
  }, [businessId, taskId]);

  // A modal has no back button: the editor shown as one (a new task from a chat) gets a close
  // button, which leaves without saving, as Escape does. It is named with the kit's "Close", as
  // the other modals are, so that it reads the same in every language the kit has; read as the
  // editor draws, so that a kit table that comes late names it anew.
  const closeLabel = kitText('Dialog.CLOSE');
  useEffect(() => {
    if (!isFirstOfModal(Navigation.getTree(), componentId)) return undefined;
    Navigation.mergeOptions(componentId, { topBar: { leftButtons: [{ id: CLOSE_BUTTON, icon: Assets.icons.navigation.close, testID: TasksTestIds.editorClose, accessibilityLabel: closeLabel }] } });
    const pressed = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === CLOSE_BUTTON) leave(componentId);
    });
    return () => pressed.remove();
  }, [componentId, closeLabel]);

  if (taskId && !task) {
    return loadFailure ? (
      <View style={styles.center} testID={TasksTestIds.editorError} accessibilityRole="alert">
        {loadFailure === 'sessionEnded' ? (
          <>
            <Text style={Typography.bodySmall}>{i18n('TASKS_SESSION_ENDED')}</Text>
            <Button link testID={TasksTestIds.editorSignInAgain} label={i18n('TASKS_SIGN_IN_AGAIN')} onPress={() => signInAgain('Tasks')} />
          </>
        ) : (
          <Text style={Typography.bodySmall}>{i18n('TASKS_LOAD_FAILED')}</Text>
        )}
      </View>
    ) : (
      <Loader testID={TasksTestIds.listLoading} />
    );
  }

  const contactRecord = task?.contact?.id === contactId ? task?.contact : contact?.id === contactId ? contact : undefined;
  const contactName = contactRecord ? (contactRecord as { displayName?: string }).displayName ?? getContactName(contactRecord) ?? (contactRecord as { name?: string }).name : undefined;

  const save = () => {
    const text = title.trim();
    if (!text) return setProblem({ field: 'title', text: i18n('TASK_TITLE_REQUIRED') });
    const dueAt = readDueDate(due);
    if (dueAt === undefined) return setProblem({ field: 'due', text: i18n('TASK_DUE_DATE_INVALID') });
    setProblem(undefined);
    whenOnline(async () => {
      setSaving(true);
      const dispatch = getTasksStore().dispatch;
      const onContactGone = () => {
        setContactId(null);
        setContactGone(true);
      };
      const request = { title: text, dueAt, contactId: contactId ?? null };
      const done = taskId ? await dispatch(updateTask(businessId, taskId, request, onContactGone)) : await dispatch(addTask(businessId, request, onContactGone));
      setSaving(false);
      if (!done) return;
      if (taskId) void VornNavigation.pop(componentId);
      else leave(componentId);
    });
  };

  return (
    <ScrollView testID={TasksTestIds.editor} contentContainerStyle={styles.content}>
      <TextField
        testID={TasksTestIds.editorTitle}
        label={i18n('TASK_TITLE_LABEL')}
        value={title}
        onChangeText={(text) => {
          setTitle(text);
          if (problem?.field === 'title') setProblem(undefined);
        }}
        maxLength={MAX_TASK_TITLE_LENGTH}
        showCharCounter
        error={problem?.field === 'title' ? problem.text : undefined}
      />
      <TextField
        testID={TasksTestIds.editorDueDate}
        label={i18n('TASK_DUE_DATE_LABEL')}
        value={due}
        onChangeText={(text) => {
          setDue(text);
          if (problem?.field === 'due') setProblem(undefined);
        }}
        error={problem?.field === 'due' ? problem.text : undefined}
      />
      <View style={styles.labels}>
        <DueDateLabel dueAt={readDueDate(due) ?? undefined} />
        <TaskContactLabel testID={TasksTestIds.contactLabel} businessId={businessId} contactName={contactName} contactId={contactId ?? undefined} onDismiss={mayModify ? () => setContactId(null) : undefined} />
      </View>
      {contactGone ? (
        <Text style={Typography.bodySmall} testID={TasksTestIds.editorContactGone} accessibilityRole="alert">
          {i18n('TASK_CONTACT_DELETED')}
        </Text>
      ) : null}
      {mayModify ? <Button testID={TasksTestIds.editorSave} label={i18n('TASK_SAVE')} onPress={save} busy={saving} /> : null}
      {taskId && mayModify ? <DeleteTaskButton componentId={componentId} businessId={businessId} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacings.s4, gap: Spacings.s3 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.s1 },
  center: { alignItems: 'center', padding: Spacings.s5, gap: Spacings.s2 },
});
