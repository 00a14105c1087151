import { ErrorCodes } from '../constants';
import en from '../translations/en';
import { loginErrorMessage } from './errors';

describe('loginErrorMessage', () => {
  // A lost connection, the attempt limit and the service's own failure each send the user a
  // different way: to the network, to wait, or to try again.
  it.each([
    ['no answer', ErrorCodes.NO_CONNECTION, en.ERROR_NO_CONNECTION],
    ['the attempt limit', ErrorCodes.TOO_MANY_ATTEMPTS, en.ERROR_TOO_MANY_ATTEMPTS],
    ["the service's own failure", ErrorCodes.SERVER_ERROR, en.ERROR_SERVER],
    ['a wrong password', ErrorCodes.WRONG_PASSWORD, en.ERROR_WRONG_PASSWORD],
    ['a code it does not know', 12345, en.ERROR_GENERAL],
    ['no code', undefined, en.ERROR_GENERAL],
  ])('tells %s as such', (_case, code, message) => {
    expect(loginErrorMessage(code)).toBe(message);
  });
});
