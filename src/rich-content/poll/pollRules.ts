// The poll's entity data and the rules the poll creator, editor and viewer share.
import { answersProblem } from './api/answers';

export const LAYOUT = Object.freeze({ List: 'list', Grid: 'grid', ListWithImage: 'listWithImage' });
export const DIRECTION = Object.freeze({ LTR: 'ltr', RTL: 'rtl' });
export const BACKGROUND_TYPE = Object.freeze({ COLOR: 'color', IMAGE: 'image', GRADIENT: 'gradient' });
/** Who sees results; any other value (such as "ALWAYS") lets everybody see them. */
export const RESULTS_PERMISSIONS = Object.freeze({ VotersOnly: 'VOTERS_ONLY', OnlyMe: 'ONLY_ME' });
export const CONTROL_TYPES = Object.freeze({ Option: 'option' });
export const STATUS = Object.freeze({ Ready: 'ready', Syncing: 'syncing', Error: 'error' });

/** Every poll made here is centred, large and as wide as the post. */
export const POLL_CONFIG = Object.freeze({ alignment: 'center', size: 'large', width: 'full-width' });

export { MIN_ANSWERS } from './api/answers';

export interface PollSettings {
  multipleVotes?: boolean;
  resultsVisibility?: string;
  [setting: string]: unknown;
}

export interface PollOption {
  id?: string;
  title?: string;
  mediaId?: string;
  [field: string]: unknown;
}

export interface PollEntityData {
  config: typeof POLL_CONFIG;
  poll: { id?: string; title?: string; mediaId?: string; settings?: PollSettings; ownVotes: string[]; options: Array<{ id?: string; mediaId?: string; title?: string }> };
  layout?: unknown;
  design?: unknown;
}

export interface PollEditorRow {
  type?: string;
  title?: string;
  imageUploadId?: string;
  [field: string]: unknown;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.length >= 1;

/**
 * Whether the poll may be created or updated: a question (blanks count), no image upload under
 * way, every answer row with a title and no upload under way, and at least two answers whose
 * title is more than blanks. A poll without answers would be placed as a question nobody can
 * answer. Rows that are not answers are not looked at.
 */
export function isPollValid({ options, title, imageUploadId }: { options?: readonly PollEditorRow[]; title?: string; imageUploadId?: string }): boolean {
  if (!hasText(title) || imageUploadId !== undefined) return false;
  const answers = (options ?? []).filter((row) => row?.type === CONTROL_TYPES.Option);
  if (answers.some((row) => row.imageUploadId !== undefined)) return false;
  return answersProblem(answers.map((row) => row.title)) === undefined;
}

/** The poll entity data of a poll of the poll service. */
export function mapPollData({ settings, mediaId, options, title, id, layout, design }: { settings?: PollSettings; mediaId?: string; options?: readonly PollOption[]; title?: string; id?: string; layout?: unknown; design?: unknown }): PollEntityData {
  return {
    config: { ...POLL_CONFIG },
    poll: {
      id,
      title,
      mediaId,
      settings,
      ownVotes: [],
      options: (options ?? []).map((option) => ({ id: option.id, mediaId: option.mediaId, title: option.title })),
    },
    layout,
    design,
  };
}

/** Whether the reader may see the poll's results. */
export function showResults({ settings, ownVotes, creatorFlag = false }: { settings?: PollSettings; ownVotes?: readonly unknown[]; creatorFlag?: boolean }): boolean {
  switch (settings?.resultsVisibility) {
    case RESULTS_PERMISSIONS.VotersOnly:
      return (ownVotes?.length ?? 0) > 0;
    case RESULTS_PERMISSIONS.OnlyMe:
      return creatorFlag === true;
    default:
      return true;
  }
}
