/*
 * Holds the banner's vocabulary: its kinds, the parts a press can name, the colours of a kind and
 * the sizes of its pictures. A kind passes through `bannerColors` to become the set of colours
 * that the banner and its icons draw with.
 */
import { Colors } from '@kit';

export const BannerMessageType = {
  MINOR: 'minor',
  MEDIUM: 'medium',
  MAJOR: 'major',
  SUCCESS: 'success',
  CRITICAL: 'critical',
  PREMIUM: 'premium',
  SKELL: 'skell',
  QUARN: 'quarn',
} as const;
/**
 * Shares its name with the object above, so one import serves as values and as type; the type is
 * the union of the strings, and a plain 'minor' fits it.
 */
export type BannerMessageType = (typeof BannerMessageType)[keyof typeof BannerMessageType];

/** The part of the banner that was pressed. */
export const BannerActionType = {
  DISMISS: 'dismiss',
  NEXT: 'next',
  BUTTON_PRESS: 'buttonPress',
  BANNER: 'banner',
} as const;
export type BannerActionType = (typeof BannerActionType)[keyof typeof BannerActionType];

export interface BannerColors {
  background: string;
  text: string;
  icon: string;
  chevron: string;
  action: string;
}

/** The colour set of each kind; read on every draw so that a loaded palette takes effect. */
export function bannerColors(type: BannerMessageType | undefined): BannerColors {
  // Text colour is the same for all kinds and the chevron follows the icon, so a kind states just
  // three colours.
  const set = (background: string, icon: string, action: string): BannerColors => ({ background, text: Colors.grey10, icon, chevron: icon, action });
  switch (type) {
    case BannerMessageType.MEDIUM:
      return set(Colors.blue80, Colors.blue30, Colors.blue20);
    case BannerMessageType.MAJOR:
      return set(Colors.orange80, Colors.orange30, Colors.orange20);
    case BannerMessageType.SUCCESS:
      return set(Colors.green80, Colors.green30, Colors.green20);
    case BannerMessageType.CRITICAL:
      return set(Colors.red80, Colors.red30, Colors.red20);
    case BannerMessageType.PREMIUM:
      return set(Colors.violet80, Colors.premium30, Colors.violet20);
    case BannerMessageType.SKELL:
      return set(Colors.orange80, Colors.skell30, Colors.orange20);
    case BannerMessageType.QUARN:
      return set(Colors.red80, Colors.quarn30, Colors.red20);
    // Takes both "minor" and undefined, so a banner without a kind still gets a full set.
    default:
      return set(Colors.grey80, Colors.grey30, Colors.grey10);
  }
}

/**
 * In either form an image is drawn larger than an icon: 40 against 24, and inline 32 against 20.
 */
export const BANNER_ICON_SIZES = {
  image: 40,
  icon: 24,
  inlineImage: 32,
  inlineIcon: 20,
  chevron: 16,
} as const;
