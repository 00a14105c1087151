// Validation of what users type into forms. Each rule takes anything and answers a boolean:
// a value that is not text is never valid.

const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/;
// A top-level domain is letters only, or an internationalised one in its ASCII form.
const TOP_LEVEL = /^([a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isDomainName(host: string): boolean {
  if (host.length > 253) return false;
  const labels = host.toLowerCase().split('.');
  if (labels.length < 2) return false;
  if (!labels.every((part) => part.length <= 63 && DOMAIN_LABEL.test(part))) return false;
  return TOP_LEVEL.test(labels[labels.length - 1]);
}

function isIpv4(host: string): boolean {
  const match = IPV4.exec(host);
  return !!match && match.slice(1).every((octet) => Number(octet) <= 255);
}

/** An e-mail address: a local part, "@" and a domain name with a top-level domain. */
function email(text: unknown): boolean {
  if (typeof text !== 'string' || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return local.length <= 64 && LOCAL_PART.test(local) && isDomainName(domain);
}

/**
 * A web address: "http" or "https", "://", a domain name with a top-level domain (or an IPv4
 * address), then an optional port, path, query and fragment. Blanks are not allowed anywhere.
 */
function url(text: unknown): boolean {
  if (typeof text !== 'string' || text === '' || /\s/.test(text)) return false;
  if (!/^https?:\/\//i.test(text)) return false;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return isIpv4(parsed.hostname) || isDomainName(parsed.hostname);
}

// The marks people write between a number's groups.
const PHONE_SEPARATORS = /[\s().\-/]/g;
const PHONE_DIGITS = /^\+?\d{3,20}$/;

/** A phone number as people type it: an optional "+", 3 to 20 digits, grouped by blanks, brackets, points, hyphens or slashes. */
function phone(text: unknown): boolean {
  return typeof text === 'string' && PHONE_DIGITS.test(text.trim().replace(PHONE_SEPARATORS, ''));
}

export const Validators = { email, url, phone };
