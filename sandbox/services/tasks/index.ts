// The CRM tasks service. The business is the one the request's signed instance names, the
// user the one of its session; reading needs "tasks.view" and every change "tasks.modify".
import { randomUUID } from 'node:crypto';
import type { z } from 'zod';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { access } from '../../access';
import { route } from '../../http';
import { getSession } from '../../session';
import { TASKS_PATHS as P, TASKS_ERROR_CODES, TASK_ID_FORMAT, createTaskBody, setCompletedBody, updateTaskBody } from '../../../src/tasks/api/contract';
import seedFile from '../../seed/tasks.json';
import type { BusinessRights } from '../members-area/rights';

interface StoredTask {
  id: string;
  title: string;
  dueAt?: string | null;
  isCompleted: boolean;
  completedAt?: string | null;
  contactId?: string | null;
  assigneeId?: string | null;
  createdAt: string;
}

export interface TasksServiceDeps {
  /**
   * Only the lookup of the business is taken from the rights; the permission checks themselves are
   * built below from it.
   */
  rights: Pick<BusinessRights, 'businessOfInstance'>;
  /** a contact of the business, as a task shows it */
  contactOf(businessId: string, contactId: string): { id: string; firstName?: string; lastName?: string; emails?: string[]; pictureUrl?: string } | undefined;
  /** a user of the platform, as a task's assignee */
  userOf(userId: string): { id: string; name?: { first?: string; last?: string }; email?: string } | undefined;
  /**
   * Replaceable so that the times written on creation and completion can be fixed by a caller.
   */
  now?: () => number;
}

/**
 * The code is left out of the body altogether when there is none, rather than sent as undefined.
 */
const refuse = (status: number, message: string, code?: string): SandboxResponse => ({ status, body: code ? { message, code } : { message } });

export function createTasksService({ rights, contactOf, userOf, now = Date.now }: TasksServiceDeps) {
  // Tasks are changed in place, so the seed is cloned first; otherwise one service's changes would
  // show in the next one created from the same imported module.
  const data: Record<string, StoredTask[]> = structuredClone(seedFile.businesses) as Record<string, StoredTask[]>;
  // Stores the empty list it makes for a business without tasks. With a plain fallback to a new
  // array, the push in the create route would go into a list that nobody keeps.
  const of = (businessId: string) => (data[businessId] ??= []);

  const refusals = {
    unauthorized: () => refuse(401, 'Sign in first'),
    // Tells two cases apart by asking for the business again: a request that names one lacks the
    // permission and gets 403, one that names none gets 401.
    forbidden: (req: SandboxRequest) => (rights.businessOfInstance(req) ? refuse(403, 'You may not do this in this business') : refuse(401, 'A valid signed instance is required')),
  };
  const mayView = access.permission('tasks.view', rights.businessOfInstance, refusals);
  const mayModify = access.permission('tasks.modify', rights.businessOfInstance, refusals);

  // Takes the business first so that the result can be passed straight to map. Contacts and
  // assignees are stored as ids and looked up each time a task is shown, so an id that no longer
  // resolves appears as null while the stored task keeps it.
  const shown = (businessId: string) => (task: StoredTask) => ({
    id: task.id,
    title: task.title,
    dueAt: task.dueAt ?? null,
    isCompleted: task.isCompleted,
    completedAt: task.completedAt ?? null,
    createdAt: task.createdAt,
    contact: task.contactId ? (contactOf(businessId, task.contactId) ?? null) : null,
    assignee: task.assigneeId ? (userOf(task.assigneeId) ?? null) : null,
  });

  /** The business of the request and the task the path names, or the refusal. */
  function taskOf(req: SandboxRequest): { businessId: string; task: StoredTask; list: StoredTask[] } | SandboxResponse {
    // The assertion rests on the access rule of the routes that call this, which uses the same
    // lookup of the business. A route without that rule must not call it.
    const businessId = rights.businessOfInstance(req)!;
    const unknown = () => refuse(404, 'Unknown task', TASKS_ERROR_CODES.UNKNOWN_TASK);
    // A malformed id gets the same 404 and code as a well-formed one that matches nothing, so
    // callers have one case to handle.
    if (!TASK_ID_FORMAT.test(req.params.taskId ?? '')) return unknown();
    const list = of(businessId);
    // The search covers only the list of the request's own business, so the id of another
    // business's task is answered as unknown.
    const task = list.find((t) => t.id === req.params.taskId);
    return task ? { businessId, task, list } : unknown();
  }
  // Tells the two results of taskOf apart by a numeric status. It works because refuse sets one
  // and the found record has none; adding a field of that name to the record would turn every hit
  // into a refusal.
  const isRefusal = (value: unknown): value is SandboxResponse => typeof (value as SandboxResponse).status === 'number';

  /** A contact that the business does not have is refused rather than stored. */
  const unknownContact = (businessId: string, contactId: string | null | undefined) => (contactId && !contactOf(businessId, contactId) ? refuse(400, 'Unknown contact', TASKS_ERROR_CODES.UNKNOWN_CONTACT) : undefined);

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: P.TASKS,
      access: mayView,
      handler: (req) => {
        const businessId = rights.businessOfInstance(req)!;
        return { body: { tasks: of(businessId).map(shown(businessId)) } };
      },
    },
    {
      method: 'GET',
      pattern: `${P.TASK}:taskId`,
      access: mayView,
      handler: (req) => {
        const found = taskOf(req);
        return isRefusal(found) ? found : { body: { task: shown(found.businessId)(found.task) } };
      },
    },
    route({
      method: 'POST',
      pattern: P.TASKS,
      access: mayModify,
      body: createTaskBody,
      handler: (req) => {
        const businessId = rights.businessOfInstance(req)!;
        const { title, dueAt, contactId, assigneeId } = req.body as z.output<typeof createTaskBody>;
        const refused = unknownContact(businessId, contactId);
        if (refused) return refused;
        // A task created without an assignee, or with null, goes to the signed-in user, and stays
        // unassigned when there is no session. completedAt is not set here; shown turns its
        // absence into null.
        const task: StoredTask = { id: `task-${randomUUID()}`, title, dueAt: dueAt ?? null, isCompleted: false, contactId: contactId ?? null, assigneeId: assigneeId ?? getSession(req)?.userId ?? null, createdAt: new Date(now()).toISOString() };
        // The list is appended to, so tasks come back in the order they were created, after the
        // seeded ones.
        of(businessId).push(task);
        return { status: 201, body: { task: shown(businessId)(task) } };
      },
    }),
    route({
      method: 'PATCH',
      pattern: `${P.TASK}:taskId`,
      access: mayModify,
      body: updateTaskBody,
      handler: (req) => {
        const found = taskOf(req);
        if (isRefusal(found)) return found;
        const changes = req.body as z.output<typeof updateTaskBody>;
        // Checked before the loop below writes anything, so a refused change leaves the whole task
        // as it was. A contact id that is absent or null passes: absent keeps the present contact,
        // null removes it.
        const refused = unknownContact(found.businessId, changes.contactId);
        if (refused) return refused;
        // Only the fields given change.
        for (const key of ['title', 'dueAt', 'contactId', 'assigneeId'] as const) if (changes[key] !== undefined) (found.task as unknown as Record<string, unknown>)[key] = changes[key];
        return { body: { task: shown(found.businessId)(found.task) } };
      },
    }),
    route({
      method: 'POST',
      pattern: `${P.TASK}:taskId${P.COMPLETED_SUFFIX}`,
      access: mayModify,
      body: setCompletedBody,
      handler: (req) => {
        const found = taskOf(req);
        if (isRefusal(found)) return found;
        const { isCompleted } = req.body as z.output<typeof setCompletedBody>;
        found.task.isCompleted = isCompleted;
        // Reopening a task clears its time. Completing one that is already completed replaces the
        // time with the present one.
        found.task.completedAt = isCompleted ? new Date(now()).toISOString() : null;
        return { body: { task: shown(found.businessId)(found.task) } };
      },
    }),
    {
      method: 'DELETE',
      pattern: `${P.TASK}:taskId`,
      access: mayModify,
      handler: (req) => {
        const found = taskOf(req);
        if (isRefusal(found)) return found;
        // Removes the task from the very array that the data holds; building a filtered copy
        // instead would leave the stored list unchanged. The index is found because taskOf took
        // the task object from this same list.
        found.list.splice(found.list.indexOf(found.task), 1);
        return { body: {} };
      },
    },
  ];

  // The data is handed out live, not copied, so its holder sees later changes and can make some of
  // its own.
  return { routes, data };
}
