/*
 * Draws a rounded card that is a plain view, or a pressable when it is given a press handler, and
 * sections to fill it. Props pass through the theme first, then leftover ones become modifier
 * styles. The card splits its look over two layers: an outer frame with the fill and shadow, and
 * an inner view that clips the children to the same corners. A section stacks its picture, an
 * overlay on that picture, an optional icon and its content, and reads no theme itself. The
 * gradient overlays are built once, when the module loads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View as RNView, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { BorderRadiuses } from '../style/borderRadiuses';
import { Colors } from '../style/colors';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { Shadows } from '../style/shadows';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image, type ImageProps } from './Image';

/**
 * The const assertion keeps the literal strings, so the overlay type below is exactly these three
 * values and a new entry widens it by itself. A new one that is not a flat colour also needs a
 * picture in OVERLAYS, or the record there no longer type-checks.
 */
const OVERLAY_TYPES = { TOP: 'TOP', BOTTOM: 'BOTTOM', SOLID: 'SOLID' } as const;
export type CardOverlayType = (typeof OVERLAY_TYPES)[keyof typeof OVERLAY_TYPES];

/**
 * Builds a black vertical fade as an SVG picture. With fromTop the opacity runs from 0.6 at the
 * top edge to 0 at the bottom; otherwise it runs from 0 to 0.6, which darkens the lower edge.
 */
function gradient(fromTop: boolean): { uri: string } {
  const [start, end] = fromTop ? ['0.6', '0'] : ['0', '0.6'];
  // With preserveAspectRatio set to none the 10 by 100 drawing stretches to whatever box it is
  // given, instead of keeping its narrow shape.
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="100" viewBox="0 0 10 100" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="${start}"/><stop offset="1" stop-color="#000" stop-opacity="${end}"/></linearGradient></defs><rect width="10" height="100" fill="url(#g)"/></svg>`;
  // The markup has to be encoded: a bare # in it, as in #000 or url(#g), would start the URI's
  // fragment and cut the picture off there.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` };
}

// Darkening over a picture, so that a text drawn on it stays readable.
const OVERLAYS: Record<Exclude<CardOverlayType, 'SOLID'>, { uri: string }> = {
  TOP: gradient(true),
  BOTTOM: gradient(false),
};

export interface CardProps extends ModifierProps {
  onPress?: () => void;
  /** presses are ignored */
  disabled?: boolean;
  /**
   * Rounds both the frame and the inner clip. A radius given through style reaches the frame
   * alone, so the content would still be cut to this one.
   */
  borderRadius?: number;
  backgroundColor?: string;
  /** a soft shadow under the card; on by default */
  enableShadow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

function KitCard(props: CardProps) {
  const context = useThemeContext();
  const {
    onPress,
    disabled,
    borderRadius = BorderRadiuses.br40,
    backgroundColor = Colors.white,
    enableShadow = true,
    style,
    children,
    accessibilityLabel,
    testID,
    ...other
  } = ThemeManager.getThemeProps('Card', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  // Later entries win: a modifier overrides the card's own fill and radius, and style overrides
  // both. With enableShadow off the entry is false, which a style array skips.
  const frame = [styles.card, { borderRadius, backgroundColor }, enableShadow && Shadows.sh10.bottom, modifierStyle, style];
  // Clipping happens on an inner view because on iOS a view that hides its overflow also cuts off
  // its own shadow. Pictures still end at the rounded corners.
  const clip = <RNView style={[styles.clip, { borderRadius }]}>{children}</RNView>;

  // Without a handler the card has no button role and no press feedback, and disabled changes
  // nothing.
  if (!onPress) {
    return (
      <RNView testID={testID} accessibilityLabel={accessibilityLabel} style={frame}>
        {clip}
      </RNView>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [frame, pressed && !disabled && styles.pressed]}
    >
      {clip}
    </Pressable>
  );
}

export interface CardSectionImageProps extends Omit<ImageProps, 'source'> {
  overlayType?: CardOverlayType;
  /** the colour of a `SOLID` overlay */
  overlayColor?: string;
}

export interface CardSectionProps extends ModifierProps {
  /** a picture across the section */
  imageSource?: AssetSource;
  /**
   * Goes to the picture, except for the overlay fields and style, which the section takes out. A
   * resizeMode given here replaces the default cover, while a testID given here gives way to the
   * section's own.
   */
  imageProps?: CardSectionImageProps;
  /**
   * Applied over the default size of full width by 120, but under a style inside imageProps, which
   * comes last.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /** a small icon before the section's content */
  leadingIcon?: AssetSource;
  leadingIconStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the parts' ids: s gives s.image, s.overlay and s.leadingIcon. Without it the
   * parts have no id.
   */
  testID?: string;
}

/** A part of a card: a picture, or content with an optional leading icon. */
function CardSection(props: CardSectionProps) {
  const { imageSource, imageProps, imageStyle, leadingIcon, leadingIconStyle, children, style, testID, ...other } = props;
  const { style: modifierStyle } = extractModifiers(other, 'view');
  const { overlayType, overlayColor, style: pictureStyle, ...pictureProps } = imageProps ?? {};
  // A leading icon turns the section into a row, and the content then takes the width left beside
  // it. Null or undefined children get no wrapper, so a section with a picture alone holds nothing
  // else.
  return (
    <RNView testID={testID} style={[leadingIcon !== undefined && styles.sectionRow, modifierStyle, style]}>
      {imageSource !== undefined ? (
        <RNView style={styles.picture}>
          <Image
            source={imageSource}
            resizeMode="cover"
            {...pictureProps}
            style={[styles.image, imageStyle, pictureStyle]}
            testID={testID ? `${testID}.image` : undefined}
          />
          {overlayType === 'SOLID' ? (
            <RNView
              pointerEvents="none"
              testID={testID ? `${testID}.overlay` : undefined}
              style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor ?? 'rgba(0, 0, 0, 0.4)' }]}
            />
          ) : overlayType ? (
            <RNView pointerEvents="none" style={StyleSheet.absoluteFill} testID={testID ? `${testID}.overlay` : undefined}>
              <Image source={OVERLAYS[overlayType]} resizeMode="stretch" style={styles.overlayImage} />
            </RNView>
          ) : null}
        </RNView>
      ) : null}
      {leadingIcon !== undefined ? (
        <Image
          source={leadingIcon}
          style={[styles.leadingIcon, leadingIconStyle]}
          testID={testID ? `${testID}.leadingIcon` : undefined}
        />
      ) : null}
      {children !== undefined && children !== null ? (
        <RNView style={leadingIcon !== undefined ? styles.sectionContent : undefined}>{children}</RNView>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  card: {},
  clip: { overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  sectionRow: { flexDirection: 'row', alignItems: 'center' },
  sectionContent: { flex: 1 },
  picture: { position: 'relative' },
  image: { width: '100%', height: 120 },
  overlayImage: { width: '100%', height: '100%' },
  leadingIcon: { width: 24, height: 24, marginRight: 12 },
});

/**
 * Hangs the section and the overlay names on the component, so callers write Card.Section and
 * Card.overlayTypes from one import.
 */
export const Card = Object.assign(KitCard, { Section: CardSection, overlayTypes: OVERLAY_TYPES });
