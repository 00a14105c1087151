// Names and pictures of the site's anonymous visitors, the same for one visitor on every
// screen: both come from a hash of the visitor's id.

/** The contact id of a participant's compound id ("contact|instance"). */
export function getContactIdFromUuid(uuid: string): string {
  const bar = uuid.indexOf('|');
  return bar === -1 ? uuid : uuid.slice(0, bar);
}

/** h = h * 31 + c over the text's 16-bit code units, as a signed 32-bit number. */
export function hashVisitorId(id: string): number {
  let hash = 0;
  for (let index = 0; index < id.length; index += 1) hash = (Math.imul(hash, 31) + id.charCodeAt(index)) | 0;
  return hash;
}

/** How many pictures anonymous visitors are drawn from. */
export const VISITOR_PICTURES = 6;

export interface AnonymousVisitorProperties {
  displayName: string;
  /** 0 to 5 */
  pictureId: number;
}

export function getAnonymousVisitorProperties(visitorId: string): AnonymousVisitorProperties {
  // Math.abs on a double cannot overflow: the lowest 32-bit value gives 2 to the power 31.
  const value = Math.abs(hashVisitorId(visitorId));
  return { displayName: `Visitor #${value % 10000}`, pictureId: value % VISITOR_PICTURES };
}
