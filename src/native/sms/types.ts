// The phone's text-message composer: the app fills in recipients and text, the person sends.
export interface SmsMessage {
  body: string;
  recipients: string[];
  /** Android's sender reports these outcomes as a success; the app asks for none */
  successTypes?: string[];
}

export const SmsStatus = {
  /** the person sent the message (known on phones) */
  SENT: 'sent',
  /** the person closed the composer without sending */
  CANCELLED: 'cancelled',
  /** handed to the messages app, which does not tell whether it went out */
  HANDED_OVER: 'handedOver',
  FAILED: 'failed',
} as const;
export type SmsStatusValue = (typeof SmsStatus)[keyof typeof SmsStatus];

export type SmsCallback = (status: SmsStatusValue) => void;

export interface SmsApi {
  /** Opens the composer with the message; the callback hears the outcome once. */
  send(message: SmsMessage, callback: SmsCallback): void;
}

/** A recipient of an `sms:` address: an optional "+" and digits, nothing that could add parameters. */
const RECIPIENT = /^\+?\d{3,15}$/;

/**
 * The `sms:` address of a message: the recipients joined by commas and the body as the encoded
 * `body` parameter. Fails for a recipient that is not a plain number.
 */
export function smsAddress({ body, recipients }: SmsMessage): string {
  const bad = recipients.find((recipient) => !RECIPIENT.test(recipient));
  if (bad !== undefined || recipients.length === 0) throw new Error('A text message needs recipients that are phone numbers');
  return `sms:${recipients.join(',')}?body=${encodeURIComponent(body)}`;
}
