import { useEffect, useState } from 'react';
import { onNextOnline } from '@native/online-load';
import { StyleSheet, View as RNView, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { Colors } from '../style/colors';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image } from './Image';
import { Text } from './Text';

const SIZES = { XSMALL: 'XSMALL', SMALL: 'SMALL', MEDIUM: 'MEDIUM' } as const;
export type AvatarSizeName = (typeof SIZES)[keyof typeof SIZES];

/** Diameters in points, by size name. */
export const AVATAR_DIAMETERS: Readonly<Record<AvatarSizeName, number>> = { XSMALL: 24, SMALL: 32, MEDIUM: 48 };

export function avatarDiameter(size: AvatarSizeName | number | undefined): number {
  if (typeof size === 'number' && size > 0) return size;
  return AVATAR_DIAMETERS[(size as AvatarSizeName) ?? 'MEDIUM'] ?? AVATAR_DIAMETERS.MEDIUM;
}

// A word counts when it starts with a letter or a digit, so that "(Mike)" or "- Jones" give
// their letter and a lone dash gives nothing.
const FIRST_SIGN = /[\p{L}\p{N}]/u;

function firstSign(word: string): string | undefined {
  for (const character of word) {
    if (FIRST_SIGN.test(character)) return character;
  }
  return undefined;
}

const ANY_LETTER = /\p{L}/u;

/**
 * The initials of a display name: the first letter of its first word and of its last word
 * ("Ada King Lovelace" gives "AL"), in upper case; one letter for one word, nothing for an
 * empty name. A name without any letter is a number (a caller known only by their phone),
 * whose digits stand for nobody: it has no initials. `limit` caps the number of letters (1
 * gives the first word's letter alone).
 */
function getInitials(name: string | undefined | null, limit = 2): string {
  if (typeof name !== 'string' || !ANY_LETTER.test(name)) return '';
  const signs = name
    .trim()
    .split(/\s+/)
    .map(firstSign)
    .filter((sign): sign is string => sign !== undefined);
  if (signs.length === 0 || limit < 1) return '';
  const picked = limit === 1 || signs.length === 1 ? [signs[0]] : [signs[0], signs[signs.length - 1]];
  return picked.join('').toLocaleUpperCase();
}

// Backgrounds for avatars without a picture: light enough for grey10 initials on top.
const AVATAR_BACKGROUNDS = [
  Colors.blue70,
  Colors.green70,
  Colors.orange70,
  Colors.violet70,
  Colors.cyan70,
  Colors.yellow70,
  Colors.red70,
  Colors.aqua70,
] as const;

/** A background colour for an id (a contact id, a name): the same id always gets the same colour. */
function getColorById(id: string | number | undefined | null): string {
  const text = id === undefined || id === null ? '' : String(id);
  // FNV-1a: cheap, and spreads neighbouring ids over the palette
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return AVATAR_BACKGROUNDS[hash % AVATAR_BACKGROUNDS.length];
}

export const AvatarService = { getInitials, getColorById };
/** The same helpers under the name some packages use. */
export const AvatarHelper = AvatarService;

export interface AvatarBadgeProps {
  backgroundColor?: string;
  icon?: AssetSource;
  iconStyle?: StyleProp<ImageStyle>;
  borderRadius?: number;
  /** the badge's side in points */
  size?: number;
}

export interface AvatarProps extends ModifierProps {
  /** the display name whose initials show when there is no picture */
  name?: string;
  /** a text shown in place of the initials */
  label?: string;
  source?: AssetSource;
  size?: AvatarSizeName | number;
  badgeProps?: AvatarBadgeProps;
  labelColor?: string;
  backgroundColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

function hasSource(source: AssetSource | undefined): source is AssetSource {
  if (source === undefined || source === null) return false;
  if (typeof source === 'string') return source !== '';
  if (typeof source === 'object') return typeof source.uri === 'string' && source.uri !== '';
  return true;
}

/** A round picture of a person or a place, or their initials when there is no picture. */
function KitAvatar(props: AvatarProps) {
  const context = useThemeContext();
  const {
    name,
    label,
    source,
    size,
    badgeProps,
    labelColor = Colors.grey10,
    backgroundColor = Colors.grey70,
    labelStyle,
    style,
    accessibilityLabel,
    testID,
    ...other
  } = ThemeManager.getThemeProps('Avatar', props, context);
  const { style: modifierStyle } = extractModifiers(other, 'view');
  const [failedSource, setFailedSource] = useState<AssetSource | undefined>(undefined);
  // A picture that could not come offline shows the initials meanwhile, and is asked for
  // again once the device is back online.
  useEffect(() => (failedSource === undefined ? undefined : onNextOnline(() => setFailedSource(undefined))), [failedSource]);
  const diameter = avatarDiameter(size);
  const showPicture = hasSource(source) && failedSource !== source;
  const text = label ?? getInitials(name);
  const badgeSize = badgeProps?.size ?? Math.max(10, Math.round(diameter * 0.3));
  // A picture nobody is named for (a user without a name yet) tells a screen reader nothing: it
  // is drawn as a decoration, not as an image without a name.
  const spokenName = accessibilityLabel ?? name;

  return (
    <RNView
      testID={testID}
      accessibilityRole={spokenName ? 'image' : undefined}
      accessibilityLabel={spokenName || undefined}
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: showPicture ? Colors.grey80 : backgroundColor },
        modifierStyle,
        style,
      ]}
    >
      {showPicture ? (
        <Image
          source={source}
          style={[StyleSheet.absoluteFill, { borderRadius: diameter / 2 }]}
          onError={() => setFailedSource(source)}
          testID={testID ? `${testID}.image` : undefined}
        />
      ) : text ? (
        <Text
          style={[
            { fontSize: Math.max(9, Math.round(diameter * 0.38)), lineHeight: Math.round(diameter * 0.5), fontWeight: '600', color: labelColor },
            labelStyle,
          ]}
          numberOfLines={1}
          testID={testID ? `${testID}.label` : undefined}
        >
          {text}
        </Text>
      ) : null}
      {badgeProps ? (
        <RNView
          testID={testID ? `${testID}.badge` : undefined}
          style={[
            styles.badge,
            {
              width: badgeSize,
              height: badgeSize,
              borderRadius: badgeProps.borderRadius ?? badgeSize / 2,
              backgroundColor: badgeProps.backgroundColor ?? Colors.green30,
            },
          ]}
        >
          {badgeProps.icon !== undefined ? (
            <Image source={badgeProps.icon} style={[{ width: badgeSize * 0.7, height: badgeSize * 0.7 }, badgeProps.iconStyle]} />
          ) : null}
        </RNView>
      ) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const Avatar = Object.assign(KitAvatar, { sizes: SIZES, avatarSizes: SIZES });
