import { SUPPORTED_LOCALES, type LocaleCode } from './locale';

export interface LanguageItem {
  /** The language's name in that language, as its speakers look for it. */
  label: string;
  /** The language's English name. */
  source: string;
}

export type LanguagesList = Record<LocaleCode, LanguageItem>;

function displayName(code: string, inLocale: string): string {
  try {
    const name = new Intl.DisplayNames([inLocale], { type: 'language' }).of(code);
    if (!name) return code;
    // Many languages write their own name in lower case ("español"); it heads a row here.
    return name.charAt(0).toLocaleUpperCase(inLocale) + name.slice(1);
  } catch {
    return code;
  }
}

/** Every language the app is translated into, keyed by its lower-case code. */
export function getLanguagesList(): LanguagesList {
  const list = {} as LanguagesList;
  for (const code of SUPPORTED_LOCALES) {
    list[code] = { label: displayName(code, code), source: displayName(code, 'en') };
  }
  return list;
}
