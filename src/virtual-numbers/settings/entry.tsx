// The settings and onboarding screens, a chunk of their own: loaded when one of them is first
// drawn, never with the calls list.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { redrawnWithTexts, withinTextsWait } from '@ui-kit/foundation/translations';
import { ScreenId } from '../ids';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { vnTranslations } from '../translations';
import { BlockedNumbersScreen } from './screens/BlockedNumbersScreen';
import { BusinessHoursModal } from './screens/BusinessHoursModal';
import { CallHoursModal } from './screens/CallHoursModal';
import { ManageScreen } from './screens/ManageScreen';
import { RecordVoicemailModal } from './screens/RecordVoicemailModal';
import { RingDurationModal } from './screens/RingDurationModal';
import { TextToSpeechVoicemailScreen } from './screens/TextToSpeechVoicemailScreen';
import '../storage';

/** The texts of the active locale, or English once a table that never comes has been waited for `TEXTS_WAIT_MS`. */
export const ready = (): Promise<void> => withinTextsWait(vnTranslations.ready());

// A screen drawn in English after the wait draws again when its table comes.
const screen = <P extends object>(Screen: ComponentType<P>) => asVornScreen(redrawnWithTexts(Screen, [vnTranslations]));

export const views: Record<string, ComponentType<any>> = {
  [ScreenId.ManageScreen]: screen(ManageScreen),
  [ScreenId.RingDurationModal]: screen(RingDurationModal),
  [ScreenId.TextToSpeechVoicemailScreen]: screen(TextToSpeechVoicemailScreen),
  [ScreenId.RecordVoicemailModal]: screen(RecordVoicemailModal),
  [ScreenId.BusinessHoursModal]: screen(BusinessHoursModal),
  [ScreenId.CallHoursModal]: screen(CallHoursModal),
  [ScreenId.BlockedNumbersScreen]: screen(BlockedNumbersScreen),
  [ScreenId.OnboardingScreen]: screen(OnboardingScreen),
};
