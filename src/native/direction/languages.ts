// Which languages are written from right to left, and how a value keeps its reading order
// inside a sentence of such a language. Kept apart from the page's direction so that the
// texts can use it without the toolkit's style sheet.

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['he', 'ar', 'fa', 'ur', 'yi']);

const languageOf = (locale: string) => locale.trim().toLowerCase().split(/[-_]/)[0];

export function isRTLLanguage(locale: unknown): boolean {
  return typeof locale === 'string' && RTL_LANGUAGES.has(languageOf(locale));
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A value of digits in groups without a letter (a phone number "+44 23 9200 0111", a time
 * range "10:47 – 11:47") set into a right-to-left sentence: the text's direction would order
 * its groups from the right ("0111 9200 23 44+"), so it is isolated to read from the left as
 * it is written. Anything with a letter, or a plain number, takes its direction from the
 * sentence and stays as it is.
 */
export function readableInLine(value: string): string {
  if (!/\d/.test(value) || /\p{L}/u.test(value) || /^\d+$/.test(value)) return value;
  return `${LEFT_TO_RIGHT_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}
