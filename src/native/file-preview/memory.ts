import { safeFileName } from '@native/download';
import { webAddressOf, type FilePreviewApi, type PreviewFileRequest } from './types';

/**
 * A preview that reports the progress it is told to and settles when told to, so that a test
 * can look at a file bubble in the middle of a download.
 */
export function createMemoryFilePreview() {
  const requests: (PreviewFileRequest & { savedAs: string })[] = [];
  let pending: { resolve(): void; reject(error: unknown): void; request: PreviewFileRequest } | undefined;
  const api = {
    requests,
    async previewFile(request: PreviewFileRequest) {
      if (!webAddressOf(request.remoteFileURL)) throw new Error('Only web addresses are previewed');
      requests.push({ ...request, savedAs: safeFileName(request.fileName) });
      await new Promise<void>((resolve, reject) => {
        pending = { resolve, reject, request };
      });
    },
    progress(bytesWritten: number, contentLength: number) {
      pending?.request.onProgress?.({ bytesWritten, contentLength });
    },
    finish() {
      pending?.resolve();
      pending = undefined;
    },
    fail(error: unknown = new Error('The file could not be fetched')) {
      pending?.reject(error);
      pending = undefined;
    },
  } satisfies FilePreviewApi & Record<string, unknown>;
  return api;
}
