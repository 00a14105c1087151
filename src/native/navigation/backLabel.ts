// What a phone's screen reader calls the top bar's back button: the system's own word for it,
// in the language the page is in. The browser has no system button, so the stand-in carries
// the word for each of the app's languages.

const BACK: Readonly<Record<string, string>> = {
  cs: 'Zpět',
  da: 'Tilbage',
  de: 'Zurück',
  en: 'Back',
  es: 'Atrás',
  fi: 'Takaisin',
  fr: 'Retour',
  he: 'חזרה',
  hi: 'वापस',
  it: 'Indietro',
  ja: '戻る',
  ko: '뒤로',
  lt: 'Atgal',
  nl: 'Terug',
  no: 'Tilbake',
  pl: 'Wstecz',
  pt: 'Voltar',
  ru: 'Назад',
  sv: 'Tillbaka',
  th: 'ย้อนกลับ',
  tr: 'Geri',
  uk: 'Назад',
  zh: '返回',
};

/** The back button's name in the page's language (its `lang`), in English for any other. */
export function backButtonLabel(lang: string | undefined = globalThis.document?.documentElement.lang): string {
  const language = (lang ?? '').trim().toLowerCase().split(/[-_]/)[0];
  return BACK[language === 'nb' || language === 'nn' ? 'no' : language] ?? BACK.en;
}
