/*
 * Asks the invitations service to draw an invitation e-mail and gives back its HTML. Each fetch
 * first gets the signed instance of the business, then posts the title and body with that instance
 * as the Authorization header.
 */
import { EmailPreviewAnswerSchema } from '../api/contract';
import { createHttpClient, type HttpClient } from '../api/httpClient';
import { getSignedInstance } from '../registry';
import { CONTACTS_PATHS } from './settings';

export interface EmailPreviewRequest {
  businessId: string;
  title: string;
  body: string;
}

/** The invitations service draws the e-mail as it will go out; the answer is a page, shown sandboxed. */
export function createEmailPreviewApi(http: HttpClient = createHttpClient(), signedInstance = getSignedInstance, origin = () => globalThis.location?.origin ?? '') {
  return {
    async fetchEmailPreview({ businessId, title, body }: EmailPreviewRequest): Promise<{ html: string }> {
      const instance = await signedInstance({ businessId, serviceType: 'business' });
      const answer = await http.post(`${origin()}${CONTACTS_PATHS.emailPreview}`, { Authorization: String(instance ?? '') }, { title, body }, EmailPreviewAnswerSchema);
      // An answer without html becomes an empty string, so callers get a string either way.
      return { html: answer.html ?? '' };
    },
  };
}

export type EmailPreviewApi = ReturnType<typeof createEmailPreviewApi>;
export const emailPreviewApi: EmailPreviewApi = createEmailPreviewApi();
