// The business phone screens, loaded with the first drawing of one of them; each waits for the
// package's texts and draws in the app's screen frame.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { redrawnWithTexts, withinTextsWait } from '@ui-kit/foundation/translations';
import { ScreenId } from './ids';
import { CallsListScreen } from './screens/CallsListScreen';
import { OutgoingCallScreen } from './screens/OutgoingCallScreen';
import { CallQuickActionScreen } from './screens/CallQuickActionScreen';
import { DialerScreen } from './screens/DialerScreen';
import { vnTranslations } from './translations';
import './storage';

/** The texts of the active locale, or English once a table that never comes has been waited for `TEXTS_WAIT_MS`. */
export const ready = (): Promise<void> => withinTextsWait(vnTranslations.ready());

// A screen drawn in English after the wait draws again when its table comes.
const screen = <P extends object>(Screen: ComponentType<P>) => asVornScreen(redrawnWithTexts(Screen, [vnTranslations]));

export const views: Record<string, ComponentType<any>> = {
  [ScreenId.CallsListScreen]: screen(CallsListScreen),
  [ScreenId.OutgoingCallScreen]: screen(OutgoingCallScreen),
  [ScreenId.DialerScreen]: screen(DialerScreen),
  [ScreenId.CallQuickActionModal]: screen(CallQuickActionScreen),
};
