import type { DiskApi } from './types';

/** Page-address parameter and developer setting that simulate the free space (a full disk, say). */
export const FREE_DISK_QUERY_PARAM = 'freeDiskBytes';
export const FREE_DISK_SETTING_KEY = 'vorn.settings.freeDiskBytes';
/** What a browser that tells nothing about its quota is taken to have. */
export const UNKNOWN_FREE_BYTES = 1e12;

function parseBytes(text: string | null): number | undefined {
  if (text === null) return undefined;
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const bytes = Number(trimmed);
  return Number.isSafeInteger(bytes) ? bytes : undefined;
}

function readQuery(): string | null {
  try {
    return new URLSearchParams(window.location.search).get(FREE_DISK_QUERY_PARAM);
  } catch {
    return null;
  }
}

function readSetting(): string | null {
  try {
    return window.localStorage.getItem(FREE_DISK_SETTING_KEY);
  } catch {
    return null;
  }
}

async function estimateFreeBytes(): Promise<number> {
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (estimate && typeof estimate.quota === 'number') {
      return Math.max(0, estimate.quota - (estimate.usage ?? 0));
    }
  } catch {
    /* an estimate the browser refuses is no estimate: fall through */
  }
  return UNKNOWN_FREE_BYTES;
}

// Read afresh at every call: the no-storage screen's retry must see a setting changed
// since the last read.
export const disk = {
  getFreeDiskStorage: async () => parseBytes(readQuery()) ?? parseBytes(readSetting()) ?? estimateFreeBytes(),
} satisfies DiskApi;

export const getFreeDiskStorage = disk.getFreeDiskStorage;

export type { DiskApi };
