// The code that shows links and pushes, loaded on demand. A browser remembers an import whose
// fetch failed and refuses every later import of the same chunk for the life of the page, so
// one link followed offline would leave every later link, push and toast of a link opening
// nothing without their code until a reload. The chunk is therefore never asked for while the
// device is known to be offline: the load waits for the connection instead.
import { NetInfo, type NetInfoApi } from '@native/netinfo';

export type LinkCode = typeof import('./linkActivity');

/** Settles once the device is online, at once when it is already. */
async function whenOnline(netInfo: NetInfoApi): Promise<void> {
  if ((await netInfo.fetch()).isConnected) return;
  await new Promise<void>((resolve) => {
    const stop = netInfo.addEventListener(({ isConnected }) => {
      if (!isConnected) return;
      stop();
      resolve();
    });
  });
}

/**
 * A loader of the link code. Loads it once; a load that failed all the same (the connection
 * cut during the fetch) is asked for again by the next caller, which helps where the browser
 * does not remember the failure.
 */
export function createLinkCodeLoader(load: () => Promise<LinkCode> = () => import('./linkActivity'), netInfo: NetInfoApi = NetInfo): () => Promise<LinkCode> {
  let loading: Promise<LinkCode> | undefined;
  return () => {
    loading ??= whenOnline(netInfo)
      .then(load)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
}
