// The limit of a task's title as the editor and the list's field keep it: a title pasted past it
// stays whole in the field, said to be too long, instead of losing its end unseen.
import { MAX_TASK_TITLE_LENGTH } from '../ids';
import { i18n } from '../translations';

/** A title's length as the service counts it: in code points, so that an emoji counts once, and the blanks a save trims away do not count. */
export const titleLength = (text: string): number => [...text.trim()].length;

/** What the field says while its title is too long to save, or nothing. */
export function titleTooLong(text: string): string | undefined {
  return titleLength(text) > MAX_TASK_TITLE_LENGTH ? i18n('TASK_TITLE_TOO_LONG', { max: MAX_TASK_TITLE_LENGTH }) : undefined;
}
