// The tasks service: paths, bodies and answers as the app and the sandbox both read them.
import { z } from 'zod';

export const MAX_TASK_TITLE_LENGTH = 280;

/** Paths on the platform's main web host; a task id follows `TASK` directly. */
export const TASKS_PATHS = Object.freeze({
  TASKS: '/_api/crm-tasks/v1/tasks',
  TASK: '/_api/crm-tasks/v1/tasks/',
  COMPLETED_SUFFIX: '/completed',
});

/** Ids the service hands out and the app puts into paths. */
export const TASK_ID_FORMAT = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

const optionalText = z.string().nullish().transform((value) => value ?? undefined);

export const taskContactSchema = z.looseObject({
  id: z.string(),
  firstName: optionalText,
  lastName: optionalText,
  emails: z.array(z.string()).nullish().transform((value) => value ?? undefined),
  pictureUrl: optionalText,
});

export const taskAssigneeSchema = z.looseObject({
  id: z.string(),
  name: z.looseObject({ first: optionalText, last: optionalText }).nullish().transform((value) => value ?? undefined),
  email: optionalText,
});

export const taskSchema = z.looseObject({
  id: z.string(),
  title: z.string(),
  dueAt: z.string().nullish().transform((value) => value ?? undefined),
  isCompleted: z.boolean(),
  completedAt: optionalText,
  createdAt: z.string(),
  contact: taskContactSchema.nullish().transform((value) => value ?? undefined),
  assignee: taskAssigneeSchema.nullish().transform((value) => value ?? undefined),
});

export type Task = z.output<typeof taskSchema>;
export type TaskContact = z.output<typeof taskContactSchema>;
export type TaskAssignee = z.output<typeof taskAssigneeSchema>;

export const taskListAnswer = z.object({ tasks: z.array(taskSchema) });
export const taskAnswer = z.object({ task: taskSchema });
export const emptyAnswer = z.looseObject({});

const title = z.string().trim().min(1, 'A task needs a title').max(MAX_TASK_TITLE_LENGTH, `A title has at most ${MAX_TASK_TITLE_LENGTH} characters`);
// A date and time with its zone, as the platform writes them.
const dueAt = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/, 'Invalid date').refine((text) => !Number.isNaN(Date.parse(text)), 'Invalid date');
const ref = z.string().regex(TASK_ID_FORMAT, 'Invalid id');

export const createTaskBody = z.object({ title, dueAt: dueAt.nullish(), contactId: ref.nullish(), assigneeId: ref.nullish() });
/** Only the fields given change; null clears one. */
export const updateTaskBody = z.object({ title: title.optional(), dueAt: dueAt.nullable().optional(), contactId: ref.nullable().optional(), assigneeId: ref.nullable().optional() });
export const setCompletedBody = z.object({ isCompleted: z.boolean() });

/**
 * Codes of the service's refusals that the app answers in its own way. A contact or a task
 * deleted on another phone after the editor showed it is refused by code, since no retry can
 * bring it back.
 */
export const TASKS_ERROR_CODES = Object.freeze({
  UNKNOWN_CONTACT: 'UNKNOWN_CONTACT',
  UNKNOWN_TASK: 'UNKNOWN_TASK',
});

export type CreateTaskRequest = z.input<typeof createTaskBody>;
export type UpdateTaskRequest = z.input<typeof updateTaskBody>;
