// The reset mail of a forgotten password, over the package's transport: the platform's
// account password, or a site member's password when the login is for a site.
import { host } from '@engine/modules/utilities';
import { createAuthUrls, createTransport } from '../api';
import { describeError } from '../api/transport';
import { MailAnswerSchema } from '@engine/modules/utilities/loginServiceContract';

const transport = createTransport((input, init) => host.fetch(input, init));
const urls = createAuthUrls();

export async function sendPasswordResetMail(email: string, businessId?: string): Promise<boolean> {
  try {
    const answer = businessId
      ? await transport.post(urls.forgotSitePassword, { email, metaSiteId: businessId }, MailAnswerSchema)
      : await transport.post(urls.forgotPassword, { email }, MailAnswerSchema);
    return answer?.success === true || answer?.errorCode === 0;
  } catch (error) {
    console.error('send reset password mail error: ', describeError(error));
    return false;
  }
}
