/*
 * English title of the developer tab, imported directly instead of loaded on demand.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

const texts: TranslationTable = {
  DASHBOARD_MAIN_TITLE: 'DevUtils',
};

export default texts;
