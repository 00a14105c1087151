// The inbox's file preview: a file a message carries is fetched only from the media hosts and
// saved only under a cleaned name, as both come from whoever wrote the message.
import { MEDIA_URL_CONSTANTS } from '@app/../media-manager/urls';
import { safeFileName } from '@native/download';
import { FilePreview, webAddressOf, type FilePreviewApi, type PreviewFileRequest } from '@native/file-preview';

/** The origins chat files are fetched from: the static media host and the video host. */
export function mediaOrigins(): string[] {
  const origins = [MEDIA_URL_CONSTANTS.vornStaticsImageBaseURL, MEDIA_URL_CONSTANTS.vornStaticsVideoBaseURL].map((base) => webAddressOf(base)?.origin);
  return [...new Set(origins.filter((origin): origin is string => typeof origin === 'string'))];
}

/** The address when it is a web address on a media host; nothing otherwise. */
export function mediaFileAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const url = webAddressOf(address);
  return url && mediaOrigins().includes(url.origin) ? url.href : undefined;
}

export function createPreviewService(preview: FilePreviewApi = FilePreview) {
  return Object.freeze({
    async previewFile({ remoteFileURL, fileName, fileType, onProgress }: PreviewFileRequest): Promise<void> {
      const address = mediaFileAddress(remoteFileURL);
      if (!address) throw new Error('The file is not on a media host');
      await preview.previewFile({ remoteFileURL: address, fileName: safeFileName(fileName), fileType, onProgress });
    },
  });
}

export type PreviewService = ReturnType<typeof createPreviewService>;

export const previewService: PreviewService = createPreviewService();
