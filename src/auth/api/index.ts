import { createAuthApi } from './client';

export * from '@engine/modules/utilities/loginServiceContract';
export { emailStatusOf } from '@engine/modules/utilities/loginServiceContract';
export { createAuthApi, loginAnswerForBi, type AuthApi, type AuthApiDeps, type EmailStatusAnswer, type FailureAnswer, type MailAnswer, type SocialUserInfo } from './client';
export { createAuthUrls, type AuthHosts, type AuthUrls } from './settings';
export { createTransport, type AppFetch, type Fields, type PostOptions, type Transport } from './transport';

/** The package's client over the engine fetch and the page's hosts. */
export const authApi = createAuthApi();

/** What `vorn.auth.sendConfirmationEmail` runs; the answer is handed on unchanged. */
export const confirmEmailMethods = Object.freeze({
  sendConfirmationEmail: (email: string) => authApi.sendConfirmationEmail(email),
});
