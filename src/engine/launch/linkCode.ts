// The code that shows links and pushes, loaded on demand. Some browsers remember an import
// whose fetch failed and refuse every later import of the same chunk for the life of the page,
// so there one link followed offline would leave every later link, push and toast of a link
// opening nothing without their code until a reload. The chunk is therefore never asked for
// while the device is known to be offline: the load waits for the connection instead.
import { knownOffline, loadAtPress, loadWhenOnline, type Connectivity } from '@native/online-load';
import { toldOffline } from '@ui-kit/components/connection/offlineToast';

export type LinkCode = typeof import('./linkRoad');

/**
 * A loader of the link code. Loads it once; a load that failed all the same (the connection
 * cut during the fetch) is asked for again by the next caller, which helps in the browsers
 * that do not remember the failure.
 */
export function createLinkCodeLoader(load: () => Promise<LinkCode> = () => import('./linkRoad'), connectivity?: Connectivity): () => Promise<LinkCode> {
  return loadWhenOnline(load, { connectivity });
}

/**
 * The loader, and its form for a link the user follows in the app. That one never waits for the
 * connection, which would open the link by itself long after the press, over whatever is on
 * screen then: until the code has come, by either road, a link followed offline tells the user
 * at once that it needs the connection, and fails.
 */
export function withLinkCodeAtPress(linkCode: () => Promise<LinkCode>, offline: () => boolean = knownOffline) {
  let here = false;
  const load = (): Promise<LinkCode> => linkCode().then((code) => ((here = true), code));
  return { linkCode: load, atPress: (): Promise<LinkCode> => loadAtPress(load, { offline, here: () => here }).catch(toldOffline) };
}
