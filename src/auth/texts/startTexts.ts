import { createTranslations, sharedTables, tablesInChunk } from '@ui-kit/foundation/translations';

/**
 * The English texts the welcome screen draws, the start's only screen of the package. The full
 * English table, which every other screen of the package brings with its code, holds them too:
 * an English start carries these few instead of all of them.
 */
export const WELCOME_EN = {
  APP_NAME: 'Vorn',
  WELCOME_TAGLINE: 'Run your business and stay close to your customers, wherever you are.',
  WELCOME_TAGLINE_FITNESS: 'Book classes and stay close to your studios and gyms, wherever you are.',
  WELCOME_TAGLINE_RESTAURANTS: 'Order from your favourite restaurants and book a table, wherever you are.',
  WELCOME_TAGLINE_PORTAL: 'Stay close to the businesses you belong to, wherever you are.',
  WELCOME_GET_STARTED: 'Get started',
  WELCOME_INVITE_CODE: 'I have an invite code',
  INVITE_CODE_JOIN: 'Join',
} as const;

export type WelcomeTextKey = keyof typeof WELCOME_EN;

/**
 * Each other locale's table, asked for once and handed to both sets of texts: a screen whose
 * code comes after the welcome, even once the device is offline, reads the table the welcome
 * already brought instead of asking the network for it again.
 */
export const authLocaleTables = sharedTables(tablesInChunk(() => import('./tables')));

export const welcomeTranslations = createTranslations({ en: () => WELCOME_EN, ...authLocaleTables });
