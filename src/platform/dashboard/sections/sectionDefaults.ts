// The settings records of the members' area's section types: each begins with a version, and
// new sections take these defaults.
import { ButtonAlignment, ButtonStyle, ButtonsLayout, type ButtonAction } from '../actions/headerActions';
import { Constants } from '@ui-kit/foundation';
import { dashboardText } from '../texts';

export const SupportedVersion = 1;

export const DividerType = Object.freeze({ thick: 'thick', thin: 'thin', space: 'space' } as const);
export const MarginType = Object.freeze({ large: 'large', small: 'small' } as const);
export const ImageSourceType = Object.freeze({ local: 'local', url: 'url' } as const);
export const ImageLayout = Object.freeze({ original: 'original', square: 'square' } as const);
export const TitleAlignment = Object.freeze({ default: 'default', left: 'left', right: 'right' } as const);
/** The side a title is drawn on: its own, or for the default the side the app's language reads from. */
export function getConvertedAlignment(alignment: string, isRTL: boolean = Constants.isRTL): string {
  if (alignment !== TitleAlignment.default) return alignment;
  return isRTL ? TitleAlignment.right : TitleAlignment.left;
}
export const TitleSize = Object.freeze({ default: 'default', small: 'small', large: 'large' } as const);
export const UrlValidity = Object.freeze({ VALID: 'valid', NOT_EXISTS: 'notExists', NOT_EMBEDDABLE: 'notEmbeddable' } as const);

/** A new button does nothing until the owner says what. */
export const DEFAULT_ACTION: Readonly<ButtonAction> = Object.freeze({ type: 'none' });

export const DefaultDividerSettings = Object.freeze({ version: SupportedVersion, dividerType: DividerType.thin, marginType: MarginType.large });
export const DefaultImageSettings = Object.freeze({ version: SupportedVersion, sourceType: ImageSourceType.local, data: Object.freeze({ url: undefined as string | undefined, layout: ImageLayout.original }) });

export interface ButtonSettings {
  version: number;
  layout: string;
  alignment: string;
  action: ButtonAction;
  style: string;
  text: string;
  actionSecond: ButtonAction;
  styleSecond: string;
  textSecond: string;
}

let buttonDefaults: Readonly<ButtonSettings> | undefined;
let titleDefaults: Readonly<{ version: number; alignment: string; size: string; text: string }> | undefined;

/** The button section's defaults; its labels are translated once, in the locale of the first call. */
export function DefaultButtonSettings(): Readonly<ButtonSettings> {
  buttonDefaults ??= Object.freeze({
    version: SupportedVersion,
    layout: ButtonsLayout.single,
    alignment: ButtonAlignment.center,
    action: DEFAULT_ACTION,
    style: ButtonStyle.filled,
    text: dashboardText('SECTION_BUTTON_DEFAULT_TITLE_FOR_BUTTON'),
    actionSecond: DEFAULT_ACTION,
    styleSecond: ButtonStyle.filled,
    textSecond: dashboardText('SECTION_BUTTON_DEFAULT_TITLE_FOR_SECOND_BUTTON'),
  });
  return buttonDefaults;
}

export function DefaultTitleSettings(): Readonly<{ version: number; alignment: string; size: string; text: string }> {
  titleDefaults ??= Object.freeze({ version: SupportedVersion, alignment: TitleAlignment.default, size: TitleSize.default, text: dashboardText('SECTION_TITLE_DEFAULT_TITLE') });
  return titleDefaults;
}

/** A record of a later version than this build knows is not drawn from: the defaults stand in for it. */
export function settingsOrDefault<T extends { version: number }>(settings: unknown, defaults: T): T {
  if (typeof settings !== 'object' || settings === null) return defaults;
  const version = (settings as { version?: unknown }).version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version > SupportedVersion) return defaults;
  return { ...defaults, ...(settings as Partial<T>) };
}

const VIDEO_SITE = 'https://www.youtube.com';
const VIDEO_IMAGE_HOST = 'https://img.youtube.com';
const MARKERS = [/youtu\.be\//g, /v\//g, /\/u\/\w\//g, /embed\//g, /watch\?/g];

/** The id of the video a link names: after the last marker, 11 characters up to "#", "&" or "?". */
export function getVideoIdFromUrl(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  let end = -1;
  for (const marker of MARKERS) {
    for (const match of link.matchAll(marker)) end = Math.max(end, (match.index ?? 0) + match[0].length);
  }
  if (end < 0) return undefined;
  const rest = link.slice(end).replace(/^\??v?=?/, '');
  const id = rest.split(/[#&?]/)[0];
  return id.length === 11 ? id : undefined;
}

export const getVideoUrlFromVideoId = (id: string) => `${VIDEO_SITE}/watch?v=${encodeURIComponent(id)}`;

export function getDefaultVideoImage(link: unknown): string | undefined {
  const id = getVideoIdFromUrl(link);
  return id ? `${VIDEO_IMAGE_HOST}/vi/${id}/mqdefault.jpg` : undefined;
}

