import { StyleSheet, View as RNView, type ViewStyle } from 'react-native';
import { Loader as KitLoader, Text, ThemeManager, Typography, rgba, useThemeContext, type LoaderProps as KitLoaderProps, type LoaderSize } from '@kit';
import { indicatorColor, loaderFrameStyles } from '@kit/components/Loader';
import { Spacings } from '@ui-kit/foundation/spacings';
import { useUiKitTexts } from '@ui-kit/foundation/texts';

const SIZES = KitLoader.sizes;
const TYPES = { INDETERMINATE: 'indeterminate', PROGRESS: 'progress' } as const;
export type LoaderType = (typeof TYPES)[keyof typeof TYPES];

// The names the platform's activity indicator takes, which some callers pass.
const PLATFORM_SIZES: Record<string, LoaderSize> = { small: SIZES.SMALL, large: SIZES.LARGE };
const BAR_WIDTH: Record<LoaderSize, number> = { XSMALL: 48, SMALL: 80, MEDIUM: 120, LARGE: 160 };

export interface LoaderProps extends Omit<KitLoaderProps, 'size'> {
  size?: LoaderSize | 'small' | 'large';
  /** `INDETERMINATE` spins; `PROGRESS` fills a bar to `progress` */
  type?: LoaderType;
  /** how much is done, from 0 to 1, for the `PROGRESS` type */
  progress?: number;
  /** the backdrop of an overlay loader */
  overlayBackground?: string;
}

function sizeOf(size: LoaderProps['size']): LoaderSize {
  if (size === undefined) return SIZES.MEDIUM;
  return PLATFORM_SIZES[size] ?? (size as LoaderSize);
}

function clampProgress(progress: number | undefined): number {
  if (progress === undefined || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * The kit's loader with the UI kit's additions: a progress type, a backdrop colour for the
 * overlay and the platform's size names. Its colours come from the Loader theme entry.
 */
function UiKitLoader(props: LoaderProps) {
  // Its name, when it has no message, is the kit's word, read by its theme entry as it draws.
  useUiKitTexts();
  const context = useThemeContext();
  const { type = TYPES.INDETERMINATE, progress, overlayBackground, size, style, ...rest } = props;
  const backdrop: ViewStyle | undefined = rest.overlay && overlayBackground ? { backgroundColor: overlayBackground } : undefined;
  if (type !== TYPES.PROGRESS) {
    return <KitLoader {...rest} size={sizeOf(size)} style={[backdrop, style]} />;
  }

  const { color, overlay, visible = true, message, accessibilityLabel, testID } = ThemeManager.getThemeProps('Loader', { ...rest, size: sizeOf(size) }, context);
  if (!visible) return null;
  const fill = indicatorColor(color);
  const track = Array.isArray(color) && color[1] ? color[1] : rgba(fill, 0.2);
  const done = clampProgress(progress);
  const barHeight = sizeOf(size) === SIZES.XSMALL || sizeOf(size) === SIZES.SMALL ? 4 : 6;
  return (
    <RNView
      testID={testID}
      style={[overlay ? loaderFrameStyles.overlay : loaderFrameStyles.inline, backdrop, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? message}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
    >
      <RNView
        testID={testID ? `${testID}.progress` : undefined}
        style={[styles.track, { width: BAR_WIDTH[sizeOf(size)], height: barHeight, backgroundColor: track }]}
      >
        <RNView
          testID={testID ? `${testID}.progressFill` : undefined}
          style={{ width: `${done * 100}%`, height: '100%', backgroundColor: fill }}
        />
      </RNView>
      {message ? (
        <Text style={[Typography.bodySmall, loaderFrameStyles.message, { marginTop: Spacings.s3 }]} grey30 testID={testID ? `${testID}.message` : undefined}>
          {message}
        </Text>
      ) : null}
    </RNView>
  );
}

// The frames are the kit's own sheet, read where drawn: spread into this sheet, they would be
// compiled as this module loads, at the start, though no start draws a progress loader.
const styles = StyleSheet.create({
  track: { borderRadius: 3, overflow: 'hidden' },
});

export const Loader = Object.assign(UiKitLoader, { sizes: SIZES, types: TYPES });
