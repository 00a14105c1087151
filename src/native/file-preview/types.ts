// Downloading a file and showing it to the user. On a phone the file is written to the app's
// cache and opened in the system's preview; in the browser it is fetched with its progress and
// opened from memory in a tab of its own.

export interface DownloadProgress {
  bytesWritten: number;
  /** the file's length as the server gave it; 0 when it gave none */
  contentLength: number;
}

export interface PreviewFileRequest {
  remoteFileURL: string;
  fileName: string;
  /** the file's type as the message gives it */
  fileType?: string;
  onProgress?(progress: DownloadProgress): void;
}

export interface FilePreviewApi {
  /** Settles once the file is shown; fails when it could not be fetched or shown. */
  previewFile(request: PreviewFileRequest): Promise<void>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The address as a web address, or nothing: no script, data or local file address is ever fetched. */
export function webAddressOf(address: string, base?: string): URL | undefined {
  try {
    const url = base ? new URL(address, base) : new URL(address);
    return WEB_SCHEMES.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}
