// Media for the chat: the image chooser, the fill-resize address of a stored file and the rule
// for avatar addresses of the avatar service.
import { host } from '@engine/modules/utilities';
import { COMMONS_SETTINGS } from './constants';

const MEDIA_MANAGER_OPEN = 'mediaManager.open';

/** The file name of the image the user chose, or nothing when they cancelled. */
export function chooseMediaItem({ appDefId = COMMONS_SETTINGS.inboxAppDefId, invoke = host.invoke }: { appDefId?: string; invoke?: (id: string, ...args: unknown[]) => unknown } = {}): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    try {
      const opened = invoke(MEDIA_MANAGER_OPEN, 'IMAGE', appDefId, {
        onSuccess: (result: { items?: { fileName?: string }[] }) => resolve(result?.items?.[0]?.fileName),
        onCancel: () => resolve(undefined),
      });
      Promise.resolve(opened).catch(reject);
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * The address of the file resized to fill the box, at the scale's density. It names https:
 * an address without a scheme takes the page's, which may be plain http.
 */
export function resizeMediaToFill(fileName: string, width: number, height: number, scale = 3, mediaHost: string = COMMONS_SETTINGS.mediaStoreHost): string {
  return `https://${mediaHost}/media/${fileName}/v1/fill/w_${width * scale},h_${height * scale}/${fileName}`;
}

/** The host is the service's domain itself or one of its subdomains, never a name that only contains it. */
const onDomain = (hostname: string, domain: string) => {
  const name = hostname.toLowerCase();
  const wanted = domain.toLowerCase();
  return name === wanted || name.endsWith(`.${wanted}`);
};

/**
 * An avatar service's address asks for a not-found answer rather than a blank picture when it
 * has none, so that the app can draw its own fallback.
 */
export function handleGravatarImageURL(address: string | undefined | null, domain: string = COMMONS_SETTINGS.gravatarDomain): string | undefined | null {
  if (!address) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (!onDomain(url.hostname, domain)) return address;
  url.searchParams.set('d', '404');
  return url.toString();
}
