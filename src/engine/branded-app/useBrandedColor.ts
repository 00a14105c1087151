import { Colors, Items } from '@kit';
import { useTextsArrival } from '@ui-kit/foundation/translations';
import { getBrandedAppId } from './constants';
import { brandedThemeItemKey } from './startup';
import { homeTranslations } from './translations/startTexts';

type ThemeRecord = { primaryColor?: string } | undefined;

const colourOf = (record: ThemeRecord): string => (typeof record?.primaryColor === 'string' && record.primaryColor !== '' ? record.primaryColor : Colors.primary);

/** The business colour the start-up gave the theme, else the kit's primary colour. */
export function useBrandedColor(): string {
  return colourOf(Items.useItem<ThemeRecord>(brandedThemeItemKey(getBrandedAppId())));
}

/** The colour `useBrandedColor` gives now. */
export const readBrandedColor = (): string => colourOf(Items.getItem<ThemeRecord>(brandedThemeItemKey(getBrandedAppId())));

const homeSets = [homeTranslations];

/**
 * The home's wait for the start's texts: false until the active locale's have arrived, so that
 * the home draws no keys or English first; true in English once they have been waited for
 * `TEXTS_WAIT_MS`, and the home draws again when they come.
 */
export function useTextsReady(): boolean {
  return useTextsArrival(homeSets);
}
