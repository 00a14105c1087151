import { FEEDBACK_TYPES, type FeedbackBody, type FeedbackType } from '../api/endpoints';
import type { AccountHttp } from '../api/http';

export type DeviceOs = 'ios' | 'android' | string;

/** The feedback type after a send: the store's rating page for a good rating on Android, the App Store on iOS. */
export function feedbackTypeAfterSend(current: FeedbackType, stars: number, os: DeviceOs, rateOnStore: boolean): FeedbackType {
  if (!rateOnStore) return current;
  if (os === 'android' && stars > 3) return FEEDBACK_TYPES.GOOGLE_PLAY;
  if (os === 'ios') return FEEDBACK_TYPES.APP_STORE;
  return FEEDBACK_TYPES.IN_APP;
}

export function createFeedbackService(http: AccountHttp, feedbackUrl: () => string) {
  return {
    sendFeedback: (body: FeedbackBody) => http.post(feedbackUrl(), {}, body),
  };
}
