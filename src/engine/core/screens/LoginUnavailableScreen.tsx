import { StateScreen } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { CORE_TEST_IDS } from '@engine/core/testIds';
import { i18n } from '@engine/core/translations';

/** The login root of a build that has no login module: there is nothing to act on. */
export function LoginUnavailableScreen() {
  return (
    <StateScreen
      testID={CORE_TEST_IDS.LOGIN_UNAVAILABLE_SCREEN}
      title={i18n('LOGIN_UNAVAILABLE_TITLE')}
      subtitle={i18n('LOGIN_UNAVAILABLE_SUBTITLE')}
      imageSource={Assets.illustrations.emptyStateGeneral}
    />
  );
}
