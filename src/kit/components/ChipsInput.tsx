import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as RNText,
  TextInput,
  View as RNView,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BorderRadiuses } from '../style/borderRadiuses';
import { Colors } from '../style/colors';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { LimitedTextInput } from './LimitedTextInput';

export type ChipsInputTag = string | { label?: string; [key: string]: unknown };

export const ChipsChangeTypes = { ADDED: 'added', REMOVED: 'removed' } as const;
export type ChipsChangeType = (typeof ChipsChangeTypes)[keyof typeof ChipsChangeTypes];

export interface ChipsInputHandle {
  focus(): void;
  blur(): void;
  /** empties the typed text (the chips stay) */
  clear(): void;
}

export interface ChipsInputProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  /** the chips; a new list from the caller replaces the shown one */
  tags?: readonly ChipsInputTag[];
  /** the text of a chip; by default a text chip itself, or a record's `label` */
  getLabel?: (tag: ChipsInputTag) => string;
  /** draws a chip in place of the kit's own */
  renderTag?: (tag: ChipsInputTag, index: number, markedForRemoval: boolean, label: string) => ReactNode;
  /** called when a chip is tapped; without it a tap marks the chip, and Backspace then removes it */
  onTagPress?: (index: number, tag: ChipsInputTag) => void;
  /** told of each chip added or removed by the user */
  onChangeTags?: (tags: ChipsInputTag[], changeType: ChipsChangeType, changedTag: ChipsInputTag) => void;
  /** the typed text; a new value from the caller replaces it */
  value?: string;
  onChangeText?: (text: string) => void;
  /** typed text never becomes a chip */
  disableTagAdding?: boolean;
  /** Backspace and taps never remove a chip */
  disableTagRemoval?: boolean;
  hideUnderline?: boolean;
  underlineColor?: string;
  /** the chips' ground colour */
  tagColor?: string;
  tagTextColor?: string;
  /** the least height of the field */
  height?: number;
  /** take the colour of the surrounding theme for the chips */
  useCustomTheme?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<ChipsInputHandle>;
}

function defaultLabel(tag: ChipsInputTag): string {
  if (typeof tag === 'string') return tag;
  return typeof tag?.label === 'string' ? tag.label : '';
}

/**
 * A text input that gathers chips: typed text becomes a chip on submit, Backspace in an
 * empty input marks the last chip and a second Backspace removes it.
 */
export function ChipsInput(props: ChipsInputProps) {
  const context = useThemeContext();
  const {
    tags,
    getLabel = defaultLabel,
    renderTag,
    onTagPress,
    onChangeTags,
    value,
    onChangeText,
    disableTagAdding,
    disableTagRemoval,
    hideUnderline,
    underlineColor = Colors.grey50,
    tagColor = Colors.grey70,
    tagTextColor = Colors.grey10,
    height = 48,
    useCustomTheme: _useCustomTheme,
    containerStyle,
    inputStyle,
    placeholderTextColor = Colors.grey40,
    testID,
    ref,
    onSubmitEditing,
    onKeyPress,
    ...inputProps
  } = ThemeManager.getThemeProps('ChipsInput', props, context);

  const [shownTags, setShownTags] = useState<ChipsInputTag[]>(() => [...(tags ?? [])]);
  const [text, setText] = useState(value ?? '');
  const [marked, setMarked] = useState<number | undefined>(undefined);
  const input = useRef<TextInput>(null);

  // The caller's lists replace the shown ones only when they change, so that chips the user
  // added stay while the caller draws again with the same list.
  const seenTags = useRef(tags);
  useEffect(() => {
    if (tags === seenTags.current) return;
    seenTags.current = tags;
    setShownTags([...(tags ?? [])]);
    setMarked(undefined);
  }, [tags]);
  const seenValue = useRef(value);
  useEffect(() => {
    if (value === seenValue.current) return;
    seenValue.current = value;
    setText(value ?? '');
  }, [value]);

  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear: () => changeText(''),
  }));

  function changeText(next: string) {
    setText(next);
    if (next !== '') setMarked(undefined);
    onChangeText?.(next);
  }

  function commit(next: ChipsInputTag[], changeType: ChipsChangeType, changedTag: ChipsInputTag) {
    setShownTags(next);
    setMarked(undefined);
    onChangeTags?.(next, changeType, changedTag);
  }

  function removeAt(index: number) {
    const removed = shownTags[index];
    commit(
      shownTags.filter((_tag, position) => position !== index),
      ChipsChangeTypes.REMOVED,
      removed,
    );
  }

  const submit: TextInputProps['onSubmitEditing'] = (event) => {
    const typed = text.trim();
    if (!disableTagAdding && typed !== '') {
      commit([...shownTags, typed], ChipsChangeTypes.ADDED, typed);
      changeText('');
    }
    onSubmitEditing?.(event);
  };

  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    onKeyPress?.(event);
    if (event.nativeEvent.key !== 'Backspace' || text !== '' || disableTagRemoval || shownTags.length === 0) return;
    if (marked !== undefined) removeAt(marked);
    else setMarked(shownTags.length - 1);
  };

  const pressTag = (index: number) => {
    if (onTagPress) {
      onTagPress(index, shownTags[index]);
      return;
    }
    if (disableTagRemoval) return;
    setMarked((current) => (current === index ? undefined : index));
    input.current?.focus();
  };

  return (
    <RNView
      testID={testID ? `${testID}.container` : undefined}
      style={[
        styles.frame,
        { minHeight: height },
        !hideUnderline && { borderBottomWidth: 1, borderBottomColor: underlineColor },
        containerStyle,
      ]}
    >
      {shownTags.map((tag, index) => {
        const label = getLabel(tag);
        const isMarked = marked === index;
        return (
          <Pressable
            key={`${label}:${index}`}
            testID={testID ? `${testID}.tag.${index}` : undefined}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-pressed={isMarked}
            onPress={() => pressTag(index)}
            style={styles.tagFrame}
          >
            {renderTag ? (
              renderTag(tag, index, isMarked, label)
            ) : (
              <RNView style={[styles.tag, { backgroundColor: isMarked ? Colors.grey10 : tagColor }]}>
                <RNText style={[Typography.bodySmall, { color: isMarked ? Colors.white : tagTextColor }]} numberOfLines={1}>
                  {label}
                </RNText>
              </RNView>
            )}
          </Pressable>
        );
      })}
      <LimitedTextInput
        ref={input}
        testID={testID}
        underlineColorAndroid="transparent"
        placeholderTextColor={placeholderTextColor}
        submitBehavior="submit"
        {...inputProps}
        placeholder={shownTags.length > 0 ? undefined : inputProps.placeholder}
        // the placeholder goes once chips are in, and the field keeps its name
        accessibilityLabel={inputProps.accessibilityLabel ?? inputProps.placeholder}
        value={text}
        onChangeText={changeText}
        onSubmitEditing={submit}
        onKeyPress={keyPress}
        style={[Typography.body, styles.input, { minHeight: height - 8 }, inputStyle]}
      />
    </RNView>
  );
}

ChipsInput.changeTypes = ChipsChangeTypes;

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 4 },
  tagFrame: { marginRight: 6, marginVertical: 3 },
  tag: { height: 28, paddingHorizontal: 10, borderRadius: BorderRadiuses.br100, justifyContent: 'center' },
  input: {
    flexGrow: 1,
    minWidth: 80,
    paddingVertical: 0,
    color: Colors.grey10,
  },
});
