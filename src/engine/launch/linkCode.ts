// The code that shows links and pushes, loaded on demand. Some browsers remember an import
// whose fetch failed and refuse every later import of the same chunk for the life of the page,
// so there one link followed offline would leave every later link, push and toast of a link
// opening nothing without their code until a reload. The chunk is therefore never asked for
// while the device is known to be offline: the load waits for the connection instead.
import { loadWhenOnline, type Connectivity } from '@native/online-load';

export type LinkCode = typeof import('./linkActivity');

/**
 * A loader of the link code. Loads it once; a load that failed all the same (the connection
 * cut during the fetch) is asked for again by the next caller, which helps in the browsers
 * that do not remember the failure.
 */
export function createLinkCodeLoader(load: () => Promise<LinkCode> = () => import('./linkActivity'), connectivity?: Connectivity): () => Promise<LinkCode> {
  return loadWhenOnline(load, { connectivity });
}
