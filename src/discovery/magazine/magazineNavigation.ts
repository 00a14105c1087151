// The magazine's way to the blog's list of all its posts.
import { Navigation } from '@native/navigation';
import { USED_IDS } from '../constants';
import { CORLIN_MSID } from '../settings';

/** The blog's personalised category cards of the magazine, pushed onto the caller's stack. */
export function showAllPosts(componentId: string): Promise<unknown> {
  return Navigation.push(componentId, { component: { name: USED_IDS.BLOG_CATEGORY_CARDS, passProps: { businessId: CORLIN_MSID } } });
}
