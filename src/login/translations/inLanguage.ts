// What the module's own screens are drawn in: their texts in the user's language. Loaded with
// the screens, so the start carries none of it.
import type { ComponentType } from 'react';
import { drawnWithTexts } from '@ui-kit/foundation/translations';
import { loginTranslations } from './index';

/** A screen waits for its texts before its first draw (at most `TEXTS_WAIT_MS`), and draws again when a late table comes. */
export const screenInLanguage = <P extends object>(screen: ComponentType<P>): ComponentType<P> => drawnWithTexts(screen, [loginTranslations]);
