/*
 * Draws the two decorative pictures of a banner, the leading icon or image and the trailing
 * chevron, at sizes taken from one shared table. Both return null when there is nothing to show,
 * and both hide their frame from screen readers, since the meaning is carried by the texts and the
 * labelled controls.
 */
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type AssetSource } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { BANNER_ICON_SIZES } from './bannerTypes';

export interface BannerIconProps {
  image?: AssetSource;
  icon?: AssetSource;
  inline?: boolean;
  /** the kind's icon colour; a picture given as `image` keeps its own colours */
  iconColor: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The banner's picture: its `image` when given, else its `icon` tinted in the kind's colour. */
export function BannerIcon({ image, icon, inline, iconColor, testID, style }: BannerIconProps) {
  const source = image ?? icon;
  // Without either source no frame is drawn, so no empty box takes up room in the row.
  if (source === undefined || source === null) return null;
  // Uses the same null test as the choice of source above, so size and tint match the picture
  // shown. With both given and `inline` set, the image wins and is drawn at 32, untinted.
  const isImage = image !== undefined && image !== null;
  const size = isImage ? (inline ? BANNER_ICON_SIZES.inlineImage : BANNER_ICON_SIZES.image) : inline ? BANNER_ICON_SIZES.inlineIcon : BANNER_ICON_SIZES.icon;
  // The caller's `style` comes last and can override the frame, while the picture inside keeps the
  // computed size.
  return (
    <RNView style={[styles.frame, { width: size, height: size }, style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Image
        source={source}
        resizeMode="contain"
        tintColor={isImage ? undefined : iconColor}
        style={{ width: size, height: size }}
        testID={testID ? `${testID}.icon` : undefined}
      />
    </RNView>
  );
}

export interface BannerChevronProps {
  showChevron?: boolean;
  chevronColor: string;
  testID?: string;
}

export function BannerChevron({ showChevron, chevronColor, testID }: BannerChevronProps) {
  if (!showChevron) return null;
  const size = BANNER_ICON_SIZES.chevron;
  return (
    <RNView style={styles.chevronFrame} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Image
        source={Assets.icons.general.chevronRight}
        resizeMode="contain"
        tintColor={chevronColor}
        style={{ width: size, height: size }}
        testID={testID ? `${testID}.chevron` : undefined}
      />
    </RNView>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  chevronFrame: { justifyContent: 'center', marginStart: 8 },
});
