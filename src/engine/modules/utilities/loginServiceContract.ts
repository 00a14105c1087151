// The login service's contract: paths, fields, error codes and the schemas of its answers,
// as both login packages' clients send and read them and the sandbox serves them. The
// service answers its refusals with a body of the answer's own shape (`success` false and an
// error code). Lenient where the service is: records keep fields they do not name, optional
// fields may be null, and only a field of the wrong type is refused. Free of react-native
// imports, so that the sandbox can load it in Node.
import { z } from 'zod';
import { EmailStatus } from './emailStatus';
import { isServiceError, maybe, SERVICE_ERROR_KINDS } from './jsonClient';
import { ErrorCodes } from './loginServiceCodes';

export * from './loginServiceCodes';

const TOO_MANY_REQUESTS = 429;

/**
 * The app's code of a login-service call that threw. A request that got no answer, or an
 * answer that cannot be read as the service's (a network's sign-in page that answers in its
 * place looks just like that), is a lost connection. A service that refused with its attempt
 * limit or a failure status of its own was reached, and "check your connection" would send
 * the user looking at a network that works. A thrown error that is not the JSON client's is
 * the fetch's own: no answer came.
 */
export function loginFailureCodeOf(error: unknown): number {
  if (!isServiceError(error) || error.kind !== SERVICE_ERROR_KINDS.REFUSED) return ErrorCodes.NO_CONNECTION;
  return error.status === TOO_MANY_REQUESTS ? ErrorCodes.TOO_MANY_ATTEMPTS : ErrorCodes.SERVER_ERROR;
}

const text = maybe(z.string());

export const LoginPayloadSchema = z.looseObject({
  regColor: text,
  mailStatus: text,
  guid: text,
  twoFAToken: text,
  twoFAMethod: text,
  memberId: text,
  metaSiteId: text,
  phoneHint: text,
});
export type LoginPayload = z.output<typeof LoginPayloadSchema>;

/** Every answer of the service has this frame; `errorCode` 0 is success. */
const answerFrame = {
  success: maybe(z.boolean()),
  errorCode: maybe(z.number()),
  errorDescription: text,
};

export const LoginAnswerSchema = z.looseObject({ ...answerFrame, payload: maybe(LoginPayloadSchema) });

/**
 * A refusal (401, 400, ...) the service sends as an answer: it says `success` false and names
 * its code. Any other body of a refusal (a gateway's page) is no answer of the service.
 */
export const RefusalAnswerSchema = z.looseObject({ success: z.literal(false), errorCode: z.number(), errorDescription: text });
export type LoginAnswer = z.output<typeof LoginAnswerSchema>;

export const EmailStatusAnswerSchema = z.looseObject({
  ...answerFrame,
  payload: maybe(
    z.looseObject({
      userAuthStatus: maybe(z.looseObject({ userId: text, hasPassword: maybe(z.boolean()) })),
      memberAuthStatus: maybe(z.looseObject({ memberId: text })),
    }),
  ),
});
export type EmailStatusServiceAnswer = z.output<typeof EmailStatusAnswerSchema>;
export type EmailStatusPayload = NonNullable<EmailStatusServiceAnswer['payload']>;

export const ConnectionStatusAnswerSchema = z.looseObject({ ...answerFrame, payload: maybe(z.looseObject({ status: text })) });
export type ConnectionStatusAnswer = z.output<typeof ConnectionStatusAnswerSchema>;

export const UserInfoAnswerSchema = maybe(z.looseObject({ userId: text, mailStatus: text }));
export type UserInfoAnswer = z.output<typeof UserInfoAnswerSchema>;

/** The magic-link mail answers a record with `error` when it was not sent. */
export const MagicLinkMailAnswerSchema = maybe(z.looseObject({}));

/** The confirmation and reset mails answer an error code, 0 when the mail went out. */
export const MailAnswerSchema = maybe(z.looseObject({ success: maybe(z.boolean()), errorCode: maybe(z.number()), errorDescription: text }));

/** The branded apps' records, as a list or keyed by id; the app reads each one's build name. */
const BrandedAppSchema = z.looseObject({ id: text, metaSiteId: text, buildConfig: maybe(z.looseObject({ name: text })) });
export const BrandedAppsAnswerSchema = z.looseObject({
  apps: maybe(z.union([z.array(maybe(BrandedAppSchema)), z.record(z.string(), maybe(BrandedAppSchema))])),
});

/** What the service knows of an e-mail for one site, read from the ids it answered. */
export function emailStatusOf(payload: EmailStatusPayload): { status: EmailStatus; userId?: string; memberId?: string; hasPassword?: boolean } {
  const userId = payload.userAuthStatus?.userId || undefined;
  const memberId = payload.memberAuthStatus?.memberId || undefined;
  const status = userId
    ? memberId
      ? EmailStatus.VORN_AND_SITE_MEMBER
      : EmailStatus.ONLY_VORN_USER
    : memberId
      ? EmailStatus.ONLY_SITE_MEMBER
      : EmailStatus.NO_VORN_NO_SITE_MEMBER;
  return { status, userId, memberId, hasPassword: payload.userAuthStatus?.hasPassword };
}

export interface MagicLinkMailRequest {
  userId: string;
  encryptedToken: string;
  mediaId?: number;
}
