import { hasLetter, isolatedInSentence, isRTLLanguage } from '@native/direction/languages';
import { keepSentence, type SentencePart } from '@native/direction/sentences';
import { knownOffline, onNextOnline } from '@native/online-load';
import { formatIcuParts, joinParts, type MessagePart } from './icu';
import { getLanguagesList, type LanguagesList } from './languages';
import { DEFAULT_LOCALE, getLocale, getLocaleWhenReady, SUPPORTED_LOCALES, type LocaleCode } from './locale';

/** A flat map from key to text; texts may hold `{{name}}` placeholders and line breaks. */
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * Yields one locale's table. It may give the table itself or a promise of it, so that a
 * package can keep each locale in its own lazily imported chunk. It is called with the code of
 * the locale it stands for, so that one loader can stand for all of a package's locales.
 */
export type TableLoader = (code: string) => TranslationTable | PromiseLike<TranslationTable>;

/** A package's tables by locale code; every package gives "en". */
export type TableSet = Readonly<Record<string, TableLoader>>;

export type TranslationParams = Readonly<Record<string, unknown>>;

/**
 * How long a first draw waits for its texts in the user's language: a table that never comes
 * leaves its texts in English, not the screen blank.
 */
export const TEXTS_WAIT_MS = 3000;

/** Resolves once `waiting` settles (a failure too), or once it has been waited for `TEXTS_WAIT_MS`. */
export function withinTextsWait(waiting: PromiseLike<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, TEXTS_WAIT_MS);
  });
  const settled = Promise.resolve(waiting).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, limit]).finally(() => clearTimeout(timer));
}

export interface Translations {
  /**
   * The key's text in the active locale (English key by key, else the key) with params filled;
   * a param given as a list of strings is filled in as the text's language lists them.
   */
  i18n(key: string, params?: TranslationParams): string;
  /** The same text read as an ICU message. */
  icui18n(key: string, params?: TranslationParams): string;
  getLocale(): LocaleCode;
  getLocaleWhenReady(): Promise<LocaleCode>;
  /** Whether a loaded table of the active locale or English holds a text for the key. */
  isTranslated(key: string): boolean;
  /** Resolves once the active locale's table and the English one have loaded (or failed to). */
  ready(): Promise<void>;
  /** Whether `ready()` would have nothing left to wait for: a screen can draw its texts at once. */
  isReady(): boolean;
  /**
   * Whether the active locale's own table has arrived, so that its texts read in that language;
   * false while it loads and after it failed to, when they read in English.
   */
  hasLocaleTable(): boolean;
}

export interface LocaleObject {
  getLocale(): LocaleCode;
  getLanguagesList(): LanguagesList;
}

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

/** Fills `{{name}}` placeholders; a placeholder without a param stays as written. */
export function interpolate(text: string, params?: TranslationParams): string {
  return params ? joinParts(interpolateParts(text, params, getLocale())) : text;
}

const isTextList = (value: unknown): value is readonly string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * A list of names as the language lists them ("A, B and C"), each name a value of its own: set
 * into a sentence as one value, a list of names in the other direction's letters would be
 * isolated as a whole, and the language's own "and" between them drawn in the names' order.
 */
function listParts(items: readonly string[], locale: string): MessagePart[] {
  return new Intl.ListFormat(locale, { type: 'conjunction' }).formatToParts(items).map((part) => (part.type === 'element' ? { value: part.value } : part.value));
}

/**
 * The text's own runs and the string values filled into its placeholders; a list of strings is
 * set in as the list of `locale`, the language the text is written in.
 */
function interpolateParts(text: string, params: TranslationParams, locale: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const name = match[1];
    const value = hasOwn(params, name) ? params[name] : undefined;
    if (value === undefined) continue;
    parts.push(text.slice(from, match.index));
    if (typeof value === 'string') parts.push({ value });
    else if (isTextList(value)) parts.push(...listParts(value, locale));
    else parts.push(String(value));
    from = match.index + match[0].length;
  }
  parts.push(text.slice(from));
  return parts;
}

/**
 * The sentence as text. When a value in it would change how it reads (a name in letters of the
 * other direction, a phone number in a right-to-left sentence) and the sentence has words of
 * its own, it is kept for the text that draws it, in the direction of the language it is
 * written in (`locale`, the table it came from) with that value isolated.
 */
function sentence(parts: readonly MessagePart[], locale: string): string {
  const rtl = isRTLLanguage(locale);
  const drawn: SentencePart[] = [];
  let own = '';
  let isolated = false;
  for (const part of parts) {
    if (typeof part === 'string') own += part;
    const apart = typeof part !== 'string' && isolatedInSentence(part.value, rtl);
    isolated ||= apart;
    drawn.push(typeof part === 'string' || apart ? part : part.value);
  }
  const text = joinParts(parts);
  if (isolated && hasLetter(own)) keepSentence(text, { dir: rtl ? 'rtl' : 'ltr', parts: drawn });
  return text;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function isTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/*
 * Why texts can be missing for a moment: tables may arrive through dynamic imports, yet
 * `i18n` has to answer synchronously while a screen draws. The loader therefore starts
 * loading the active locale's table and the English one as soon as the locale is settled
 * and offers `ready()`; until a table has arrived, `i18n` answers as if its keys were
 * missing (English, else the key). The engine awaits `ready()` of its packages before it
 * draws its first screen, so users do not see that fallback.
 */
/** What `load` hands back for a table that loaded (or failed) at once, without waiting. */
const settledAtOnce: Promise<void> = Promise.resolve();

/** Why a table that would be fetched over the network was not asked for: the device is offline. */
class SkippedOffline extends Error {
  constructor() {
    super('offline');
  }
}

const arrivalListeners = new Set<() => void>();

/**
 * Calls `listener` each time a table of any package comes after it was asked for (a table of a
 * chunk of its own, one asked for again once the device is back online), so that what was
 * drawn from its keys in English meanwhile can be drawn again. A table given at once, as a
 * screen draws, is no news: it is read as it comes.
 */
export function onTableArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

function createPackageTranslations(tableSet: TableSet): Translations {
  const loaded = new Map<string, TranslationTable>();
  const settled = new Map<string, Promise<void>>();
  const finished = new Set<string>();
  const failed = new Set<string>();
  let waitingForNetwork = false;

  function accept(code: string, table: unknown): void {
    if (isTable(table)) loaded.set(code, table);
    else console.warn(`Translation table "${code}" is not a table of texts.`);
  }

  // A table that could not be fetched (the connection went) is asked for once more each time
  // the device comes back online, never while it is offline; until it comes its keys read in
  // English.
  function failedToFetch(code: string, error: unknown): void {
    failed.add(code);
    const askedAgain = typeof window !== 'undefined';
    // A table left for later because the device is offline is no fault where it will be asked
    // for once the device is back; a fetch that failed, or one never asked for again, is.
    if (!(error instanceof SkippedOffline && askedAgain)) console.warn(`Translation table "${code}" failed to load.`, error);
    if (waitingForNetwork || !askedAgain) return;
    waitingForNetwork = true;
    onNextOnline(askAgain);
  }

  function askAgain(): void {
    waitingForNetwork = false;
    for (const code of [...failed]) {
      failed.delete(code);
      settled.delete(code);
      finished.delete(code);
      void load(code);
    }
  }

  // Each loader runs once, on first need, and again only after its fetch failed; a loader
  // that throws at once or gives what is not a table is not asked for again.
  function load(code: string): Promise<void> {
    const known = settled.get(code);
    if (known) return known;
    let done: Promise<void> = settledAtOnce;
    const loader = hasOwn(tableSet, code) ? tableSet[code] : undefined;
    if (loader) {
      try {
        const result = loader(code);
        if (isThenable(result)) {
          done = Promise.resolve(result).then(
            (table) => {
              accept(code, table);
              for (const listener of [...arrivalListeners]) listener();
            },
            (error: unknown) => failedToFetch(code, error),
          );
        } else {
          accept(code, result);
        }
      } catch (error) {
        console.warn(`Translation table "${code}" failed to load.`, error);
      }
    }
    settled.set(code, done);
    if (done === settledAtOnce) finished.add(code);
    else void done.then(() => finished.add(code));
    return done;
  }

  function tableCode(locale: string): string {
    return hasOwn(tableSet, locale) ? locale : DEFAULT_LOCALE;
  }

  function table(code: string): TranslationTable | undefined {
    if (!settled.has(code)) void load(code);
    return loaded.get(code);
  }

  /** The key's text and the locale of the table it was found in. */
  function lookup(key: string): [text: string, locale: string] | undefined {
    const code = tableCode(getLocale());
    for (const candidate of code === DEFAULT_LOCALE ? [code] : [code, DEFAULT_LOCALE]) {
      const texts = table(candidate);
      if (texts && hasOwn(texts, key) && typeof texts[key] === 'string') return [texts[key], candidate];
    }
    return undefined;
  }

  function ready(): Promise<void> {
    const code = tableCode(getLocale());
    return Promise.all([load(code), load(DEFAULT_LOCALE)]).then(() => undefined);
  }

  function isReady(): boolean {
    const code = tableCode(getLocale());
    return [code, DEFAULT_LOCALE].every((candidate) => {
      void load(candidate);
      return finished.has(candidate);
    });
  }

  function hasLocaleTable(): boolean {
    const code = tableCode(getLocale());
    if (!settled.has(code)) void load(code);
    return loaded.has(code);
  }

  void getLocaleWhenReady().then(ready);

  return {
    i18n(key, params) {
      const found = lookup(key);
      if (!found) return key;
      const [text, locale] = found;
      return params ? sentence(interpolateParts(text, params, locale), locale) : text;
    },
    icui18n(key, params) {
      const found = lookup(key);
      if (!found) return key;
      const [text, locale] = found;
      try {
        return sentence(formatIcuParts(text, params, getLocale()), locale);
      } catch (error) {
        console.warn(`Text "${key}" is not a valid ICU message.`, error);
        return text;
      }
    },
    getLocale,
    getLocaleWhenReady,
    isTranslated: (key) => lookup(key) !== undefined,
    ready,
    isReady,
    hasLocaleTable,
  };
}

/**
 * Gives a package its translations for its table set; without a table set, only the locale
 * and the list of languages the app is translated into.
 */
export function createTranslations(): LocaleObject;
export function createTranslations(tableSet: TableSet): Translations;
export function createTranslations(tableSet?: TableSet): Translations | LocaleObject {
  if (!tableSet) return { getLocale, getLanguagesList };
  return createPackageTranslations(tableSet);
}

type TableModuleLoader = () => Promise<{ default: TranslationTable }>;

/**
 * A table fetched over the network is not asked for while the device says it is offline: its
 * one request could only fail (and some browsers refuse every later import of an address whose
 * fetch failed). It fails at once instead, and is asked for once the device is back online.
 */
function fetchedWhenOnline(fetch: (code: string) => Promise<TranslationTable>): TableLoader {
  return (code) => (knownOffline() ? Promise.reject(new SkippedOffline()) : fetch(code));
}

/**
 * A package's locale files as lazy tables keyed by their locale code ("./de.ts" gives "de"),
 * from the bundler's glob of the package's table folder. Each table stays a chunk of its own,
 * fetched when its locale is first active; files not named as a locale are left out.
 */
export function lazyTables(modules: Readonly<Record<string, TableModuleLoader>>): Record<string, TableLoader> {
  const tables: Record<string, TableLoader> = {};
  for (const [path, load] of Object.entries(modules)) {
    const code = /\/([a-z]{2})\.[jt]sx?$/.exec(path)?.[1];
    if (code) tables[code] = fetchedWhenOnline(() => load().then((module) => module.default));
  }
  return tables;
}

/**
 * A package's locales other than English, whose map of lazy tables (`lazyTables` in a module
 * of its own) is fetched only when one of them is first needed: the start of an English run
 * carries neither the tables nor their map. A locale the package has no table for reads as
 * an empty table, so its texts fall back to English.
 */
export function tablesInChunk(loadMap: () => Promise<{ tables: Readonly<Record<string, TableLoader>> }>): Record<string, TableLoader> {
  // Every package's texts declare this set as their code loads: one loader for all the
  // locales, told which one it is asked for, instead of two functions per locale and package.
  const load = fetchedWhenOnline((code) => loadMap().then(({ tables: map }) => (hasOwn(map, code) ? map[code](code) : {})));
  const tables: Record<string, TableLoader> = {};
  for (let i = 0; i < SUPPORTED_LOCALES.length; i += 1) if (SUPPORTED_LOCALES[i] !== DEFAULT_LOCALE) tables[SUPPORTED_LOCALES[i]] = load;
  return tables;
}

/**
 * Each table of `loaders`, asked for once and handed to every set of texts made from the result:
 * a package whose start reads a small table of its own and whose screens read the full one has
 * each locale fetched once, so a screen whose code comes after the start, even once the device
 * is offline, reads the table the start already brought instead of asking the network again.
 */
export function sharedTables(loaders: Readonly<Record<string, TableLoader>>): Record<string, TableLoader> {
  const asked = new Map<string, Promise<TranslationTable>>();
  const share: TableLoader = (code) => {
    let once = asked.get(code);
    if (!once) {
      once = Promise.resolve(loaders[code](code)).catch((error: unknown) => {
        // A table that failed is asked for again next time, as the device comes back online.
        asked.delete(code);
        throw error;
      });
      asked.set(code, once);
    }
    return once;
  };
  const shared: Record<string, TableLoader> = {};
  const codes = Object.keys(loaders);
  for (let i = 0; i < codes.length; i += 1) shared[codes[i]] = share;
  return shared;
}
