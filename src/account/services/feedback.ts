import type { AccountClient } from '../api/client';
import { FEEDBACK_TYPES, WriteAnswerSchema, type FeedbackBody, type FeedbackType } from '../api/contract';

export type DeviceOs = 'ios' | 'android' | string;

/** The feedback type after a send: the store's rating page for a good rating on Android, the App Store on iOS. */
export function feedbackTypeAfterSend(current: FeedbackType, stars: number, os: DeviceOs, rateOnStore: boolean): FeedbackType {
  if (!rateOnStore) return current;
  if (os === 'android' && stars > 3) return FEEDBACK_TYPES.GOOGLE_PLAY;
  if (os === 'ios') return FEEDBACK_TYPES.APP_STORE;
  return FEEDBACK_TYPES.IN_APP;
}

export function createFeedbackService(http: AccountClient, feedbackUrl: () => string) {
  return {
    sendFeedback: (body: FeedbackBody) => http.post(feedbackUrl(), body, WriteAnswerSchema),
  };
}
