// What the place screens, their section views and the header editor share: the section
// settings handed down to every section view, the header parts the editor can jump to, and
// the kinds of action a header button can carry.
import { createContext } from 'react';

/** Section id to that section's settings record. */
export type SectionSettingsMap = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export const SettingsContext = createContext<SectionSettingsMap>({});
SettingsContext.displayName = 'SettingsContext';

export const anchorIds = Object.freeze({
  title: 'title',
  tagline: 'tagline',
  members: 'members',
  logo: 'logo',
  invite: 'invite',
  cta: 'cta',
  cover: 'cover',
} as const);
export type AnchorId = (typeof anchorIds)[keyof typeof anchorIds];

export const ActionType = Object.freeze({
  none: 'none',
  url: 'url',
  mailto: 'mailto',
  tel: 'tel',
  /** a vertical's own action, chosen from the editor catalog's header action options */
  vertical: 'vertical',
} as const);
export type ActionTypeValue = (typeof ActionType)[keyof typeof ActionType];
