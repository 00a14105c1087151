// The commons library's own translations: one table of texts for every locale (the widget's
// texts come from the site's own settings where it has them), keyed by flat, dotted keys. The
// key separator is "$", so a point never splits a key.
export const KEY_SEPARATOR = '$';

const TEXTS: Readonly<Record<string, string>> = Object.freeze({
  'response-time.asap': 'Replies as soon as possible',
  'response-time.minutes': 'Replies in a few minutes',
  'response-time.hours': 'Replies in a few hours',
  'response-time.day': 'Replies within a day',
  'chat-widget.header.title': "Let's chat",
  'chat-widget.header.subtitle': 'Ask us anything, we are here to help.',
  'chat-widget.away-message': "We're away right now, leave us a message.",
  'chat-widget.input.placeholder': 'Write a message…',
});

export interface TranslationInstance {
  readonly language: string;
  readonly fallbackLngs: readonly string[];
  readonly debug: false;
  /** the key's text with its placeholders filled in, unescaped; the key itself when unknown */
  t(key: string, params?: Record<string, unknown>): string;
}

function fill(text: string, params: Record<string, unknown> = {}): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => (name in params ? String(params[name]) : whole));
}

function makeInstance(locale: string, fallbackLang: string): TranslationInstance {
  const fallbackLngs = [...new Set([fallbackLang, 'en'].filter((code) => code !== ''))];
  // Every locale files the same table; the fallbacks are kept for what the table lacks.
  return Object.freeze({
    language: locale,
    fallbackLngs,
    debug: false as const,
    t: (key: string, params?: Record<string, unknown>) => (Object.prototype.hasOwnProperty.call(TEXTS, key) ? fill(TEXTS[key], params) : key),
  });
}

const byLocale = new Map<string, TranslationInstance>();

/** The locale's instance, made on first use and kept for the life of the app; the first call's fallback stays. */
export function i18n({ locale, fallbackLang = 'en' }: { locale: string; fallbackLang?: string }): TranslationInstance {
  let instance = byLocale.get(locale);
  if (!instance) {
    instance = makeInstance(locale, fallbackLang);
    byLocale.set(locale, instance);
  }
  return instance;
}

function createCommonService() {
  let current: TranslationInstance | undefined;
  return {
    /** makes a new instance for the locale and makes it the current one */
    i18n({ locale, fallbackLang = 'en' }: { locale: string; fallbackLang?: string }): TranslationInstance {
      current = makeInstance(locale, fallbackLang);
      return current;
    },
    translate(key: string, params?: Record<string, unknown>): string {
      if (!current || !current.language) current = makeInstance('en', 'en');
      return current.t(key, params);
    },
    /** the current instance's language, if any */
    language: (): string | undefined => current?.language,
  };
}

export const i18nInboxCommonService = createCommonService();

/** For tests: a service with no instance yet. */
export const createI18nInboxCommonServiceForTests = createCommonService;
