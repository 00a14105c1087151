import { i18n } from '../translations';

/**
 * What an answer is called: its text, or, while that is empty or only blanks (a picture answer),
 * its place in the poll, so that a screen reader has something to say for it and its buttons.
 */
export const answerName = (title: string, index: number): string => (title.trim() !== '' ? title : i18n('App_Poll_Editor_Answer_Placeholder', { number: String(index + 1) }));
