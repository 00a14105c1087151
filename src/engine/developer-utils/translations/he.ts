/*
 * Hebrew title of the developer tab, under the same key as English.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

const texts: TranslationTable = {
  DASHBOARD_MAIN_TITLE: 'דב יוטילס',
};

export default texts;
