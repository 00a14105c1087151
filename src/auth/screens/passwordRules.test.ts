/*
 * Pins the length, validity and confirmation rules in tables of cases at and around their edges,
 * trimming included.
 */
import { MIN_PASSWORD_LENGTH, isInvalidConfirmation, isPasswordLongEnough, isPasswordValid } from './passwordRules';

describe('password rules', () => {
  it('asks for at least six characters', () => {
    expect(MIN_PASSWORD_LENGTH).toBe(6);
  });

  // Length counts after trimming: '   abcde   ' is 11 characters long but leaves 5, one under the
  // minimum, so it fails.
  it.each([
    ['exactly the minimum', 'abcdef', true],
    ['one short', 'abcde', false],
    ['the minimum inside white space', '  abcdef \n', true],
    ['short once trimmed', '   abcde   ', false],
    ['white space only', '          ', false],
  ])('length: %s', (_case, password, expected) => {
    expect(isPasswordLongEnough(password)).toBe(expected);
  });

  it.each([
    ['equal and long enough', 'secret1', 'secret1', true],
    ['equal after trimming', ' secret1', 'secret1 ', true],
    ['equal but too short', 'abc', 'abc', false],
    ['different', 'secret1', 'secret2', false],
  ])('validity: %s', (_case, password, confirmation, expected) => {
    expect(isPasswordValid(password, confirmation)).toBe(expected);
  });

  // A difference is told only once the trimmed confirmation is at least as long as the password:
  // 'secreT' has 6 of 6 and is reported, while 'xy', though already wrong, has 2 and is not.
  it.each([
    ['one character more and different', 'secret', 'secret1', true],
    ['as long and different', 'secret', 'secreT', true],
    ['shorter, still being typed', 'secret', 'secre', false],
    ['shorter and already different', 'secret', 'xy', false],
    ['equal', 'secret', 'secret', false],
    ['equal after trimming', 'secret ', ' secret', false],
  ])('confirmation: %s', (_case, password, confirmation, expected) => {
    expect(isInvalidConfirmation(password, confirmation)).toBe(expected);
  });
});
