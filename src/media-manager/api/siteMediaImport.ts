// The library's import of an outside medium (an Instagram photo): the service fetches it
// and adds it to the business's library, answering as an upload does.
export const SITE_MEDIA_IMPORT_PATH = '/site/media/import';
export interface SiteMediaImportBody {
  source: string;
  media_id: string;
  folder_id: string;
}
