// What the module loads on the first use of any of its screens or methods.
import type { ComponentType } from 'react';
import { Navigation } from '@native/navigation';
import { asVornScreen } from '@ui-kit/components/screen';
import { SCREENS } from './ids';
import { findMyPlacesFlow, findMyPlacesStore } from './findMyPlaces';
import { FindMyOtherPlacesScreen, OtherPlacesResultScreen } from './screens/FindMyPlacesScreens';
import type { MethodName, SCREEN_NAMES } from './registrations';
import { getFindMyPlacesIncomplete } from './storage';

/** The registered screens, by their name after the prefix. */
export const views: Record<(typeof SCREEN_NAMES)[number], ComponentType<any>> = {
  FindMyOtherPlaces: asVornScreen(FindMyOtherPlacesScreen as ComponentType<any>),
  OtherPlacesResult: asVornScreen(OtherPlacesResultScreen as ComponentType<any>),
};

/** The registered methods, by their name after the prefix. */
export const methods: Record<MethodName, (...args: any[]) => unknown> = {
  /** Opens the find-my-places flow in a modal of its own; the origin names the opener for BI. */
  startFindMyPlaces: async (origin?: unknown): Promise<void> => {
    await Navigation.showModal({
      stack: { children: [{ component: { name: SCREENS.FIND_MY_OTHER_PLACES, passProps: { origin: typeof origin === 'string' ? origin : 'home', inModal: true } } }] },
    });
  },
  /** Asks the server anew each time: the home asks on every appearance. */
  hasJoinablePlaces: async (): Promise<boolean> => {
    await findMyPlacesFlow.checkJoinablePlaces();
    return findMyPlacesStore.getBusinessCount() > 0;
  },
  getFindMyPlacesIncomplete: (): Promise<boolean> => getFindMyPlacesIncomplete(),
};

export const resetStore = (): Promise<void> => findMyPlacesStore.resetStore();
