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
