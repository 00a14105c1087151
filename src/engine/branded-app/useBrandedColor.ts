import { Colors, Items } from '@kit';
import { useTextsArrival } from '@ui-kit/foundation/translations';
import { getBrandedAppId } from './constants';
import { brandedThemeItemKey } from './startup';
import { homeTranslations } from './translations/startTexts';

/** The business colour the start-up gave the theme, else the kit's primary colour. */
export function useBrandedColor(): string {
  const record = Items.useItem<{ primaryColor?: string }>(brandedThemeItemKey(getBrandedAppId()));
  return typeof record?.primaryColor === 'string' && record.primaryColor !== '' ? record.primaryColor : Colors.primary;
}

const homeSets = [homeTranslations];

/**
 * The home's wait for the start's texts: false until the active locale's have arrived, so that
 * the home draws no keys or English first; true in English once they have been waited for
 * `TEXTS_WAIT_MS`, and the home draws again when they come.
 */
export function useTextsReady(): boolean {
  return useTextsArrival(homeSets);
}
