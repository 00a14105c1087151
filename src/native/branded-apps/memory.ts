import type { BrandedAppsApi } from './types';

/** The native side in memory; a test names the meta site id, or none. */
export function createMemoryBrandedApps(msid?: string): BrandedAppsApi & { setMsid(next: string | undefined): void } {
  let current = msid;
  return {
    getMsid: () => current,
    setMsid(next) {
      current = next;
    },
  };
}
