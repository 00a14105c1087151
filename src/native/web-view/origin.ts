/**
 * The origin of the page at the address, resolved against the app's page, or nothing when the
 * address cannot be read or its origin is opaque: messages from an opaque origin all report
 * "null", so none of them could be told apart from a stranger's.
 */
export function pageOriginOf(uri: string, base: string | undefined = globalThis.location?.href): string | null {
  let url: URL;
  try {
    url = base ? new URL(uri, base) : new URL(uri);
  } catch {
    return null;
  }
  return url.origin && url.origin !== 'null' ? url.origin : null;
}

/** The message's data as text, the only form a phone's web view hands to the app. */
export function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}
