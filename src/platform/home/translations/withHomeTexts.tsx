import type { ComponentType } from 'react';
import { drawnWithTexts } from '@ui-kit/foundation/translations';
import { homeTranslations } from './index';

/**
 * Draws the screen once the home list's texts of the active locale have arrived, at once when they
 * are there, or in English once they have been waited for `TEXTS_WAIT_MS` (again when they come).
 */
export function withHomeTexts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return drawnWithTexts(Screen, [homeTranslations]);
}
