// The task editor: a new task (for a contact, when opened from one) or an existing one, with
// its title, due date and contact; an existing task can be deleted from here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusAfterRetry, useFocusWhereItWasLost } from '@native/focus/whereLost';
import { keyboardFocusIn } from '@native/focus/visible';
import { Navigation } from '@native/navigation';
import { isFirstOfModal } from '@native/navigation/tree';
import { Button, Loader, TextField, Typography } from '@ui-kit/controls';
import type { TextFieldHandle } from '@ui-kit/controls';
import type { RegisterLifecycleMethods } from '@ui-kit/components/screen';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n as kitText } from '@ui-kit/foundation/texts';
import { DesignSystem } from '@ui-kit';
import { isSessionEndedError, signInAgain, watchForLogout } from '@engine/modules/utilities';
import { isUnknownTaskError } from '../api/ApiFacade';
import { getBusiness } from '../business';
import { DeleteTaskButton, leaveTaskEditor } from '../components/DeleteTaskButton';
import { FadeInContainer } from '../components/FadeInContainer';
import { DueDateLabel, TaskContactLabel } from '../components/labels';
import { getContactName } from '../enrich';
import { MAX_TASK_TITLE_LENGTH } from '../ids';
import { displaySuccessToast } from '../network';
import { initAdHoc } from '../start';
import { EDIT_TASK_ID, editTaskStore, getTasksStore } from '../store';
import { addTask, fetchTask, updateTask } from '../store/actions';
import { TasksTestIds } from '../testIds';
import { i18n } from '../translations';
import { titleLength, titleTooLong } from './titleLimit';
import { useTasksState } from './useTasks';
import { whenOnline } from './TasksListScreen';
import { askToLeave as ask } from '@ui-kit/components/askToLeave';

const { VornNavigation, Spacings } = DesignSystem;

const DAY_FORMAT = /^\d{4}-\d{2}-\d{2}$/;
const CLOSE_BUTTON = 'crm.tasks.editor.close';

/** Leaves the editor: a modal of its own closes, a pushed editor goes back. */
// An editor left already (Escape while its save ran) has nothing to close when the save ends.
const leave = (componentId: string) => void VornNavigation.dismissModal(componentId).catch(() => VornNavigation.pop(componentId)).catch(() => undefined);

/** A day written as YYYY-MM-DD, whether or not the calendar has it (2027-02-30). */
const inDayFormat = (text: string): boolean => DAY_FORMAT.test(text.trim());

/** A typed day as the end of that day in the phone's time zone; nothing for an empty field. */
export function readDueDate(text: string): string | null | undefined {
  const value = text.trim();
  if (!value) return null;
  if (!inDayFormat(value)) return undefined;
  const [year, month, day] = value.split('-').map(Number);
  const date = new Date(year, month - 1, day, 23, 59, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.toISOString();
}

/** What the editor saves, as typed: its fields and the task's contact. */
export interface TaskFields {
  title: string;
  due: string;
  contactId: string | null | undefined;
}

/**
 * Whether leaving would lose something typed: a field that differs from what the editor opened
 * with once the blanks that the save trims are set aside, or the contact taken off the task.
 */
export function taskEdited(opened: TaskFields, now: TaskFields): boolean {
  return now.title.trim() !== opened.title.trim() || now.due.trim() !== opened.due.trim() || (now.contactId ?? null) !== (opened.contactId ?? null);
}

/** The one question before typed changes are dropped: Keep editing stays, Leave goes. */
function askToLeave(leave: () => void): void {
  ask({ title: i18n('TASK_LEAVE_ALERT_TITLE'), message: i18n('TASK_LEAVE_ALERT_MESSAGE'), keepEditing: i18n('TASK_LEAVE_ALERT_KEEP_EDITING'), leave: i18n('TASK_LEAVE_ALERT_LEAVE') }, leave);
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
  registerLifecycleMethods?: RegisterLifecycleMethods;
}

export function EditTaskScreen({ componentId, businessId, taskId, contact, registerLifecycleMethods }: EditTaskScreenProps) {
  const state = useTasksState(businessId);
  const stored = taskId ? state.tasks.find((t) => t.id === taskId) : undefined;
  // The task as the editor last had it. The store may drop it while the editor is open (deleted
  // on another phone, a list that comes without it): the editor then keeps what the user has
  // typed, and a save the server refuses says so, instead of the editor turning into a loader.
  const [kept, setKept] = useState(stored);
  const task = stored ?? kept;
  // A task that had to be fetched fades in where the loader was, instead of cutting in; one
  // the editor already had from the list is drawn at once.
  const [fadesIn] = useState(() => !!taskId && !stored);
  useEffect(() => {
    if (stored) setKept(stored);
  }, [stored]);
  const mayModify = getBusiness(businessId).canModifyTasks();
  const [title, setTitle] = useState(task?.title ?? '');
  const [due, setDue] = useState(dayOf(task?.dueAt));
  const [contactId, setContactId] = useState<string | null | undefined>(contact?.id ?? task?.contact?.id);
  // What the editor opened with, to tell typed changes from none.
  const [opened, setOpened] = useState<TaskFields>(() => ({ title: task?.title ?? '', due: dayOf(task?.dueAt), contactId: contact?.id ?? task?.contact?.id }));
  // Each refusal belongs to its field, and goes once that field is changed.
  const [problem, setProblem] = useState<{ field: 'title' | 'due'; text: string }>();
  const [saving, setSaving] = useState(false);
  // The task could not be loaded. A session the server has ended and a task the service no
  // longer has are told apart: asking again would only be refused again.
  const [loadFailure, setLoadFailure] = useState<'failed' | 'sessionEnded' | 'gone'>();
  // A save refused because the task was deleted (on another phone) since the editor showed it:
  // the editor says so and offers no save that could only be refused again.
  const [taskGone, setTaskGone] = useState(false);
  // The linked contact was deleted (on another phone) since the editor showed it: it is taken off
  // the task, and the editor says so, so that the next save keeps the task without it.
  const [contactGone, setContactGone] = useState(false);

  const loadTask = useCallback(() => {
    if (!taskId) return;
    setLoadFailure(undefined);
    void getTasksStore()
      .dispatch(fetchTask(businessId, taskId))
      .then(
        (found) => {
          setKept(found);
          setTitle(found.title);
          setDue(dayOf(found.dueAt));
          setContactId(found.contact?.id);
          setOpened({ title: found.title, due: dayOf(found.dueAt), contactId: found.contact?.id });
        },
        (error: unknown) => setLoadFailure(isSessionEndedError(error) ? 'sessionEnded' : isUnknownTaskError(error) ? 'gone' : 'failed'),
      );
  }, [businessId, taskId]);

  useEffect(() => {
    initAdHoc(businessId);
    editTaskStore.setItem(EDIT_TASK_ID, taskId);
    if (taskId && !task) loadTask();
    return () => editTaskStore.setItem(EDIT_TASK_ID, undefined);
    // The task is looked up once, when the editor opens; Try again looks it up anew.
  }, [businessId, taskId]);

  // Try again takes itself away while the task loads: the focus then goes to the failure said
  // again, or to the task's title once it has come.
  const frame = useRef<View>(null);
  const titleField = useRef<TextFieldHandle>(null);
  const dueField = useRef<TextFieldHandle>(null);
  const chips = useRef<View>(null);
  const loading = !!taskId && !task && !loadFailure;
  const retried = useFocusAfterRetry(frame, loading, ['[role="alert"]', `[data-testid="${TasksTestIds.editorTitle}"]`]);
  const retry = () => {
    retried();
    loadTask();
  };
  // The Save pressed goes with the refusal of a task that is gone: the focus goes to what it says.
  useFocusWhereItWasLost(frame, taskGone, [`[data-testid="${TasksTestIds.editorTaskGone}"]`]);

  // A modal has no back button: the editor shown as one (a new task from a chat) gets a close
  // button, which leaves without saving, as Escape does. It is named with the kit's "Close", as
  // the other modals are, so that it reads the same in every language the kit has; read as the
  // editor draws, so that a kit table that comes late names it anew.
  const closeLabel = kitText('Dialog.CLOSE');
  // The close button, Escape and the browser's back (which press it), and a pushed editor's back,
  // drop typed changes only once the user says so. While the save runs they are on their way; a
  // task that is gone has nothing to save them to.
  const unsaved = mayModify && !saving && !taskGone && !loadFailure && taskEdited(opened, { title, due, contactId });
  const latest = useRef({ unsaved, componentId });
  latest.current = { unsaved, componentId };
  const mayLeave = useRef(() => {
    if (!latest.current.unsaved) return true;
    askToLeave(() => leave(latest.current.componentId));
    return false;
  });
  useEffect(() => registerLifecycleMethods?.({ shouldDismissModal: mayLeave.current }), [registerLifecycleMethods]);
  useEffect(() => {
    if (!isFirstOfModal(Navigation.getTree(), componentId)) return undefined;
    Navigation.mergeOptions(componentId, { topBar: { leftButtons: [{ id: CLOSE_BUTTON, icon: Assets.icons.navigation.close, testID: TasksTestIds.editorClose, accessibilityLabel: closeLabel }] } });
    const pressed = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === CLOSE_BUTTON && mayLeave.current()) leave(componentId);
    });
    return () => pressed.remove();
  }, [componentId, closeLabel]);

  if (taskId && !task) {
    // The failure's words are told as they come, and take the focus after a Try again.
    return loadFailure ? (
      <View ref={frame} style={styles.center} testID={TasksTestIds.editorError}>
        {loadFailure === 'sessionEnded' ? (
          <>
            <Text style={Typography.bodySmall} accessibilityRole="alert">{i18n('TASKS_SESSION_ENDED')}</Text>
            <Button link testID={TasksTestIds.editorSignInAgain} label={i18n('TASKS_SIGN_IN_AGAIN')} onPress={() => signInAgain('Tasks')} />
          </>
        ) : loadFailure === 'gone' ? (
          <Text style={Typography.bodySmall} accessibilityRole="alert">{i18n('TASK_NOT_FOUND')}</Text>
        ) : (
          <>
            <Text style={Typography.bodySmall} accessibilityRole="alert">{i18n('TASKS_LOAD_FAILED')}</Text>
            <Button link testID={TasksTestIds.editorRetry} label={i18n('TASKS_RETRY')} onPress={retry} />
          </>
        )}
      </View>
    ) : (
      <View ref={frame}>
        <Loader testID={TasksTestIds.listLoading} />
      </View>
    );
  }

  // The remove mark pressed goes with the contact's chip, and keyboard focus on it with it: it
  // moves first to the due date field, the nearest field to the chips, as the editor has no field
  // for the contact itself and the Save after the chips would be one key press from saving. A tap
  // moves nothing, so that no on-screen keyboard comes up for the due date.
  const removeContact = () => {
    if (keyboardFocusIn(chips.current)) dueField.current?.focus();
    setContactId(null);
  };

  const contactRecord = task?.contact?.id === contactId ? task?.contact : contact?.id === contactId ? contact : undefined;
  const contactName = contactRecord ? (contactRecord as { displayName?: string }).displayName ?? getContactName(contactRecord) ?? (contactRecord as { name?: string }).name : undefined;

  // The field shows the day alone: a day left as it opened keeps the task's own due time, which
  // a save of the title would otherwise move to the end of that day.
  const dueTyped = task?.dueAt && due.trim() === opened.due.trim() ? task.dueAt : readDueDate(due);

  const tooLong = titleTooLong(title);
  const save = () => {
    const text = title.trim();
    // A refusal takes the focus to its field, which brings it into view: on a small or enlarged
    // screen the fields lie above Save, and the refusal would be told beside nothing seen.
    if (!text) {
      setProblem({ field: 'title', text: i18n('TASK_TITLE_REQUIRED') });
      return titleField.current?.focus();
    }
    // The field says so already; the focus takes the user back to it.
    if (tooLong) return titleField.current?.focus();
    if (dueTyped === undefined) {
      // A day in the asked form that the calendar has not would be told to use that form again.
      setProblem({ field: 'due', text: i18n(inDayFormat(due) ? 'TASK_DUE_DATE_NO_SUCH_DAY' : 'TASK_DUE_DATE_INVALID') });
      return dueField.current?.focus();
    }
    setProblem(undefined);
    whenOnline(async () => {
      setSaving(true);
      const loggedOut = watchForLogout();
      const dispatch = getTasksStore().dispatch;
      const onContactGone = () => {
        setContactId(null);
        setContactGone(true);
        // Taken off by the service, not by the user: no change of theirs to lose.
        setOpened((before) => ({ ...before, contactId: null }));
      };
      const request = { title: text, dueAt: dueTyped, contactId: contactId ?? null };
      const done = taskId ? await dispatch(updateTask(businessId, taskId, request, onContactGone, () => setTaskGone(true))) : await dispatch(addTask(businessId, request, onContactGone));
      setSaving(false);
      if (!done) return;
      if (taskId) return leaveTaskEditor(componentId);
      leave(componentId);
      // A new task is made from a chat or a contact, whose screen does not list tasks: without a
      // word the editor would only close, as it does when nothing is saved.
      if (!loggedOut()) displaySuccessToast(i18n('TASK_ADDED', { title: done.title }));
    });
  };

  return (
    <FadeInContainer condition={fadesIn}>
      <ScrollView ref={frame as never} testID={TasksTestIds.editor} contentContainerStyle={styles.content}>
        <TextField
          ref={titleField}
          testID={TasksTestIds.editorTitle}
          label={i18n('TASK_TITLE_LABEL')}
          value={title}
          onChangeText={(text) => {
            setTitle(text);
            if (problem?.field === 'title') setProblem(undefined);
          }}
          maxLength={MAX_TASK_TITLE_LENGTH}
          keepsPastLimit
          lengthOf={titleLength}
          editable={mayModify && !taskGone}
          showCharCounter
          error={problem?.field === 'title' ? problem.text : tooLong}
        />
        <TextField
          ref={dueField}
          testID={TasksTestIds.editorDueDate}
          label={i18n('TASK_DUE_DATE_LABEL')}
          value={due}
          onChangeText={(text) => {
            setDue(text);
            if (problem?.field === 'due') setProblem(undefined);
          }}
          editable={mayModify && !taskGone}
          error={problem?.field === 'due' ? problem.text : undefined}
        />
        <View ref={chips} style={styles.labels}>
          <DueDateLabel dueAt={dueTyped ?? undefined} />
          <TaskContactLabel testID={TasksTestIds.contactLabel} businessId={businessId} contactName={contactName} contactId={contactId ?? undefined} onDismiss={mayModify && !taskGone ? removeContact : undefined} />
        </View>
        {contactGone ? (
          <Text style={Typography.bodySmall} testID={TasksTestIds.editorContactGone} accessibilityRole="alert">
            {i18n('TASK_CONTACT_DELETED')}
          </Text>
        ) : null}
        {taskGone ? (
          <Text style={Typography.bodySmall} testID={TasksTestIds.editorTaskGone} accessibilityRole="alert">
            {i18n('TASK_NOT_FOUND')}
          </Text>
        ) : null}
        {/* A task that is gone can be neither saved nor deleted: the editor only tells it. Whoever
            may only see the tasks reads the task in fields that take no typing, with no save. */}
        {mayModify && !taskGone ? <Button testID={TasksTestIds.editorSave} label={i18n('TASK_SAVE')} onPress={save} busy={saving} /> : null}
        {taskId && mayModify && !taskGone ? <DeleteTaskButton componentId={componentId} businessId={businessId} /> : null}
      </ScrollView>
    </FadeInContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacings.s4, gap: Spacings.s3 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.s1 },
  center: { alignItems: 'center', padding: Spacings.s5, gap: Spacings.s2 },
});
