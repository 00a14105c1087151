// How the package's screens are drawn: in their business's theme, with the app's toasts and the
// screen context, and in the user's language.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { drawnWithTexts, redrawnWithTexts } from '@ui-kit/foundation/translations';
import { addAppContext } from '../context/appContext';
import { getLoggers } from '../bi';
import { DateTime } from '../presentation';
import { appState } from '../services';
import { contactsTranslations } from '../translations';

const TEXTS = [contactsTranslations];
const inContext = <P extends { businessId?: string }>(Screen: ComponentType<P>) => addAppContext(Screen, { appState, dateTime: DateTime.DEFAULT, bi: getLoggers() }) as ComponentType<any>;

// A screen waits for its texts in the user's language before its first draw (at most
// `TEXTS_WAIT_MS`, then in English), and draws again when a late table comes.
export const framed = <P extends { businessId?: string }>(Screen: ComponentType<P>) => asVornScreen(drawnWithTexts(inContext(Screen), TEXTS));
// Drawn inside another screen: the context only; it draws at once, and again when its texts
// come, leaving that screen's language alone.
export const embedded = <P extends { businessId?: string }>(Screen: ComponentType<P>) => redrawnWithTexts(inContext(Screen), TEXTS, { embedded: true });
