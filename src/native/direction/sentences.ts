// Translated sentences whose values (a name, an e-mail, a phone number) would otherwise decide
// how the sentence is drawn. A text element takes its direction from its first letter, so a
// Hebrew name at the start of an English sentence would turn it right to left, its words in
// the wrong order and the full stop on the wrong side. The translations keep each such
// sentence here as it was put together; the text element that draws it finds it by its text
// and draws it in its own language's direction, each value isolated from the words around it.
// The text itself stays as it was put together, with no marks in it, so that what is compared,
// read out, copied or sent is the plain sentence: only the drawing changes.

/** A run of the sentence's own words, or a value drawn isolated from them. */
export type SentencePart = string | { readonly value: string };

export interface DrawnSentence {
  readonly dir: 'ltr' | 'rtl';
  readonly parts: readonly SentencePart[];
}

// Enough for every sentence of the screens open at once; the oldest go first.
const KEPT = 500;
const kept = new Map<string, DrawnSentence>();

export function keepSentence(text: string, sentence: DrawnSentence): void {
  kept.delete(text);
  kept.set(text, sentence);
  if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
}

/** How a text is to be drawn, when it is a sentence kept by the translations. */
export function sentenceToDraw(text: unknown): DrawnSentence | undefined {
  return typeof text === 'string' ? kept.get(text) : undefined;
}
