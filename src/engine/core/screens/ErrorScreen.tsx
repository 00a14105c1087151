import { StateScreen } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n } from '@engine/core/translations';
import { CORE_TEST_IDS } from '@engine/core/testIds';

export interface ErrorScreenProps {
  message?: string;
  onRefresh?: () => void;
}

/**
 * The message is a developer's diagnosis (such as the failed state refresh with its error); a
 * user of a release build gets a plain explanation instead.
 */
export function ErrorScreen({ message, onRefresh }: ErrorScreenProps) {
  const subtitle = __DEV__ && message ? message : i18n('ERROR_SCREEN_SUBTITLE');
  return (
    <StateScreen
      testID={CORE_TEST_IDS.ERROR_SCREEN}
      title={i18n('ERROR_SCREEN_TITLE')}
      subtitle={subtitle}
      imageSource={Assets.illustrations.error}
      ctaLabel={i18n('ERROR_SCREEN_REFRESH_CTA')}
      onCtaPress={onRefresh}
    />
  );
}
