// The spoiler cover over a media: a large form with a description and a button for tall media,
// a small form that is one pressable row for the rest, each on its kind's background.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Colors, Image, Text, Typography } from '@ui-kit/controls';
import { Assets } from '@ui-kit/foundation';
import { LinearGradient } from '@native/linear-gradient';
import { computeBlurForSize, isLargeCover, optionsFor, setOverlayWrappers, Z_INDEX, type OverlayOptions, type OverlayWrapperProps, type SpoilerConfig, type SpoilerKind } from './options';
import { spoilerTestIds } from './testIds';

/**
 * `root` styles the cover layer, not the media; `primaryColor` reaches only the label of the large
 * form's button.
 */
export interface SpoilerTheme {
  root?: StyleProp<ViewStyle>;
  primaryColor?: string;
}

interface FormProps {
  handleExpose: () => void;
  options: OverlayOptions;
  data?: unknown;
  primaryColor?: string;
  testID?: string;
}

/**
 * Runs from nearly black to fully transparent, so the lower part of the media stays lighter.
 */
const GRADIENT = ['rgba(0, 0, 0, 0.9)', 'rgba(121, 131, 138, 0)'];

/**
 * The content is aligned to the top, where the gradient is dark enough for white text; the short
 * form starts 12 points down, the large one 32.
 */
export function GradientBackground({ children, isShort }: OverlayWrapperProps) {
  return (
    <LinearGradient colors={GRADIENT} style={[styles.fill, styles.gradient, isShort ? styles.gradientShort : styles.gradientLarge]}>
      {children}
    </LinearGradient>
  );
}

export function DimmedBackground({ children }: OverlayWrapperProps) {
  return <View style={[styles.fill, styles.dimmed]}>{children}</View>;
}

export function DimmedVideoBackground({ children, isInternalVideo }: OverlayWrapperProps) {
  return <View style={[styles.fill, styles.dimmed, isInternalVideo ? styles.internalVideo : null]}>{children}</View>;
}

// Runs when this module loads and must come before the first `defaultOptions()`, which throws
// while no backgrounds are set. Setting them also drops options already made, so none keeps an old
// background.
setOverlayWrappers({ gallery: GradientBackground, image: DimmedBackground, video: DimmedVideoBackground });

/**
 * A function, so the icon is looked up at drawing time and not while the modules are still
 * loading.
 */
const invisibleIcon = () => (Assets.icons.general as Record<string, { uri: string }>).invisible;

/**
 * Only the button reveals the media here; a press elsewhere on the cover does nothing. The wrapper
 * gets no `isShort`, so a gradient uses its larger top padding.
 */
export function LargeOverlay({ handleExpose, options, primaryColor, testID }: FormProps) {
  const { OverlayWrapper } = options;
  return (
    <OverlayWrapper>
      <View style={styles.large}>
        <Image source={invisibleIcon()} style={styles.icon} tintColor={Colors.white} accessibilityIgnoresInvertColors />
        <Text style={[Typography.body, styles.description]}>{options.description}</Text>
        <Button
          size="medium"
          label={options.buttonContent}
          backgroundColor={Colors.white}
          labelStyle={{ color: primaryColor ?? Colors.grey10 }}
          onPress={handleExpose}
          testID={testID ? `${testID}.button` : undefined}
        />
      </View>
    </OverlayWrapper>
  );
}

/**
 * The whole row is the button, and the description is not drawn; it is still the accessibility
 * label of the cover around this form.
 */
export function SmallOverlay({ handleExpose, options, testID }: FormProps) {
  const { OverlayWrapper } = options;
  return (
    <OverlayWrapper isShort>
      <Pressable style={styles.small} onPress={handleExpose} accessibilityRole="button" accessibilityLabel={options.buttonContent} testID={testID ? `${testID}.button` : undefined}>
        <Image source={invisibleIcon()} style={styles.icon} tintColor={Colors.white} accessibilityIgnoresInvertColors />
        <Text style={[Typography.bodySmallBold, styles.smallLabel]}>{options.buttonContent}</Text>
      </Pressable>
    </OverlayWrapper>
  );
}

export interface OverlayProps {
  children?: ReactNode;
  handleExpose: () => void;
  options: OverlayOptions;
  theme?: SpoilerTheme;
  /**
   * The laid-out height in points, which picks the form; while it is undefined the small form is
   * used.
   */
  height?: number;
  data?: unknown;
  testID?: string;
}

/** The media with the cover over it, in the large form only where the media is tall enough. */
export function Overlay({ children, handleExpose, options, theme, height, data, testID }: OverlayProps) {
  // At 160 points the small form is taken, at 161 the large one. The two are different components,
  // so crossing the limit mounts the other form anew.
  const Form = isLargeCover(height) ? LargeOverlay : SmallOverlay;
  return (
    <>
      {children}
      <View style={[styles.fill, styles.cover, theme?.root]} testID={testID} accessibilityLabel={options.description}>
        <Form handleExpose={handleExpose} options={options} data={data} primaryColor={theme?.primaryColor} testID={testID} />
      </View>
    </>
  );
}

/**
 * `kind` picks the default texts and the background, and `style` goes on the outer view both
 * covered and revealed, so the media keeps its frame.
 */
export interface SpoilerComponentProps {
  kind: SpoilerKind;
  /** the entity's spoiler settings; without `enabled` the media shows as it is */
  spoiler?: SpoilerConfig | null;
  theme?: SpoilerTheme;
  /** draws the media, blurred by the given radius while the cover is up */
  children: (blurRadius: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  data?: unknown;
  testID?: string;
}

/**
 * A media under its cover until the reader reveals it; revealed stays revealed while the
 * viewer is shown. The cover's form follows the media's laid-out height.
 */
export function SpoilerComponent({ kind, spoiler, theme, children, style, data, testID }: SpoilerComponentProps) {
  const [revealed, setRevealed] = useState(false);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // Only a real `true` covers the media: `enabled` is of unknown type, and a value such as `1` or
  // `'true'` leaves it shown.
  const covered = spoiler?.enabled === true && !revealed;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object would redraw even with equal numbers, so the size is stored only when a side
    // has changed.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const blurRadius = covered ? computeBlurForSize(size?.width, size?.height) || computeBlurForSize(320, 200) : 0;
  // Revealed media is drawn without `Overlay` around it, so React mounts it afresh at its new
  // place, and any state it held under the cover is lost. The hooks above must stay before this
  // return.
  if (!covered) return <View style={style}>{children(0)}</View>;
  return (
    <View style={[style, styles.covered]} onLayout={onLayout}>
      <Overlay handleExpose={() => setRevealed(true)} options={optionsFor(kind, spoiler)} theme={theme} height={size?.height} data={data} testID={testID ?? spoilerTestIds.cover(kind)}>
        {children(blurRadius)}
      </Overlay>
    </View>
  );
}

/** The style that blurs a view's content on the web. */
export const blurStyle = (radius: number): ViewStyle | undefined => (radius > 0 ? ({ filter: `blur(${radius}px)` } as ViewStyle) : undefined);

/**
 * `fill` stretches a layer over the media without taking part in the layout, so the cover does not
 * change the measured height. `covered` clips the blur, which would otherwise spread past the
 * edges. The content's layer index is above that of the backgrounds, keeping text and button in
 * front.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  cover: { zIndex: Z_INDEX.imageSpoilerOverlayWrapper },
  covered: { overflow: 'hidden' },
  gradient: { alignItems: 'center', justifyContent: 'flex-start' },
  gradientShort: { paddingTop: 12 },
  gradientLarge: { paddingTop: 32 },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center', zIndex: Z_INDEX.imageSpoilerOverlayWrapper },
  internalVideo: { marginVertical: 4, flexGrow: 1 },
  large: { alignItems: 'center', paddingHorizontal: 24, gap: 12, zIndex: Z_INDEX.spoilerCoverComponent },
  small: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, zIndex: Z_INDEX.spoilerCoverComponent },
  icon: { width: 24, height: 24 },
  description: { color: Colors.white, textAlign: 'center' },
  smallLabel: { color: Colors.white },
});
