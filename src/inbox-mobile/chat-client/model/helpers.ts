// Small readers of a message: what "copy" puts on the clipboard, a button's call to action,
// and the summary of who saw a private chat's message.
import { INDICATION_EVENTS, MESSAGE_TYPES, MIME_TYPES } from './constants';
import type { Message, MessageRecord } from './Message';

interface FormField {
  name?: string;
  value?: string;
}

interface FormTemplate {
  title?: string;
  text?: string;
  fields?: FormField[];
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The text that copying the message gives, or null for a message that has none. */
export function extractTextToCopy(message: Message): string | null {
  if (message.type === MESSAGE_TYPES.Templates.Form) {
    const form = (message.templateData ?? {}) as FormTemplate;
    let text = '';
    if (filled(form.title)) text += `${form.title}\n`;
    if (filled(form.text)) text += `${form.text}\n`;
    for (const field of form.fields ?? []) {
      if (filled(field?.name) && filled(field?.value)) text += `${field.name}\n${field.value}\n`;
    }
    return text.trim();
  }
  if (message.type === MESSAGE_TYPES.Message) {
    const text = message.messageParts[0]?.data?.text;
    return typeof text === 'string' ? text : null;
  }
  return null;
}

/** The call to action of a message whose first part is a button; only the first part counts. */
export function getCallToAction(record: Pick<MessageRecord, 'data'>): unknown {
  const first = record?.data?.[0];
  return first?.mimeType === MIME_TYPES.Button ? first.data?.cta : undefined;
}

export interface IndicationDetail {
  event: string;
  method?: string;
  [field: string]: unknown;
}

export interface Indications {
  details?: IndicationDetail[];
}

export interface IndicationSummary {
  event: string;
  method?: string;
}

/** The first seen mark of a private chat's message, with the delivery method it came by; null when unseen. */
export function getSummarizedIndicationsForPrivateChat(indications: Indications | null | undefined): IndicationSummary | null {
  if (!indications) return null;
  const seen = (indications.details ?? []).find((detail) => detail?.event === INDICATION_EVENTS.SEEN);
  return seen ? { event: INDICATION_EVENTS.SEEN, method: seen.method } : null;
}
