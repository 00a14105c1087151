import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The owner's invite-code and roles screens' own table set: only their code imports it, so the
// start carries none of its texts. English comes with that code; another locale is its own chunk.
export const ownersTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const ownersText = (key: keyof typeof en, params?: Record<string, unknown>) => ownersTranslations.i18n(key, params as never);
/** A text written as an ICU message (a count's plural forms), read as one in every locale. */
export const ownersIcuText = (key: keyof typeof en, params?: Record<string, unknown>) => ownersTranslations.icui18n(key, params as never);
/** The owner screens' question before a typed code or a filled form is dropped, in the user's language at the time it is asked. */
export const ownersLeaveTexts = () => ({
  title: ownersText('EDIT_INVITE_CODE_SCREEN_LEAVE_ALERT_TITLE'),
  message: ownersText('EDIT_INVITE_CODE_SCREEN_LEAVE_ALERT_MESSAGE'),
  keepEditing: ownersText('EDIT_INVITE_CODE_SCREEN_LEAVE_ALERT_KEEP_EDITING'),
  leave: ownersText('EDIT_INVITE_CODE_SCREEN_LEAVE_ALERT_LEAVE'),
});
