// The error texts of the inbox's failures by HTTP status, and the small helpers the list area
// and the inbox's error states share.
import { isServiceError, SERVICE_ERROR_KINDS } from '@engine/modules/utilities';
import { i18n } from '../../translations/conversation';

export const ErrorStringSuffix = Object.freeze({
  UNAUTHENTICATED: 'UNAUTHENTICATED',
  FORBIDDEN: 'FORBIDDEN',
  INTERNAL_ERROR: 'INTERNAL_ERROR',
});

/** The key of a failure's text: the prefix, "_" and the status's suffix (401, 403, anything else). */
export function errorStringKey(prefix: string, status: number | undefined): string {
  const suffix = status === 401 ? ErrorStringSuffix.UNAUTHENTICATED : status === 403 ? ErrorStringSuffix.FORBIDDEN : ErrorStringSuffix.INTERNAL_ERROR;
  return `${prefix}_${suffix}`;
}

export const i18nErrorString = (prefix: string, status: number | undefined): string => i18n(errorStringKey(prefix, status));

/** The texts joined as a screen reader reads them: ", " between them. */
export const constructAccessibilityLabel = (texts: readonly string[]): string => texts.join(', ');

/** The HTTP status of a failure as the chat client hands it over, when there is one. */
export function statusOf(error: unknown): number | undefined {
  const record = error as { httpError?: { status?: unknown }; status?: unknown; response?: { status?: unknown } } | null | undefined;
  const status = record?.httpError?.status ?? record?.status ?? record?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether a failure is the connection's: the request got no answer, or lost it on the way. The
 * server said nothing, so the words are about the connection, not a fault on the service's side.
 */
export function isConnectionFailure(error: unknown): boolean {
  return isServiceError(error) && error.kind === SERVICE_ERROR_KINDS.NETWORK;
}
