// Whether a plugin's settings changed a field that BI reports on.
type Data = { config?: { link?: { url?: unknown } | null; spoiler?: { enabled?: unknown } | null; [field: string]: unknown } | null; html?: unknown; [field: string]: unknown } | null | undefined;

/** A link set or changed; removing the link is not an update. */
export function linkFieldHasBeenUpdated(edited: Data, stored: Data): boolean {
  const link = edited?.config?.link;
  if (link === undefined || link === null) return false;
  const storedLink = stored?.config?.link;
  if (storedLink === undefined || storedLink === null) return true;
  return link.url !== storedLink.url;
}

/** The spoiler flag changed; a flag never set reads as absent, which differs from false. */
export function isSpoilerFieldHasBeenUpdated(edited: Data, stored: Data): boolean {
  return edited?.config?.spoiler?.enabled !== stored?.config?.spoiler?.enabled;
}

export function isEmbeddedHtmlDataIncluded(data: Data): boolean {
  return typeof data?.html === 'string' && data.html.length > 0;
}
