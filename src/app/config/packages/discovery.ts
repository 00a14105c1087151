import type { LazyModuleOptions } from '@engine/modules/lazyModule';
import type { ModuleAPIJSON } from '@engine/modules/types';

const PACKAGE = 'vorn-tarvo-discovery';

/** The registry ids that the package vorn-tarvo-discovery provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'vorn.discovery.FindMyOtherPlaces': PACKAGE,
    'vorn.discovery.OtherPlacesResult': PACKAGE,
    'vorn.discovery.Search': PACKAGE,
    'vorn.discovery.SearchHelpArticle': PACKAGE,
    'vorn.discovery.Magazine': PACKAGE,
    'vorn.discovery.JoinScreen': PACKAGE,
    'vorn.discovery.DiscoveryTools': PACKAGE,
    'vorn.discovery.DiscoveryToolsPromotion': PACKAGE,
    'vorn.discovery.InterestPicker': PACKAGE,
    'vorn.discovery.InterestEdit': PACKAGE,
    'vorn.discovery.NotificationSettings': PACKAGE,
    'vorn.discovery.VerifyUser': PACKAGE,
    'vorn.discovery.GenericToast': PACKAGE,
    'vorn.discovery.HomeWidget': PACKAGE,
  },
  methods: {
    'vorn.discovery.startFindMyPlaces': PACKAGE,
    'vorn.discovery.hasJoinablePlaces': PACKAGE,
    'vorn.discovery.getFindMyPlacesIncomplete': PACKAGE,
    'vorn.discovery.openSearch': PACKAGE,
  },
  deepLinks: { 'discovery/findMyPlaces': PACKAGE, 'discovery/magazine': PACKAGE, 'discovery/discoveryTools/:businessId': PACKAGE, 'discovery/discoveryToolsPromotion/:businessId': PACKAGE },
};

/**
 * What the package says of itself before its class has come: the one tab it gives, and the
 * methods that only answer (the home asks them as it draws, offline too).
 */
export const discoveryDeclared: LazyModuleOptions = {
  tabIds: ['discovery'],
  questions: ['vorn.discovery.hasJoinablePlaces', 'vorn.discovery.getFindMyPlacesIncomplete'],
};
