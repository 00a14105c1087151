// What the module loads on the first use of any of its screens or methods.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { drawnWithTexts, redrawnWithTexts } from '@ui-kit/foundation/translations';
import { discoveryTranslations } from './translations';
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

const TEXTS = [discoveryTranslations];
// A screen waits for its texts in the user's language before its first draw (at most
// `TEXTS_WAIT_MS`, then in English), and draws again when a late table comes.
const screen = (view: ComponentType<any>) => asVornScreen(drawnWithTexts(view, TEXTS));
// A part drawn in another package's screen draws at once, and leaves that screen's language alone.
const part = (view: ComponentType<any>) => redrawnWithTexts(view, TEXTS, { embedded: true });

/** The registered screens, by their name after the prefix. */
export const views: Record<(typeof SCREEN_NAMES)[number], ComponentType<any>> = {
  FindMyOtherPlaces: screen(FindMyOtherPlacesScreen),
  OtherPlacesResult: screen(OtherPlacesResultScreen),
  Search: screen(SearchScreen),
  SearchHelpArticle: screen(SearchHelpArticleScreen),
  Magazine: screen(MagazineScreen),
  JoinScreen: screen(JoinMagazineScreen),
  DiscoveryTools: screen(DiscoveryToolsScreen),
  DiscoveryToolsPromotion: screen(DiscoveryToolsPromotionScreen),
  InterestPicker: screen(InterestPickerScreen),
  InterestEdit: screen(InterestEditScreen),
  NotificationSettings: screen(NotificationSettingsScreen),
  VerifyUser: screen(VerifyUserScreen),
};

/** The registered components that other screens draw (the toast as an overlay, the widget on the home). */
export const parts: Record<(typeof COMPONENT_NAMES)[number], ComponentType<any>> = {
  GenericToast: part(GenericToast),
  HomeWidget: part(HomeWidget),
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
