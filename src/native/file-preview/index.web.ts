import { safeFileName } from '@native/download';
import { webAddressOf, type FilePreviewApi, type PreviewFileRequest } from './types';

// Kinds a browser tab shows by itself; any other file is saved under its name instead.
const SHOWN_IN_A_TAB = /^(application\/pdf|text\/plain|image\/(png|jpeg|gif|webp))\b/i;
// A tab opened from the page reads the file from memory; the address is let go once it had time to load.
const RELEASE_AFTER_MS = 60_000;

async function readWithProgress(response: Response, onProgress: PreviewFileRequest['onProgress']): Promise<Blob> {
  const declared = Number(response.headers.get('content-length'));
  const contentLength = Number.isFinite(declared) && declared > 0 ? declared : 0;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) {
    const blob = await response.blob();
    onProgress?.({ bytesWritten: blob.size, contentLength });
    return blob;
  }
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let bytesWritten = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    bytesWritten += value.byteLength;
    onProgress?.({ bytesWritten, contentLength });
  }
  return new Blob(parts as BlobPart[], { type });
}

export function createWebFilePreview({ doc = globalThis.document, fetcher = (url: string) => fetch(url, { credentials: 'omit' }), urls = globalThis.URL } = {}): FilePreviewApi {
  return {
    async previewFile({ remoteFileURL, fileName, fileType, onProgress }) {
      const address = webAddressOf(remoteFileURL, doc?.baseURI);
      if (!address) throw new Error('Only web addresses are previewed');
      if (!doc?.body) throw new Error('Nothing to show the file with here');
      const response = await fetcher(address.href);
      if (!response.ok) {
        // Read to its end all the same: left unread, it would keep its request open for as long as the page lives.
        void response.text().catch(() => undefined);
        throw new Error(`The file could not be fetched (${response.status})`);
      }
      const blob = await readWithProgress(response, onProgress);
      const type = fileType || blob.type;
      const shown = type && blob.type !== type ? new Blob([blob], { type }) : blob;
      const href = urls.createObjectURL(shown);
      const link = doc.createElement('a');
      link.href = href;
      // The new tab gets no hold on this page.
      link.rel = 'noopener noreferrer';
      if (SHOWN_IN_A_TAB.test(type)) link.target = '_blank';
      else link.download = safeFileName(fileName);
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        setTimeout(() => urls.revokeObjectURL(href), RELEASE_AFTER_MS);
      }
    },
  };
}

export const FilePreview = createWebFilePreview() satisfies FilePreviewApi;
export type { DownloadProgress, FilePreviewApi, PreviewFileRequest } from './types';
export { webAddressOf } from './types';
