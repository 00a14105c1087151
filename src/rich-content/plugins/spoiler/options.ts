// What a spoiler cover says and draws, per kind of media, and how hard it blurs what it hides.
import type { ComponentType, ReactNode } from 'react';
import { i18n } from '../../translations';

export const SPOILER_KINDS = Object.freeze({ IMAGE: 'image', GALLERY: 'gallery', VIDEO: 'video' } as const);
export type SpoilerKind = (typeof SPOILER_KINDS)[keyof typeof SPOILER_KINDS];

/** Stacking of the cover's layers; higher is in front. */
export const Z_INDEX = Object.freeze({ imageSpoilerOverlayWrapper: 100, spoilerCoverComponent: 120 });

/** Above this many points high a cover has room for its description and button. */
export const LARGE_COVER_MIN_HEIGHT = 160;

export interface OverlayWrapperProps {
  children?: ReactNode;
  /** the small form: its content sits higher in a gradient */
  isShort?: boolean;
  /** a platform video keeps room above and below for its player */
  isInternalVideo?: boolean;
}

export interface OverlayOptions {
  description: string;
  buttonContent: string;
  OverlayWrapper: ComponentType<OverlayWrapperProps>;
}

export interface SpoilerConfig {
  enabled?: unknown;
  description?: unknown;
  buttonContent?: unknown;
}

const TEXT_KEYS: Readonly<Record<SpoilerKind, { description: string; buttonContent: string }>> = Object.freeze({
  gallery: { description: 'SPOILER_ALERT_DESCRIPTION_GALLERY', buttonContent: 'SPOILER_ALERT_BUTTON_GALLERY' },
  image: { description: 'SPOILER_ALERT_DESCRIPTION_IMAGE', buttonContent: 'SPOILER_ALERT_BUTTON_IMAGE' },
  video: { description: 'SPOILER_ALERT_DESCRIPTION_VIDEO', buttonContent: 'SPOILER_ALERT_BUTTON_VIDEO' },
});

let wrappers: Readonly<Record<SpoilerKind, OverlayOptions['OverlayWrapper']>> | undefined;
let defaults: Readonly<Record<SpoilerKind, OverlayOptions>> | undefined;

/** The backgrounds are set by the cover's own module, which draws them. */
export function setOverlayWrappers(given: Readonly<Record<SpoilerKind, OverlayOptions['OverlayWrapper']>>): void {
  wrappers = given;
  defaults = undefined;
}

/** The default options of each kind; their texts are read once, in the locale of the first read. */
export function defaultOptions(): Readonly<Record<SpoilerKind, OverlayOptions>> {
  if (!defaults) {
    if (!wrappers) throw new Error('rich-content: the spoiler backgrounds are not set');
    const made = {} as Record<SpoilerKind, OverlayOptions>;
    for (const kind of Object.values(SPOILER_KINDS)) {
      made[kind] = { description: i18n(TEXT_KEYS[kind].description), buttonContent: i18n(TEXT_KEYS[kind].buttonContent), OverlayWrapper: wrappers[kind] };
    }
    defaults = Object.freeze(made);
  }
  return defaults;
}

const ownText = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The kind's options, where the entity's own texts, when it has them, win over the defaults. */
export function optionsFor(kind: SpoilerKind, spoiler: SpoilerConfig | null | undefined): OverlayOptions {
  const base = defaultOptions()[kind];
  return { ...base, description: ownText(spoiler?.description) ?? base.description, buttonContent: ownText(spoiler?.buttonContent) ?? base.buttonContent };
}

/** Whether the entity data asks for its media to be hidden until revealed. */
export function isSpoilerEnabled(data: unknown): boolean {
  const spoiler = (data as { config?: { spoiler?: SpoilerConfig | null } | null } | null | undefined)?.config?.spoiler;
  return spoiler?.enabled === true;
}

export const isLargeCover = (height: number | undefined): boolean => typeof height === 'number' && height > LARGE_COVER_MIN_HEIGHT;

/**
 * The blur radius for a media of the laid-out size: strong enough that nothing of a small
 * thumbnail can be read, growing with the shorter side so that a large photo is as unreadable.
 */
export function computeBlurForSize(width: number | undefined, height: number | undefined): number {
  const sides = [width, height].filter((side): side is number => typeof side === 'number' && Number.isFinite(side) && side > 0);
  if (sides.length === 0) return 0;
  const shorter = Math.min(...sides);
  return Math.max(8, Math.min(40, Math.round(shorter / 12)));
}

/** An image's size in points: its own width and height when the data has them. */
export function getImageSize(data: unknown): { width: number; height: number } | undefined {
  const src = (data as { src?: { width?: unknown; height?: unknown } } | null | undefined)?.src;
  const { width, height } = src ?? {};
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : undefined;
}
