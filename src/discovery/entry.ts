// What the module loads on the first use of any of its screens or methods.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { findMyPlacesFlow, findMyPlacesStore } from './findMyPlaces';
import { InterestEditScreen, InterestPickerScreen } from './interests/InterestScreens';
import { JoinMagazineScreen } from './magazine/JoinMagazineScreen';
import { NotificationSettingsScreen } from './magazine/NotificationSettings';
import { MagazineScreen } from './magazine/MagazineScreen';
import { DiscoveryToolsPromotionScreen, DiscoveryToolsScreen } from './tools/DiscoveryToolsScreen';
import { openFindMyPlaces, openSearch } from './navigation';
import type { COMPONENT_NAMES, MethodName, SCREEN_NAMES } from './registrations';
import { GenericToast } from './components/GenericToast';
import { HomeWidget } from './components/HomeWidget';
import { VerifyUserScreen } from './screens/VerifyUserScreen';
import { FindMyOtherPlacesScreen, OtherPlacesResultScreen } from './screens/FindMyPlacesScreens';
import { SearchHelpArticleScreen, SearchScreen } from './search/SearchScreen';
import { getFindMyPlacesIncomplete } from './storage';

/** The registered screens, by their name after the prefix. */
export const views: Record<(typeof SCREEN_NAMES)[number], ComponentType<any>> = {
  FindMyOtherPlaces: asVornScreen(FindMyOtherPlacesScreen as ComponentType<any>),
  OtherPlacesResult: asVornScreen(OtherPlacesResultScreen as ComponentType<any>),
  Search: asVornScreen(SearchScreen as ComponentType<any>),
  SearchHelpArticle: asVornScreen(SearchHelpArticleScreen as ComponentType<any>),
  Magazine: asVornScreen(MagazineScreen as ComponentType<any>),
  JoinScreen: asVornScreen(JoinMagazineScreen as ComponentType<any>),
  DiscoveryTools: asVornScreen(DiscoveryToolsScreen as ComponentType<any>),
  DiscoveryToolsPromotion: asVornScreen(DiscoveryToolsPromotionScreen as ComponentType<any>),
  InterestPicker: asVornScreen(InterestPickerScreen as ComponentType<any>),
  InterestEdit: asVornScreen(InterestEditScreen as ComponentType<any>),
  NotificationSettings: asVornScreen(NotificationSettingsScreen as ComponentType<any>),
  VerifyUser: asVornScreen(VerifyUserScreen as ComponentType<any>),
};

/** The registered components that other screens draw (the toast as an overlay, the widget on the home). */
export const parts: Record<(typeof COMPONENT_NAMES)[number], ComponentType<any>> = {
  GenericToast: GenericToast as ComponentType<any>,
  HomeWidget: HomeWidget as ComponentType<any>,
};

const originOf = (given: unknown, fallback: string): string => {
  if (typeof given === 'string' && given !== '') return given;
  const origin = (given as { origin?: unknown } | undefined)?.origin;
  return typeof origin === 'string' && origin !== '' ? origin : fallback;
};

/** The registered methods, by their name after the prefix. */
export const methods: Record<MethodName, (...args: any[]) => unknown> = {
  /** The home passes the screen it was called from; the flow opens in a modal of its own all the same. */
  startFindMyPlaces: (_componentId?: unknown, origin?: unknown): Promise<void> => openFindMyPlaces(originOf(origin, 'home')),
  /** Asks the server anew each time: the home asks on every appearance. */
  hasJoinablePlaces: async (): Promise<boolean> => {
    await findMyPlacesFlow.checkJoinablePlaces();
    return findMyPlacesStore.getBusinessCount() > 0;
  },
  getFindMyPlacesIncomplete: (): Promise<boolean> => getFindMyPlacesIncomplete(),
  /** Callers pass one argument: an object with the `origin` of the search, for BI. */
  openSearch: (options?: unknown): Promise<void> => openSearch(originOf(options, 'unknown')),
};

export const resetStore = (): Promise<void> => findMyPlacesStore.resetStore();
