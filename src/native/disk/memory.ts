import type { DiskApi } from './types';

/** Free space that a test sets; every read gives the value set last. */
export function createMemoryDisk(freeBytes = 1e12) {
  let free = freeBytes;
  const disk: DiskApi & { setFreeBytes(bytes: number): void } = {
    getFreeDiskStorage: async () => free,
    setFreeBytes(bytes) {
      free = bytes;
    },
  };
  return disk;
}
