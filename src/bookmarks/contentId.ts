// Content ids: the identity of a bookmarkable item. The older blog type names the same items as
// the newer one, so every comparison goes through the resolved type.
import { SERVICE_TYPE } from '@engine/modules/utilities/serviceTypes';
import type { ContentId } from './api/contract';
import { BLOG_POST_FQDN, BLOG_V3_POST_FQDN } from './ids';

export const resolveFqdn = (fqdn: string): string => (fqdn === BLOG_POST_FQDN ? BLOG_V3_POST_FQDN : fqdn);

export const contentIdKey = ({ fqdn, metaSiteId, id }: ContentId): string => [resolveFqdn(fqdn), metaSiteId, id].join('|');

/** The service a content type belongs to; nothing for a type the module does not know. */
export const resolveServiceType = (fqdn: string): string | undefined => (resolveFqdn(fqdn) === BLOG_V3_POST_FQDN ? SERVICE_TYPE.NEW_BLOG : undefined);

/** The same item, whichever blog type names it; the business is not compared. */
export const sameItem = (a: ContentId, b: ContentId): boolean => a.id === b.id && resolveFqdn(a.fqdn) === resolveFqdn(b.fqdn);
