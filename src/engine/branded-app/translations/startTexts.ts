import { createTranslations, sharedTables, tablesInChunk, type TranslationParams } from '@ui-kit/foundation/translations';

/**
 * The English texts the start reads: the home's, its top bar's avatar and the titles of the
 * screens the home opens. The full English table, which every other screen of the shell brings
 * with its code, holds them too: an English start carries these few instead of all of them.
 */
export const HOME_EN = {
  BRANDED_HOME_WELCOME: 'Welcome to {{placeName}}',
  BRANDED_HOME_UNREAD: '{n, plural, one {{count} unread message} other {{count} unread messages}}',
  BRANDED_HOME_UNREAD_ONE: '1 unread message',
  BRANDED_HOME_MEMBER_AREA: "The members' area of {{placeName}}",
  BRANDED_ABOUT_STORY_CONTENT: '{{placeName}} made this app so you can stay in touch, book and join in wherever you are.',
  BRANDED_ABOUT_TITLE: 'About',
  BRANDED_APP_SETTINGS: 'Settings',
  BRANDED_PROFILE_TITLE: 'My profile',
} as const;

export type HomeTextKey = keyof typeof HOME_EN;

/** Each other locale's table, asked for once and handed to both the start's texts and the full ones. */
export const brandedLocaleTables = sharedTables(tablesInChunk(() => import('./tables')));

export const homeTranslations = createTranslations({ en: () => HOME_EN, ...brandedLocaleTables });

/** The start's text of `key` in the active locale, English where that locale lacks it. */
export const homeText = (key: HomeTextKey, params?: TranslationParams): string => homeTranslations.i18n(key, params);

/** The same text read as an ICU message, for the counts whose word takes the count's form. */
export const homeIcuText = (key: HomeTextKey, params?: TranslationParams): string => homeTranslations.icui18n(key, params);

/** The name the full texts tell they have run by (`codeArrived`): each screen of the shell that reads them brings them. */
export const BRANDED_TEXTS_CODE = 'branded-app-texts';
