// What the poll editor holds and how each change of the writer makes its next state: the
// question and answers, the settings, layout and design, and what goes to the poll service.
import isEqual from 'lodash-es/isEqual';
import { MAX_ANSWERS, MIN_ANSWERS } from '../api/answers';
import type { PollInput, RemotePoll } from '../api/contract';
import { BACKGROUND_TYPE, CONTROL_TYPES, isPollValid, LAYOUT, RESULTS_PERMISSIONS, type PollSettings } from '../pollRules';

export interface PollLayout {
  poll: { type: string; direction?: string; enableImage: boolean };
  option: { enableImage: boolean };
}

export interface PollDesign {
  poll: { backgroundType: string; background: string };
}

export interface PollConfig {
  settings: PollSettings;
  layout: PollLayout;
  design: PollDesign;
}

/** One answer row of the editor; `key` tells rows apart while the writer adds and removes them. */
export interface AnswerRow {
  [field: string]: unknown;
  type: typeof CONTROL_TYPES.Option;
  key: string;
  id?: string;
  title: string;
  mediaId?: string;
  imageUploadId?: string;
}

export interface PollEditorContent extends PollConfig {
  title: string;
  mediaId?: string;
  imageUploadId?: string;
  options: AnswerRow[];
}

/** The platform's background patterns, in the order the design menu shows them. */
export const Images: readonly { key: string; mediaId: string }[] = Object.freeze([
  { key: 'dusk', mediaId: 'u-9a77e0000000000000000001.png' },
  { key: 'lagoon', mediaId: 'u-9a77e0000000000000000002.png' },
  { key: 'moss', mediaId: 'u-9a77e0000000000000000003.png' },
  { key: 'night', mediaId: 'u-9a77e0000000000000000004.png' },
]);

/** The background colours, each dark enough for the poll's white text. */
export const MainColors: readonly string[] = Object.freeze(['#5B3F8C', '#1F6F78', '#2E6BE6', '#C2410C', '#B91C1C', '#15803D', '#334155', '#9D174D']);

/** The background a type starts with when the writer chooses it. */
export function getDefaultBackground(type: string): string {
  return type === BACKGROUND_TYPE.IMAGE ? Images[0].mediaId : MainColors[0];
}

let rowCount = 0;
export const answerRow = (fields: Partial<Omit<AnswerRow, 'type' | 'key'>> = {}): AnswerRow => ({ type: CONTROL_TYPES.Option, key: `answer-${++rowCount}`, title: '', ...fields });

export const DEFAULT_SETTINGS: PollSettings = Object.freeze({ multipleVotes: false, resultsVisibility: 'ALWAYS', voteRole: 'SITE_MEMBERS' });

/** A new poll: no question, two empty answers, a list on the first colour. */
export function newPoll(): PollEditorContent {
  return {
    title: '',
    options: [answerRow(), answerRow()],
    settings: { ...DEFAULT_SETTINGS },
    layout: { poll: { type: LAYOUT.List, enableImage: false }, option: { enableImage: false } },
    design: { poll: { backgroundType: BACKGROUND_TYPE.COLOR, background: getDefaultBackground(BACKGROUND_TYPE.COLOR) } },
  };
}

type Data = Record<string, unknown>;
const record = (value: unknown): Data => (value && typeof value === 'object' ? (value as Data) : {});
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A placed poll opened again: the texts as the poll service holds them (or as the post kept
 * them), the layout and design as the post kept them, with the defaults for anything missing.
 */
export function editedPoll(entity: Data, remote?: Pick<RemotePoll, 'title' | 'mediaId' | 'options' | 'settings'>): PollEditorContent {
  const fresh = newPoll();
  const poll = record(entity.poll);
  const layout = record(entity.layout);
  const design = record(record(entity.design).poll);
  const options = (remote?.options ?? (Array.isArray(poll.options) ? (poll.options as Data[]) : [])).map((option) => answerRow({ id: text(option.id), title: text(option.title) ?? '', mediaId: text(option.mediaId) }));
  return {
    title: remote?.title ?? text(poll.title) ?? '',
    mediaId: remote ? remote.mediaId : text(poll.mediaId),
    options: options.length ? options : fresh.options,
    settings: { ...DEFAULT_SETTINGS, ...record(poll.settings), ...(remote ? remote.settings : {}) },
    layout: { poll: { ...fresh.layout.poll, ...record(layout.poll) }, option: { ...fresh.layout.option, ...record(layout.option) } } as PollLayout,
    design: { poll: { backgroundType: text(design.backgroundType) ?? fresh.design.poll.backgroundType, background: text(design.background) ?? fresh.design.poll.background } },
  };
}

/**
 * The answers as the service takes them: the text, and the image only where answers show images.
 * An answer of blanks alone is left out, as readers would get a choice with nothing in it; one
 * of blanks with a picture the poll shows is a picture answer, and it goes with its picture.
 */
export function prepareOptions(rows: readonly AnswerRow[], enableImage: boolean): PollInput['options'] {
  const shownPicture = (row: AnswerRow) => (enableImage && row.mediaId ? row.mediaId : undefined);
  return rows
    .filter((row) => row.type === CONTROL_TYPES.Option && (row.title.trim() !== '' || shownPicture(row) !== undefined))
    .map((row) => {
      const mediaId = shownPicture(row);
      return { title: row.title, ...(mediaId ? { mediaId } : {}) };
    });
}

/** What a create or an update sends: the question's image only where the poll shows it. */
export function pollInput(content: PollEditorContent): PollInput {
  const { settings } = content;
  return {
    title: content.title,
    ...(content.layout.poll.enableImage && content.mediaId ? { mediaId: content.mediaId } : {}),
    settings: {
      multipleVotes: settings.multipleVotes === true,
      resultsVisibility: (settings.resultsVisibility as PollInput['settings']['resultsVisibility']) ?? 'ALWAYS',
      voteRole: settings.voteRole === 'ALL' ? 'ALL' : 'SITE_MEMBERS',
    },
    options: prepareOptions(content.options, content.layout.option.enableImage),
  };
}

/**
 * Whether closing would drop the writer's work: what a create or an update would send differs
 * from what the editor opened with, blanks at the ends of the texts aside (an answer left blank
 * is not sent, so adding one and leaving it empty loses nothing), or the layout or the design
 * differs, or an image is still uploading.
 */
export function pollChanged(opened: PollEditorContent, now: PollEditorContent): boolean {
  if (now.imageUploadId !== undefined || now.options.some((row) => row.imageUploadId !== undefined)) return true;
  const sent = (content: PollEditorContent) => {
    const input = pollInput(content);
    return { ...input, title: input.title.trim(), options: input.options.map((option) => ({ ...option, title: option.title.trim() })), layout: content.layout, design: content.design };
  };
  return !isEqual(sent(opened), sent(now));
}

export const canAddAnswer = (rows: readonly AnswerRow[]) => rows.length < MAX_ANSWERS;
/** Whether an answer may be removed: a poll keeps at least the two answers it needs. */
export const canRemoveAnswer = (rows: readonly AnswerRow[]) => rows.length > MIN_ANSWERS;

/** Whether the create or update button may be pressed. */
export const isContentValid = (content: PollEditorContent) => isPollValid({ title: content.title, imageUploadId: content.imageUploadId, options: content.options });

export type PollNotReadyKey =
  | 'App_Poll_Editor_Reason_Question'
  | 'App_Poll_Editor_Reason_EmptyAnswer'
  | 'App_Poll_Editor_Reason_FillAnswer'
  | 'App_Poll_Editor_Reason_TwoAnswers'
  | 'App_Poll_Editor_Reason_Uploading';

/**
 * Why the create or update button is off, in the order the writer meets the fields; nothing
 * while it is on. A disabled button cannot be focused or pressed, so this is how the writer
 * learns what is missing.
 */
export function whyNotReady(content: PollEditorContent): { key: PollNotReadyKey; number?: number } | undefined {
  if (isContentValid(content)) return undefined;
  if (content.title.length === 0) return { key: 'App_Poll_Editor_Reason_Question' };
  const empty = content.options.findIndex((row) => row.title.length === 0);
  // Offered the removal only where the answer has a remove button.
  if (empty >= 0) return { key: canRemoveAnswer(content.options) ? 'App_Poll_Editor_Reason_EmptyAnswer' : 'App_Poll_Editor_Reason_FillAnswer', number: empty + 1 };
  if (content.options.filter((row) => row.title.trim() !== '').length < MIN_ANSWERS) return { key: 'App_Poll_Editor_Reason_TwoAnswers' };
  return { key: 'App_Poll_Editor_Reason_Uploading' };
}

// ---- the settings panel's changes: each gives a whole new config, only the named field replaced ----

export function withQuestionImage(config: PollConfig, enableImage: boolean): PollConfig {
  return { ...config, layout: { ...config.layout, poll: { ...config.layout.poll, enableImage } } };
}

export function withAnswerImages(config: PollConfig, enableImage: boolean): PollConfig {
  return { ...config, layout: { ...config.layout, option: { ...config.layout.option, enableImage } } };
}

/** A grid is made of image cards: choosing it turns the answers' images on; the list keeps them as they are. */
export function withLayoutType(config: PollConfig, type: string): PollConfig {
  const changed = { ...config, layout: { ...config.layout, poll: { ...config.layout.poll, type } } };
  return type === LAYOUT.Grid ? withAnswerImages(changed, true) : changed;
}

/** The direction chosen, or none when it is the current one: choosing it again returns to the default. */
export function withDirection(config: PollConfig, direction: string): PollConfig {
  const { direction: current, ...poll } = config.layout.poll;
  return { ...config, layout: { ...config.layout, poll: current === direction ? poll : { ...poll, direction } } };
}

export function withBackground(config: PollConfig, backgroundType: string, background: string): PollConfig {
  return { ...config, design: { ...config.design, poll: { ...config.design.poll, backgroundType, background } } };
}

export function withSetting(config: PollConfig, settings: Partial<PollSettings>): PollConfig {
  return { ...config, settings: { ...config.settings, ...settings } };
}

/** The results switches: "only me" wins over "voters only", and both off show results to all. */
export function resultsVisibilityOf(votersOnly: boolean, onlyMe: boolean): string {
  return onlyMe ? RESULTS_PERMISSIONS.OnlyMe : votersOnly ? RESULTS_PERMISSIONS.VotersOnly : 'ALWAYS';
}

// ---- the top bar ----

export const POLL_BUTTON_IDS = Object.freeze({ CLOSE: 'richContent.poll.close', CREATE: 'richContent.poll.create', UPDATE: 'richContent.poll.update', DONE: 'done_button', LOADER: 'richContent.poll.loader' });

/**
 * The keyboard's bar: no left button, only the done button, on the keyboard's grey. The title
 * stays: it is the name a screen reader gives the modal.
 */
export function keyboardTopBar(headerText: string, doneText: string, doneTestID: string) {
  return {
    title: { text: headerText },
    leftButtons: [],
    // Drawn bold by its own component.
    rightButtons: [{ id: POLL_BUTTON_IDS.DONE, text: doneText, testID: doneTestID }],
    background: { color: 'rgba(240, 244, 247, 1)' },
  };
}

/** The bar while the keyboard is hidden: the title, the close button and the create or update button, enabled by validity. */
export function editingTopBar({ headerText, ctaText, closeText, pollId, valid, notReady, testIDs }: { headerText: string; ctaText: string; closeText: string; pollId?: string; valid: boolean; notReady?: string; testIDs: { close: string; cta: string } }) {
  return {
    title: { text: headerText },
    leftButtons: [{ id: POLL_BUTTON_IDS.CLOSE, text: closeText, accessibilityLabel: closeText, testID: testIDs.close }],
    // A screen reader reads why the button is off along with it.
    rightButtons: [{ id: pollId ? POLL_BUTTON_IDS.UPDATE : POLL_BUTTON_IDS.CREATE, text: ctaText, enabled: valid, testID: testIDs.cta, ...(!valid && notReady ? { accessibilityHint: notReady } : {}) }],
    // The bar's own white again after the keyboard's grey.
    background: { color: '#FFFFFF' },
  };
}
