// A place's tool whose name its package reads from a table of its own, which comes only when the
// test lets it (as one fetched late, or once the device is back online), set up as the home's
// shortcut to it: the host offers the tool for Harbour Cafe and the app's language is settled.
import { createTranslations, resetLocaleForTests, settleLocale, type TranslationTable } from '@ui-kit/foundation/translations';
import { setHost } from '../host';
import { homeState } from '../home/homeState';
import { homeTranslations } from '../home/translations';
import { MANAGE_APPS_SERVICE } from '../services/managerApps';
import { createHostDouble } from './hostDouble';

const LATE_TOOL = { id: 'crm.tasks', businessId: 'cafe', businessTitle: 'Harbour Cafe', english: 'Tasks' } as const;

/** Gives the call that lets the tool's table in `locale` come with the tool's name in it. */
export async function shortcutToLateNamedTool(locale: string): Promise<(name: string) => void> {
  resetLocaleForTests();
  settleLocale(locale);
  await homeTranslations.ready();
  let arrive!: (table: TranslationTable) => void;
  const texts = createTranslations({ en: () => ({ TITLE: LATE_TOOL.english }), [locale]: () => new Promise<TranslationTable>((resolve) => (arrive = resolve)) });
  const tool = {
    id: LATE_TOOL.id,
    get label() {
      return texts.i18n('TITLE');
    },
    get texts() {
      return texts;
    },
  };
  setHost(createHostDouble({ businesses: [{ id: LATE_TOOL.businessId, title: LATE_TOOL.businessTitle }], serviceConsumers: { [MANAGE_APPS_SERVICE]: { tasks: () => [tool] } } }).host);
  homeState.setShortcuts([{ businessId: LATE_TOOL.businessId, isManageAppShortcut: true, appId: LATE_TOOL.id }]);
  return (name) => arrive({ TITLE: name });
}
