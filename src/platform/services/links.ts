// The header buttons' link openers. Each hands the phone's link opener an address of its own
// kind only: a web page over http(s), a checked e-mail address, a checked phone number. What a
// business typed into its header is outside input and never opens anything else.
import { Platform } from 'react-native';
import { CommonUtils } from '@engine/modules/utilities';
import { Linking } from '@native/linking';

const PHONE = /^\+?[0-9][0-9 ().-]{1,30}$/;
const MIN_PHONE_DIGITS = 3;

export type LinkOpener = (url: string) => Promise<unknown>;

function open(opener: LinkOpener, url: string): true {
  // Not waited for: the phone's opener reports nothing the caller acts on.
  opener(url).catch((error: unknown) => console.warn('Platform: the link could not be opened', error instanceof Error ? error.message : error));
  return true;
}

export function createLinks(opener: LinkOpener = (url) => Linking.openURL(url), os: () => string = () => Platform.OS) {
  return {
    /** "mailto:" and the address; false and nothing opened for anything that is not one address */
    mail(address: unknown): boolean {
      if (typeof address !== 'string' || !CommonUtils.validationUtils.isEmail(address)) return false;
      // Encoded, so that no "?" or "&" in it can add recipients or a body.
      return open(opener, `mailto:${encodeURIComponent(address.trim()).replace('%40', '@')}`);
    },
    /** "tel:" (Android) or "telprompt:" (iOS) and the number */
    phonecall(number: unknown): boolean {
      if (typeof number !== 'string') return false;
      const trimmed = number.trim();
      if (!PHONE.test(trimmed) || trimmed.replace(/\D/g, '').length < MIN_PHONE_DIGITS) return false;
      const digits = trimmed.replace(/[ ().-]/g, '');
      return open(opener, `${os() === 'ios' ? 'telprompt:' : 'tel:'}${digits}`);
    },
    /** the web address unchanged, when it is one */
    web(address: unknown): boolean {
      if (typeof address !== 'string' || !CommonUtils.validationUtils.isWebUrl(address)) return false;
      return open(opener, address.trim());
    },
  };
}

const links = createLinks();
export default links;
