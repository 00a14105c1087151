import { SmsStatus, type SmsApi, type SmsMessage, type SmsStatusValue } from './types';

/** A composer that records each message and answers with the status set. */
export function createMemorySms(status: SmsStatusValue = SmsStatus.SENT) {
  let answer = status;
  const sent: SmsMessage[] = [];
  const sms: SmsApi & { sent: SmsMessage[]; answerWith(next: SmsStatusValue): void } = {
    sent,
    answerWith(next) {
      answer = next;
    },
    send(message, callback) {
      sent.push(message);
      callback(answer);
    },
  };
  return sms;
}
