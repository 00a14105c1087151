import axios from 'axios';
import { fireEvent, render, screen, waitFor, act } from '@testing-library/react';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { sessionCookie } from '@sandbox/testClient';
import { resolveInstanceKey, signInstance } from '@sandbox/services/instances/signing';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { alertQueue } from '@native/alert';
import { ScreenReader } from '@native/screen-reader';
import { createNavigation, Navigation } from '@native/navigation';
import { screenDomId } from '@native/navigation/screenFocus';
import { DesignSystem } from '@ui-kit';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import { ApiFacade, TasksApiError } from '../api/ApiFacade';
import { initStore, resetTasksStore } from '../store';
import { loadTasks } from '../store/actions';
import { getTasksFromCache, setTasksToCache } from '../storage';
import { TasksTestIds as ids } from '../testIds';
import { EditTaskScreen, readDueDate, taskEdited } from './EditTaskScreen';
import { TasksListScreen } from './TasksListScreen';
import TasksModule from '../module';
import en from '../translations/en';
import he from '../translations/he';
import { resetLocaleForTests, settleLocale } from '@ui-kit/foundation/translations';
import { Suspense } from 'react';
import { Animated } from 'react-native';
import { runPendingEffects } from '@ui-kit/testing/pendingEffects';
import { pressWithEnter, tap } from '@ui-kit/testing/presses';

// The kit's word for Close, which a test may set apart from every table's own word.
const kitWords = vi.hoisted(() => ({ close: undefined as string | undefined }));
vi.mock('@ui-kit/foundation/texts', async (importOriginal) => {
  const original = await importOriginal<typeof import('@ui-kit/foundation/texts')>();
  return { ...original, i18n: (key: string, params?: never) => (key === 'Dialog.CLOSE' && kitWords.close) || original.i18n(key, params) };
});

const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
let sandbox: Sandbox;
let double: HostDouble | undefined;
const instance = signInstance(resolveInstanceKey(), { instanceId: 'i-north', metaSiteId: NORTH, appDefId: 'app', expiresAt: Date.now() + 600_000 });
const defaults = { adapter: axios.defaults.adapter, cookie: axios.defaults.headers.common.cookie };

beforeAll(async () => {
  sandbox = await startSandbox();
  // The screens' clients talk to the sandbox as the signed-in demo user's browser would.
  axios.defaults.adapter = 'fetch';
  axios.defaults.headers.common.cookie = await sessionCookie(sandbox.url, 'demo');
});
afterAll(async () => {
  axios.defaults.adapter = defaults.adapter;
  axios.defaults.headers.common.cookie = defaults.cookie;
  await sandbox.close();
});
afterEach(() => {
  kitWords.close = undefined;
  double?.uninstall();
  double = undefined;
  resetTasksStore();
  alertQueue.clear();
  toggleToast({ visible: false });
});

/** The demo user's phone: owner of North Studio, connected or not. */
function phone({ connected = true, permissions = ['all-permissions'] } = {}) {
  const location = globalThis.location;
  vi.spyOn(globalThis, 'location', 'get').mockReturnValue({ ...location, origin: sandbox.url } as Location);
  double = installHostDouble({
    user: { id: 'demo' },
    businesses: [{ businessId: NORTH, isManager: true, roles: permissions.includes('all-permissions') ? ['owner'] : [], permissions, services: { tasks: { status: 'active' } } }] as never,
    methods: { 'core.getSignedInstance': async () => instance, 'core.isNetworkConnected': () => connected, 'core.handleDeepLink': async () => undefined },
  });
}

describe('the tasks list', () => {
  it('shows the tasks, hides the completed ones on request, and adds a task', async () => {
    phone();
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    expect(await screen.findByTestId(ids.task('task-north-01'))).toBeTruthy();
    expect(screen.getByTestId(`${ids.task('task-north-01')}.contact`).textContent).toBe('Ben Hale');
    expect(screen.getByTestId(`${ids.task('task-north-01')}.assignee`).textContent).toBe('Dana Moreau');
    expect(screen.getByTestId(ids.task('task-north-04'))).toBeTruthy();

    fireEvent.click(screen.getByTestId(ids.showCompleted));
    await waitFor(() => expect(screen.queryByTestId(ids.task('task-north-04'))).toBeNull());

    fireEvent.change(screen.getByTestId(ids.newTitle), { target: { value: 'Fix the shower' } });
    fireEvent.click(screen.getByTestId(ids.addTask));
    await waitFor(() => expect(screen.getByText('Fix the shower')).toBeTruthy());
  });

  it('tells a screen reader that the task typed was added, and says nothing of it when the add is refused', async () => {
    phone();
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    await screen.findByTestId(ids.task('task-north-01'));
    const field = screen.getByTestId(ids.newTitle) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '  Sweep the porch ' } });
    fireEvent.click(screen.getByTestId(ids.addTask));
    await screen.findByText('Sweep the porch');
    expect(announce.mock.calls).toEqual([[en.TASK_ADDED.replace('{{title}}', 'Sweep the porch')]]);

    announce.mockClear();
    vi.spyOn(ApiFacade.prototype, 'addTask').mockRejectedValueOnce(new TasksApiError('Cannot add the task, refused', 503));
    fireEvent.change(field, { target: { value: 'Paint the porch' } });
    fireEvent.click(screen.getByTestId(ids.addTask));
    await waitFor(() => expect(getGlobalToastProps()).toMatchObject({ preset: 'failure', message: en.TASK_ACTION_FAILED }));
    expect(field.value).toBe('Paint the porch');
    expect(announce).not.toHaveBeenCalled();
  });

  it('with the completed tasks hidden and every task done, says so instead of that there are none, and shows them again on request', async () => {
    phone();
    const seeded = structuredClone(sandbox.services.tasks.data[NORTH]);
    try {
      const first = render(<TasksListScreen businessId={NORTH} componentId="list" />);
      // The server's list, not only what the phone kept of it before.
      await waitFor(() => expect(screen.getAllByTestId(/^crm\.tasks\.task\..+\.done$/)).toHaveLength(seeded.length));
      fireEvent.click(screen.getByTestId(ids.showCompleted));
      for (const box of screen.getAllByTestId(/^crm\.tasks\.task\..+\.done$/)) if (box.getAttribute('aria-checked') !== 'true') fireEvent.click(box);
      await waitFor(() => expect(sandbox.services.tasks.data[NORTH].filter((task) => !task.isCompleted).map((task) => task.title)).toEqual([]));
      // The ticked tasks stay while the list is open; opened again, it has none to show.
      first.unmount();
      render(<TasksListScreen businessId={NORTH} componentId="list" />);
      await waitFor(() => expect(screen.getByTestId(ids.listEmpty).textContent).toBe(en.TASKS_ALL_DONE));
      expect(screen.queryAllByTestId(/^crm\.tasks\.task\..+\.open$/)).toEqual([]);
      fireEvent.click(screen.getByTestId(ids.showCompleted));
      await screen.findByTestId(ids.task('task-north-01'));
      expect(screen.queryByTestId(ids.listEmpty)).toBeNull();
    } finally {
      sandbox.services.tasks.data[NORTH] = seeded;
    }
  });

  it('gives the focus Add had to the emptied field once the task is added, ready for the next one', async () => {
    phone();
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    await screen.findByTestId(ids.task('task-north-01'));
    const field = screen.getByTestId(ids.newTitle) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Oil the front door' } });
    const add = screen.getByTestId(ids.addTask);
    add.focus();
    expect(document.activeElement).toBe(add);
    fireEvent.click(add);
    await screen.findByText('Oil the front door');
    expect(field.value).toBe('');
    expect(add.getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(field);
  });

  it('as the app opens it in another language, reads in that language from its first draw', async () => {
    resetLocaleForTests();
    settleLocale('he');
    try {
      phone();
      const List = new TasksModule().components().find(({ id }) => id === 'crm.tasks.list')!.generator();
      // Every English word the screen ever draws, until the test ends.
      const drawnInEnglish: string[] = [];
      const words = [en.TASKS_SHOW_COMPLETED, en.TASKS_ADD, en.TASKS_NEW_TASK_PLACEHOLDER];
      const observer = new MutationObserver(() => drawnInEnglish.push(...words.filter((word) => document.body.innerHTML.includes(word))));
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      render(
        <Suspense fallback={null}>
          <List businessId={NORTH} componentId="list" />
        </Suspense>,
      );
      await screen.findByTestId(ids.task('task-north-01'));
      observer.disconnect();
      expect(screen.getByText(he.TASKS_SHOW_COMPLETED)).toBeTruthy();
      expect(drawnInEnglish).toEqual([]);
    } finally {
      resetLocaleForTests();
    }
  });

  it('opens a task in the editor by its id, with the editor\'s title', async () => {
    phone();
    const push = vi.spyOn(DesignSystem.VornNavigation, 'push').mockResolvedValue(undefined as never);
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    fireEvent.click(await screen.findByTestId(ids.taskOpen('task-north-02')));
    expect(push).toHaveBeenCalledWith('list', { component: { name: 'crm.tasks.edit-task-by-id', passProps: { businessId: NORTH, taskId: 'task-north-02' }, options: { topBar: { title: { text: en.TASK_EDITOR_TITLE } } } } });
  });

  it('offline, a tick shows the offline toast and changes nothing', async () => {
    phone({ connected: false });
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    await screen.findByTestId(ids.task('task-north-03'));
    fireEvent.click(screen.getByTestId(ids.taskDone('task-north-03')));
    expect(getGlobalToastProps()).toMatchObject({ preset: 'failure', message: expect.stringContaining('offline') });
  });

  it.each([
    ['with a task after it gives the focus to that task\'s check mark', 'first'],
    ['as the last task gives the focus to the screen\'s title', 'last'],
  ] as const)('a tick of a task deleted on another phone says it no longer exists, takes it off the list and the phone, and %s', async (_case, which) => {
    phone();
    const server = (method: string, path: string, body?: unknown) =>
      fetch(`${sandbox.url}${path}`, { method, headers: { authorization: instance, cookie: String(axios.defaults.headers.common.cookie), ...(body ? { 'content-type': 'application/json' } : {}) }, body: body ? JSON.stringify(body) : undefined });
    const make = async (title: string) => ((await (await server('POST', '/_api/crm-tasks/v1/tasks', { title })).json()) as { task: { id: string } }).task.id;
    const first = await make(`Wipe the mirrors (${which})`);
    const second = await make(`Refill the soap (${which})`);
    const store = initStore({ metaSiteId: NORTH });
    render(
      <div id={screenDomId('list')}>
        <h1>Tasks</h1>
        <TasksListScreen businessId={NORTH} componentId="list" />
      </div>,
    );
    await screen.findByTestId(ids.task(second));
    const rows = screen.getAllByTestId(/^.*\.done$/).map((box) => box.getAttribute('data-testid'));
    // The fixture's new tasks stand at the end of the list, the second one last.
    expect(rows.slice(-2)).toEqual([ids.taskDone(first), ids.taskDone(second)]);
    const ticked = which === 'first' ? first : second;
    expect((await server('DELETE', `/_api/crm-tasks/v1/tasks/${ticked}`)).status).toBe(200);

    const box = screen.getByTestId(ids.taskDone(ticked));
    box.focus();
    fireEvent.click(box);
    await waitFor(() => expect(getGlobalToastProps()).toMatchObject({ preset: 'failure', message: en.TASK_NOT_FOUND }));
    expect(screen.queryByTestId(ids.task(ticked))).toBeNull();
    expect(store.getState().businesses[NORTH].tasks.some((task) => task.id === ticked)).toBe(false);
    expect(((await getTasksFromCache(NORTH)) as { id: string }[]).some((task) => task.id === ticked)).toBe(false);
    await waitFor(() => expect(document.activeElement).toBe(which === 'first' ? screen.getByTestId(ids.taskDone(second)) : screen.getByRole('heading', { name: 'Tasks' })));
  });

  it.each([
    ['another refusal keeps its text and Try again, which loads again', 503, en.TASKS_LOAD_FAILED, ids.listRetry, false],
    ['a refusal because the server has ended the session says so, with Sign in again through the logout', 401, en.TASKS_SESSION_ENDED, ids.listSignInAgain, true],
  ] as const)('a load of the list refused: %s', async (_case, status, text, button, signIn) => {
    phone();
    // No tasks kept on the phone from the cases before: kept tasks would be shown in the failure's place.
    await setTasksToCache([], NORTH);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchTasks = vi.spyOn(ApiFacade.prototype, 'fetchTasks').mockRejectedValue(new TasksApiError('Cannot fetch tasks, refused', status));
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    const pressed = await screen.findByTestId(button);
    expect(screen.getByTestId(ids.listError).textContent).toContain(text);
    expect(screen.queryByTestId(signIn ? ids.listRetry : ids.listSignInAgain)).toBeNull();
    const asked = fetchTasks.mock.calls.length;
    fireEvent.click(pressed);
    if (signIn) {
      await waitFor(() => expect(double!.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
      expect(fetchTasks.mock.calls.length).toBe(asked);
    } else await waitFor(() => expect(fetchTasks.mock.calls.length).toBe(asked + 1));
  });

  it('a Try again of the list draws a failure again anew, with the focus on it, and gives the focus to the first task once the list comes', async () => {
    phone();
    await setTasksToCache([], NORTH);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchTasks = vi.spyOn(ApiFacade.prototype, 'fetchTasks').mockRejectedValue(new TasksApiError('Cannot fetch tasks, refused', 500));
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    const first = await screen.findByRole('alert');
    screen.getByTestId(ids.listRetry).focus();
    fireEvent.click(screen.getByTestId(ids.listRetry));
    // The failure goes while the list loads again, and comes back as a new one, told anew.
    expect(screen.queryByTestId(ids.listError)).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('alert')));
    expect(screen.getByRole('alert')).not.toBe(first);
    expect(document.activeElement?.textContent).toBe(en.TASKS_LOAD_FAILED);
    fetchTasks.mockRestore();
    fireEvent.click(screen.getByTestId(ids.listRetry));
    await screen.findByTestId(ids.task('task-north-01'));
    await waitFor(() => expect(document.activeElement?.getAttribute('data-testid')).toMatch(/^crm\.tasks\.task\..+\.open$/));
  });

  it('keeps a title pasted past the limit whole, tells how far over it is, and adds nothing until it is shortened', async () => {
    phone();
    const add = vi.spyOn(ApiFacade.prototype, 'addTask');
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    await screen.findByTestId(ids.task('task-north-01'));
    const field = screen.getByTestId(ids.newTitle) as HTMLInputElement;
    const pasted = `Order ${'mats '.repeat(60)}`.trim();
    fireEvent.change(field, { target: { value: pasted } });
    expect(field.value).toBe(pasted);
    const told = screen.getByRole('alert');
    expect(told.textContent).toBe(en.TASK_TITLE_TOO_LONG.replace('{{max}}', '280'));
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-describedby')).toContain(told.id);
    expect(screen.getByTestId(`${ids.newTitle}.charCounter`).textContent).toBe(`${pasted.length}/280`);
    expect(screen.getByTestId(ids.addTask).getAttribute('aria-disabled')).toBe('true');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(add).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: pasted.slice(0, 280) } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId(`${ids.newTitle}.charCounter`)).toBeNull();
    fireEvent.click(screen.getByTestId(ids.addTask));
    await waitFor(() => expect(add).toHaveBeenCalledWith(expect.objectContaining({ title: pasted.slice(0, 280).trim() }), expect.any(String)));
  });

  it('a member who may see the tasks but not change them reads each mark, and can tick none', async () => {
    phone({ permissions: ['tasks.view'] });
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    const mark = await screen.findByTestId(ids.taskDone('task-north-01'));
    expect(mark.getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId(ids.newTitle)).toBeNull();
  });

  it('a member without the tasks permission is told so', async () => {
    phone({ permissions: [] });
    render(<TasksListScreen businessId={NORTH} componentId="list" />);
    expect(screen.getByTestId(ids.listNoAccess).textContent).toContain('do not have access');
  });
});

describe('the task editor', () => {
  it('as the app opens it, says on its screen that a task saved offline was not saved, and keeps what was typed', async () => {
    phone({ connected: false });
    const Editor = new TasksModule().components().find(({ id }) => id === 'crm.tasks.create-task')!.generator();
    render(
      <Suspense fallback={null}>
        <Editor businessId={NORTH} componentId="editor" />
      </Suspense>,
    );
    const title = (await screen.findByTestId(ids.editorTitle)).querySelector('input') ?? screen.getByTestId(ids.editorTitle);
    fireEvent.change(title, { target: { value: 'Order more mats' } });
    fireEvent.click(screen.getByTestId(ids.editorSave));
    expect(await screen.findByText(en.ACTION_COULD_NOT_BE_COMPLETED)).toBeTruthy();
    expect((title as HTMLInputElement).value).toBe('Order more mats');
  });

  it.each<[string, string | null | undefined]>([
    ['', null],
    ['2027-02-30', undefined],
    ['next week', undefined],
  ])('reads the due date %j as %j', (text, due) => {
    expect(readDueDate(text)).toBe(due);
  });

  it.each<[string, Partial<{ title: string; due: string; contactId: string | null }>, boolean]>([
    ['nothing touched', {}, false],
    ['a title typed', { title: 'Call Ben back' }, true],
    ['blanks around the title, which the save trims', { title: ' Call Ben ' }, false],
    ['a due day typed', { due: '2027-01-09' }, true],
    ['the contact taken off', { contactId: null }, true],
  ])('counts as typed work to ask about: %s', (_case, change, edited) => {
    const opened = { title: 'Call Ben', due: '', contactId: 'c-north-002' };
    expect(taskEdited(opened, { ...opened, ...change })).toBe(edited);
  });

  it('asks before leaving a task fetched by its id only once something was typed: Leave goes without saving', async () => {
    phone();
    const pop = vi.spyOn(DesignSystem.VornNavigation, 'pop').mockResolvedValue(undefined as never);
    vi.spyOn(DesignSystem.VornNavigation, 'dismissModal').mockRejectedValue(new Error('not a modal'));
    let methods: { shouldDismissModal?: () => boolean | Promise<boolean> } = {};
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-02" registerLifecycleMethods={(next) => void (methods = { ...methods, ...next })} />);
    const title = (await screen.findByTestId(ids.editorTitle)) as HTMLInputElement;
    await waitFor(() => expect(title.value).toBe('Send Chloe the membership offer'));
    // What came with the fetch is what the editor opened with, no change of the user's.
    expect(methods.shouldDismissModal?.()).toBe(true);
    fireEvent.change(title, { target: { value: 'Send Chloe the spring offer' } });
    expect(methods.shouldDismissModal?.()).toBe(false);
    const [question] = alertQueue.current();
    expect([question.title, question.buttons.map((button) => button.text)]).toEqual([en.TASK_LEAVE_ALERT_TITLE, [en.TASK_LEAVE_ALERT_KEEP_EDITING, en.TASK_LEAVE_ALERT_LEAVE]]);
    expect(pop).not.toHaveBeenCalled();
    act(() => alertQueue.answer(question.id, question.buttons[1]));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('editor'));
    pop.mockRestore();
  });

  it('shows a member who may see the tasks but not change them the task in fields that take no typing, with no save or delete and nothing to ask at leaving', async () => {
    phone({ permissions: ['tasks.view'] });
    let methods: { shouldDismissModal?: () => boolean | Promise<boolean> } = {};
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-02" registerLifecycleMethods={(next) => void (methods = { ...methods, ...next })} />);
    const title = (await screen.findByTestId(ids.editorTitle)) as HTMLInputElement;
    await waitFor(() => expect(title.value).toBe('Send Chloe the membership offer'));
    expect(title.readOnly).toBe(true);
    expect((screen.getByTestId(ids.editorDueDate) as HTMLInputElement).readOnly).toBe(true);
    expect(screen.queryByTestId(ids.editorSave)).toBeNull();
    expect(screen.queryByTestId(ids.deleteTask)).toBeNull();
    // Whatever the field holds, a member who cannot save has nothing to lose by leaving.
    fireEvent.change(title, { target: { value: 'Send Chloe the spring offer' } });
    expect(methods.shouldDismissModal?.()).toBe(true);
    expect(alertQueue.current()).toEqual([]);
  });

  it.each([
    ['fades in a task it had to fetch, where the loader was', false],
    ['draws a task it already has from the list at once', true],
  ] as const)('%s', async (_case, listed) => {
    phone();
    if (listed) await initStore({ metaSiteId: NORTH }).dispatch(loadTasks(NORTH));
    const timing = vi.spyOn(Animated, 'timing');
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-02" />);
    const editor = await screen.findByTestId(ids.editor);
    // The fade-in wrapper fills the screen and takes the editor into it.
    expect(getComputedStyle(editor.parentElement!).position === 'absolute').toBe(!listed);
    expect(timing).toHaveBeenCalledTimes(listed ? 0 : 1);
    timing.mockRestore();
  });

  it('refuses a date it cannot read, then saves the task and closes', async () => {
    phone();
    const pop = vi.spyOn(DesignSystem.VornNavigation, 'pop').mockResolvedValue(undefined as never);
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-02" />);
    const title = (await screen.findByTestId(ids.editorTitle)).querySelector('input') ?? screen.getByTestId(ids.editorTitle);
    await waitFor(() => expect((title as HTMLInputElement).value).toBe('Send Chloe the membership offer'));
    const due = screen.getByTestId(ids.editorDueDate).querySelector('input') ?? screen.getByTestId(ids.editorDueDate);
    // A day written otherwise asks for the form; one the calendar has not, for a day it has.
    for (const [typed, refusal] of [['soon', en.TASK_DUE_DATE_INVALID], ['31/12/2026', en.TASK_DUE_DATE_INVALID], ['2027-02-30', en.TASK_DUE_DATE_NO_SUCH_DAY], ['2027-13-01', en.TASK_DUE_DATE_NO_SUCH_DAY]]) {
      fireEvent.change(due, { target: { value: typed } });
      fireEvent.click(screen.getByTestId(ids.editorSave));
      expect([typed, screen.getByTestId(`${ids.editorDueDate}.error`).textContent]).toEqual([typed, refusal]);
    }
    fireEvent.change(due, { target: { value: '2027-03-01' } });
    fireEvent.click(screen.getByTestId(ids.editorSave));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('editor'));
  });

  it('keeps a title pasted past the limit whole and saves it only once it is shortened, with the blanks a save trims not counted', async () => {
    phone();
    const dismissed = vi.spyOn(DesignSystem.VornNavigation, 'dismissModal').mockResolvedValue(undefined as never);
    const add = vi.spyOn(ApiFacade.prototype, 'addTask');
    render(<EditTaskScreen businessId={NORTH} componentId="editor" contact={{ id: 'c-north-002', firstName: 'Ben', lastName: 'Hale' }} />);
    const title = (screen.getByTestId(ids.editorTitle).querySelector('input') ?? screen.getByTestId(ids.editorTitle)) as HTMLInputElement;
    const counter = () => screen.getByTestId(`${ids.editorTitle}.charCounter`).textContent;
    const long = `Send Ben ${'the class timetable and '.repeat(13)}`;
    fireEvent.change(title, { target: { value: long } });
    expect(title.value).toBe(long);
    expect(counter()).toBe(`${long.trim().length}/280`);
    const told = screen.getByTestId(`${ids.editorTitle}.error`);
    expect(told.textContent).toBe(en.TASK_TITLE_TOO_LONG.replace('{{max}}', '280'));
    expect(screen.getByRole('alert')).toBe(told);
    expect(title.getAttribute('aria-describedby')).toBe(told.id);
    title.blur();
    fireEvent.click(screen.getByTestId(ids.editorSave));
    expect(document.activeElement).toBe(title);
    expect(add).not.toHaveBeenCalled();
    // 280 characters and the blanks around them are what the save keeps: not over.
    const fits = `  ${long.slice(0, 280)}  `;
    fireEvent.change(title, { target: { value: fits } });
    expect(screen.queryByTestId(`${ids.editorTitle}.error`)).toBeNull();
    expect(counter()).toBe(`${fits.trim().length}/280`);
    fireEvent.click(screen.getByTestId(ids.editorSave));
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith('editor'));
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ title: fits.trim() }), expect.any(String));
  });

  // A character the user sees counts once, as in the name fields: an emoji is one, not its two UTF-16 units.
  const FAMILY = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
  it.each([
    { typed: '\u{1F600}'.repeat(280), count: '280/280', over: false },
    { typed: ` ${'\u{1F600}'.repeat(280)} `, count: '280/280', over: false },
    { typed: '\u{1F600}'.repeat(281), count: '281/280', over: true },
    { typed: `${'a'.repeat(275)}${FAMILY}`, count: '280/280', over: false },
    { typed: `${'a'.repeat(276)}${FAMILY}`, count: '281/280', over: true },
  ])('counts a title in characters: $count', async ({ typed, count, over }) => {
    phone();
    const dismissed = vi.spyOn(DesignSystem.VornNavigation, 'dismissModal').mockResolvedValue(undefined as never);
    const add = vi.spyOn(ApiFacade.prototype, 'addTask');
    render(<EditTaskScreen businessId={NORTH} componentId="editor" contact={{ id: 'c-north-002', firstName: 'Ben', lastName: 'Hale' }} />);
    const title = (screen.getByTestId(ids.editorTitle).querySelector('input') ?? screen.getByTestId(ids.editorTitle)) as HTMLInputElement;
    fireEvent.change(title, { target: { value: typed } });
    expect(title.value).toBe(typed);
    expect(screen.getByTestId(`${ids.editorTitle}.charCounter`).textContent).toBe(count);
    expect(screen.queryByTestId(`${ids.editorTitle}.error`) !== null).toBe(over);
    fireEvent.click(screen.getByTestId(ids.editorSave));
    if (over) {
      expect(add).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith('editor'));
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ title: typed.trim() }), expect.any(String));
  });

  it('a new task saved for a contact closes the editor and says that the task was added, which the chat it came from does not show', async () => {
    phone();
    const dismissed = vi.spyOn(DesignSystem.VornNavigation, 'dismissModal').mockResolvedValue(undefined as never);
    render(<EditTaskScreen businessId={NORTH} componentId="editor" contact={{ id: 'c-north-002', firstName: 'Ben', lastName: 'Hale' }} />);
    const title = screen.getByTestId(ids.editorTitle).querySelector('input') ?? screen.getByTestId(ids.editorTitle);
    fireEvent.change(title, { target: { value: ' Book Ben a trial class ' } });
    fireEvent.click(screen.getByTestId(ids.editorSave));
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith('editor'));
    expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'success', message: en.TASK_ADDED.replace('{{title}}', 'Book Ben a trial class') });
    expect(sandbox.services.tasks.data[NORTH].filter((task) => task.title === 'Book Ben a trial class' && task.contactId === 'c-north-002')).toHaveLength(1);
  });

  it("ties a refusal to its field, read with it, and takes it away as soon as that field is changed", async () => {
    phone();
    render(<EditTaskScreen businessId={NORTH} componentId="editor" contact={{ id: 'c-north-002', firstName: 'Ben', lastName: 'Hale' }} />);
    const title = screen.getByTestId(ids.editorTitle).querySelector('input') ?? screen.getByTestId(ids.editorTitle);
    const due = screen.getByTestId(ids.editorDueDate).querySelector('input') ?? screen.getByTestId(ids.editorDueDate);
    fireEvent.click(screen.getByTestId(ids.editorSave));
    const refusal = screen.getByTestId(`${ids.editorTitle}.error`);
    expect(refusal.textContent).toBe('A task needs a title.');
    expect(screen.getByRole('alert')).toBe(refusal);
    expect(title.getAttribute('aria-invalid')).toBe('true');
    expect(title.getAttribute('aria-describedby')).toBe(refusal.id);
    // A change of the other field leaves it; typing a title takes it away.
    fireEvent.change(due, { target: { value: '2027-03-01' } });
    expect(screen.queryByTestId(`${ids.editorTitle}.error`)).not.toBeNull();
    fireEvent.change(title, { target: { value: 'Call Ben' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(title.getAttribute('aria-invalid')).toBe('false');
  });

  it.each([
    { name: 'the first screen of a modal gets a close button, which closes the modal', layout: 'modal', close: true },
    { name: 'a screen pushed within a modal keeps its back button', layout: 'pushed in modal', close: false },
    { name: 'a screen pushed on a tab keeps its back button', layout: 'pushed', close: false },
  ])('$name', async ({ layout, close }) => {
    phone();
    const nav = createNavigation();
    const dismissed = vi.spyOn(DesignSystem.VornNavigation, 'dismissModal').mockResolvedValue(undefined as never);
    vi.spyOn(Navigation, 'getTree').mockImplementation(() => nav.getTree());
    const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    const presses = new Set<(event: { componentId: string; buttonId: string }) => void>();
    vi.spyOn(Navigation, 'events').mockReturnValue({ registerNavigationButtonPressedListener: (listener: never) => (presses.add(listener), { remove: () => presses.delete(listener) }) } as never);
    nav.registerComponent('Screen', () => () => null);
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'home', name: 'Screen' } }] } } });
    if (layout === 'modal') await nav.showModal({ stack: { children: [{ component: { id: 'editor', name: 'Screen' } }] } });
    if (layout === 'pushed in modal') {
      await nav.showModal({ stack: { children: [{ component: { id: 'list', name: 'Screen' } }] } });
      await nav.push('list', { component: { id: 'editor', name: 'Screen' } });
    }
    if (layout === 'pushed') await nav.push('home', { component: { id: 'editor', name: 'Screen' } });
    kitWords.close = 'Close (the kit)';
    const editor = () => <EditTaskScreen businessId={NORTH} componentId="editor" contact={{ id: 'c-north-002', firstName: 'Ben', lastName: 'Hale' }} />;
    const { rerender } = render(editor());
    const closeButtons = () => merged.mock.calls.flatMap(([, options]) => options.topBar?.leftButtons ?? []).filter((one) => one.testID === ids.editorClose);
    const button = closeButtons()[0];
    expect(Boolean(button)).toBe(close);
    if (!button) return;
    // Named with the kit's word, as every other modal's close button is.
    expect(button.accessibilityLabel).toBe('Close (the kit)');
    // A kit table that comes late draws the editor again, as the navigation does: named anew.
    kitWords.close = 'Закрыть';
    rerender(editor());
    expect(closeButtons().at(-1)?.accessibilityLabel).toBe('Закрыть');
    act(() => presses.forEach((listener) => listener({ componentId: 'editor', buttonId: button.id })));
    expect(dismissed).toHaveBeenCalledWith('editor');
  });

  it('moves the focus from a removed contact chip to the due date field, the field beside the chips, and asks before leaving', () => {
    phone();
    let methods: { shouldDismissModal?: () => boolean | Promise<boolean> } = {};
    render(<EditTaskScreen businessId={NORTH} componentId="editor" contact={{ id: 'c-north-002', firstName: 'Ben', lastName: 'Hale' }} registerLifecycleMethods={(next) => void (methods = { ...methods, ...next })} />);
    pressWithEnter(screen.getByRole('button', { name: en.TASK_REMOVE_LABEL.replace('{{label}}', 'Ben Hale') }));
    expect(screen.queryByTestId(ids.contactLabel)).toBeNull();
    expect(document.activeElement).toBe(screen.getByTestId(ids.editorDueDate));
    expect(methods.shouldDismissModal?.()).toBe(false);
  });

  it('removes a tapped contact chip without putting the focus on the due date field, which would bring up the on-screen keyboard', () => {
    phone();
    render(<EditTaskScreen businessId={NORTH} componentId="editor" contact={{ id: 'c-north-002', firstName: 'Ben', lastName: 'Hale' }} />);
    tap(screen.getByRole('button', { name: en.TASK_REMOVE_LABEL.replace('{{label}}', 'Ben Hale') }));
    expect(screen.queryByTestId(ids.contactLabel)).toBeNull();
    expect(document.activeElement).not.toBe(screen.getByTestId(ids.editorDueDate));
    expect(document.activeElement?.matches('input, textarea')).toBe(false);
  });

  it('says that the contact has been deleted instead of a failure no retry mends, and saves the task without it', async () => {
    phone();
    const dismissed = vi.spyOn(DesignSystem.VornNavigation, 'dismissModal').mockResolvedValue(undefined as never);
    // A contact the business no longer has, as when another phone has deleted it.
    render(<EditTaskScreen businessId={NORTH} componentId="editor" contact={{ id: 'c-north-gone', firstName: 'Gone', lastName: 'Away' }} />);
    expect(screen.getByTestId(ids.contactLabel).textContent).toContain('Gone Away');
    const title = screen.getByTestId(ids.editorTitle).querySelector('input') ?? screen.getByTestId(ids.editorTitle);
    fireEvent.change(title, { target: { value: 'Call the one who left' } });
    fireEvent.click(screen.getByTestId(ids.editorSave));
    const said = await screen.findByTestId(ids.editorContactGone);
    expect(said.textContent).toBe(en.TASK_CONTACT_DELETED);
    expect(screen.getByRole('alert')).toBe(said);
    expect(getGlobalToastProps()?.message).not.toBe(en.TASK_ACTION_FAILED);
    expect(screen.queryByTestId(ids.contactLabel)).toBeNull();
    expect(dismissed).not.toHaveBeenCalled();
    expect((title as HTMLInputElement).value).toBe('Call the one who left');

    // The save that said so has ended: the button is pressed as the user would, once it is drawn so.
    runPendingEffects();
    fireEvent.click(screen.getByTestId(ids.editorSave));
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith('editor'));
    const { tasks } = (await (await fetch(`${sandbox.url}/_api/crm-tasks/v1/tasks`, { headers: { authorization: instance, cookie: String(axios.defaults.headers.common.cookie) } })).json()) as { tasks: { title: string; contact: unknown }[] };
    expect(tasks.find((task) => task.title === 'Call the one who left')).toMatchObject({ contact: null });
  });

  it('a task opened by its id whose load is refused by the server\'s end of the session says so, with Sign in again through the logout and no Try again', async () => {
    phone();
    // Opened by its id from outside the list (a notification): the store has not got the task.
    const fetchTask = vi.spyOn(ApiFacade.prototype, 'fetchTask').mockRejectedValue(new TasksApiError('Cannot fetch the task, refused', 401));
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-02" />);
    const failure = await screen.findByTestId(ids.editorError);
    expect(screen.getByRole('alert').textContent).toBe(en.TASKS_SESSION_ENDED);
    expect(failure.textContent).not.toContain(en.TASKS_LOAD_FAILED);
    expect(screen.queryByTestId(ids.editorRetry)).toBeNull();
    fireEvent.click(screen.getByTestId(ids.editorSignInAgain));
    await waitFor(() => expect(double!.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
    expect(fetchTask).toHaveBeenCalledTimes(1);
  });

  it('a task opened by its id whose load fails offers Try again: a failure again is said again and focused, and the task once it comes takes the focus at its title', async () => {
    phone();
    const fetchTask = vi.spyOn(ApiFacade.prototype, 'fetchTask').mockRejectedValue(new TasksApiError('Cannot fetch the task, refused', 503));
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-02" />);
    await screen.findByTestId(ids.editorError);
    expect(screen.getByRole('alert').textContent).toBe(en.TASKS_LOAD_FAILED);
    expect(screen.queryByTestId(ids.editorSignInAgain)).toBeNull();

    // Pressed from the keyboard: the button goes with the failure while the task loads again.
    screen.getByTestId(ids.editorRetry).focus();
    fireEvent.click(screen.getByTestId(ids.editorRetry));
    expect(screen.queryByTestId(ids.editorError)).toBeNull();
    await screen.findByTestId(ids.editorError);
    expect(fetchTask).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('alert')));
    expect(document.activeElement?.textContent).toBe(en.TASKS_LOAD_FAILED);

    fetchTask.mockRestore();
    fireEvent.click(screen.getByTestId(ids.editorRetry));
    const title = (await screen.findByTestId(ids.editorTitle)) as HTMLTextAreaElement;
    await waitFor(() => expect(title.value).toBe('Send Chloe the membership offer'));
    await waitFor(() => expect(document.activeElement).toBe(title));
  });

  it('says that a task opened by its id is not there any more, with no Try again that could only be refused again', async () => {
    phone();
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-99" />);
    expect((await screen.findByTestId(ids.editorError)).textContent).toBe(en.TASK_NOT_FOUND);
    expect(screen.getByRole('alert').textContent).toBe(en.TASK_NOT_FOUND);
    expect(screen.queryByTestId(ids.editorRetry)).toBeNull();
  });

  it.each([
    ['opened from the list, which holds the task', 'list'],
    ['opened by its id, which loads the task', 'id'],
  ] as const)('an editor %s keeps what was typed when the task is deleted on another phone and a refreshed list comes without it', async (_case, opened) => {
    phone();
    const pop = vi.spyOn(DesignSystem.VornNavigation, 'pop').mockResolvedValue(undefined as never);
    const server = (method: string, path: string, body?: unknown) =>
      fetch(`${sandbox.url}${path}`, { method, headers: { authorization: instance, cookie: String(axios.defaults.headers.common.cookie), ...(body ? { 'content-type': 'application/json' } : {}) }, body: body ? JSON.stringify(body) : undefined });
    const { task: made } = (await (await server('POST', '/_api/crm-tasks/v1/tasks', { title: `Check the heaters (${opened})` })).json()) as { task: { id: string } };
    const store = initStore({ metaSiteId: NORTH });
    if (opened === 'list') await store.dispatch(loadTasks(NORTH));
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId={made.id} />);
    const title = (await screen.findByTestId(ids.editorTitle)).querySelector('input') ?? screen.getByTestId(ids.editorTitle);
    await waitFor(() => expect((title as HTMLInputElement).value).toBe(`Check the heaters (${opened})`));
    fireEvent.change(title, { target: { value: 'Check the heaters and the boiler' } });

    expect((await server('DELETE', `/_api/crm-tasks/v1/tasks/${made.id}`)).status).toBe(200);
    await act(() => store.dispatch(loadTasks(NORTH)));
    expect(store.getState().businesses[NORTH].tasks.some((task) => task.id === made.id)).toBe(false);

    // Still the editor, with the typed text, not a loader that never ends.
    expect(screen.queryByTestId(ids.listLoading)).toBeNull();
    expect((title as HTMLInputElement).value).toBe('Check the heaters and the boiler');
    screen.getByTestId(ids.editorSave).focus();
    fireEvent.click(screen.getByTestId(ids.editorSave));
    // Said where the Save was, with the focus, instead of a "try again" that could never succeed.
    const gone = await screen.findByTestId(ids.editorTaskGone);
    expect(gone.textContent).toBe(en.TASK_NOT_FOUND);
    expect(screen.getByRole('alert')).toBe(gone);
    await waitFor(() => expect(document.activeElement).toBe(gone));
    expect(getGlobalToastProps()?.message).not.toBe(en.TASK_ACTION_FAILED);
    expect(screen.queryByTestId(ids.editorSave)).toBeNull();
    expect(screen.queryByTestId(ids.deleteTask)).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(title.isConnected && (title as HTMLInputElement).value).toBe('Check the heaters and the boiler');
    expect((title as HTMLInputElement).readOnly).toBe(true);
  });

  it('a task deleted on another phone and then saved from the editor leaves the list the editor was opened from', async () => {
    phone();
    const server = (method: string, path: string, body?: unknown) =>
      fetch(`${sandbox.url}${path}`, { method, headers: { authorization: instance, cookie: String(axios.defaults.headers.common.cookie), ...(body ? { 'content-type': 'application/json' } : {}) }, body: body ? JSON.stringify(body) : undefined });
    const { task: made } = (await (await server('POST', '/_api/crm-tasks/v1/tasks', { title: 'Oil the door hinges' })).json()) as { task: { id: string } };
    const store = initStore({ metaSiteId: NORTH });
    await store.dispatch(loadTasks(NORTH));
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId={made.id} />);
    expect((await server('DELETE', `/_api/crm-tasks/v1/tasks/${made.id}`)).status).toBe(200);
    fireEvent.click(screen.getByTestId(ids.editorSave));
    await screen.findByTestId(ids.editorTaskGone);
    expect(store.getState().businesses[NORTH].tasks.some((task) => task.id === made.id)).toBe(false);
    // Nor does the phone keep it for the next start.
    expect(((await getTasksFromCache(NORTH)) as { id: string }[]).some((task) => task.id === made.id)).toBe(false);
  });

  it.each(['deleted', 'saved'])('a task %s from an editor that is a modal of its own (a notification of the task) closes that modal', async (what) => {
    phone();
    const made = await fetch(`${sandbox.url}/_api/crm-tasks/v1/tasks`, { method: 'POST', headers: { authorization: instance, cookie: String(axios.defaults.headers.common.cookie), 'content-type': 'application/json' }, body: JSON.stringify({ title: `Sweep the studio (${what})` }) });
    const taskId = ((await made.json()) as { task: { id: string } }).task.id;
    const nav = createNavigation();
    vi.spyOn(Navigation, 'getTree').mockImplementation(() => nav.getTree());
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
    vi.spyOn(Navigation, 'events').mockReturnValue({ registerNavigationButtonPressedListener: () => ({ remove: () => undefined }) } as never);
    const dismissed = vi.spyOn(DesignSystem.VornNavigation, 'dismissModal').mockResolvedValue(undefined as never);
    const pop = vi.spyOn(DesignSystem.VornNavigation, 'pop').mockResolvedValue(undefined as never);
    nav.registerComponent('Screen', () => () => null);
    await nav.setRoot({ root: { stack: { children: [{ component: { id: 'home', name: 'Screen' } }] } } });
    await nav.showModal({ stack: { children: [{ component: { id: 'editor', name: 'Screen' } }] } });
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId={taskId} />);
    await screen.findByTestId(ids.editorTitle);
    if (what === 'deleted') {
      fireEvent.click(await screen.findByTestId(ids.deleteTask));
      const [question] = alertQueue.current();
      act(() => alertQueue.answer(question.id, question.buttons.find((button) => button.style === 'destructive')));
    } else {
      await waitFor(() => expect((screen.getByTestId(ids.editorTitle) as HTMLTextAreaElement).value).not.toBe(''));
      runPendingEffects();
      fireEvent.click(screen.getByTestId(ids.editorSave));
    }
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith('editor'));
    expect(pop).not.toHaveBeenCalled();
  });

  it('deletes a task after asking', async () => {
    phone();
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    const pop = vi.spyOn(DesignSystem.VornNavigation, 'pop').mockResolvedValue(undefined as never);
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-03" />);
    fireEvent.click(await screen.findByTestId(ids.deleteTask));
    const [question] = alertQueue.current();
    act(() => alertQueue.answer(question.id, question.buttons.find((button) => button.style === 'destructive')));
    expect(pop).toHaveBeenCalledWith('editor');
    await waitFor(async () => expect((await fetch(`${sandbox.url}/_api/crm-tasks/v1/tasks/task-north-03`, { headers: { authorization: instance, cookie: String(axios.defaults.headers.common.cookie) } })).status).toBe(404));
    // The editor has gone and the focus is back on the list: a screen reader is told the task went.
    await waitFor(() => expect(announce).toHaveBeenCalledWith(en.TASK_DELETED));
  });

  it('a delete the service refuses says so, and tells no screen reader the task went', async () => {
    phone();
    vi.spyOn(DesignSystem.VornNavigation, 'pop').mockResolvedValue(undefined as never);
    const announce = vi.spyOn(ScreenReader, 'announce').mockImplementation(() => undefined);
    vi.spyOn(ApiFacade.prototype, 'deleteTask').mockRejectedValueOnce(new TasksApiError('Cannot delete the task, refused', 503));
    render(<EditTaskScreen businessId={NORTH} componentId="editor" taskId="task-north-02" />);
    fireEvent.click(await screen.findByTestId(ids.deleteTask));
    const [question] = alertQueue.current();
    act(() => alertQueue.answer(question.id, question.buttons.find((button) => button.style === 'destructive')));
    await waitFor(() => expect(getGlobalToastProps()).toMatchObject({ preset: 'failure', message: en.TASK_DELETE_FAILED }));
    expect(announce).not.toHaveBeenCalled();
  });
});
