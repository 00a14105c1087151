// How the package's screens are drawn: in their business's theme, with the app's toasts and the
// screen context.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { addAppContext } from '../context/appContext';
import { getLoggers } from '../bi';
import { DateTime } from '../presentation';
import { appState } from '../services';

export const framed = <P extends { businessId?: string }>(Screen: ComponentType<P>) => asVornScreen(addAppContext(Screen, { appState, dateTime: DateTime.DEFAULT, bi: getLoggers() }) as ComponentType<any>);
// Drawn inside another screen: the context only.
export const embedded = <P extends { businessId?: string }>(Screen: ComponentType<P>) => addAppContext(Screen, { appState, dateTime: DateTime.DEFAULT, bi: getLoggers() });
