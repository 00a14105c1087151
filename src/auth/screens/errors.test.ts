/*
 * Pins what the user is told for a login error code: the text, and whether an alert comes with it.
 * Expected texts are read from the English table, so a reworded message does not break these
 * tests, while a code mapped to another text does.
 */
import { ErrorCodes, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceContract';
import en from '../texts/en';
import { alertInfoForErrorCode } from './errors';

const generic = en.ERROR_GENERIC;

describe('alertInfoForErrorCode', () => {
  // Walks ErrorCodes itself, so a code added there without an entry in the error table gets the
  // general text and fails here.
  it.each(Object.entries(ErrorCodes))('gives %s a message of its own', (_name, code) => {
    const info = alertInfoForErrorCode(code);
    expect(info.message).not.toBe(generic);
    expect(info.message).not.toBe('');
  });

  it('gives the refused extended login (-1) the connection message', () => {
    expect(alertInfoForErrorCode(-1).message).toBe(en.ERROR_NO_CONNECTION);
  });

  it.each([
    ['a wrong password', LoginServiceErrorCodes.WRONG_PASSWORD, en.ERROR_WRONG_PASSWORD],
    ['an unknown e-mail', LoginServiceErrorCodes.UNKNOWN_EMAIL, en.ERROR_UNKNOWN_EMAIL],
    ['an existing account', LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS, en.ERROR_EMAIL_EXISTS],
    ['the attempt limit', ErrorCodes.TOO_MANY_ATTEMPTS, en.ERROR_TOO_MANY_ATTEMPTS],
    ["the service's own failure", ErrorCodes.SERVER_ERROR, en.ERROR_SERVER],
  ])('shows the code for %s on the screen', (_case, code, message) => {
    // Comparing the whole object also shows that no alert was set, which a check of the message
    // alone would miss.
    expect(alertInfoForErrorCode(code)).toEqual({ message });
  });

  it.each([
    ['a blocked account', LoginServiceErrorCodes.ACCOUNT_BLOCKED, en.ERROR_ACCOUNT_BLOCKED],
    ['a student account', ErrorCodes.EDUCATION_STUDENT, en.ERROR_EDUCATION_STUDENT],
  ])('raises an alert for %s', (_case, code, message) => {
    expect(alertInfoForErrorCode(code)).toEqual({ message, alert: { title: en.ERROR_ALERT_TITLE, message } });
  });

  // The two inputs take different ways to the same result: undefined skips the lookup, 12345 finds
  // no entry.
  it.each([[undefined], [12345]])('falls back to the general message for %s', (code) => {
    expect(alertInfoForErrorCode(code)).toEqual({ message: generic });
  });
});
