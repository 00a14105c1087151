import { useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text as RNText,
  TextInput,
  useWindowDimensions,
  View as RNView,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AssetSource } from '../assets/AssetsRegistry';
import { Colors } from '../style/colors';
import type { TextMeasure } from './characterLimit';
import { extractModifiers, type ModifierProps } from '../style/modifiers';
import { Spacings } from '../style/spacings';
import { Typography } from '../style/typography';
import { ThemeManager } from '../theme/ThemeManager';
import { useThemeContext } from '../theme/ThemeContext';
import { Image } from './Image';
import { LimitedTextInput } from './LimitedTextInput';

/** What a text field's reference offers. */
export interface TextFieldHandle {
  focus(): void;
  blur(): void;
  clear(): void;
  isFocused(): boolean;
  /** checks the field now, shows the result, and tells whether it passed */
  validate(): boolean;
}

export interface TextFieldRightButton {
  iconSource?: AssetSource;
  iconColor?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export interface ExpandableApi {
  value: string;
  /** closes what `renderExpandable` drew */
  close(): void;
}

type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'editable'
  | 'autoFocus'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onBlur'
  | 'secureTextEntry'
  | 'accessibilityHint'
  | 'autoComplete'
>;

export interface TextFieldProps extends ModifierProps, PassedInputProps {
  value?: string;
  /** called with the kept text (after `transformer` and `maxLength`) */
  onChangeText?: (text: string) => void;
  /** the same as `onChangeText`, under the name some callers use */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** the placeholder rises above the text once the field is focused or holds text */
  floatingPlaceholder?: boolean;
  /** a title above the field; `heading` and `label` are other names for it */
  title?: string;
  heading?: string;
  label?: string;
  /** the field keeps at most this many characters, never half of one */
  maxLength?: number;
  /**
   * the field keeps what goes past `maxLength` instead of cutting it, and counts it against the
   * limit, so that a long paste is not lost unseen: the caller says it is too long (`error`)
   * and refuses to save it
   */
  keepsPastLimit?: boolean;
  /** how `maxLength` and the counter measure the text: UTF-16 units unless the field's rule counts otherwise */
  lengthOf?: TextMeasure;
  /** shows "typed/allowed" under the field (needs `maxLength`) */
  showCharCounter?: boolean;
  showCharacterCounter?: boolean;
  multiline?: boolean;
  /** lines a multi-line field shows */
  numberOfLines?: number;
  /** a hint under the field, replaced by an error while one is shown */
  helperText?: string;
  /** shown when the field fails its validation */
  validationMessage?: string;
  /** "required": the field must hold more than blanks; checked when it loses focus */
  validate?: 'required';
  required?: boolean;
  /** an error of the caller's, shown in place of the validation result; `errorMessage` is another name */
  error?: string;
  errorMessage?: string;
  /** false never shows error texts; true also keeps room for one when there is none */
  enableErrors?: boolean;
  /** errors show above the field instead of below */
  useTopErrors?: boolean;
  /** turns the typed text into the kept text */
  transformer?: (text: string) => string;
  /** the field does not take text: a press draws `renderExpandable` instead */
  expandable?: boolean;
  renderExpandable?: (api: ExpandableApi) => ReactNode;
  rightIconSource?: AssetSource;
  rightButtonProps?: TextFieldRightButton;
  /** the colour of the focused field */
  accentColor?: string;
  /** take the colour of the surrounding theme, when the theme entry for text fields gives one */
  useCustomTheme?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** in error although the error is drawn outside the field (a screen's own error line) */
  'aria-invalid'?: boolean;
  /** the id of that outside error, read after the field's name */
  'aria-describedby'?: string;
  /**
   * the text's base direction; by default the browser reads it from the text, which for a text
   * of a megabyte takes seconds each time the field is laid out
   */
  dir?: 'ltr' | 'rtl';
  testID?: string;
  ref?: Ref<TextFieldHandle>;
}

const LINE_HEIGHT = 22;
/** narrower than this, the window is a small phone's at large text */
const NARROW_WINDOW = 280;

/**
 * What the browser and password managers may fill in, from the field's kind: an e-mail field
 * takes an address, a hidden one the current password. New passwords, names and codes say so
 * themselves (`autoComplete`).
 */
function autoCompleteOf(
  autoComplete: TextInputProps['autoComplete'],
  keyboardType: TextInputProps['keyboardType'],
  secureTextEntry: boolean | undefined,
): TextInputProps['autoComplete'] {
  if (autoComplete !== undefined) return autoComplete;
  if (keyboardType === 'email-address') return 'email';
  if (secureTextEntry) return 'current-password';
  return undefined;
}
const FLOATING_LINE = 16;

function childId(testID: string | undefined, suffix: string): string | undefined {
  return testID ? `${testID}${suffix}` : undefined;
}

function failsRequired(text: string): boolean {
  return text.trim().length === 0;
}

/**
 * A text input on an underline, with an optional title, a floating placeholder, a hint or an
 * error under it and a character counter. An error of the caller's wins over the field's own
 * validation; the validation runs when the field loses focus (or through the reference) and,
 * once it has run, again at every change, so that a fixed field clears its error at once.
 */
export function TextField(props: TextFieldProps) {
  const context = useThemeContext();
  const {
    value,
    onChangeText,
    onChange,
    placeholder,
    floatingPlaceholder,
    title,
    heading,
    label,
    maxLength,
    keepsPastLimit,
    lengthOf = (text: string) => text.length,
    showCharCounter,
    showCharacterCounter,
    multiline,
    numberOfLines,
    helperText,
    validationMessage,
    validate,
    required,
    error,
    errorMessage,
    enableErrors,
    useTopErrors,
    transformer,
    expandable,
    renderExpandable,
    rightIconSource,
    rightButtonProps,
    accentColor = Colors.primary,
    useCustomTheme: _useCustomTheme,
    style,
    inputStyle,
    accessibilityLabel,
    accessibilityHint,
    testID,
    ref,
    onFocus,
    onBlur,
    keyboardType,
    autoCapitalize,
    autoCorrect,
    editable,
    autoFocus,
    returnKeyType,
    onSubmitEditing,
    secureTextEntry,
    autoComplete,
    'aria-invalid': outsideInvalid,
    'aria-describedby': outsideDescribedBy,
    dir,
    ...other
  } = ThemeManager.getThemeProps('TextField', props, context);
  const ownId = useId();
  const errorId = `${ownId}-error`;
  const helperId = `${ownId}-helper`;
  const { style: modifierStyle } = extractModifiers(other, 'view');
  const input = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  const [validated, setValidated] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // What an input method shows past the limit while it composes: the counter follows it.
  const [composing, setComposing] = useState<string>();

  const text = value ?? ownText;
  const isRequired = required === true || validate === 'required';
  const invalid = isRequired && failsRequired(text);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear: () => {
        input.current?.clear();
        report(transformer ? transformer('') : '');
      },
      isFocused: () => input.current?.isFocused() ?? false,
      validate: () => {
        setValidated(true);
        return !invalid;
      },
    }),
  );

  function report(next: string) {
    setOwnText(next);
    onChangeText?.(next);
    onChange?.(next);
  }

  const callerError = error || errorMessage || '';
  const showsError = callerError !== '' || (validated && invalid);
  const errorText = callerError !== '' ? callerError : validated && invalid ? (validationMessage ?? '') : '';
  const errorsOn = enableErrors !== false;
  const heading_ = title ?? heading ?? label;
  const floating = floatingPlaceholder === true && placeholder !== undefined;
  const raised = focused || text.length > 0;
  const counterOn = (showCharCounter || showCharacterCounter) && maxLength !== undefined;
  const lineColor = showsError || outsideInvalid === true ? Colors.error : focused ? accentColor : Colors.grey60;
  const lines = multiline ? Math.max(1, numberOfLines ?? 3) : 1;
  // A browser's one-line field cuts a placeholder longer than itself, as "name@example.com" is on
  // a narrow screen with large text. There the placeholder is drawn over the field as a text that
  // wraps (at its "@" and dots first), the field as tall as it; the field's own placeholder stays,
  // unseen, for what a screen reader says.
  const { width: windowWidth } = useWindowDimensions();
  const placeholderBox = !floating && !multiline && !expandable && !!placeholder && windowWidth < NARROW_WINDOW;
  const wrapsPlaceholder = placeholderBox && text === '';
  const [placeholderHeight, setPlaceholderHeight] = useState(0);

  const errorLine =
    errorsOn && (errorText !== '' || enableErrors === true) ? (
      <RNText
        style={[Typography.text90, styles.error, useTopErrors ? { marginBottom: Spacings.s1 } : null]}
        testID={errorText !== '' ? childId(testID, '.error') : undefined}
        id={errorText !== '' ? errorId : undefined}
        // An error that appears is read out at once; a room kept empty for one says nothing.
        role={errorText !== '' ? 'alert' : undefined}
        accessibilityLiveRegion="polite"
      >
        {errorText}
      </RNText>
    ) : null;

  const rightSide = (
    <>
      {rightIconSource !== undefined ? (
        <Image
          source={rightIconSource}
          tintColor={Colors.grey40}
          style={[styles.rightIcon, { marginStart: Spacings.s2 }]}
          testID={childId(testID, '.rightIcon')}
        />
      ) : null}
      {rightButtonProps ? (
        <Pressable
          testID={rightButtonProps.testID ?? childId(testID, '.rightButton')}
          onPress={rightButtonProps.onPress}
          accessibilityRole="button"
          accessibilityLabel={rightButtonProps.accessibilityLabel}
          hitSlop={8}
          style={{ marginStart: Spacings.s2 }}
        >
          {rightButtonProps.iconSource !== undefined ? (
            <Image
              source={rightButtonProps.iconSource}
              tintColor={rightButtonProps.iconColor ?? accentColor}
              style={styles.rightIcon}
            />
          ) : null}
        </Pressable>
      ) : null}
    </>
  );

  // The field's error, else its hint, is what a screen reader reads after the field's name.
  const describedBy = errorsOn && errorText !== '' ? errorId : !(showsError && errorsOn) && helperText ? helperId : undefined;

  const inputTextStyle: TextStyle[] = [
    Typography.body,
    styles.input,
    { minHeight: lines * LINE_HEIGHT, paddingVertical: Spacings.s2 },
  ];
  const wrappedPlaceholder = wrapsPlaceholder ? (
    <RNText
      aria-hidden
      pointerEvents="none"
      testID={childId(testID, '.wrappedPlaceholder')}
      onLayout={(event) => setPlaceholderHeight(event.nativeEvent.layout.height)}
      style={[inputTextStyle, styles.wrappedPlaceholder]}
    >
      {placeholder.replace(/([@.])/g, '$1\u200b')}
    </RNText>
  ) : null;

  const field = expandable ? (
    <Pressable
      testID={testID}
      onPress={() => setExpanded(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? heading_ ?? placeholder}
      accessibilityHint={accessibilityHint}
      style={styles.inputFlex}
    >
      <RNText style={[inputTextStyle, text === '' && styles.placeholder, inputStyle]} numberOfLines={lines}>
        {text !== '' ? text : floating ? '' : (placeholder ?? '')}
      </RNText>
    </Pressable>
  ) : (
    <LimitedTextInput
      ref={input}
      testID={testID}
      value={text}
      transformer={transformer}
      maxLength={keepsPastLimit ? undefined : maxLength}
      lengthOf={lengthOf}
      onComposingPastLimit={setComposing}
      onChangeText={report}
      placeholder={floating ? undefined : placeholder}
      placeholderTextColor={wrapsPlaceholder ? 'transparent' : Colors.grey50}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      editable={editable}
      // In the browser a new screen's title takes focus as the screen comes (a screen reader
      // reads where the user is first); a field that took it itself would take that away.
      autoFocus={Platform.OS === 'web' ? undefined : autoFocus}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      // A browser field that blurs itself on Enter drops focus to the page: a refused login
      // would leave the keyboard user nowhere. Focus stays; a screen that follows takes it.
      submitBehavior={Platform.OS === 'web' && !multiline ? 'submit' : undefined}
      secureTextEntry={secureTextEntry}
      autoComplete={autoCompleteOf(autoComplete, keyboardType, secureTextEntry)}
      accessibilityLabel={accessibilityLabel ?? heading_ ?? placeholder}
      accessibilityHint={accessibilityHint}
      aria-invalid={showsError || outsideInvalid === true}
      aria-describedby={[describedBy, outsideDescribedBy].filter(Boolean).join(' ') || undefined}
      {...(dir ? { dir } : undefined)}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        if (isRequired) setValidated(true);
        onBlur?.(event);
      }}
      style={[inputTextStyle, styles.inputFlex, multiline && styles.multiline, wrapsPlaceholder && { minHeight: placeholderHeight }, inputStyle]}
    />
  );

  const bottomHint = !(showsError && errorsOn) && helperText ? (
    <RNText style={[Typography.text90, styles.helper]} testID={childId(testID, '.helperText')} id={helperId}>
      {helperText}
    </RNText>
  ) : null;
  // The count never passes what the field keeps: what an input method composes past the limit is
  // cut when it commits, and a longer text given to the field at its next change. A field that
  // keeps what goes past counts all of it.
  const counted = counterOn ? lengthOf(composing ?? text) : 0;
  const limit = maxLength ?? 0;
  const counter = counterOn ? (
    <RNText style={[Typography.text90, styles.counter, keepsPastLimit && counted > limit && styles.error]} testID={childId(testID, '.charCounter')}>
      {`${keepsPastLimit ? counted : Math.min(counted, limit)}/${maxLength}`}
    </RNText>
  ) : null;
  const bottomLeft = useTopErrors ? bottomHint : errorText !== '' && errorLine ? errorLine : (bottomHint ?? errorLine);

  return (
    <RNView style={[modifierStyle, style]} testID={childId(testID, '.container')}>
      {heading_ ? (
        <RNText
          style={[Typography.bodySmallBold, { color: focused ? accentColor : Colors.grey30, marginBottom: Spacings.s1 }]}
          testID={childId(testID, '.title')}
        >
          {heading_}
        </RNText>
      ) : null}
      {useTopErrors ? errorLine : null}
      <RNView style={floating ? { paddingTop: FLOATING_LINE } : null}>
        {floating ? (
          <RNText
            pointerEvents="none"
            // Resting in the field it may take the field's lines, so that a long prompt is read whole on a narrow screen.
            numberOfLines={raised ? 1 : lines}
            testID={childId(testID, '.floatingPlaceholder')}
            style={[
              styles.floating,
              raised
                ? [Typography.text90, { top: 0, color: showsError ? Colors.error : focused ? accentColor : Colors.grey40 }]
                : [Typography.body, { top: FLOATING_LINE + Spacings.s2, color: Colors.grey50 }],
            ]}
          >
            {placeholder}
          </RNText>
        ) : null}
        <RNView
          style={[styles.row, styles.underline, focused ? styles.focusedUnderline : null, { borderBottomColor: lineColor }]}
          testID={childId(testID, '.underline')}
        >
          {placeholderBox ? (
            // the same box whether the field is empty or not, so that typing does not remount the field
            <RNView style={styles.inputFlex}>
              {wrappedPlaceholder}
              {field}
            </RNView>
          ) : (
            field
          )}
          {rightSide}
        </RNView>
      </RNView>
      {bottomLeft || counter ? (
        <RNView style={[styles.row, styles.bottom, { marginTop: Spacings.s1 }]}>
          <RNView style={[styles.inputFlex, counter && styles.besideCounter]}>{bottomLeft}</RNView>
          {counter}
        </RNView>
      ) : null}
      {expandable && expanded && renderExpandable ? renderExpandable({ value: text, close: () => setExpanded(false) }) : null}
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A browser's text box is some twenty characters wide unless it may shrink: without
  // `minWidth: 0` the field pushes what stands beside it past a narrow screen's edge.
  inputFlex: { flex: 1, minWidth: 0 },
  // The field's line shows its focus, thicker and in the accent colour; a browser's focus ring
  // around the text would double it.
  input: { color: Colors.grey10, paddingHorizontal: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  underline: { borderBottomWidth: 1 },
  // a line of 2 that takes no more room than the line of 1 it replaces
  focusedUnderline: { borderBottomWidth: 2, marginBottom: -1 },
  multiline: { textAlignVertical: 'top' },
  placeholder: { color: Colors.grey50 },
  floating: { position: 'absolute', left: 0, right: 0 },
  // drawn as a text of the page, it takes the contrast a hint's text needs
  wrappedPlaceholder: { position: 'absolute', top: 0, left: 0, right: 0, color: Colors.grey40 },
  rightIcon: { width: 20, height: 20 },
  // A field too narrow for its words and its counter side by side (large text beside a button)
  // puts the counter under the words, at the end, instead of breaking the words inside.
  bottom: { alignItems: 'flex-start', flexWrap: 'wrap', columnGap: Spacings.s2 },
  besideCounter: { minWidth: '50%' },
  helper: { color: Colors.grey40 },
  error: { color: Colors.error },
  counter: { color: Colors.grey40, marginStart: 'auto' },
});
