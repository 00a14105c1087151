import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View as RNView,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  Button,
  ChipsInput,
  Colors,
  Image,
  Text,
  Typography,
  useThemeContext,
  type ChipsInputHandle,
  type ChipsInputProps,
} from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { Constants } from '@ui-kit/foundation/constants';
import { Spacings } from '@ui-kit/foundation/spacings';
import { i18n, useUiKitTexts } from '@ui-kit/foundation/texts';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';
import { useScrollGlides } from '@kit/motion/reducedMotion';
import { LimitedTextInput } from '@kit/components/LimitedTextInput';
import type { TextMeasure } from '@kit/components/characterLimit';

export const SEARCH_FIELD_HEIGHT = 48;
export const CLEAR_BUTTON_ANIMATION_DURATION = 160;
/** the least width the field keeps beside the search icon (its 24 points and margin) before Cancel takes a line below */
const FIELD_BASIS = 120;
const LEADING_ROOM = 32;
// The chips scroll to their end once the chips have stopped changing for this long.
export const CHIPS_SCROLL_DELAY = 50;

export interface SearchInputHandle {
  focus(): void;
  blur(): void;
  /** empties the field as if the user had deleted the text */
  clearInput(): void;
}

type ChipsOwnProps = Pick<ChipsInputProps, 'tags' | 'getLabel' | 'renderTag' | 'onTagPress' | 'disableTagAdding' | 'disableTagRemoval'>;

export interface SearchInputProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'>, ChipsOwnProps {
  /** the text shown; a new value from the caller replaces it */
  value?: string;
  onChangeText?: (text: string) => void;
  /** the input is a chips input, for searches made of several chips */
  useChips?: boolean;
  /** chips mode: told of each change of the chips */
  onChangeTags?: ChipsInputProps['onChangeTags'];
  /** with it, a cancel button that calls it */
  onDismiss?: () => void;
  /** a text in place of the search icon */
  label?: string;
  /** for dark backgrounds: every glyph of the field and the cancel label white */
  invertColors?: boolean;
  /** keep the status bar's height free above the field (iOS) */
  useSafeArea?: boolean;
  /** hides the row from accessibility services */
  inaccessible?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** the selection colour is the business colour rather than the primary one */
  useCustomTheme?: boolean;
  /** how `maxLength` measures the text: UTF-16 units unless the search's rule counts otherwise */
  lengthOf?: TextMeasure;
  ref?: Ref<SearchInputHandle>;
}

/**
 * The UI kit's search field: a search icon (or a label), the input, a clear button that
 * slides in while there is text, and a cancel button when the field can be dismissed.
 */
export function SearchInput(props: SearchInputProps) {
  useUiKitTexts();
  const context = useThemeContext();
  const {
    value: propsValue,
    onChangeText,
    useChips,
    onChangeTags,
    tags,
    getLabel,
    renderTag,
    onTagPress,
    disableTagAdding,
    disableTagRemoval,
    onDismiss,
    label,
    invertColors,
    useSafeArea,
    inaccessible,
    style,
    containerStyle,
    testID,
    useCustomTheme,
    lengthOf,
    ref,
    placeholder,
    ...inputProps
  } = props;

  const [value, setValue] = useState(propsValue ?? '');
  const [hasValue, setHasValue] = useState(!!propsValue);
  const [isAnimatingClearButton, setIsAnimatingClearButton] = useState(!!propsValue);
  const valueState = useRef(new Animated.Value(propsValue ? 1 : 0)).current;
  const hasValueNow = useRef(!!propsValue);
  const seenPropsValue = useRef(propsValue);
  const textInput = useRef<TextInput>(null);
  const chipsInput = useRef<ChipsInputHandle>(null);
  const chipsScroll = useRef<ScrollView>(null);
  const glides = useScrollGlides();
  const chipsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(chipsTimer.current), []);

  function animatedValueState(target: 0 | 1) {
    setIsAnimatingClearButton(true);
    Animated.timing(valueState, {
      toValue: target,
      duration: CLEAR_BUTTON_ANIMATION_DURATION,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // The button leaves once it has slid away. An animation stopped by a newer one has
      // not ended, and text that came back meanwhile keeps the button.
      if (finished && !hasValueNow.current) setIsAnimatingClearButton(false);
    });
  }

  function showText(text: string) {
    const has = text !== '';
    setValue(text);
    setHasValue(has);
    if (has !== hasValueNow.current) {
      hasValueNow.current = has;
      animatedValueState(has ? 1 : 0);
    }
  }

  function handleChangeText(text: string) {
    showText(text);
    onChangeText?.(text);
  }

  function clearInput() {
    chipsInput.current?.clear();
    handleChangeText('');
  }

  /** The clear button: the field empties and takes the focus, as the button goes with the text. */
  function clearAndType() {
    clearInput();
    if (useChips) chipsInput.current?.focus();
    else textInput.current?.focus();
  }

  useEffect(() => {
    if (propsValue === seenPropsValue.current) return;
    seenPropsValue.current = propsValue;
    showText(propsValue ?? '');
  }, [propsValue]);

  useImperativeHandle(ref, () => ({
    focus: () => (useChips ? chipsInput.current?.focus() : textInput.current?.focus()),
    blur: () => (useChips ? chipsInput.current?.blur() : textInput.current?.blur()),
    clearInput,
  }));

  const dismissible = onDismiss !== undefined;
  // Escape in a field that can be dismissed does what its cancel does, as a keyboard user
  // expects of a search that was opened over the screen. Inside a modal the modal's own
  // Escape comes first, so the field never takes it from there.
  const keyPress: TextInputProps['onKeyPress'] = (event) => {
    inputProps.onKeyPress?.(event);
    if (onDismiss && event.nativeEvent.key === 'Escape' && !event.isDefaultPrevented()) {
      event.preventDefault();
      onDismiss();
    }
  };
  const glyphColor = invertColors ? Colors.white : Colors.grey10;
  const selectionColor = invertColors ? Colors.white : getThemeColor({ useCustomTheme }, context);
  const shownPlaceholder = placeholder ?? i18n('SearchBox.DEFAULT_PLACEHOLDER');
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);

  const leading = label ? (
    <Text style={[Typography.bodyBold, styles.leading, { color: glyphColor }]} testID={id('.label')}>
      {label}
    </Text>
  ) : (
    <Image
      source={Assets.icons.general.search}
      tintColor={invertColors ? Colors.white : Colors.grey30}
      style={[styles.icon, styles.leading]}
      testID={id('.searchIcon')}
    />
  );

  const clearButton = isAnimatingClearButton ? (
    <Animated.View
      style={[
        styles.clear,
        !dismissible && styles.clearAlone,
        { transform: [{ translateY: valueState.interpolate({ inputRange: [0, 1], outputRange: [50, 1] }) }] },
      ]}
    >
      <Pressable
        testID={id('.clear')}
        accessibilityRole="button"
        accessibilityLabel={i18n('SearchBox.CLEAR')}
        accessible={hasValue}
        hitSlop={20}
        onPress={clearAndType}
      >
        <Image source={Assets.icons.general.closeSmall} tintColor={invertColors ? Colors.white : Colors.grey40} style={styles.clearIcon} />
      </Pressable>
    </Animated.View>
  ) : null;

  const cancelButton = dismissible ? (
    <Button
      style={styles.cancel}
      link
      label={i18n('Picker.DIALOG_CANCEL_LABEL')}
      linkColor={invertColors ? Colors.white : Colors.grey10}
      labelStyle={Typography.text65M}
      onPress={onDismiss}
      testID={id('.cancel')}
    />
  ) : null;

  const textMode = (
    <RNView style={styles.inputContainer}>
      <RNView style={[styles.field, { height: SEARCH_FIELD_HEIGHT }]}>
        <LimitedTextInput
          ref={textInput}
          testID={testID}
          // A search field, as the phone's "search" role means; in a browser "search" names a
          // landmark around a form and would take the field's role as a text box from it.
          role="searchbox"
          placeholder={shownPlaceholder}
          placeholderTextColor={glyphColor}
          underlineColorAndroid={Platform.OS === 'android' ? 'transparent' : undefined}
          selectionColor={selectionColor}
          {...inputProps}
          lengthOf={lengthOf}
          onKeyPress={keyPress}
          value={value}
          onChangeText={handleChangeText}
          style={[
            Typography.body,
            styles.input,
            containerStyle,
            invertColors && styles.inverted,
            (!dismissible || isAnimatingClearButton) && styles.inputBesideClear,
          ]}
        />
        {clearButton}
      </RNView>
    </RNView>
  );

  const changeTags: ChipsInputProps['onChangeTags'] = onChangeTags
    ? (...args) => {
        clearTimeout(chipsTimer.current);
        chipsTimer.current = setTimeout(() => chipsScroll.current?.scrollToEnd({ animated: glides() }), CHIPS_SCROLL_DELAY);
        onChangeTags(...args);
      }
    : undefined;

  const chipsMode = (
    <RNView style={[styles.inputContainer, { minHeight: SEARCH_FIELD_HEIGHT }]}>
      <ScrollView
        ref={chipsScroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={[styles.chipsScroll, { maxHeight: SEARCH_FIELD_HEIGHT * 2 }]}
        testID={id('.chipsScroll')}
      >
        <ChipsInput
          ref={chipsInput}
          role="searchbox"
          placeholder={shownPlaceholder}
          {...inputProps}
          onKeyPress={keyPress}
          tags={tags}
          getLabel={getLabel}
          renderTag={renderTag}
          onTagPress={onTagPress}
          disableTagAdding={disableTagAdding}
          disableTagRemoval={disableTagRemoval}
          placeholderTextColor={glyphColor}
          selectionColor={glyphColor}
          hideUnderline
          height={SEARCH_FIELD_HEIGHT}
          containerStyle={styles.chipsContainer}
          inputStyle={[Typography.body, styles.input, containerStyle, invertColors && styles.inverted]}
          value={value}
          onChangeText={handleChangeText}
          onChangeTags={changeTags}
          testID={testID}
        />
      </ScrollView>
    </RNView>
  );

  return (
    <RNView
      testID={id('.searchBox')}
      accessibilityElementsHidden={inaccessible}
      importantForAccessibility={inaccessible ? 'no-hide-descendants' : undefined}
      style={[
        styles.row,
        { paddingHorizontal: Spacings.s4 },
        useSafeArea && Constants.isIOS ? { marginTop: Constants.statusBarHeight } : undefined,
        style,
      ]}
    >
      <RNView style={styles.leadAndField}>
        {leading}
        {useChips ? chipsMode : textMode}
      </RNView>
      {cancelButton}
    </RNView>
  );
}

const styles = StyleSheet.create({
  // With the text enlarged or on a narrow screen, Cancel goes to a line of its own under the icon
  // and the field rather than squeezing the field to a few letters, or itself beside the icon
  // until its word breaks ("Скасувати" at 160 points). The field's share is fixed whether or not
  // its clear button shows, so the row does not jump at the first letter typed.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', backgroundColor: Colors.transparent },
  leadAndField: { flexGrow: 1, flexShrink: 1, flexBasis: LEADING_ROOM + FIELD_BASIS, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 8 },
  icon: { width: 24, height: 24 },
  // A text box in the browser is some twenty characters wide unless told it may shrink: without
  // `minWidth: 0` the field pushes its row past the edge of a screen narrower than that.
  inputContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  field: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  cancel: { marginStart: 'auto' },
  input: {
    flex: 1,
    minWidth: 0,
    color: Colors.grey10,
    paddingVertical: 0,
  },
  inverted: { color: Colors.white },
  inputBesideClear: { marginRight: 8 },
  clear: { marginRight: 12 },
  clearAlone: { marginRight: 0 },
  clearIcon: { width: 16, height: 16 },
  chipsScroll: { flex: 1 },
  chipsContainer: { flex: 1 },
});
