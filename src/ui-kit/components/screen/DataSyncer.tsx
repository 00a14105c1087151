/*
 * Draws a list with an optional notice floating over it, through which the user can ask for newer
 * data. It keeps no state and loads nothing: the parent decides through props when the notice
 * shows, and a press is only reported back. The children are drawn in either case, so showing or
 * hiding the notice leaves the list in place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text as RNText, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { BorderRadiuses, Colors, Image, Shadows, Typography, useThemeContext } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';

const LOADER_TYPES = { TOAST: 'toast' } as const;
export type DataSyncerLoaderType = (typeof LOADER_TYPES)[keyof typeof LOADER_TYPES];

export interface DataSyncerProps {
  /** true offers the newer data */
  visible?: boolean;
  /**
   * Defaults to the toast, the one type there is; with another value the notice is not drawn, even
   * while visible.
   */
  loaderType?: DataSyncerLoaderType;
  /** the text of the notice */
  title?: string;
  /**
   * Anything but 'bottom' counts as the top, for both the place and the arrow.
   */
  toastPosition?: 'top' | 'bottom';
  /** the user asked for the newer data */
  onToastButtonPress?: () => void;
  hideToastArrow?: boolean;
  useCustomTheme?: boolean;
  /** the list */
  children?: ReactNode;
  /**
   * Laid over the container's own flex: 1, so a caller can override how the wrapper fills its
   * parent.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Derives the ids of the inner parts: 'feed' gives 'feed.toast', and without a test id the parts
 * get none, rather than 'undefined.toast'.
 */
function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

/**
 * Wraps a list and, while `visible`, floats a pill over it that offers the newer data: at the
 * top with an arrow up, or at the bottom with an arrow down, in the theme colour when asked.
 */
function KitDataSyncer(props: DataSyncerProps) {
  const context = useThemeContext();
  const {
    visible,
    loaderType = LOADER_TYPES.TOAST,
    title,
    toastPosition = 'top',
    onToastButtonPress,
    hideToastArrow,
    children,
    style,
    testID,
  } = props;
  // Gets the whole props, not the fields picked out above, because the theme flag is not among
  // those.
  const color = getThemeColor(props, context);
  const atTop = toastPosition !== 'bottom';
  return (
    <RNView testID={testID} style={[styles.container, style]}>
      {children}
      {visible && loaderType === LOADER_TYPES.TOAST ? (
        <RNView pointerEvents="box-none" style={[styles.layer, atTop ? { top: Spacings.s3 } : { bottom: Spacings.s3 }]}>
          <Pressable
            testID={childId(testID, '.toast')}
            onPress={onToastButtonPress}
            accessibilityRole="button"
            accessibilityLabel={title}
            style={({ pressed }) => [
              styles.pill,
              Shadows.sh20.bottom,
              { backgroundColor: color, paddingHorizontal: Spacings.s4 },
              pressed && styles.pressed,
            ]}
          >
            {hideToastArrow ? null : (
              <Image
                source={atTop ? Assets.icons.general.chevronUp : Assets.icons.general.chevronDown}
                tintColor={Colors.white}
                style={[styles.arrow, { marginEnd: Spacings.s1 }]}
                testID={childId(testID, '.toastArrow')}
              />
            )}
            <RNText style={[Typography.bodySmallBold, styles.title]} numberOfLines={1} testID={childId(testID, '.toastTitle')}>
              {title}
            </RNText>
          </Pressable>
        </RNView>
      ) : null}
    </RNView>
  );
}

/**
 * The layer spans the full width to centre the pill. It is drawn with box-none, so touches beside
 * the pill still reach the list beneath.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 5 },
  pill: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: BorderRadiuses.br100 },
  arrow: { width: 16, height: 16 },
  title: { color: Colors.white },
  pressed: { opacity: 0.8 },
});

/**
 * Puts the loader types on the component itself, so callers can write DataSyncer.loaderTypes.TOAST
 * without another import.
 */
export const DataSyncer = Object.assign(KitDataSyncer, { loaderTypes: LOADER_TYPES });
