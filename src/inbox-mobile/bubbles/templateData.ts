/*
 * Shapes a template message's record into the fields its bubble draws, leaving out what the record
 * doesn't give in a usable form.
 */
import { MESSAGE_ORIENTATIONS } from '../chat-client/model/constants';

export interface TemplateRecord {
  image?: unknown;
  title?: string;
  text?: string;
  lines?: unknown;
  orientation?: string;
  buttons?: unknown[];
}

export interface TemplateViewData {
  image?: unknown;
  title?: string;
  text?: string;
  description?: string;
  extraInfo?: string;
  vertical?: boolean;
  buttons?: unknown[];
}

/** What a template bubble draws: the first line as its description, the second as extra information. */
export function getTemplateDataInfo(template?: TemplateRecord | null): TemplateViewData {
  if (!template) return {};
  // Only the list itself is checked, not its entries: ['A', 'B', 'C'] gives description 'A' and
  // extraInfo 'B', and 'C' is dropped.
  const lines = Array.isArray(template.lines) ? (template.lines as string[]) : undefined;
  // With no lines, both keys are absent rather than undefined, while buttons falls back to an
  // empty list.
  return {
    image: template.image,
    title: template.title,
    text: template.text,
    ...(lines && lines.length > 0 ? { description: lines[0] } : {}),
    ...(lines && lines.length > 1 ? { extraInfo: lines[1] } : {}),
    vertical: template.orientation === MESSAGE_ORIENTATIONS.Portrait,
    buttons: Array.isArray(template.buttons) ? template.buttons : [],
  };
}
