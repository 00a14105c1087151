import { defineTestIds } from '@engine/modules/utilities/testIds';
import { INBOX_SCREENS } from '../ids';

export const VisitorsTestIds = defineTestIds('chat.visitors', (id) => ({
  WIDGET: INBOX_SCREENS.VISITORS_WIDGET,
  WIDGET_TITLE: id('widget', 'title'),
  SEE_ALL: id('widget', 'seeAll'),
  LOADING: id('loading'),
  ERROR: id('error'),
  RETRY: id('retry'),
  SESSION_ENDED: id('sessionEnded'),
  SIGN_IN_AGAIN: id('signInAgain'),
  LIST_SCREEN: INBOX_SCREENS.VISITORS_LIST,
  LIST_TITLE: id('list', 'title'),
  LIST: id('list'),
  row: (userId: string) => id('row', userId),
  // The recipient button's online and away badges carry bare ids, outside the package's root.
  ONLINE_BADGE: 'online-badge-testID',
  AWAY_BADGE: 'offline-badge-testID',
}));
