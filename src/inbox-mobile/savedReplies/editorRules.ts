// What the saved-reply editor decides without drawing: when its save button is on, what it
// sends, and whether it offers to delete.
import type { SavedReplyDto } from './SavedReply';

export interface EditorFields {
  id?: string;
  title: string;
  message: string;
}

/** A message is typed: the button is on exactly while there is a message. */
export function saveEnabledAfterMessage(message: string): boolean {
  return message !== '';
}

/** A title is typed: it turns the button on when a message is there, and never turns it off. */
export function saveEnabledAfterTitle(saveEnabled: boolean, message: string): boolean {
  return saveEnabled || message !== '';
}

/** What is sent: no `id` key for a reply not saved yet. */
export function getReplyDto({ id, title, message }: EditorFields): SavedReplyDto {
  return id === undefined ? { title, message } : { id, title, message };
}

/** A reply with nothing but blanks in its message is not saved. */
export const hasMessage = (dto: SavedReplyDto): boolean => typeof dto.message === 'string' && dto.message.trim() !== '';

/** Only a saved reply has something to delete. */
export const isDeleteEnabled = (fields: EditorFields): boolean => fields.id !== undefined;

export const isNewReply = (fields: EditorFields): boolean => fields.id === undefined;
