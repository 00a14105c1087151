// The pad, the number line, the contact line and the call key of the dialer.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Assets } from '@ui-kit/foundation';
import { Colors, Image, Text, Typography } from '@ui-kit/controls';
import { DialKey, throttle, type DialKeyValue } from '../dialer';
import { VnIcons } from '../icons';
import { TestID } from '../testIds';
import { i18n } from '../translations';

const ROWS: DialKeyValue[][] = [
  [DialKey.One, DialKey.Two, DialKey.Three],
  [DialKey.Four, DialKey.Five, DialKey.Six],
  [DialKey.Seven, DialKey.Eight, DialKey.Nine],
  [DialKey.Plus, DialKey.Zero, DialKey.Delete],
];

// The line runs right to left so that what does not fit falls off its start; the number itself
// stays left to right inside an isolate.
const LTR_ISOLATE = '\u2066';
const END_ISOLATE = '\u2069';

/** One line in large type; a number too long for it is cut at its start so its end stays seen. */
export const DialNumber = memo(function DialNumber({ formattedNumber }: { formattedNumber: string }) {
  return (
    <Text testID={TestID.DialerNumber} {...({ dir: 'rtl' } as object)} style={[Typography.headingL, styles.number]} numberOfLines={1} ellipsizeMode="head" accessibilityLiveRegion="polite" accessibilityHint={i18n('dialer.paste_hint')}>
      {formattedNumber === '' ? ' ' : `${LTR_ISOLATE}${formattedNumber}${END_ISOLATE}`}
    </Text>
  );
});

/** The contact of the number, or the offer to add one. */
export const DialContact = memo(function DialContact({ contactName, hidden, onAddContactPress }: { contactName?: string; hidden: boolean; onAddContactPress: () => void }) {
  const offersAdd = !contactName && !hidden;
  return (
    <Pressable testID={TestID.DialerContact} accessibilityRole={offersAdd ? 'button' : 'text'} disabled={!offersAdd} onPress={onAddContactPress} style={styles.contact}>
      <Text style={Typography.bodyBold} color={offersAdd ? Colors.primary : Colors.grey10}>
        {offersAdd ? i18n('dialer.contact.add') : contactName && !hidden ? contactName : ' '}
      </Text>
    </Pressable>
  );
});

/** The round green call key; one press per 500 ms gets through. */
export const CallDialKeyButton = memo(function CallDialKeyButton({ onPressIn, onPress, onLongPress, disabled }: { onPressIn?: () => void; onPress: () => void; onLongPress?: () => void; disabled: boolean }) {
  const press = useMemo(() => throttle(onPress, 500), [onPress]);
  return (
    <Pressable testID={TestID.DialerCallKeyButton} accessibilityRole="button" accessibilityLabel={i18n('dialer.key.call')} accessibilityState={{ disabled }} disabled={disabled} onPressIn={onPressIn} onPress={press} onLongPress={onLongPress} style={[styles.callKey, disabled && styles.disabled]}>
      <Image source={VnIcons.phone as never} tintColor={Colors.white} style={styles.callIcon} />
    </Pressable>
  );
});

export interface DialerPadProps {
  hiddenKeys: readonly DialKeyValue[];
  disabledKeys: readonly DialKeyValue[];
  onKeyPress: (key: DialKeyValue) => void;
  onKeyLongPress: (key: DialKeyValue) => void;
}

const KEY_SIZE = 72;
const KEY_GAP = 24;
const MIN_KEY = 44;
const PAD_MARGIN = 16;

/**
 * The keys' size and the gap between them on a screen `width` wide: full size on a phone, smaller
 * where three keys and their gaps would not fit (a narrow phone, the text enlarged), never below
 * a size a finger still hits.
 */
export function padMetrics(width: number): { key: number; gap: number } {
  const gap = Math.min(KEY_GAP, Math.floor(width / 16));
  const key = Math.max(MIN_KEY, Math.min(KEY_SIZE, Math.floor((width - 2 * PAD_MARGIN - 2 * gap) / 3)));
  return { key, gap };
}

export function DialerPad({ hiddenKeys, disabledKeys, onKeyPress, onKeyLongPress }: DialerPadProps) {
  const { width } = useWindowDimensions();
  const { key: size, gap } = padMetrics(width);
  const sized = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.pad, { gap: Math.min(12, gap) }]}>
      {ROWS.map((row) => (
        <View key={row.join()} style={[styles.row, { gap }]}>
          {row.map((key) => {
            const hidden = hiddenKeys.includes(key);
            const disabled = disabledKeys.includes(key);
            const label = key === DialKey.Delete ? i18n('dialer.key.delete') : key;
            return (
              <Pressable
                key={key}
                testID={TestID.dialerKey(key)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled }}
                disabled={disabled || hidden}
                onPress={() => onKeyPress(key)}
                onLongPress={() => onKeyLongPress(key)}
                style={[styles.key, sized, hidden && styles.hidden, disabled && styles.disabled]}
              >
                {key === DialKey.Delete ? <Image source={Assets.icons.general.delete as never} tintColor={Colors.grey10} style={styles.deleteIcon} /> : <Text style={Typography.headingL}>{key}</Text>}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  number: { textAlign: 'center', paddingHorizontal: 24, minHeight: 40, alignSelf: 'stretch' },
  contact: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  // A phone's keypad reads 1 2 3 from the left in every language: it is not mirrored right to left.
  pad: { alignItems: 'center', direction: 'ltr' },
  row: { flexDirection: 'row' },
  key: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey80 },
  hidden: { opacity: 0 },
  disabled: { opacity: 0.4 },
  deleteIcon: { width: 28, height: 28 },
  callKey: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.green30, alignSelf: 'center' },
  callIcon: { width: 28, height: 28 },
});
