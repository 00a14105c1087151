// Only these leave the app. Anything else (javascript:, data:, file:, another app's
// scheme) could run script in our page or reach what the user did not ask for. `sms:` opens
// the messages app with a text the person still sends.
const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The normalised address when the link may be opened, else null. */
export function openableHref(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return OPENABLE_PROTOCOLS.has(parsed.protocol) ? parsed.href : null;
}

export function refusal(url: string): Error {
  return new Error(`Cannot open the link "${url}"`);
}
