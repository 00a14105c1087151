// Every translation table of the app against its package's English one: each text it holds keeps
// the English text's arguments and gives a form for each count its language tells apart, and in a
// language with a familiar and a polite way to address the reader, a table keeps to one of them.
import { isIcuChoice, pluralFaults, textArguments } from '@ui-kit/foundation/translations/tableChecks';

type Table = Record<string, string>;

const files = import.meta.glob<{ default: Table }>(['../**/translations/**/??.ts', '../**/texts/**/??.ts', '../**/*Texts/??.ts'], { eager: true });

/** By folder, its tables by locale code. */
const folders = new Map<string, Map<string, Table>>();
for (const [file, { default: table }] of Object.entries(files)) {
  const [, folder, code] = /^\.\.?\/(.+)\/([a-z]{2})\.ts$/.exec(file)!;
  if (!folders.has(folder)) folders.set(folder, new Map());
  folders.get(folder)!.set(code, table);
}
const translated = [...folders].flatMap(([folder, tables]) =>
  [...tables].filter(([code]) => code !== 'en').map(([code, table]): [string, string, Table, Table] => [folder, code, table, tables.get('en')!]),
);

/** A word of `words` standing on its own; `caseless` for words that read the same capitalised. */
const anyOf = (words: string, caseless = true) => new RegExp(`(?<!\\p{L})(?:${words})(?!\\p{L})`, caseless ? 'iu' : 'u');

// The pronouns and possessives of each way of addressing the reader, which say who is addressed
// whatever the sentence (a verb's form may be the same for someone else).
const ADDRESS: Record<string, { familiar: RegExp; polite: RegExp }> = {
  cs: { familiar: anyOf('tvůj|tvoje|tvoji|tvého|tvém|tvým|tvé|tvou|tvých|tebe|tobě|tobě'), polite: anyOf('váš|vaše|vašeho|vašem|vaší|vašich|vašim|vám|vás') },
  de: { familiar: anyOf('du|dich|dir|dein|deine|deinen|deinem|deiner|deines'), polite: anyOf('Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres', false) },
  fr: { familiar: anyOf('tu|te|toi|ton|ta|tes'), polite: anyOf('vous|votre|vos') },
  hi: { familiar: anyOf('तुम|तुम्हें|तुम्हारा|तुम्हारी|तुम्हारे'), polite: anyOf('आप|आपका|आपकी|आपके|आपको') },
  lt: { familiar: anyOf('tu|tave|tau|tavo'), polite: anyOf('jūs|jus|jums|jūsų') },
  pt: { familiar: anyOf('tu|te|ti|teu|tua|teus|tuas|contigo'), polite: anyOf('você|vocês') },
  ru: { familiar: anyOf('ты|тебя|тебе|тобой|твой|твоя|твоё|твои|твоего|твоей|твоих|твоим'), polite: anyOf('вы|вас|вам|вами|ваш|ваша|ваше|ваши|вашего|вашей|ваших|вашим') },
  tr: { familiar: anyOf('sen|seni|sana|senin|sende|senden'), polite: anyOf('siz|sizi|size|sizin|sizde|sizden') },
  uk: { familiar: anyOf('ти|тебе|тобі|тобою|твій|твоя|твоє|твої|твого|твоєї|твоїх|твоїм'), polite: anyOf('ви|вас|вам|вами|ваш|ваша|ваше|ваші|вашого|вашої|ваших|вашим') },
  zh: { familiar: /你/u, polite: /您/u },
};

describe('every translation table of the app', () => {
  it.each(translated)('%s/%s keeps the English arguments and gives every plural form its language has', (_folder, code, table, en) => {
    for (const [key, english] of Object.entries(en)) {
      // A key a table leaves out reads in English; the package's own test says which may.
      if (!(key in table)) continue;
      const icu = isIcuChoice(english);
      expect([key, textArguments(table[key], icu)]).toEqual([key, textArguments(english, icu)]);
      expect([key, pluralFaults(table[key], code)]).toEqual([key, []]);
    }
  });

  it.each(translated.filter(([, code]) => code in ADDRESS))('%s/%s addresses the reader in one way', (_folder, code, table) => {
    const { familiar, polite } = ADDRESS[code];
    const keysOf = (form: RegExp) => Object.keys(table).filter((key) => form.test(table[key]));
    const [familiarKeys, politeKeys] = [keysOf(familiar), keysOf(polite)];
    // The fewer are the ones out of step, which the failure names.
    expect(familiarKeys.length === 0 || politeKeys.length === 0, `familiar: ${familiarKeys.join(', ')}; polite: ${politeKeys.join(', ')}`).toBe(true);
  });
});
