// Small helpers of the package: the edition's own variant of a translation key, and opening a
// web address.
import { Linking } from 'react-native';
import { host } from '@engine/modules/utilities';

/** The suffix that picks an edition's own variant of a translation key. */
export function getKeySuffix({ withSkell = false, withQuarn = false }: { withSkell?: boolean; withQuarn?: boolean } = {}, edition: string | undefined = host.edition()): string {
  if (edition === 'fitness') return withQuarn ? '.QUARN' : '';
  if (edition === 'restaurants') return withSkell ? '.SKELL' : '';
  return '';
}

/** Opens a web address with the system's link opener; anything but http(s) is not opened. */
export async function openURL(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  await Linking.openURL(parsed.toString());
  return true;
}
