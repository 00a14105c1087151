/*
 * Checks the tasks store at three levels: reducers folded over hand-built actions, the stored list
 * kept per business, and the whole store dispatching its actions over HTTP to a sandbox server.
 * The last group shares one sandbox, one session cookie and one host double, so its tests run in
 * order and meet what earlier ones left on the server and in the cache. Its tests call phone() for
 * a new store, act, and then compare the list on screen with the server's data, the cache or the
 * global toast.
 */
import type { AxiosInstance } from 'axios';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { END_SESSIONS_PATH } from '@sandbox/session';
import { resolveInstanceKey, signInstance } from '@sandbox/services/instances/signing';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { getGlobalToastProps, toggleToast } from '@ui-kit/components/screen/toastStore';
import type { Task } from '../api/contract';
import { configureTasksApiFacade, TasksApiError } from '../api/ApiFacade';
import { getTasksFromCache, setTasksToCache } from '../storage';
import { ActionTypes as T, error, pending, success } from './actionTypes';
import { configureStore } from './configureStore';
import { addTask, deleteTask, loadTasks, setCompletedStatus, updateTask } from './actions';
import { alwaysShowTasksWhiteList, businessOf, isFetching, lastAddedTasks, rootReducer, showCompletedTasksInList, tasks, type TasksAction } from './reducers';
import { sessionCookie } from '@sandbox/testClient';
import { DROP_ANSWER_PATH } from '@sandbox/platform/dropAnswers';
import { TASKS_PATHS, createTaskBody, updateTaskBody } from '../api/contract';
import { userData } from '@engine/storage';

/**
 * The id doubles as the title, so lists can be compared by id alone. `extra` is spread last and
 * overrides any default.
 */
const task = (id: string, extra: Partial<Task> = {}): Task => ({ id, title: id, isCompleted: false, createdAt: '2026-12-01T09:00:00.000Z', ...extra }) as Task;

describe('the phases of an action', () => {
  it('are the type with its suffix', () => {
    expect([success(T.DELETE_TASK), pending(T.DELETE_TASK), error(T.DELETE_TASK)]).toEqual(['DELETE_TASK_FULFILLED', 'DELETE_TASK_PENDING', 'DELETE_TASK_REJECTED']);
  });
});

describe('reducers', () => {
  // Folds the actions over a starting state from left to right, so a row's result shows the effect
  // of their order as well as of each action.
  const run = <S,>(reducer: (state: S, action: TasksAction) => S, start: S, actions: TasksAction[]) => actions.reduce(reducer, start);

  // Columns: case, flag before, actions, flag after. The rows that lower the flag start from true,
  // since from false a reducer that ignored the action would pass too. The refresh row starts from
  // false for the same reason: it shows that only the cache load, not the server request, raises
  // the flag.
  it.each<[string, boolean, TasksAction[], boolean]>([
    ['a load from the cache raises the flag', false, [{ type: pending(T.FETCH_TASKS_FROM_CACHE) }], true],
    ['a refresh from the server starting while low leaves it low', false, [{ type: pending(T.FETCH_TASKS_REQUEST) }], false],
    ["the server's answer lowers it", true, [{ type: success(T.FETCH_TASKS_REQUEST) }], false],
    ["the server's failure lowers it", true, [{ type: error(T.FETCH_TASKS_REQUEST) }], false],
    ["the cache's failure lowers it", true, [{ type: error(T.FETCH_TASKS_FROM_CACHE) }], false],
    ['an action it does not name leaves it', true, [{ type: success(T.ADD_TASK) }], true],
  ])('isFetching: %s', (_case, start, actions, end) => {
    expect(run(isFetching, start, actions)).toBe(end);
  });

  // Each row starts from true. The last one hides and then shows, so the flag has to follow the
  // latest action.
  it.each<[string, TasksAction[], boolean]>([
    ['shown by default', [], true],
    ['hidden', [{ type: T.SET_SHOW_COMPLETED_TASKS_IN_LIST, shouldShow: false }], false],
    ['shown again', [{ type: T.SET_SHOW_COMPLETED_TASKS_IN_LIST, shouldShow: false }, { type: T.SET_SHOW_COMPLETED_TASKS_IN_LIST, shouldShow: true }], true],
  ])('showCompletedTasksInList: %s', (_case, actions, end) => {
    expect(run(showCompletedTasksInList, true, actions)).toBe(end);
  });

  // The start of a tick request. Nothing has been answered yet, so the reducers must find the
  // task's id and its new status in `meta`, not in a payload.
  const complete = (taskId: string, isCompleted: boolean): TasksAction => ({ type: pending(T.SET_COMPLETED_STATUS), meta: { taskId, isCompleted } });
  // The list may hold an id more than once, and removal goes by value: t1, t1, t2 followed by
  // unticking t1 leaves only t2. Taking off just the first match would leave a stale t1 behind.
  it.each<[string, TasksAction[], string[]]>([
    ['completing twice puts the id on twice', [complete('t1', true), complete('t1', true)], ['t1', 't1']],
    ['marking it not completed once takes both off', [complete('t1', true), complete('t1', true), complete('t2', true), complete('t1', false)], ['t2']],
    ['only the start of the request counts', [{ type: success(T.SET_COMPLETED_STATUS), meta: { taskId: 't1', isCompleted: true } }], []],
    ['clearing empties it', [complete('t1', true), { type: T.CLEAR_ALWAYS_SHOW_TASKS_WHITE_LIST }], []],
  ])('alwaysShowTasksWhiteList: %s', (_case, actions, end) => {
    expect(run(alwaysShowTasksWhiteList, [], actions)).toEqual(end);
  });

  // This list holds ids, not tasks. An id goes on from the payload of a successful add and comes
  // off by `meta.taskId` once the deletion has succeeded, unlike `tasks`, which drops the task
  // when the deletion starts. A refused add carries an Error as its payload, so no id may be read
  // from it.
  it.each<[string, TasksAction[], string[]]>([
    ['a created task is added', [{ type: success(T.ADD_TASK), payload: task('t1') }], ['t1']],
    ['a refused creation changes nothing', [{ type: error(T.ADD_TASK), payload: new Error('x') }], []],
    ['a deletion that has only started keeps it', [{ type: success(T.ADD_TASK), payload: task('t1') }, { type: pending(T.DELETE_TASK), meta: { taskId: 't1' } }], ['t1']],
    ['a done deletion removes it', [{ type: success(T.ADD_TASK), payload: task('t1') }, { type: success(T.DELETE_TASK), meta: { taskId: 't1' } }], []],
  ])('lastAddedTasks: %s', (_case, actions, end) => {
    expect(run(lastAddedTasks, [], actions)).toEqual(end);
  });

  // Columns: case, the refusal, the list afterwards. Task b is there to show that a refusal
  // touches only the task it names.
  it.each<[string, unknown, { id: string; isCompleted: boolean }[]]>([
    ['a refusal of another kind takes the tick back', new TasksApiError('busy', 503), [{ id: 'a', isCompleted: false }, { id: 'b', isCompleted: false }]],
    ['a task the service no longer has leaves the list', new TasksApiError('gone', 404, { code: 'UNKNOWN_TASK' }), [{ id: 'b', isCompleted: false }]],
  ])('a refused tick: %s', (_case, refusal, end) => {
    // The tick is applied at the start of the request, so the refusal has something to undo: a
    // goes from false to true here, then back to false on the 503, or off the list on the 404 with
    // UNKNOWN_TASK.
    const ticked = tasks([task('a'), task('b')], complete('a', true));
    const after = tasks(ticked, { type: error(T.SET_COMPLETED_STATUS), payload: refusal, meta: { taskId: 'a', isCompleted: true } });
    expect(after.map(({ id, isCompleted }) => ({ id, isCompleted }))).toEqual(end);
  });

  it('a deletion takes the task off at once and a refusal puts it back where it stood', () => {
    const start = [task('a'), task('b'), task('c')];
    const removed = tasks(start, { type: pending(T.DELETE_TASK), meta: { taskId: 'b' } });
    expect(removed.map((t) => t.id)).toEqual(['a', 'c']);
    // The shortened list no longer holds b, so the refusal has to bring the task and its old index
    // along in `meta`. Inserting at index 1 of a, c gives a, b, c; appending would give a, c, b.
    expect(tasks(removed, { type: error(T.DELETE_TASK), meta: { taskId: 'b', task: start[1], index: 1 } }).map((t) => t.id)).toEqual(['a', 'b', 'c']);
  });

  it("a stored list that arrives after the server's answer is not shown", () => {
    // The actions run in the order server, then cache, which happens when reading the stored list
    // is the slower of the two. Both get the same businessId, as the root reducer files tasks by
    // business.
    const state = [{ type: success(T.FETCH_TASKS_REQUEST), payload: [task('fresh')] }, { type: success(T.FETCH_TASKS_FROM_CACHE), payload: [task('old')] }].reduce(
      (value, action) => rootReducer(value, { ...action, meta: { businessId: 'b' } }),
      rootReducer(undefined, { type: T.INIT }),
    );
    expect(businessOf(state, 'b').tasks.map((t) => t.id)).toEqual(['fresh']);
  });

  it("keeps each business's tasks and lists apart", () => {
    // The actions carry the business in `meta` and pass through one root state, so a reducer that
    // lost track of the business would mix n1 and l1.
    const state = [
      { type: success(T.ADD_TASK), payload: task('n1'), meta: { businessId: 'north' } },
      { type: pending(T.SET_COMPLETED_STATUS), meta: { businessId: 'north', taskId: 'n1', isCompleted: true } },
      { type: success(T.ADD_TASK), payload: task('l1'), meta: { businessId: 'lumen' } },
    ].reduce(rootReducer, rootReducer(undefined, { type: T.INIT }));
    // toMatchObject ignores extra fields but compares array lengths, so this also proves that l1
    // is not among north's tasks.
    expect(businessOf(state, 'north')).toMatchObject({ tasks: [{ id: 'n1', isCompleted: true }], lastAddedTasks: ['n1'], alwaysShowTasksWhiteList: ['n1'] });
    expect(businessOf(state, 'lumen')).toMatchObject({ tasks: [{ id: 'l1' }], lastAddedTasks: ['l1'], alwaysShowTasksWhiteList: [] });
  });
});

describe('the cache', () => {
  it('keeps a list per business and nothing without one', async () => {
    await setTasksToCache([task('x')], 'b-cache');
    // A write without a business id resolves quietly and stores nothing, which the second read
    // below confirms.
    await setTasksToCache([task('y')], '');
    expect(await getTasksFromCache('b-cache')).toEqual([task('x')]);
    expect(await getTasksFromCache('')).toBeUndefined();
    expect(await getTasksFromCache('b-other')).toBeUndefined();
  });
});

describe('the store against the tasks service', () => {
  const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
  let sandbox: Sandbox;
  let cookie = '';
  let double: HostDouble | undefined;
  // Valid for ten minutes (600,000 ms) from the moment this block is read, which has to outlast
  // the whole group, because each phone() hands out this same instance.
  const instance = signInstance(resolveInstanceKey(), { instanceId: 'i-north', metaSiteId: NORTH, appDefId: 'app', expiresAt: Date.now() + 600_000 });

  // Reads the sandbox's address when called, so it works only after beforeAll has started the
  // server.
  const signIn = () => sessionCookie(sandbox.url, 'demo');
  beforeAll(async () => {
    sandbox = await startSandbox();
    cookie = await signIn();
  });
  afterAll(() => sandbox.close());
  // The host double and the toast are global. Hiding the toast here is what lets a later test take
  // a null toast as proof that its own steps raised none.
  afterEach(() => {
    double?.uninstall();
    toggleToast({ visible: false });
  });

  /** The store of a phone signed in as the demo user, its facade talking to the sandbox. */
  function phone(sessionCookie = cookie) {
    // The double answers the two host calls these tests need and records them in `calls`, where
    // the ended-session test later looks for the deep link.
    double = installHostDouble({ methods: { 'core.getSignedInstance': async () => instance, 'core.handleDeepLink': async () => undefined } });
    const client: AxiosInstance = configureTasksApiFacade(NORTH, sandbox.url).client;
    client.defaults.adapter = 'fetch';
    // The default cookie is read at each phone() call, so a phone made after a new sign-in carries
    // the new session. The comma expression returns the request, which axios needs back from an
    // interceptor.
    client.interceptors.request.use((request) => (request.headers.set('cookie', sessionCookie), request));
    const store = configureStore();
    const seen: string[][] = [];
    // Notes the ids on the list at each store notification, so a test can find a list that was
    // shown only for a moment.
    store.subscribe(() => seen.push(businessOf(store.getState(), NORTH).tasks.map((t) => t.id)));
    return { store, seen, client, tasksOf: () => businessOf(store.getState(), NORTH) };
  }

  it("shows the stored tasks first, then the server's, and keeps the server's", async () => {
    // The stored id differs from the server's ids, so the two stages of the load can be told
    // apart.
    await setTasksToCache([task('task-stored')], NORTH);
    const { store, seen, tasksOf } = phone();
    await store.dispatch(loadTasks(NORTH));
    // Looks for a moment when the stored task was the whole list; it need not be the first
    // notification.
    expect(seen.some((ids) => ids.join() === 'task-stored')).toBe(true);
    expect(tasksOf()).toMatchObject({ fromServer: true, isFetching: false, loadFailed: false });
    expect(tasksOf().tasks.map((t) => t.id)).toEqual(expect.arrayContaining(['task-north-01', 'task-north-04']));
    // The load also writes the server's list to the cache, in the same order, replacing the stored
    // task.
    expect(((await getTasksFromCache<Task[]>(NORTH)) ?? []).map((t) => t.id)).toEqual(tasksOf().tasks.map((t) => t.id));
  });

  it('a task added, ticked off and deleted changes the list at once and on the server', async () => {
    const { store, tasksOf } = phone();
    await store.dispatch(loadTasks(NORTH));
    const created = await store.dispatch(addTask(NORTH, { title: 'Repaint the door' }));
    expect(tasksOf().lastAddedTasks).toEqual([created!.id]);
    // Left unawaited on purpose: the next two checks run before any answer can arrive, so they see
    // only what the dispatch itself changed.
    const ticking = store.dispatch(setCompletedStatus(NORTH, created!.id, true));
    expect(tasksOf().tasks.find((t) => t.id === created!.id)?.isCompleted).toBe(true);
    expect(tasksOf().alwaysShowTasksWhiteList).toEqual([created!.id]);
    await ticking;
    expect(await store.dispatch(deleteTask(NORTH, created!.id))).toBe(true);
    expect(tasksOf().tasks.some((t) => t.id === created!.id)).toBe(false);
    // The id leaves this list only when the deletion succeeds, so the check must follow the
    // awaited delete.
    expect(tasksOf().lastAddedTasks).toEqual([]);
    expect(getGlobalToastProps()).toBeNull();
  });

  // The field counts a title in code points: the service must count so too and take 280 emoji, twice as long in UTF-16 units.
  it('a title of 280 emoji is added on the server, one of 281 is refused before it is sent', async () => {
    const { store } = phone();
    await store.dispatch(loadTasks(NORTH));
    // 280 code points, but 560 UTF-16 units, so a limit measured with `length` would refuse it.
    const title = '\u{1F600}'.repeat(280);
    const created = await store.dispatch(addTask(NORTH, { title }));
    // Reads the server's own data, which shows the title was stored whole and not merely echoed in
    // the store.
    expect((sandbox.services.tasks.data[NORTH] ?? []).find((one) => one.id === created!.id)?.title).toBe(title);
    // One emoji more makes 281 code points. Creating and updating have separate schemas, so the
    // limit is checked in both.
    expect(createTaskBody.safeParse({ title: `${title}\u{1F600}` }).success).toBe(false);
    expect(updateTaskBody.safeParse({ title: `${title}\u{1F600}` }).success).toBe(false);
  });

  it('a task whose add lost its answer, added again, is the one task the server made the first time', async () => {
    const { store, tasksOf } = phone();
    await store.dispatch(loadTasks(NORTH));
    const title = 'Mend the till drawer';
    // Counts by title on the server, so a duplicate shows up even if the phone's list hides it.
    const onServer = () => (sandbox.services.tasks.data[NORTH] ?? []).filter((one) => one.title === title).length;
    // Tells the sandbox to lose the answer to a POST on the tasks path. It must come after the
    // load and before the add it is meant for.
    const drop = await fetch(`${sandbox.url}${DROP_ANSWER_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: TASKS_PATHS.TASKS }) });
    expect(drop.ok).toBe(true);
    // The server made the task, and the answer was lost on the way: the add says it failed.
    expect(await store.dispatch(addTask(NORTH, { title }))).toBeUndefined();
    expect(onServer()).toBe(1);
    // Clears the first add's failure toast, so the null check further down speaks for the second
    // add alone.
    toggleToast({ visible: false });
    const again = await store.dispatch(addTask(NORTH, { title }));
    expect(again?.title).toBe(title);
    // Still one: the repeated add was answered with the task made the first time.
    expect(onServer()).toBe(1);
    expect(tasksOf().tasks.filter((one) => one.title === title).map((one) => one.id)).toEqual([again!.id]);
    expect(getGlobalToastProps()).toBeNull();
    // Once answered, the same add is a new task.
    await store.dispatch(addTask(NORTH, { title }));
    expect(onServer()).toBe(2);
  });

  // Columns: case, the HTTP method to block, the action, what its dispatch resolves to, the toast.
  // A failed deletion gives false, a failed update undefined.
  it.each([
    ['deletion says the task could not be deleted', 'delete', () => deleteTask(NORTH, 'task-north-02'), false, 'The task could not be deleted. Try again.'],
    ['change of title says the task could not be saved', 'patch', () => updateTask(NORTH, 'task-north-02', { title: 'Sweep the yard' }), undefined, 'The task could not be saved. Try again.'],
  ])('a refused %s, and the task stays where it stood', async (_case, method, act, result, message) => {
    const { store, tasksOf, client } = phone();
    await store.dispatch(loadTasks(NORTH));
    const before = tasksOf().tasks.map((t) => t.id);
    // Added after the load, so only the action under test is blocked. The request is rejected
    // before it leaves the phone, so task-north-02 stays unchanged on the server for the later
    // test that ticks it.
    client.interceptors.request.use((request) => (request.method === method ? Promise.reject(new Error('The connection was lost')) : request));
    expect(await store.dispatch(act() as never)).toBe(result);
    // Compares the order too: the deletion takes the task off at once, and its refusal must put it
    // back in the same place.
    expect(tasksOf().tasks.map((t) => t.id)).toEqual(before);
    expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'failure', message });
  });

  it('a deletion of a task the server no longer has (deleted on another phone) leaves it off the list and the phone, with no failure', async () => {
    const { store, tasksOf } = phone();
    await store.dispatch(loadTasks(NORTH));
    // A task the phone still shows that the server no longer has.
    store.dispatch({ type: success(T.FETCH_TASK_REQUEST), payload: task('task-gone'), meta: { businessId: NORTH } });
    // The wanted outcome already holds on the server, so the deletion counts as done and gives
    // true.
    expect(await store.dispatch(deleteTask(NORTH, 'task-gone'))).toBe(true);
    expect(tasksOf().tasks.some((t) => t.id === 'task-gone')).toBe(false);
    expect(((await getTasksFromCache<Task[]>(NORTH)) ?? []).some((t) => t.id === 'task-gone')).toBe(false);
    expect(getGlobalToastProps()).toBeNull();
  });

  it('a task added after the server has ended the session says so and offers Sign in again, through the logout, not another try', async () => {
    // Kept before signing in again overwrites `cookie`, so this phone can go on using the ended
    // session.
    const ended = cookie;
    expect((await fetch(`${sandbox.url}${END_SESSIONS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'demo' }) })).ok).toBe(true);
    // Every session of demo's has ended: the tests after this one sign in anew.
    cookie = await signIn();
    const { store, tasksOf } = phone(ended);
    // Puts a task on the list without a request, since a load with the ended session could not
    // supply one.
    store.dispatch({ type: success(T.FETCH_TASK_REQUEST), payload: task('task-kept'), meta: { businessId: NORTH } });
    expect(await store.dispatch(addTask(NORTH, { title: 'Repaint the door' }))).toBeUndefined();
    expect(tasksOf().tasks.map((t) => t.id)).toEqual(['task-kept']);
    expect(getGlobalToastProps()).toMatchObject({ visible: true, preset: 'failure', message: 'Your session has ended.', action: { label: 'Sign in again' } });
    // Presses the toast's button. The deep link may follow a little later, hence the wait, and the
    // exact comparison allows one link only.
    getGlobalToastProps()?.action?.onPress?.();
    await vi.waitFor(() => expect(double!.calls.filter((call) => call.id === 'core.handleDeepLink').map((call) => call.args[0])).toEqual([{ link: 'core/pre-login', sessionEnded: true }]));
  });

  it.each([
    ['the list', () => loadTasks(NORTH)],
    ['a task added', () => addTask(NORTH, { title: 'Repaint the door' })],
  ])('%s answered only after the logout leaves no tasks on the phone', async (_case, act) => {
    const { store, client } = phone();
    // The promise's executor runs at once, so `release` is set before anything calls it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    client.interceptors.response.use(async (response) => (await held, response));
    // Not awaited here: the answer is held until release() below, so waiting now would never end.
    const asked = store.dispatch(act() as never) as unknown as Promise<unknown>;
    // The user's data is wiped while the answer is still held. Once released, the late answer must
    // not write a list back for this business.
    await userData.forgetUserData();
    release();
    await asked;
    expect(await getTasksFromCache(NORTH)).toBeUndefined();
  });

  it('a task ticked and unticked while the tick is answered slowly stays unticked, on the list and on the server, its untick sent after the tick', async () => {
    const { store, client, tasksOf } = phone();
    await store.dispatch(loadTasks(NORTH));
    const sent: boolean[] = [];
    // Records the status carried by each request in sending order. It is added after the load,
    // whose request has no such body.
    client.interceptors.request.use((request) => (sent.push((request.data as { isCompleted: boolean }).isCompleted), request));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answers = 0;
    client.interceptors.response.use(async (response) => {
      answers += 1;
      // Holds only the first answer, the tick's; a second one would pass straight through and so
      // betray an untick sent too early.
      if (answers === 1) await held;
      return response;
    });
    const shown = () => tasksOf().tasks.find((t) => t.id === 'task-north-02')?.isCompleted;
    expect(shown()).toBe(false);
    const tick = store.dispatch(setCompletedStatus(NORTH, 'task-north-02', true));
    // From here the tick has been answered by the server but not yet seen by the store, which is
    // the moment to untick.
    await vi.waitFor(() => expect(answers).toBe(1));
    const untick = store.dispatch(setCompletedStatus(NORTH, 'task-north-02', false));
    expect(shown()).toBe(false);
    // An untick sent beside the held tick would be answered now, before it: it is given the moment.
    await vi.waitFor(() => expect(answers).toBe(2), { timeout: 300 }).catch(() => undefined);
    // The list already shows the untick, yet only the tick has been sent: the second request waits
    // for the first to finish. Sent side by side, the two could reach the server in either order.
    expect(sent).toEqual([true]);
    release();
    await Promise.all([tick, untick]);
    expect(sent).toEqual([true, false]);
    expect(shown()).toBe(false);
    expect(sandbox.services.tasks.data[NORTH]?.find((t: { id: string }) => t.id === 'task-north-02')?.isCompleted).toBe(false);
    // The untick took the id off again, although the tick's success arrived after it.
    expect(tasksOf().alwaysShowTasksWhiteList).toEqual([]);
    expect(getGlobalToastProps()).toBeNull();
  });

  it('a tick of a task the service no longer has takes the task off the list, without the toast that asks to try again', async () => {
    const { store, tasksOf } = phone();
    await store.dispatch(loadTasks(NORTH));
    store.dispatch({ type: success(T.FETCH_TASK_REQUEST), payload: task('task-gone'), meta: { businessId: NORTH } });
    // The fourth argument is a callback, called once when the service turns out not to have the
    // task.
    const gone = vi.fn();
    await store.dispatch(setCompletedStatus(NORTH, 'task-gone', true, gone));
    expect(tasksOf().tasks.some((t) => t.id === 'task-gone')).toBe(false);
    expect(gone).toHaveBeenCalledTimes(1);
    expect(getGlobalToastProps()?.message).not.toBe('The task could not be saved. Try again.');
  });
});
