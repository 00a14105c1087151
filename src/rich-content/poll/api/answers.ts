// What a poll's texts must be, shared by the editor, the viewer's rules and the poll service.
// Kept apart from the contract's schemas so that the rules load without them.

export const MAX_QUESTION_LENGTH = 160;
export const MAX_ANSWER_LENGTH = 80;
export const MAX_ANSWERS = 20;
/** A poll needs at least two answers that show some text: with fewer there is nothing to choose between. */
export const MIN_ANSWERS = 2;

/**
 * What keeps a poll's answers from being saved, or nothing: every answer needs a text, and at
 * least two of them more than blanks. The editor and the service both hold a poll to this.
 */
export function answersProblem(titles: readonly (string | undefined)[]): string | undefined {
  if (titles.some((title) => typeof title !== 'string' || title.length === 0)) return 'Every answer needs a text';
  if (titles.filter((title) => (title as string).trim() !== '').length < MIN_ANSWERS) return 'The poll needs at least two answers';
  return undefined;
}
