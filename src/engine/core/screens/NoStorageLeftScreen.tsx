import { StateScreen } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n } from '@engine/core/translations';
import { CORE_TEST_IDS } from '@engine/core/testIds';

export interface NoStorageLeftScreenProps {
  onRetry?: () => void;
}

/** Shown before the engine starts, while the device has too little free space for its data. */
export function NoStorageLeftScreen({ onRetry }: NoStorageLeftScreenProps) {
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
