// The sandbox's one mail box: the mails the platform's services would send to people, kept
// here instead of going out, so that a tester or a browser test can read a code or follow a
// link. `/_sandbox/mail?to=` lists the mails of one address.

export interface SentMail {
  to: string;
  subject: string;
  text: string;
  code?: string;
  link?: string;
  sentAt: number;
}

/** The newest mails kept; older ones are dropped, so a long run does not grow without end. */
export const KEEP_MAILS = 200;

export function createMailbox(now: () => number = Date.now) {
  const mails: SentMail[] = [];
  return {
    mails,
    send(mail: Omit<SentMail, 'sentAt'>): void {
      mails.push({ ...mail, sentAt: now() });
      mails.splice(0, Math.max(0, mails.length - KEEP_MAILS));
    },
  };
}

export type Mailbox = ReturnType<typeof createMailbox>;
