import type { LoadFailureTexts } from '@native/navigation';
import { i18n } from './translations';

/**
 * The navigation host's texts for a screen whose code could not load, and the name of its
 * loader while that code is slow to come, in the user's language.
 * They come from the engine's own table, which the start has loaded for the user's locale
 * before the first screen: a failure while offline reads them without a fetch.
 */
export function screenLoadFailureTexts(): LoadFailureTexts {
  return {
    loading: i18n('SCREEN_LOADING'),
    title: i18n('SCREEN_LOAD_FAILED_TITLE'),
    subtitle: i18n('SCREEN_LOAD_FAILED_SUBTITLE'),
    retry: i18n('SCREEN_LOAD_FAILED_RETRY'),
    close: i18n('SCREEN_LOAD_FAILED_CLOSE'),
    updated: i18n('SCREEN_LOAD_FAILED_UPDATED'),
    reload: i18n('SCREEN_LOAD_FAILED_RELOAD'),
  };
}
