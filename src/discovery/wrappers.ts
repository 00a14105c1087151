// Thin wrappers over the other modules discovery calls: each invokes one registry id with the
// arguments given and hands its result back unchanged.
import { host } from '@engine/modules/utilities';
import { USED_IDS } from './constants';

export const auth = {
  sendConfirmationEmail: (email: string) => host.invoke<Promise<{ ok?: boolean }>>(USED_IDS.SEND_CONFIRMATION_EMAIL, email),
  showConfirmationSuccess: (componentId: string, email: string, verify: () => Promise<boolean>, onVerified: () => void) =>
    host.invoke<unknown>(USED_IDS.SHOW_CONFIRMATION_SUCCESS, componentId, email, verify, onVerified),
};

export const invites = { joinPlace: (params: { businessId: string }) => host.invoke<Promise<unknown>>(USED_IDS.JOIN_PLACE, params) };

export const memberView = {
  getMainComponent: () => host.component(USED_IDS.MEMBER_VIEW_MAIN),
  loadBusinessDataById: (businessId: string) => host.invoke<unknown>(USED_IDS.LOAD_BUSINESS_DATA_BY_ID, undefined, businessId),
};

export const platform = {
  openPlace: (componentId: string | undefined, params: { businessId: string }) => host.invoke<unknown>(USED_IDS.OPEN_PLACE, componentId, params),
  leavePlaceById: (businessId: string) => host.invoke<Promise<{ success?: boolean }>>(USED_IDS.LEAVE_PLACE, businessId),
  clearBusinessNotificationCount: (businessId: string) => host.invoke<unknown>(USED_IDS.CLEAR_BUSINESS_NOTIFICATION_COUNT, businessId),
};

export const contacts = { fetchInfo: (params: { businessId: string; id: string }) => host.invoke<Promise<unknown>>(USED_IDS.CONTACTS_FETCH_INFO, params) };

// The blog is not in every build: its component is asked for, and its methods called, only when
// the registry has them; without them there is nothing and nothing is done.
export const blog = {
  getPersonalizedPostCarouselComponent: () => (host.hasComponent(USED_IDS.BLOG_POST_CAROUSEL) ? host.component(USED_IDS.BLOG_POST_CAROUSEL) || undefined : undefined),
  openManagePostsScreen: (params: { businessId: string; componentId: string }) => host.invokeIfPresent<unknown>(USED_IDS.BLOG_OPEN_MANAGE_POSTS, params),
  openCorlinSubmitPostScreen: (params: { businessId: string; biOrigin: string }) => host.invokeIfPresent<unknown>(USED_IDS.BLOG_OPEN_SUBMIT_POST, params),
  /** whether the blog's category cards can be shown */
  hasCategoryCards: () => host.hasComponent(USED_IDS.BLOG_CATEGORY_CARDS),
};
