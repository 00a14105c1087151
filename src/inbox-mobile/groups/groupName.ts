// The limit of a group's name as the new-group and edit screens keep it: a name pasted past it
// stays whole in the field, said to be too long, instead of losing its end unseen.
import { i18n } from './translations';

export const GROUP_NAME_LIMIT = 200;

/** A name's length as it is sent, in code points so that an emoji counts once: the blanks trimmed away before a save do not count. */
export const groupNameLength = (text: string): number => [...text.trim()].length;

/** What the field says while the name is too long to save, or nothing. */
export function groupNameTooLong(text: string): string | undefined {
  return groupNameLength(text) > GROUP_NAME_LIMIT ? i18n('groupNameTooLong', { max: GROUP_NAME_LIMIT }) : undefined;
}
