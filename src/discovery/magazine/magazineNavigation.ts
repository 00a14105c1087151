// The magazine's ways: the magazine itself in a modal, its join modal, and the blog's list of
// all its posts.
import { Navigation } from '@native/navigation';
import { USED_IDS } from '../constants';
import { SCREENS } from '../ids';
import { CORLIN_MSID } from '../settings';

const dismissAll = (): void => void Navigation.dismissAllModals().catch(() => undefined);

/** The reader magazine in a modal of its own, with its top bar and a way to close it. */
export function showMagazineModal(componentId: string): Promise<unknown> {
  return Navigation.showModal({
    stack: { children: [{ component: { name: SCREENS.MAGAZINE, passProps: { componentId, withoutTopBar: false, businessId: CORLIN_MSID, onCloseMagazineModal: dismissAll } } }] },
  });
}

/** The magazine's join modal, without a top bar; `onPressSkipInterest` is what its skip does. */
export function showJoinMagazineModal(onPressSkipInterest: () => void): Promise<unknown> {
  return Navigation.showModal({
    stack: {
      children: [
        { component: { name: SCREENS.JOIN_MAGAZINE, passProps: { withoutTopBar: true, onPressSkipInterest, onPressCloseInterestModal: dismissAll }, options: { topBar: { visible: false } } } },
      ],
    },
  });
}

/** The blog's personalised category cards of the magazine, pushed onto the caller's stack. */
export function showAllPosts(componentId: string): Promise<unknown> {
  return Navigation.push(componentId, { component: { name: USED_IDS.BLOG_CATEGORY_CARDS, passProps: { businessId: CORLIN_MSID } } });
}
