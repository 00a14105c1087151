import { useEffect, useState } from 'react';
import { Colors, Items } from '@kit';
import { withinTextsWait } from '@ui-kit/foundation/translations';
import { getBrandedAppId } from './constants';
import { brandedThemeItemKey } from './startup';
import { brandedTranslations } from './translations';

/** The business colour the start-up gave the theme, else the kit's primary colour. */
export function useBrandedColor(): string {
  const record = Items.useItem<{ primaryColor?: string }>(brandedThemeItemKey(getBrandedAppId()));
  return typeof record?.primaryColor === 'string' && record.primaryColor !== '' ? record.primaryColor : Colors.primary;
}

/**
 * False until the active locale's texts have arrived, so that no screen draws keys or English
 * first; true in English once they have been waited for `TEXTS_WAIT_MS`.
 */
export function useTextsReady(translations: Pick<typeof brandedTranslations, 'ready' | 'isReady'> = brandedTranslations): boolean {
  // Whether the table has come, not whether a key reads: every key reads in English, the
  // fallback that is bundled, before the active locale's own table has arrived.
  const [ready, setReady] = useState(() => translations.isReady());
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void withinTextsWait(translations.ready()).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready, translations]);
  return ready;
}
