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

const readFreeBytes = async (): Promise<number> => parseBytes(readQuery()) ?? parseBytes(readSetting()) ?? estimateFreeBytes();

let begun: Promise<number> | undefined;

/**
 * Begins a read of the free space now, which the next read takes up: the browser answers the
 * estimate from another process, which on a busy device takes long enough to hold up the
 * start's storage check, so the page's start-up module begins it before the app's code runs.
 */
export function beginFreeDiskRead(): void {
  begun ??= readFreeBytes();
}

// Otherwise read afresh at every call: the no-storage screen's retry must see a setting
// changed since the last read.
export const disk = {
  getFreeDiskStorage: () => {
    const read = begun ?? readFreeBytes();
    begun = undefined;
    return read;
  },
} satisfies DiskApi;

export const getFreeDiskStorage = disk.getFreeDiskStorage;

export type { DiskApi };
