/*
 * Builds the ids by which tests find the presence elements, under one shared prefix, with the
 * parts of the online view grouped beneath it.
 */
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const PresenceTestIds = defineTestIds('chat.presence', (id) => ({
  ONLINE_VIEW: id('online'),
  PAGE_NAME: id('online', 'pageName'),
  MARQUEE: id('online', 'marquee'),
  EXPAND_BUTTON: id('online', 'expand'),
  DRAWER: id('online', 'drawer'),
  LOCATION: id('online', 'location'),
  DEVICE: id('online', 'device'),
  TIME_ON_SITE: id('online', 'timeOnSite'),
  VISIT_COUNT: id('online', 'visitCount'),
  OFFLINE_BANNER: id('offline'),
}));
