// The visitors widget's name in the owner's editor of the dashboard's overview, in the user's
// language once its texts have come.
import { withinTextsWait } from '@ui-kit/foundation/translations';
import { i18n, peripheryTranslations } from '../translations/periphery';

export async function visitorsWidgetTitle(): Promise<string> {
  await withinTextsWait(peripheryTranslations.ready());
  return i18n('VISITORS_SCREEN_TITLE');
}
