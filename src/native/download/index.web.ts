/*
 * Saves a file by clicking a hidden link that is in the page only for the click, after checking
 * the address's scheme.
 */
import { safeFileName, type DownloadApi } from './types';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'blob:']);

export function createWebDownload(doc: Document | undefined = globalThis.document): DownloadApi {
  return {
    async download(url, fileName) {
      if (!doc?.body) throw new Error('Nothing to download with here');
      // Resolved before the scheme check, so a relative address takes the page's scheme; one that
      // cannot be parsed throws and rejects the download.
      const address = new URL(url, doc.baseURI);
      if (!ALLOWED_SCHEMES.has(address.protocol)) throw new Error('Only web addresses are downloaded');
      const link = doc.createElement('a');
      link.href = address.href;
      link.download = safeFileName(fileName);
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}

export const Download = createWebDownload() satisfies DownloadApi;
export { safeFileName } from './types';
export type { DownloadApi } from './types';
