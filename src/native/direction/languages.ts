// Which languages are written from right to left, and which values set into a sentence keep
// their reading order apart from it. Kept apart from the page's direction so that the
// texts can use it without the toolkit's style sheet.

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['he', 'ar', 'fa', 'ur', 'yi']);

const languageOf = (locale: string) => locale.trim().toLowerCase().split(/[-_]/)[0];

export function isRTLLanguage(locale: unknown): boolean {
  return typeof locale === 'string' && RTL_LANGUAGES.has(languageOf(locale));
}

// Letters of the scripts written from right to left; every other letter reads from the left.
const RTL_SCRIPT = /[\p{sc=Hebrew}\p{sc=Arabic}\p{sc=Syriac}\p{sc=Thaana}\p{sc=Nko}]/u;
const LETTERS = /\p{L}/gu;

// The letters of the first 128 code points all read from the left. Most values are of them
// alone, and for those the script tables above are not needed: their first use builds them,
// which costs the first screen that draws a name a good part of a millisecond.
const ASCII = /^[\0-\x7f]*$/;
const ASCII_LETTER = /[A-Za-z]/;

function hasLetterOf(value: string, rtl: boolean): boolean {
  if (ASCII.test(value)) return !rtl && ASCII_LETTER.test(value);
  for (const [letter] of value.matchAll(LETTERS)) if (RTL_SCRIPT.test(letter) === rtl) return true;
  return false;
}

/**
 * Whether a value set into a sentence written in the given direction is drawn isolated from
 * it, so that neither changes the other's order. A name in the other direction's letters would
 * otherwise pull the words and the marks beside it into its own order ("3 דנה" for "דנה 3"),
 * and a value of digits in groups without a letter (a phone number "+44 23 9200 0111", a time
 * range "10:47 – 11:47") in a right-to-left sentence would have its groups ordered from the
 * right. A value in the sentence's own letters, or a plain number, takes the sentence's order.
 */
export function isolatedInSentence(value: string, rtlSentence: boolean): boolean {
  if (hasLetterOf(value, !rtlSentence)) return true;
  return rtlSentence && /\d/.test(value) && !/\p{L}/u.test(value) && !/^\d+$/.test(value);
}

/** Whether the text has a letter at all that gives it a direction of its own. */
export function hasLetter(text: string): boolean {
  return /\p{L}/u.test(text);
}
