// For tests of what a package does with a failed read of the state service: the typed errors
// the service gives for its answers, made as the service reads them.
import { STATE_ERRORS, invalidBusinessIdBody, unknownBusinessBody } from '@engine/state/service/endpoints';
import { errorForAnswer } from '@engine/state/service/errors';

const WHAT = 'GET /_api/tarvo-state/user/business';

export const stateFailures = Object.freeze({
  /** the service does not know the business for the user */
  unknownBusiness: (businessId: string) => errorForAnswer(STATE_ERRORS.UNKNOWN_BUSINESS_ID.status, unknownBusinessBody(businessId), WHAT),
  /** the service could not read the id it was given */
  invalidBusinessId: () => errorForAnswer(STATE_ERRORS.INVALID_BUSINESS_ID.status, invalidBusinessIdBody(), WHAT),
  /** any other failed answer */
  answered: (status: number) => errorForAnswer(status, { message: 'The state service failed' }, WHAT),
});
