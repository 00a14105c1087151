// Small helpers of the package: the edition's own variant of a translation key, and opening a
// web address.
import { host } from '@engine/modules/utilities';

/** The suffix that picks an edition's own variant of a translation key. */
export function getKeySuffix({ withSkell = false, withQuarn = false }: { withSkell?: boolean; withQuarn?: boolean } = {}, edition: string | undefined = host.edition()): string {
  if (edition === 'fitness') return withQuarn ? '.QUARN' : '';
  if (edition === 'restaurants') return withSkell ? '.SKELL' : '';
  return '';
}

/**
 * Opens a web address as every link from outside the app goes (a link of the app opens in the
 * app; offline the press is told at once that it needs the connection, and the promise fails);
 * anything but http(s) is not opened. Resolves to whether it was followed.
 */
export async function openURL(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return (await host.links.handleExternalLink({ link: parsed.toString() })) !== false;
}
