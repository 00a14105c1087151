// The media package's BI: events of source 26, each carrying the selection session's id and
// the calling feature's name, so one selection can be followed from the sheet to the upload.
import { host } from '@engine/modules/utilities';
import { v4 as uuidv4 } from 'uuid';
import { MEDIA_METHODS } from './ids';
import { PROVIDED_SOURCE_METHODS } from './sourceIds';
import type { UploadingRecord } from './uploads/types';

export const MEDIA_BI_SOURCE = 26;

export const MEDIA_BI_EVENTS = Object.freeze({
  SHEET_SHOWN: 400,
  SHEET_ITEM_CLICKED: 401,
  PREVIEW_ACTION: 469,
});

export interface BiState {
  sessionId: string;
  consumer?: string;
}

export const createSessionId = (): string => uuidv4();

export function biStateOf({ sessionId, consumer }: { sessionId?: string; consumer?: string } = {}): BiState {
  return { sessionId: sessionId ?? createSessionId(), consumer };
}

/** The sheet entries' names in BI; an entry missing here (the caller's own) is not reported. */
const SHEET_BUTTON_NAMES: Readonly<Record<string, string>> = Object.freeze({
  [PROVIDED_SOURCE_METHODS.CREATE_SMART_VIDEO]: 'Create a Video',
  [PROVIDED_SOURCE_METHODS.SELECT_FROM_MEDIA_MANAGER]: 'Select from media manager',
  [MEDIA_METHODS.CHOOSE_FROM_DEVICE]: 'Choose from device',
  [MEDIA_METHODS.TAKE_A_PHOTO_OR_VIDEO]: 'Take photo or video',
});

const log = (evid: number, fields: Record<string, string | number | boolean | null | undefined>) => host.logBi({ src: MEDIA_BI_SOURCE, evid, ...fields });

export function sendActionSheetItemClickedEvent(methodName: string | undefined, sessionId: string): void {
  const buttonName = methodName === undefined ? undefined : SHEET_BUTTON_NAMES[methodName];
  if (buttonName === undefined) return;
  log(MEDIA_BI_EVENTS.SHEET_ITEM_CLICKED, { buttonName, sessionId });
}

export function sendActionSheetShownEvent({ sessionId, consumer }: BiState, entries: number): void {
  log(MEDIA_BI_EVENTS.SHEET_SHOWN, { sessionId, consumer, entries });
}

/** The retry of an upload, built from its record. */
export function retryUploadBiEvent(record: UploadingRecord, { sessionId, consumer }: BiState) {
  const type = (record.item as { type?: unknown }).type;
  return {
    src: MEDIA_BI_SOURCE,
    evid: MEDIA_BI_EVENTS.PREVIEW_ACTION,
    buttonName: 'retryUpload',
    screenName: 'mediaUploads',
    consumer: record.consumer ?? consumer,
    sessionId,
    itemType: record.source === 'Device' && typeof type === 'string' ? type : 'Unknown',
    source: record.source,
  };
}

export function sendRetryUploadEvent(record: UploadingRecord, state: BiState): void {
  host.logBi(retryUploadBiEvent(record, state));
}
