// The tasks service's operations. Every answer is parsed by its schema; every id that goes into
// a path is checked and encoded.
import { isAxiosError } from 'axios';
import { IDEMPOTENCY_KEY_HEADER } from '@engine/modules/utilities';
import type { z } from 'zod';
import { BaseApi, createAuthorizationSelector } from './BaseApi';
import {
  TASKS_PATHS as P,
  TASKS_ERROR_CODES,
  TASK_ID_FORMAT,
  createTaskBody,
  emptyAnswer,
  setCompletedBody,
  taskAnswer,
  taskListAnswer,
  updateTaskBody,
  type CreateTaskRequest,
  type Task,
  type UpdateTaskRequest,
} from './contract';

/** A refused or failed request of the tasks service, with the server's status when there was one. */
export class TasksApiError extends Error {
  readonly status: number | undefined;
  /** the refusal's code, when the service gave one (`TASKS_ERROR_CODES`) */
  readonly code: string | undefined;
  constructor(message: string, status?: number, options?: ErrorOptions & { code?: string }) {
    super(message, options);
    this.name = 'TasksApiError';
    this.status = status;
    this.code = options?.code;
  }
}

/** The task's contact is no longer the business's: deleted, most likely on another phone. */
export const isUnknownContactError = (error: unknown): boolean => error instanceof TasksApiError && error.status === 400 && error.code === TASKS_ERROR_CODES.UNKNOWN_CONTACT;

/** The task is no longer the business's: deleted, most likely on another phone. */
export const isUnknownTaskError = (error: unknown): boolean => error instanceof TasksApiError && error.status === 404 && error.code === TASKS_ERROR_CODES.UNKNOWN_TASK;

function taskPath(taskId: string, suffix = ''): string {
  if (typeof taskId !== 'string' || !TASK_ID_FORMAT.test(taskId)) throw new TasksApiError('Invalid task id');
  return P.TASK + encodeURIComponent(taskId) + suffix;
}

export class ApiFacade extends BaseApi {
  async #send<S extends z.ZodType>(what: string, run: () => Promise<{ data: unknown }>, schema: S): Promise<z.output<S>> {
    let data: unknown;
    try {
      ({ data } = await run());
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      const answer = isAxiosError(error) && typeof error.response?.data === 'object' && error.response.data !== null ? (error.response.data as { message?: unknown; code?: unknown }) : undefined;
      const message = typeof answer?.message === 'string' ? answer.message : error instanceof Error ? error.message : String(error);
      throw new TasksApiError(`Cannot ${what}, ${message}`, status, { cause: error, code: typeof answer?.code === 'string' ? answer.code : undefined });
    }
    const parsed = schema.safeParse(data);
    if (!parsed.success) throw new TasksApiError(`Cannot ${what}, the answer is not as expected`);
    return parsed.data;
  }

  async fetchTasks(): Promise<Task[]> {
    return (await this.#send('fetch tasks', () => this.client.get(P.TASKS), taskListAnswer)).tasks;
  }

  async fetchTask(taskId: string): Promise<Task> {
    const path = taskPath(taskId);
    return (await this.#send('fetch the task', () => this.client.get(path), taskAnswer)).task;
  }

  /**
   * With `idempotencyKey`, a repeat of the same add (the browser's own resend over a dropped
   * connection, or a try again after a lost answer) is answered with the task made the first
   * time instead of making it twice.
   */
  async addTask(request: CreateTaskRequest, idempotencyKey?: string): Promise<Task> {
    const body = createTaskBody.parse(request);
    const headers = idempotencyKey ? { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } : undefined;
    return (await this.#send('add the task', () => this.client.post(P.TASKS, body, { headers }), taskAnswer)).task;
  }

  async updateTask(taskId: string, request: UpdateTaskRequest): Promise<Task> {
    const path = taskPath(taskId);
    const body = updateTaskBody.parse(request);
    return (await this.#send('update the task', () => this.client.patch(path, body), taskAnswer)).task;
  }

  async setCompletedStatus(taskId: string, isCompleted: boolean): Promise<Task> {
    const path = taskPath(taskId, P.COMPLETED_SUFFIX);
    const body = setCompletedBody.parse({ isCompleted });
    return (await this.#send('set the task status', () => this.client.post(path, body), taskAnswer)).task;
  }

  async deleteTask(taskId: string): Promise<void> {
    const path = taskPath(taskId);
    await this.#send('delete the task', () => this.client.delete(path), emptyAnswer);
  }
}

const facades = new Map<string, ApiFacade>();

/**
 * Makes the facade of a business and keeps it. Each business has its own, so that a screen of
 * one business never sends another business's signed instance.
 */
export function configureTasksApiFacade(businessId: string, baseURL: string): ApiFacade {
  const facade = new ApiFacade({ baseURL, authorizationSelector: createAuthorizationSelector(businessId) });
  facades.set(businessId, facade);
  return facade;
}

/** The facade of a business, made with the module's base URL when the business has none yet. */
export function taskApiFacade(businessId: string, baseURL = ''): ApiFacade {
  return facades.get(businessId) ?? configureTasksApiFacade(businessId, baseURL);
}
