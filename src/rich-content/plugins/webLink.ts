// The addresses a writer may give an image's link or a video: web addresses only.
/** A web address with a host that has a dot in it; a bare host gets "https://". */
export function webLinkOf(typed: unknown): string | undefined {
  if (typeof typed !== 'string') return undefined;
  const trimmed = typed.trim();
  if (trimmed === '' || /\s/.test(trimmed)) return undefined;
  // A host with its port ("example.com:8080/x") reads like a scheme before its colon; only a
  // colon not followed by a port number ends a scheme.
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !/^[^/?#:]+:\d+([/?#]|$)/.test(trimmed);
  const withScheme = hasScheme ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(withScheme);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (!/^[^.]+(\.[^.]+)+$/.test(url.hostname) || /(^|\.)-|-(\.|$)/.test(url.hostname)) return undefined;
    return withScheme;
  } catch {
    return undefined;
  }
}
