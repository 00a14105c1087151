// Saving a file from an address onto the device. In the browser this is the page's own
// download (a link with the `download` attribute); on a phone, the system's download manager.
export interface DownloadApi {
  /** Settles once the download was handed over; fails when it could not be. */
  download(url: string, fileName: string, type?: string): Promise<void>;
}

/** The name a download is saved under: its last path segment only, never a way up or across folders. */
export function safeFileName(fileName: string | undefined, fallback = 'download'): string {
  const base = String(fileName ?? '')
    .split(/[\\/]/)
    .pop()!
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f<>:"|?*]/g, '')
    .trim();
  if (base === '' || base === '.' || base === '..' || /^\.+$/.test(base)) return fallback;
  return base.replace(/\.\.+/g, '.');
}
