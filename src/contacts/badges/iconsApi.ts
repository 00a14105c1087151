// The icon gallery's requests, through the contacts API's signed transport. The category and
// the search text travel URL-encoded: both may hold any character.
import { CONTACTS_PATHS as P } from '../api/contract';
import type { ContactsApi } from '../api/client';
import { validateIds } from '../api/ids';
import { iconCategoriesAnswerSchema, iconsAnswerSchema, type Icon, type IconCategory } from '../api/iconsContract';
import { createContactsBases, type ContactsBases } from '../api/settings';
import { SERVICE_TYPE } from '@engine/modules/utilities';

/**
 * Also escapes "/", "?" and "&", so a guid stays one path segment and a search text cannot add a
 * query parameter.
 */
const enc = encodeURIComponent;

/**
 * Needs only `sendRequest` of the contacts API, and resolves the default bases once, when the
 * factory is called.
 */
export function createIconsApi(contactsApi: Pick<ContactsApi, 'sendRequest'>, bases: ContactsBases = createContactsBases()) {
  const middleware = (path: string) => bases.middlewareServer + path;
  return {
    async fetchIconCategories({ businessId }: { businessId: string }): Promise<IconCategory[]> {
      // Runs before the request is made; inside an async method a throw here reaches the caller as
      // a rejected promise.
      validateIds({ businessId });
      return (await contactsApi.sendRequest(middleware(P.ICON_CATEGORIES), { businessId, method: 'GET', serviceType: SERVICE_TYPE.INBOX }, iconCategoriesAnswerSchema)).categories;
    },
    /** One page of a category's icons. */
    async fetchIcons({ pageSize, mediaType, guid, pageNumber, searchString, businessId }: { pageSize: number; mediaType: string; guid: string; pageNumber: number; searchString?: string; businessId: string }): Promise<{ icons: Icon[]; total: number }> {
      validateIds({ businessId });
      // A missing search text is still sent, as an empty parameter. Page 1 of 20 pictures searched
      // for "a&b" ends in `?pageSize=20&mediaType=picture&pageNumber=1&searchString=a%26b`.
      const url = `${middleware(P.ICONS + enc(guid))}?pageSize=${enc(String(pageSize))}&mediaType=${enc(String(mediaType))}&pageNumber=${enc(String(pageNumber))}&searchString=${enc(searchString ?? '')}`;
      const { icons, total } = await contactsApi.sendRequest(url, { businessId, method: 'GET', serviceType: SERVICE_TYPE.INBOX }, iconsAnswerSchema);
      return { icons, total };
    },
  };
}
