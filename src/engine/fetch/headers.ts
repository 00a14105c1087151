export const AUTHORIZATION_HEADER = 'Authorization';
/**
 * The key of one queued write, the same in every send of it: the platform answers a repeat
 * with the first answer instead of applying the write again.
 */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * The headers every request to the platform's own hosts carries: the run's session and the
 * app's id, and the user's language. The start-up module's early requests carry the same.
 */
export function platformHeadersOf(session: unknown, mobileAppId: string | undefined, language: string): Record<string, string> {
  const commonConfig = { BSI: session, mobile_app_id: mobileAppId };
  return { commonConfig: encodeURIComponent(JSON.stringify(commonConfig)), 'x-vorn-language': language };
}

/** A headers object, a list of pairs or a plain map, as a plain map. */
export function toPlainHeaders(headers: HeadersInit | undefined | null): Record<string, string> {
  if (!headers) return {};
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const out: Record<string, string> = {};
    headers.forEach((value, name) => {
      out[name] = value;
    });
    return out;
  }
  if (Array.isArray(headers)) return Object.fromEntries(headers.map(([name, value]) => [name, String(value)]));
  return Object.fromEntries(Object.entries(headers as Record<string, unknown>).map(([name, value]) => [name, String(value)]));
}

/**
 * The maps merged in order, later ones winning. Header names are not case-sensitive, so a
 * later name replaces an earlier one of any case: otherwise both would be sent and joined.
 */
export function mergeHeaders(...maps: (Record<string, string> | undefined)[]): Record<string, string> {
  const out: Record<string, string> = {};
  // The name each header is kept under, by its lower case.
  const namesByLowerCase = new Map<string, string>();
  for (const map of maps) {
    if (!map) continue;
    for (const name of Object.keys(map)) {
      const lower = name.toLowerCase();
      const existing = namesByLowerCase.get(lower);
      if (existing !== undefined) delete out[existing];
      namesByLowerCase.set(lower, name);
      out[name] = map[name];
    }
  }
  return out;
}

/** The value of a header of any case, or nothing. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  return found === undefined ? undefined : headers[found];
}

/** A copy without the header, of any case. */
export function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const unwanted = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== unwanted));
}
