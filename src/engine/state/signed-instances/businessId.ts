// Free of imports: the sandbox checks ids with the same test as the app.

// Letters, digits and inner dashes: the platform's GUIDs and the shorter ids of demo and
// branded businesses. No "/", ".", "%" or blank can pass, so an id never changes a path.
const BUSINESS_ID_FORMAT = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?$/;

/** Whether a value may be a business (meta site) id; anything else is refused before it reaches a URL or a cache. */
export function isValidBusinessId(value: unknown): value is string {
  return typeof value === 'string' && BUSINESS_ID_FORMAT.test(value);
}
