// The divider's style or size choice: a card of options over a dimmed editor; the divider's
// current value is marked, and a tap outside the card closes it.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Text, Typography } from '@ui-kit/controls';
import { useRadioGroup } from '@native/focus/radioGroup';
import { i18n } from '../../translations';
import { DIVIDER_SIZES, DIVIDER_STYLES } from './dividerSelectors';
import { LINE_LOOKS, SIZE_WIDTHS } from './looks';
import { ToolbarTestIds } from '../../editor/toolbar/testIds';

/**
 * Finds an option by its value alone, so tests reach an option with the same function that the
 * card draws it with.
 */
export const dividerOptionTestId = ToolbarTestIds.dividerOption;

interface SelectorProps {
  /**
   * Either field may be missing; the card then opens with no option marked.
   */
  dividerEntity?: { type?: string; config?: { size?: string } };
  onSelect(value: string): void;
  onDismiss(): void;
}

/**
 * Draws both choices; the two exported selectors differ only in what they pass. The card keeps no
 * chosen value of its own: the mark follows `current` on each render, and a press only reports the
 * value through onSelect. `sample` turns a value into the style of the line drawn in its option.
 */
function Selector({ title, options, current, onSelect, onDismiss, sample, testID }: { title: string; options: readonly string[]; current?: string; onSelect(value: string): void; onDismiss(): void; sample(value: string): object; testID: string }) {
  // indexOf also gives -1 for a value that is not among the options, so an unknown value marks
  // nothing, just as a missing one does. For 'dashed' among the styles it gives 2.
  const chosen = current === undefined ? -1 : options.indexOf(current);
  // Choosing closes the card, so the arrows only walk the options; Space or Enter chooses one.
  const radios = useRadioGroup({ count: options.length, selected: chosen, onSelect: (index) => onSelect(options[index]!), label: title, arrowsMoveFocusOnly: true });
  // The card opens with the focus on the divider's current value, as Tab would land there.
  const start = useRef<unknown>(null);
  // Runs once, after the first render has filled the refs; run on later renders, it would pull the
  // focus back from wherever the arrows had moved it.
  useEffect(() => {
    (start.current as HTMLElement | null)?.focus?.();
  }, []);
  // The closing area is drawn before the card and beside it, not around it, so a tap on the card
  // between two options does not close it.
  return (
    <View style={styles.scrim} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={i18n('RichContent_Overlay_Close')} testID={`${testID}.close`} />
      <View style={styles.card} {...radios.group}>
        <Text style={[Typography.bodyBold, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        {options.map((value, index) => {
          const selected = index === chosen;
          const radio = radios.option(index);
          return (
            <Pressable
              key={value}
              {...radio}
              ref={(node) => {
                // This ref stands after the spread and so replaces the one in `radio`; without
                // passing the node on, the radio group would never receive it.
                radio.ref(node);
                // With nothing chosen, -1 becomes 0 and the first option takes the opening focus.
                if (index === Math.max(chosen, 0)) start.current = node;
              }}
              testID={dividerOptionTestId(value)}
              accessibilityLabel={i18n(`${testID.endsWith('size') ? 'RichContent_Divider_Size_' : 'RichContent_Divider_Style_'}${value}`)}
              onPress={() => onSelect(value)}
              style={({ pressed }) => [styles.option, selected ? styles.selected : null, pressed ? styles.pressed : null]}
            >
              <View style={[styles.line, sample(value)]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A divider's style is the entity's own `type`, not a part of its config.
 */
export function DividerStyleSelector({ dividerEntity, onSelect, onDismiss }: SelectorProps) {
  return <Selector title={i18n('RichContent_Divider_Style')} options={DIVIDER_STYLES} current={dividerEntity?.type} onSelect={onSelect} onDismiss={onDismiss} sample={(value) => LINE_LOOKS[value]} testID="richContent.divider.style" />;
}

/**
 * The samples are all single lines, so only their length differs: 'small' is drawn at 30%. The
 * test id has to end in "size", because Selector picks the options' spoken labels by that ending.
 */
export function DividerSizeSelector({ dividerEntity, onSelect, onDismiss }: SelectorProps) {
  return <Selector title={i18n('RichContent_Divider_Size')} options={DIVIDER_SIZES} current={dividerEntity?.config?.size} onSelect={onSelect} onDismiss={onDismiss} sample={(value) => ({ ...LINE_LOOKS.single, width: SIZE_WIDTHS[value] })} testID="richContent.divider.size" />;
}

/**
 * In an option the sample comes after `line` in the style list, so a size's width wins over the
 * 100% given here.
 */
const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { margin: 12, padding: 12, borderRadius: 12, backgroundColor: Colors.white },
  title: { color: Colors.grey10, marginBottom: 8, paddingHorizontal: 4 },
  option: { height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, borderRadius: 8 },
  selected: { backgroundColor: Colors.grey70 },
  pressed: { backgroundColor: Colors.grey60 },
  line: { width: '100%', borderColor: Colors.grey10 },
});
