import { codeArrived } from '@native/online-load';
import { createTranslations } from '@ui-kit/foundation/translations';
import en from './en';
import { BRANDED_TEXTS_CODE, brandedLocaleTables } from './startTexts';

// The full English table comes with the code of the screens that read it, not with the start,
// which reads ./startTexts. Each other locale is its own chunk, shared with the start's texts.
export const brandedTranslations = createTranslations({ en: () => en, ...brandedLocaleTables });

/** `icui18n` reads a text as an ICU message, for the counts whose word takes the count's form. */
export const { i18n, icui18n } = brandedTranslations;

codeArrived(BRANDED_TEXTS_CODE);
