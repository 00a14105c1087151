import { Validators } from '@ui-kit/components/search/Validators';
import { normalizeSpace } from './StringUtils';

/** True when the text holds nothing but white space, or is not a text at all. */
export function isBlank(text: string | null | undefined): boolean {
  return normalizeSpace(text) === '';
}

/**
 * True for a text that has the shape of an e-mail address (surrounding blanks ignored). The
 * app has one e-mail rule, the UI kit's validator, so that an address one screen takes no
 * other screen refuses.
 */
export function isEmail(text: string | null | undefined): boolean {
  return Validators.email(normalizeSpace(text));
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
