// The page's layout direction follows the app's language: right to left for the languages
// written that way, so that rows, the top bar and the tabs run from the right, as a phone
// lays out an app in such a language.

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['he', 'ar', 'fa', 'ur', 'yi']);

const languageOf = (locale: string) => locale.trim().toLowerCase().split(/[-_]/)[0];

export function isRTLLanguage(locale: unknown): boolean {
  return typeof locale === 'string' && RTL_LANGUAGES.has(languageOf(locale));
}

type DirectionRoot = { dir: string; lang: string };

const pageRoot = (): DirectionRoot | undefined => globalThis.document?.documentElement;

/** Sets the page's language and direction for the app's locale. */
export function applyLayoutDirection(locale: string, root: DirectionRoot | undefined = pageRoot()): void {
  if (!root) return;
  root.lang = locale;
  root.dir = isRTLLanguage(locale) ? 'rtl' : 'ltr';
}

/** Whether the page is laid out right to left: pictures that point along a row (chevrons, a back arrow) are mirrored then. */
export function isLayoutRTL(root: DirectionRoot | undefined = pageRoot()): boolean {
  return root?.dir === 'rtl';
}
