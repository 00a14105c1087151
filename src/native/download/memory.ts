import { safeFileName, type DownloadApi } from './types';

/** A download that records what it was asked for, and fails when told to. */
export function createMemoryDownload() {
  const downloads: { url: string; fileName: string; type?: string }[] = [];
  let fails = false;
  const api: DownloadApi & { downloads: typeof downloads; failNext(value: boolean): void } = {
    downloads,
    failNext: (value) => {
      fails = value;
    },
    async download(url, fileName, type) {
      if (fails) throw new Error('The download failed');
      downloads.push({ url, fileName: safeFileName(fileName), type });
    },
  };
  return api;
}
