/** The shortest password a new account may have, counted without surrounding white space. */
export const MIN_PASSWORD_LENGTH = 6;

export function isPasswordLongEnough(password: string): boolean {
  return password.trim().length >= MIN_PASSWORD_LENGTH;
}

export function isPasswordValid(password: string, confirmation: string): boolean {
  return isPasswordLongEnough(password) && password.trim() === confirmation.trim();
}

/**
 * Whether to tell the user the confirmation differs. While it is still shorter than the
 * password it may just be unfinished, so it is not called invalid yet.
 */
export function isInvalidConfirmation(password: string, confirmation: string): boolean {
  const typed = confirmation.trim();
  const wanted = password.trim();
  return typed.length >= wanted.length && typed !== wanted;
}
