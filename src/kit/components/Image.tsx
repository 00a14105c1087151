/*
 * Draws a picture from a plain string or an asset: theme props are merged first, modifiers then
 * become a style, and the source is converted last, on its way to the native image.
 */
import type { Ref } from 'react';
import {
  Image as RNImage,
  type ImageProps as RNImageProps,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import type { RadiusModifierProps } from './View';

export interface ImageProps extends Omit<RNImageProps, 'source' | 'tintColor'>, ModifierProps, RadiusModifierProps {
  source?: AssetSource;
  /** draws every opaque pixel of the picture in this colour */
  tintColor?: string;
  ref?: Ref<RNImage>;
}

function toImageSource(source: AssetSource | undefined): ImageSourcePropType | undefined {
  // Only null and undefined count as no source; an empty string still becomes an object with an
  // empty uri.
  if (source === undefined || source === null) return undefined;
  return typeof source === 'string' ? { uri: source } : source;
}

function KitImage(props: ImageProps) {
  const context = useThemeContext();
  // Tint and style are taken out before the modifiers are extracted, so neither travels on in the
  // rest.
  const { source, tintColor, style, ...other } = ThemeManager.getThemeProps('Image', props, context);
  const { style: modifierStyle, rest } = extractModifiers(other, 'view');
  const tint: ImageStyle | undefined = tintColor !== undefined ? { tintColor } : undefined;
  // Later styles win: a tintColor inside the caller's style overrides the tintColor prop, and both
  // override the modifiers.
  return <RNImage {...rest} source={toImageSource(source)} style={[modifierStyle as ImageStyle, tint, style]} />;
}

/** Loads the picture ahead of drawing; resolves true once it is loaded, rejects when it cannot be. */
function prefetch(uri: string): Promise<boolean> {
  // A rejection skips this step and reaches the caller.
  return RNImage.prefetch(uri).then(() => true);
}

export const Image = Object.assign(KitImage, { prefetch });
