export { Sms, createWebSms, SmsStatus, smsAddress } from './index.web';
export type { SmsApi, SmsCallback, SmsMessage, SmsStatusValue } from './types';
