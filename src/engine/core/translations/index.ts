import { createTranslations } from '@ui-kit/foundation/translations';
import cs from './cs';
import da from './da';
import de from './de';
import en from './en';
import es from './es';
import fi from './fi';
import fr from './fr';
import he from './he';
import hi from './hi';
import it from './it';
import ja from './ja';
import ko from './ko';
import nl from './nl';
import no from './no';
import pl from './pl';
import pt from './pt';
import ru from './ru';
import sv from './sv';
import th from './th';
import tr from './tr';
import zh from './zh';

// Bundled rather than lazily imported: the engine's own screens (no storage left, error,
// kill switch) must be able to draw before any chunk could be fetched.
export const coreTranslations = createTranslations({
  en: () => en,
  es: () => es,
  cs: () => cs,
  da: () => da,
  de: () => de,
  fi: () => fi,
  fr: () => fr,
  it: () => it,
  hi: () => hi,
  ja: () => ja,
  ko: () => ko,
  nl: () => nl,
  no: () => no,
  pl: () => pl,
  pt: () => pt,
  ru: () => ru,
  sv: () => sv,
  th: () => th,
  tr: () => tr,
  zh: () => zh,
  he: () => he,
});

export const { i18n } = coreTranslations;
