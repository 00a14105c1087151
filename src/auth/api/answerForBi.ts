import { ErrorCodes } from '@engine/modules/utilities/loginServiceCodes';
import type { LoginAnswer } from '@engine/modules/utilities/loginServiceContract';

/** What a BI report of a login answer may carry: nothing of the request or of the payload. */
export function loginAnswerForBi(answer: Pick<LoginAnswer, 'success' | 'errorCode'>): { success: boolean; errorCode: number } {
  return { success: answer.success === true, errorCode: typeof answer.errorCode === 'number' ? answer.errorCode : ErrorCodes.NO_CONNECTION };
}
