// The page's layout direction follows the app's language: right to left for the languages
// written that way, so that rows, the top bar and the tabs run from the right, as a phone
// lays out an app in such a language.
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

import { isRTLLanguage } from './languages';

export { LayoutDirectionRoot } from './LayoutDirectionRoot';
export { isRTLLanguage, isolatedInSentence } from './languages';

type DirectionRoot = { dir: string; lang: string };

const pageRoot = (): DirectionRoot | undefined => globalThis.document?.documentElement;

/** Sets the page's language and direction for the app's locale. */
export function applyLayoutDirection(locale: string, root: DirectionRoot | undefined = pageRoot()): void {
  if (!root) return;
  root.lang = locale;
  root.dir = isRTLLanguage(locale) ? 'rtl' : 'ltr';
  if (root === pageRoot()) alignTextsToLayoutStart();
}

/** Whether the page is laid out right to left: pictures that point along a row (chevrons, a back arrow) are mirrored then. */
export function isLayoutRTL(root: DirectionRoot | undefined = pageRoot()): boolean {
  return root?.dir === 'rtl';
}

// A phone lays a style's left and right out as its start and end in a right-to-left
// language, so that a margin beside an icon or a badge pinned to a corner follows the row.
// The toolkit takes them literally; the logical names it knows say the same on both sides.
const LOGICAL_SIDES: Readonly<Record<string, string>> = {
  left: 'start',
  right: 'end',
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};

const LOGICAL_TEXT_ALIGN: Readonly<Record<string, string>> = { left: 'start', right: 'end' };

/**
 * The style with its left and right sides named as start and end (a text aligned left as
 * aligned to the start), which is the same in a left-to-right layout and mirrored in a
 * right-to-left one. A side already named logically is kept over its physical twin.
 */
export function toLogicalSides<T>(style: T): T {
  if (style === null || typeof style !== 'object' || Array.isArray(style)) return style;
  const source = style as Record<string, unknown>;
  if (!Object.keys(source).some((key) => key in LOGICAL_SIDES || (key === 'textAlign' && String(source[key]) in LOGICAL_TEXT_ALIGN))) return style;
  const logical: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    const name = LOGICAL_SIDES[key];
    if (name) {
      if (!(name in source)) logical[name] = value;
    } else if (key === 'textAlign' && typeof value === 'string' && value in LOGICAL_TEXT_ALIGN) {
      logical[key] = LOGICAL_TEXT_ALIGN[value];
    } else {
      logical[key] = value;
    }
  }
  return logical as T;
}

// A text's own direction follows its first letters (a number, an e-mail or a Latin name in
// a Hebrew line stays readable), and so does the edge the toolkit aligns it to. A phone aligns
// it to the layout's start instead, so a Latin name beside a Hebrew one sits at the right as
// well. The rule is as specific as one class: it comes after the toolkit's reset of a text
// and before the classes a style names, so an alignment a style asks for still wins.
const START_ALIGNED_TEXTS = ':where(html[dir="rtl"]) [dir="auto"]{text-align:right;}';
/** Between the toolkit's resets (group 1) and its atomic classes (group 2 and up). */
const BETWEEN_RESETS_AND_STYLES = 1.5;
let textsAligned = false;

/** Aligns the texts of a right-to-left page to its right edge unless their style says otherwise. */
export function alignTextsToLayoutStart(): void {
  if (textsAligned || !globalThis.document) return;
  textsAligned = true;
  createSheet().insert(START_ALIGNED_TEXTS, BETWEEN_RESETS_AND_STYLES);
}
