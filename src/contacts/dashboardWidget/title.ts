// The contacts widget's name in the owner's editor of the dashboard's overview: the title it
// draws, in the user's language once its texts have come.
import { withinTextsWait } from '@ui-kit/foundation/translations';
import { contactsTranslations, i18n } from '../translations';

export async function dashboardWidgetTitle(): Promise<string> {
  await withinTextsWait(contactsTranslations.ready());
  return i18n('CONTACTS_NEW_DASHBOARD_WIDGET_TITLE');
}
