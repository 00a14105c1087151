import { Colors, Items } from '@kit';
import { useTextsArrival } from '@ui-kit/foundation/translations';
import { getBrandedAppId } from './constants';
import { brandedThemeItemKey } from './startup';
import { brandedTranslations } from './translations';

/** The business colour the start-up gave the theme, else the kit's primary colour. */
export function useBrandedColor(): string {
  const record = Items.useItem<{ primaryColor?: string }>(brandedThemeItemKey(getBrandedAppId()));
  return typeof record?.primaryColor === 'string' && record.primaryColor !== '' ? record.primaryColor : Colors.primary;
}

const brandedSets = [brandedTranslations];

/**
 * False until the active locale's texts have arrived, so that no screen draws keys or English
 * first; true in English once they have been waited for `TEXTS_WAIT_MS`, and the screen draws
 * again when they come.
 */
export function useTextsReady(): boolean {
  return useTextsArrival(brandedSets);
}
