import { useContext, useEffect } from 'react';
import { StateScreen } from '@kit';
import { ScreenLanguageContext } from '@native/navigation/screenLanguage';
import { Assets } from '@ui-kit/foundation/assets';
import { DEFAULT_LOCALE } from '@ui-kit/foundation/translations';
import { CORE_TEST_IDS } from '@engine/core/testIds';
import { coreTranslations, i18n } from '@engine/core/translations';

export interface NoStorageLeftScreenProps {
  onRetry?: () => void;
}

/**
 * Shown before the engine starts, while the device has too little free space for its data.
 * Its words have an English table only, so in any other language it is marked as English,
 * for a screen reader to read it with an English voice.
 */
export function NoStorageLeftScreen({ onRetry }: NoStorageLeftScreenProps) {
  const reportLanguage = useContext(ScreenLanguageContext);
  const inOtherLanguage = coreTranslations.getLocale() !== DEFAULT_LOCALE;
  useEffect(() => (inOtherLanguage ? reportLanguage(DEFAULT_LOCALE) : undefined), [inOtherLanguage, reportLanguage]);
  return (
    <StateScreen
      testID={CORE_TEST_IDS.NO_STORAGE_SCREEN}
      title={i18n('NO_STORAGE_TITLE')}
      subtitle={i18n('NO_STORAGE_DESCRIPTION')}
      imageSource={Assets.illustrations.noStorage}
      ctaLabel={i18n('TRY_AGAIN_BUTTON_TITLE')}
      onCtaPress={onRetry}
    />
  );
}
