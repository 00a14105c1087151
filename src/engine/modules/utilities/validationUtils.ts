import { normalizeSpace } from './StringUtils';

/** True when the text holds nothing but white space, or is not a text at all. */
export function isBlank(text: string | null | undefined): boolean {
  return normalizeSpace(text) === '';
}

// One "@", no white space, and a domain of at least two dot-separated labels; deliberately
// loose, since the platform has the last word on which addresses it accepts.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** True for a text that has the shape of an e-mail address (surrounding blanks ignored). */
export function isEmail(text: string | null | undefined): boolean {
  return EMAIL.test(normalizeSpace(text));
}

/** True for an absolute http or https address with a host. */
export function isWebUrl(text: string | null | undefined): boolean {
  const candidate = normalizeSpace(text);
  if (candidate === '' || candidate.includes(' ')) return false;
  try {
    const url = new URL(candidate);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export const validationUtils = Object.freeze({ isBlank, isEmail, isWebUrl });
