import { UPLOAD_STATUSES as S } from '../constants';

const ACTIVE = new Set<string>([S.IN_PROGRESS, S.COMPRESSING, S.PREPARING, S.UPLOADING, S.TRANSCODING, S.PENDING, S.FAILED]);
/** Started again by a resume. */
const RESUMED = new Set<string>([S.IN_PROGRESS, S.PENDING, S.FAILED]);
/**
 * Steps whose work lived in the page that stopped (its compression, its transfer): a record
 * found in one of them when the records are loaded has nothing running behind it any more.
 */
const INTERRUPTED = new Set<string>([S.COMPRESSING, S.PREPARING, S.UPLOADING, S.TRANSCODING]);

export const isActive = (status: unknown): boolean => typeof status === 'string' && ACTIVE.has(status);
export const isCancelable = (status: unknown): boolean => isActive(status) || status === S.PENDING || status === S.FAILED;
export const isResumed = (status: unknown): boolean => typeof status === 'string' && RESUMED.has(status);
export const wasInterrupted = (status: unknown): boolean => typeof status === 'string' && INTERRUPTED.has(status);
