// @vitest-environment node
import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { startSandbox, type Sandbox } from '@sandbox/server';
import { resolveInstanceKey, signInstance } from '@sandbox/services/instances/signing';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import { ApiFacade, TasksApiError, configureTasksApiFacade, taskApiFacade } from './ApiFacade';
import { createAuthorizationSelector } from './BaseApi';
import { MAX_TASK_TITLE_LENGTH } from './contract';
import { sessionCookie } from '@sandbox/testClient';

/**
 * These ids have to match businesses in the sandbox's own data, as do the task and contact ids
 * used below.
 */
const NORTH = '3de5018d-2e24-4fd0-b388-2fc7a7b1706d';
const LUMEN = 'b-branded-1';

const instances = new Map<string, string>();
/**
 * Signs once per business and reuses the text. `expiresAt` comes from the clock, so signing again
 * could give another text, and the comparison with the sent `authorization` would fail. The
 * instance is dated ten minutes ahead (600,000 ms) and isn't renewed during the run.
 */
const instanceOf = (businessId: string) => instances.get(businessId) ?? instances.set(businessId, signInstance(resolveInstanceKey(), { instanceId: `i-${businessId}`, metaSiteId: businessId, appDefId: 'app', expiresAt: Date.now() + 600_000 })).get(businessId)!;

let sandbox: Sandbox;
/**
 * Filled in by `beforeAll`. The default `cookie = demo` is evaluated at each call of `facadeFor`,
 * so that function must be called inside a test, not while the tests are being declared.
 */
let demo = '';
let double: HostDouble | undefined;

// One sandbox serves the whole file, so a task left behind by one test would be there for the
// next.
beforeAll(async () => {
  sandbox = await startSandbox();
  demo = await sessionCookie(sandbox.url, 'demo');
});
afterAll(() => sandbox.close());
afterEach(() => {
  double?.uninstall();
  double = undefined;
});

/** The facade of a business as the app makes it, with the browser's session cookie added. */
function facadeFor(businessId: string, { cookie = demo, signedInstance = instanceOf }: { cookie?: string; signedInstance?: (businessId: string) => string | undefined } = {}) {
  // The double has to be in place before the first request, because the facade asks the host for
  // the signed instance each time it sends. Configuring replaces any facade kept for this
  // business, so interceptors from an earlier test don't pile up.
  double = installHostDouble({ methods: { 'core.getSignedInstance': async ({ businessId: id }: { businessId: string }) => signedInstance(id) } });
  const facade = configureTasksApiFacade(businessId, sandbox.url);
  const sent: Record<string, unknown>[] = [];
  // Request interceptors run last-added first: the cookie goes on before the app's own step.
  facade.client.interceptors.request.use((request) => {
    if (cookie) request.headers.set('cookie', cookie);
    return request;
  });
  // Runs once the answer is in, when the request interceptors have finished, so the noted
  // `authorization` is the one that was sent.
  const record = (config?: InternalAxiosRequestConfig) => void sent.push({ method: config?.method, url: config?.url, authorization: config?.headers.get('authorization') });
  // Refusals are noted as well, then rejected again so that the facade can still turn them into a
  // `TasksApiError`.
  facade.client.interceptors.response.use(
    (response) => (record(response.config), response),
    (error: AxiosError) => (record(error.config), Promise.reject(error)),
  );
  // `signings` is a function because the double's calls grow as requests are made; it reads them
  // when asked.
  return { facade, sent, signings: () => double!.calls.filter((call) => call.id === 'core.getSignedInstance').map((call) => call.args[0]) };
}

/**
 * Reduces a rejection to plain fields for `toEqual`. A promise that unexpectedly succeeds gives
 * undefined, which doesn't match the expected failure.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: TasksApiError) => ({ name: error.name, status: error.status, message: error.message }));

describe('the tasks service over HTTP', () => {
  it('lists, creates, changes, completes and deletes a task, each request signed for the business', async () => {
    const { facade, sent, signings } = facadeFor(NORTH);
    const before = await facade.fetchTasks();
    expect(before.map((task) => task.id)).toContain('task-north-01');
    expect(before.find((task) => task.id === 'task-north-01')).toMatchObject({ contact: { id: 'c-north-002', firstName: 'Ben' }, assignee: { id: 'demo', name: { first: 'Dana', last: 'Moreau' } } });

    // The spaces around the title are trimmed by `createTaskBody` before sending. No assignee is
    // given, yet the service answers with the signed-in user.
    const created = await facade.addTask({ title: '  Book the hall  ', dueAt: '2027-02-01T17:00:00.000Z', contactId: 'c-north-005' });
    expect(created).toMatchObject({ title: 'Book the hall', isCompleted: false, dueAt: '2027-02-01T17:00:00.000Z', contact: { id: 'c-north-005' }, assignee: { id: 'demo' } });
    // Null clears a field and an omitted one stays, so the title survives. The answer's schema
    // turns null or missing fields into undefined.
    expect(await facade.updateTask(created.id, { dueAt: null, contactId: null })).toMatchObject({ title: 'Book the hall', dueAt: undefined, contact: undefined });
    expect(await facade.setCompletedStatus(created.id, true)).toMatchObject({ isCompleted: true, completedAt: expect.any(String) });
    expect(await facade.fetchTask(created.id)).toMatchObject({ id: created.id, isCompleted: true });
    await facade.deleteTask(created.id);
    expect(await failureOf(facade.fetchTask(created.id))).toEqual({ name: 'TasksApiError', status: 404, message: 'Cannot fetch the task, Unknown task' });

    // A set folds equal values together, so a single expected element means that no request
    // carried another instance.
    expect(new Set(sent.map((request) => request.authorization))).toEqual(new Set([instanceOf(NORTH)]));
    expect(signings().every((args) => JSON.stringify(args) === JSON.stringify({ businessId: NORTH, serviceType: 'business' }))).toBe(true);
    // As many signings as requests, the refused last fetch included, shows that the instance is
    // asked for anew each time.
    expect(signings()).toHaveLength(sent.length);
  });

  // Demo owns North Studio and is a plain member of Lumen Yoga.
  it.each<[string, () => ReturnType<typeof facadeFor>, (facade: ApiFacade) => Promise<unknown>, number | undefined, string]>([
    ['no signed instance', () => facadeFor(NORTH, { signedInstance: () => undefined }), (f) => f.fetchTasks(), 401, 'Cannot fetch tasks, A valid signed instance is required'],
    ['a forged instance', () => facadeFor(NORTH, { signedInstance: () => 'forged' }), (f) => f.fetchTasks(), 401, 'Cannot fetch tasks, A valid signed instance is required'],
    ['no session', () => facadeFor(NORTH, { cookie: '' }), (f) => f.fetchTasks(), 401, 'Cannot fetch tasks, Sign in first'],
    ['a member without the tasks permission', () => facadeFor(LUMEN), (f) => f.fetchTasks(), 403, 'Cannot fetch tasks, You may not do this in this business'],
    ['a member adding a task', () => facadeFor(LUMEN), (f) => f.addTask({ title: 'x' }), 403, 'Cannot add the task, You may not do this in this business'],
    ["another business's task", () => facadeFor(NORTH), (f) => f.deleteTask('task-lumen-unknown'), 404, 'Cannot delete the task, Unknown task'],
    ['a contact the business does not have', () => facadeFor(NORTH), (f) => f.addTask({ title: 'x', contactId: 'c-lumen-01' }), 400, 'Cannot add the task, Unknown contact'],
  ])('%s is refused', async (_case, make, run, status, message) => {
    // The facade is made here because the sandbox and the cookie don't exist yet when the table is
    // built.
    const { facade } = make();
    expect(await failureOf(run(facade))).toEqual({ name: 'TasksApiError', status, message });
  });

  it.each<[string, (facade: ApiFacade) => Promise<unknown>, string]>([
    ['an id that would climb the path', (f) => f.fetchTask('../tasks'), 'Invalid task id'],
    ['an id with a query', (f) => f.deleteTask('task-north-01?all=1'), 'Invalid task id'],
  ])('%s never leaves the phone', async (_case, run, message) => {
    const { facade, sent } = facadeFor(NORTH);
    // The id is refused by `taskPath`, before `#send` adds its "Cannot ..." prefix, so the message
    // stands alone. `../tasks` fails on its first character, the other id on its question mark.
    expect((await failureOf(run(facade)))?.message).toBe(message);
    expect(sent).toEqual([]);
  });

  it.each([
    ['an empty title', { title: '   ' }, 'A task needs a title'],
    ['a title over the limit', { title: 'x'.repeat(MAX_TASK_TITLE_LENGTH + 1) }, `at most ${MAX_TASK_TITLE_LENGTH}`],
    ['a due date that is not one', { title: 'x', dueAt: 'tomorrow' }, 'Invalid'],
  ])('%s is refused before it is sent', async (_case, request, message) => {
    const { facade, sent } = facadeFor(NORTH);
    // These errors come straight from the body schema and aren't wrapped in a `TasksApiError`, so
    // only a part of the message is matched. The long title has 281 characters against a limit of
    // 280.
    await expect(facade.addTask(request)).rejects.toThrow(message);
    expect(sent).toEqual([]);
  });

  it('keeps one facade per business, each signing for its own', async () => {
    double = installHostDouble({ methods: { 'core.getSignedInstance': async ({ businessId }: { businessId: string }) => `signed:${businessId}` } });
    configureTasksApiFacade('b-1', sandbox.url);
    configureTasksApiFacade('b-2', sandbox.url);
    // Called without a base URL, `taskApiFacade` must find the kept facade; configuring `b-2` must
    // not have displaced `b-1`.
    expect(await taskApiFacade('b-1').options.authorizationSelector()).toBe('signed:b-1');
    expect(await taskApiFacade('b-2').options.authorizationSelector()).toBe('signed:b-2');
  });

  it('a failed signing fails the request without sending it', async () => {
    double = installHostDouble({ methods: { 'core.getSignedInstance': async () => Promise.reject(new Error('no instance')) } });
    // Built directly, so this facade isn't kept in the shared map. The signing error isn't an
    // axios error, so the status is undefined and the error's own message follows the prefix.
    const facade = new ApiFacade({ baseURL: sandbox.url, authorizationSelector: createAuthorizationSelector(NORTH) });
    expect(await failureOf(facade.fetchTasks())).toEqual({ name: 'TasksApiError', status: undefined, message: 'Cannot fetch tasks, no instance' });
  });
});
