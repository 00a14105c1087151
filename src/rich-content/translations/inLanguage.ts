// What the registered screens and parts are drawn in: their texts in the user's language. Loaded
// with the editor, the viewer or a plugin's screen, so the start carries none of it.
import type { ComponentType } from 'react';
import { drawnWithTexts, redrawnWithTexts } from '@ui-kit/foundation/translations';
import { richContentTranslations } from './index';

const TEXTS = [richContentTranslations];

/** A screen waits for its texts before its first draw (at most `TEXTS_WAIT_MS`), and draws again when a late table comes. */
export const screenInLanguage = (screen: ComponentType<any>): ComponentType<any> => drawnWithTexts(screen, TEXTS);

/** A part drawn inside another package's screen draws at once, and again when its texts come, leaving that screen's language alone. */
export const partInLanguage = (part: ComponentType<any>): ComponentType<any> => redrawnWithTexts(part, TEXTS, { embedded: true });
