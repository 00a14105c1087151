/*
 * Draws a small rounded label in one of two forms: a text with an optional avatar or icon, or the
 * fixed mark of an app. The props first go through the theme manager, and the themed result
 * decides the form, the colours and the styles. `labelColors` settles the colours of the text
 * form, while `appMark` supplies ground, image and width for the other. Both forms end in the same
 * outer element, which is pressable only when `onPress` is given.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View as RNView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import {
  Avatar,
  BorderRadiuses,
  Colors,
  Image,
  Text,
  ThemeManager,
  Typography,
  extractModifiers,
  getColorTint,
  useThemeContext,
  type AssetSource,
  type AvatarProps,
  type ModifierProps,
} from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';

/**
 * These numbers are used in arithmetic as well as for choosing a variant: the avatar and icon
 * dimensions are computed from them.
 */
const SIZES = { SMALL: 20, LARGE: 24 } as const;
export type LabelSize = (typeof SIZES)[keyof typeof SIZES];

const PRESETS = {
  PRIMARY: 'primary',
  SUCCESS: 'success',
  CRITICAL: 'critical',
  MAJOR: 'major',
  LIGHT: 'light',
  PREMIUM: 'premium',
  GENERAL: 'general',
  ADMIN: 'admin',
  FITNESS: 'fitness',
  RESTAURANTS: 'restaurants',
  PLACES: 'places',
} as const;
export type LabelPreset = (typeof PRESETS)[keyof typeof PRESETS];

/**
 * Decides which presets are drawn as a mark. A preset added here also needs its own case in
 * `appMark`, or it gets the mark of `PLACES`. The set is typed by string because `preset` may be
 * any string.
 */
const APP_PRESETS: ReadonlySet<string> = new Set([PRESETS.ADMIN, PRESETS.FITNESS, PRESETS.RESTAURANTS, PRESETS.PLACES]);

export interface LabelProps extends ModifierProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  size?: LabelSize | number;
  preset?: LabelPreset | string;
  /** the text colour */
  color?: string;
  /** the ground colour */
  backgroundColor?: string;
  useCustomTheme?: boolean;
  icon?: AssetSource;
  /**
   * Takes precedence over `icon`: when both are given, only the avatar is drawn.
   */
  avatar?: AvatarProps;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Lets margin modifiers type-check as props; they are collected in the rest object and turned
   * into a style by `extractModifiers`.
   */
  [modifier: `margin${string}`]: boolean | undefined;
}

export interface LabelColors {
  color?: string;
  backgroundColor?: string;
}

/** The text and ground colours of a colour preset; unknown presets look like `GENERAL`. */
export function presetColors(preset: string): Required<LabelColors> {
  // The app presets have no case here and would get the `GENERAL` pair. That happens when one is
  // passed straight to this function or to `labelColors`.
  switch (preset) {
    case PRESETS.PRIMARY:
      return { color: getColorTint(Colors.primary, 30), backgroundColor: getColorTint(Colors.primary, 80) };
    case PRESETS.SUCCESS:
      return { color: Colors.green10, backgroundColor: Colors.green80 };
    case PRESETS.CRITICAL:
      return { color: Colors.red10, backgroundColor: Colors.red80 };
    case PRESETS.MAJOR:
      return { color: Colors.orange10, backgroundColor: Colors.orange80 };
    case PRESETS.LIGHT:
      return { color: Colors.grey20, backgroundColor: Colors.white };
    case PRESETS.PREMIUM:
      return { color: Colors.white, backgroundColor: Colors.premium30 };
    default:
      return { color: Colors.grey20, backgroundColor: Colors.grey70 };
  }
}

/**
 * The label's colours: its own when it takes the business colour (the Label theme entry
 * fills them with tints 10 and 80); else a preset's pair; else its own text colour (white
 * when only a ground is given) on its own ground; and `GENERAL` when it names nothing.
 */
export function labelColors(props: { useCustomTheme?: boolean; preset?: string; color?: string; backgroundColor?: string }): LabelColors {
  const { useCustomTheme, preset, color, backgroundColor } = props;
  // Comes first so that a preset cannot override themed colours. It returns just what it is given,
  // so the caller must pass props that the theme has already filled.
  if (useCustomTheme) return { color, backgroundColor };
  // Must stand before the next check, which would otherwise give a label that names nothing white
  // text and no ground.
  if (preset === undefined && color === undefined && backgroundColor === undefined) return presetColors(PRESETS.GENERAL);
  // Only the text colour has a fallback. With `color` alone the ground stays undefined, and the
  // label is drawn without one.
  if (preset === undefined) return { color: color ?? Colors.white, backgroundColor };
  return presetColors(preset);
}

interface AppMark {
  ground: string;
  mark: AssetSource;
  width: number;
  borderWidth: number;
  /**
   * Absent for `ADMIN`, whose image is therefore passed no tint; the other marks are tinted white.
   */
  tint?: string;
}

/**
 * `PLACES` is served by the default case, as is any unknown string, so callers check `APP_PRESETS`
 * first.
 */
export function appMark(preset: string): AppMark {
  switch (preset) {
    case PRESETS.ADMIN:
      return { ground: Colors.white, mark: Assets.logos.vornXSmall, width: 40, borderWidth: 1 };
    case PRESETS.FITNESS:
      return { ground: Colors.quarn30, mark: Assets.logos.quarnByVornXSmall, width: 64, borderWidth: 0, tint: Colors.white };
    case PRESETS.RESTAURANTS:
      return { ground: Colors.skell30, mark: Assets.logos.skellByVornXSmall, width: 70, borderWidth: 0, tint: Colors.white };
    default:
      return { ground: Colors.primary, mark: Assets.logos.ambrelByVornXSmall, width: 88, borderWidth: 0, tint: Colors.white };
  }
}

/**
 * Marks have this height whatever `size` is; the image inside is 8 less, so 16.
 */
const APP_MARK_HEIGHT = 24;

/**
 * Only exactly 24 selects the large spacing; any other number gets the small height, radius and
 * padding. The icon box still follows the number itself: 20 gives a box of 20 with an image of 14.
 */
function buildStyles(size: number) {
  const large = size === SIZES.LARGE;
  return StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      height: large ? Spacings.s6 : Spacings.s5,
      borderRadius: large ? BorderRadiuses.br20 : BorderRadiuses.br10,
      paddingRight: large ? Spacings.s2 : 6,
      overflow: 'hidden',
    },
    text: { paddingLeft: large ? Spacings.s2 : 6 },
    textAfterIcon: { paddingLeft: large ? Spacings.s1 : 2 },
    avatar: { marginLeft: 2, marginRight: large ? 6 : Spacings.s1 },
    iconContainer: { width: size, height: size, borderRadius: BorderRadiuses.br100, alignItems: 'center', justifyContent: 'center' },
    image: { marginRight: 2, width: size * 0.7, height: size * 0.7 },
    appMark: {
      height: APP_MARK_HEIGHT,
      borderRadius: BorderRadiuses.br20,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
      borderColor: Colors.grey10,
    },
    appMarkImage: { height: APP_MARK_HEIGHT - 8, width: '80%' },
  });
}

/** A short status text on a rounded coloured ground, or the mark of one of the apps. */
function LabelComponent(props: LabelProps) {
  const context = useThemeContext();
  const themed = ThemeManager.getThemeProps('Label', props, context);
  // The colours and the theme flag are taken out only to keep them from `other`, which goes to the
  // modifier parser. They are read again from `themed` further down.
  const {
    text,
    textStyle,
    size = SIZES.SMALL,
    preset,
    color: _color,
    backgroundColor: _backgroundColor,
    useCustomTheme: _useCustomTheme,
    icon,
    avatar,
    onPress,
    style,
    testID,
    ...other
  } = themed;
  // The table follows the size the label was created with.
  const [styles] = useState(() => buildStyles(size));
  const { style: modifierStyle } = extractModifiers(other, 'view');
  // Without a `testID` the parts get no id either, instead of one starting with "undefined".
  const childId = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);

  let body;
  let frame: StyleProp<ViewStyle>;
  // A label that takes the business colour skips the mark and shows its text, even with an app
  // preset.
  if (!themed.useCustomTheme && preset !== undefined && APP_PRESETS.has(preset)) {
    const mark = appMark(preset);
    // Later entries win, so modifiers override the mark's own style and the caller's `style`
    // overrides both.
    frame = [styles.appMark, { backgroundColor: mark.ground, width: mark.width, borderWidth: mark.borderWidth }, modifierStyle, style];
    body = <Image source={mark.mark} tintColor={mark.tint} resizeMode="contain" style={styles.appMarkImage} testID={childId('.mark')} />;
  } else {
    const { color, backgroundColor } = labelColors(themed);
    // With no ground the condition yields false, which style arrays ignore.
    frame = [styles.container, backgroundColor !== undefined && { backgroundColor }, modifierStyle, style];
    // The avatar defaults to 4 less than the label, 16 for a small one, but its own `size` wins
    // because its props are spread afterwards. An icon takes the text colour as its tint. The text
    // has a narrower start padding when either stands before it.
    body = (
      <>
        {avatar ? <Avatar size={size - 4} {...avatar} style={[styles.avatar, avatar.style]} testID={avatar.testID ?? childId('.avatar')} /> : null}
        {!avatar && icon !== undefined ? (
          <RNView style={styles.iconContainer}>
            <Image source={icon} tintColor={color} style={styles.image} testID={childId('.icon')} />
          </RNView>
        ) : null}
        {text ? (
          <Text
            style={[Typography.subtextBold, color !== undefined && { color }, avatar || icon !== undefined ? styles.textAfterIcon : styles.text, textStyle]}
            numberOfLines={1}
            testID={childId('.text')}
          >
            {text}
          </Text>
        ) : null}
      </>
    );
  }

  // Applies to both forms. The accessibility label is `text`, so a mark can still be named by a
  // text it does not draw.
  if (onPress) {
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={frame}>
        {body}
      </Pressable>
    );
  }
  return (
    <RNView testID={testID} accessibilityLabel={text} style={frame}>
      {body}
    </RNView>
  );
}

/**
 * Puts the size and preset tables on the component, so that callers write `Label.presets.SUCCESS`
 * without another import.
 */
export const Label = Object.assign(LabelComponent, { sizes: SIZES, presets: PRESETS });
