// Preview subjects of the general icons, the keyboard accessory and the gradient view.
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text as RNText, View as RNView } from 'react-native';
import { Button, Colors, Text, TextField, Typography } from '@kit';
import { LinearGradient } from '@native/linear-gradient';
import { Keyboard } from '@native/keyboard';
import { Assets } from '@ui-kit/foundation/assets';
import { Spacings } from '@ui-kit/foundation/spacings';
import { GLIMPSE_SAMPLE_BUSINESS_COLOR } from '@ui-kit/glimpse/colors';
import type { ControlFactories, Subject } from '@ui-kit/glimpse/types';
import { KeyboardAccessoryView, asConnectedKeyboard } from './KeyboardAccessoryView';
import { SURFACE_TEST_IDS } from './testIds';

export const SURFACES_GROUP = 'Icons, keyboard and gradients';


/**
 * Built once for the module. Calling `asConnectedKeyboard` during a render would make a new
 * component type each time, and React would unmount and remount the bar. No tracker is passed
 * below, so it follows the default `Keyboard`.
 */
const ConnectedAccessory = asConnectedKeyboard(KeyboardAccessoryView);

/**
 * Shared by the subjects below, so that each offers the switch under the same name and starts with
 * it off.
 */
const themed = ({ boolean }: ControlFactories) => boolean('useCustomTheme', false);

function IconGrid({ tint }: { tint: string }) {
  // `Object.keys` returns a new array, so sorting in place leaves the icon table as it is.
  const names = Object.keys(Assets.icons.general).sort((a, b) => a.localeCompare(b));
  // The cast lets an icon be looked up by a plain string; the names come from the same table, so
  // each lookup finds an entry.
  const general = Assets.icons.general as Record<string, { uri: string }>;
  return (
    <RNView style={styles.grid}>
      {names.map((name) => (
        <RNView key={name} style={styles.cell} testID={SURFACE_TEST_IDS.icon(name)} accessible accessibilityLabel={name}>
          <Image source={general[name]} style={[styles.icon, { tintColor: tint }]} />
          <RNText style={[Typography.text90, styles.iconName]} numberOfLines={1}>
            {name}
          </RNText>
        </RNView>
      ))}
    </RNView>
  );
}

/**
 * The bar's first two buttons append to the text that the field shows, while the last lowers the
 * keyboard and with it the bar. Pressing a button does not take focus from the field, because the
 * bar cancels the mouse press's default action; otherwise the keyboard could go down before the
 * text was added.
 */
function AccessoryDemo({ label, useCustomTheme }: { label: string; useCustomTheme: boolean }) {
  // Held here because the field and the bar both change it. The buttons use the updater form, so
  // quick presses each add to the latest text: two presses of Mention on "Hi" give "Hi@@".
  const [text, setText] = useState('');
  return (
    <RNView style={styles.stage}>
      <RNView style={{ padding: Spacings.s4 }}>
        <TextField testID={SURFACE_TEST_IDS.FIELD} title="Post" placeholder="Write something" value={text} onChangeText={setText} />
        <Text style={Typography.text90} grey40>
          Focus the field: the bar stands on top of the keyboard while it is up.
        </Text>
      </RNView>
      <ConnectedAccessory testID={SURFACE_TEST_IDS.ACCESSORY} style={styles.toolbar}>
        <Button link useCustomTheme={useCustomTheme} label="Mention" iconSource={Assets.icons.general.userSearch} onPress={() => setText((now) => `${now}@`)} />
        <Button link useCustomTheme={useCustomTheme} label="Photo" iconSource={Assets.icons.general.media} onPress={() => setText((now) => `${now}[photo]`)} />
        <Button link useCustomTheme={useCustomTheme} label={label} onPress={() => Keyboard.dismiss()} />
      </ConnectedAccessory>
    </RNView>
  );
}

const DIRECTIONS = {
  down: 'Top to bottom',
  right: 'Left to right',
  diagonal: 'Corner to corner',
} as const;

/**
 * Points are fractions of the view's width and height, from the top left corner: `down` keeps x at
 * 0.5 and runs y from 0 to 1. The `Record` type makes a direction added to `DIRECTIONS` without
 * points here a type error.
 */
const POINTS: Record<keyof typeof DIRECTIONS, { start: { x: number; y: number }; end: { x: number; y: number } }> = {
  down: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
  right: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  diagonal: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};

function Padded({ children }: { children: ReactNode }) {
  return <RNView style={{ padding: Spacings.s4 }}>{children}</RNView>;
}

export const surfaceSubjects: Subject[] = [
  {
    name: 'Icons',
    group: SURFACES_GROUP,
    // The theme switch changes only the primary tint; with dark or red selected it has no effect
    // on the icons.
    resolve: (controls) => {
      const useCustomTheme = themed(controls);
      const tint = controls.select('tint', { dark: 'Dark', primary: 'Primary', red: 'Red' }, 'dark');
      const primary = useCustomTheme ? GLIMPSE_SAMPLE_BUSINESS_COLOR : Colors.primary;
      return (
        <Padded>
          <IconGrid tint={{ dark: Colors.grey10, primary, red: Colors.red30 }[tint]} />
        </Padded>
      );
    },
  },
  {
    name: 'KeyboardAccessoryView',
    group: SURFACES_GROUP,
    // The text control names the bar's last button, the one that dismisses the keyboard.
    resolve: (controls) => <AccessoryDemo useCustomTheme={themed(controls)} label={controls.text('done label', 'Done')} />,
  },
  {
    name: 'LinearGradient',
    group: SURFACES_GROUP,
    // The theme colour is used in the two-colour gradient alone, so the switch shows no change
    // while three colours are on. The two-colour form starts from `#FFFFFF00`, white with zero
    // alpha, and so fades in from full transparency. Running down, it is darkest at the bottom,
    // where the white text stands.
    resolve: (controls) => {
      const useCustomTheme = themed(controls);
      const direction = controls.select('direction', DIRECTIONS, 'down');
      const threeColours = controls.boolean('three colours', false);
      const dark = useCustomTheme ? GLIMPSE_SAMPLE_BUSINESS_COLOR : Colors.grey10;
      const colors = threeColours ? ['#0E7C86', '#F2C14E', '#E4572E'] : ['#FFFFFF00', dark];
      return (
        <Padded>
          <LinearGradient testID={SURFACE_TEST_IDS.GRADIENT} colors={colors} {...POINTS[direction]} style={styles.gradient}>
            <RNText style={[Typography.text70, styles.onGradient]}>Hidden until you tap</RNText>
          </LinearGradient>
        </Padded>
      );
    },
  },
];

/**
 * Cells of 25% put four icons in a row before the grid wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: Spacings.s2 },
  icon: { width: 24, height: 24 },
  iconName: { marginTop: Spacings.s1, color: Colors.grey30 },
  stage: { height: 360, width: '100%', overflow: 'hidden' },
  toolbar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: Spacings.s2 },
  gradient: { height: 180, borderRadius: 8, justifyContent: 'flex-end', padding: Spacings.s4 },
  onGradient: { color: Colors.white },
});
