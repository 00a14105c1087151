import { StateScreen } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n } from '@engine/core/translations';
import { CORE_TEST_IDS } from '@engine/core/testIds';

export interface KillSwitchScreenProps {
  /** takes the user to the update, as whoever shows the screen knows how */
  onUpdate?: () => void;
}

/** Replaces the app while this version may no longer be used. */
export function KillSwitchScreen({ onUpdate }: KillSwitchScreenProps) {
  return (
    <StateScreen
      testID={CORE_TEST_IDS.KILL_SWITCH_SCREEN}
      title={i18n('KILL_SWITCH_TITLE')}
      subtitle={i18n('KILL_SWITCH_SUBTITLE')}
      imageSource={Assets.illustrations.updateAvailable}
      ctaLabel={i18n('KILL_SWITCH_CTA')}
      onCtaPress={onUpdate}
    />
  );
}
