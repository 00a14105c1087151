import { host } from '@engine/modules/utilities';
import type { ComponentType } from 'react';
import { EXTERNAL_IDS, SEGMENTED_CREATION } from '../ids';

/** The segmented creation's views; every kind of creation opens on the stores' view. */
export const getSegmentedScreen = (_kind?: unknown): string => SEGMENTED_CREATION.STORES;

export const EXTERNAL_COMPONENTS = {
  SEGMENTED_CREATION_PRE_LOGIN_SCREEN: EXTERNAL_IDS.SEGMENTED_CREATION_PRE_LOGIN_SCREEN,
} as const;

export function getExternalComponent(id: string): ComponentType<any> | false {
  return host.component(id);
}
