import { STATE_ERRORS } from './endpoints';
import { STATE_SERVICE_SETTINGS } from './settings';

/** A request to the state service or a business service that was answered with a failure. */
export class StateRequestError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'StateRequestError';
    this.status = status;
    this.body = body;
  }
}

/** The server refused the user. */
export class UnauthorizedError extends StateRequestError {
  constructor(message: string, status?: number, body?: unknown) {
    super(message, status, body);
    this.name = 'UnauthorizedError';
  }
}

/** The server does not know, or cannot read, a business id that the request carried. */
export class InvalidBusinessIdError extends StateRequestError {
  readonly businessId?: string;

  constructor(message: string, status?: number, body?: unknown, businessId?: string) {
    super(message, status, body);
    this.name = 'InvalidBusinessIdError';
    this.businessId = businessId;
  }
}

/**
 * The state service answered that it does not know the business for the user, as it answers for
 * a business the user no longer belongs to; an id it could not read is another failure.
 */
export function isUnknownBusinessError(error: unknown): boolean {
  return error instanceof InvalidBusinessIdError && error.status === STATE_ERRORS.UNKNOWN_BUSINESS_ID.status;
}

const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined;

/** The typed error of a failed answer, from its status and its body (JSON or text). */
export function errorForAnswer(status: number, body: unknown, what: string): StateRequestError {
  if (STATE_SERVICE_SETTINGS.unauthorizedStatuses.includes(status)) {
    return new UnauthorizedError(`${what} was refused: the user is not signed in (${status})`, status, body);
  }
  const businessId = typeof field(body, 'businessId') === 'string' ? (field(body, 'businessId') as string) : undefined;
  if (status === STATE_ERRORS.UNKNOWN_BUSINESS_ID.status && field(body, 'errorCode') === STATE_ERRORS.UNKNOWN_BUSINESS_ID.errorCode) {
    return new InvalidBusinessIdError(`${what} named a business the server does not know`, status, body, businessId);
  }
  if (status === STATE_ERRORS.INVALID_BUSINESS_ID.status && field(body, 'message') === STATE_ERRORS.INVALID_BUSINESS_ID.message) {
    return new InvalidBusinessIdError(`${what} carried an invalid business id`, status, body, businessId);
  }
  return new StateRequestError(`${what} failed with status ${status}`, status, body);
}
