/*
 * Draws a text field with an optional title above it and at most one message below, and shows its
 * state through the underline. The only state kept here is whether the field has the focus; the
 * text and its changes belong to the caller and pass through with the other input props. Focus and
 * error together decide the underline's colour and thickness at each draw, and the handle given
 * through `ref` reaches the inner input.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View as RNView,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Text, Typography, useThemeContext } from '@kit';
import { getThemeColor } from '@ui-kit/foundation/ThemeService';

export interface MainInputHandle {
  focus(): void;
  blur(): void;
}

export interface MainInputProps extends Omit<TextInputProps, 'style'> {
  /** a title above the input */
  title?: string;
  /** a message under the input; the underline turns red while there is one */
  error?: string;
  /** a hint under the input, shown while there is no error */
  helperText?: string;
  /** the underline takes the business colour while the input has the focus */
  useCustomTheme?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<MainInputHandle>;
}

/** The UI kit's form input: a title, the text input on an underline, and an error or a hint. */
export function MainInput(props: MainInputProps) {
  const context = useThemeContext();
  // `onFocus` and `onBlur` are taken out of the rest so that the field can note the focus first
  // and then call the caller's handler. What stays in `inputProps` is spread after the defaults
  // and can override them, the placeholder colour for one.
  const { title, error, helperText, useCustomTheme, containerStyle, style, testID, ref, onFocus, onBlur, editable = true, ...inputProps } = props;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The handle looks up `input.current` at the call, so a call does nothing while there is no
  // input.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // An empty string counts as no error, so the hint stays visible and the underline keeps its
  // usual colour.
  const hasError = !!error;
  // An error wins over the focus: a focused field with an error stays red, and the theme colour
  // comes only without one.
  const underline = hasError ? Colors.error : focused ? getThemeColor({ useCustomTheme }, context) : Colors.grey60;
  // Without a test id the parts get none either, rather than one such as `undefined.title`.
  const id = (suffix: string) => (testID ? `${testID}${suffix}` : undefined);

  return (
    <RNView style={containerStyle}>
      {title ? (
        <Text style={Typography.bodySmall} color={hasError ? Colors.error : Colors.grey30} testID={id('.title')}>
          {title}
        </Text>
      ) : null}
      <TextInput
        ref={input}
        testID={testID}
        placeholderTextColor={Colors.grey40}
        selectionColor={getThemeColor({ useCustomTheme }, context)}
        underlineColorAndroid="transparent"
        editable={editable}
        accessibilityLabel={inputProps.accessibilityLabel ?? title}
        accessibilityState={{ disabled: !editable }}
        {...inputProps}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          Typography.body,
          styles.input,
          { borderBottomColor: underline, borderBottomWidth: focused || hasError ? 2 : 1 },
          !editable && styles.readOnly,
          style,
        ]}
      />
      {hasError ? (
        <Text style={Typography.bodySmall} color={Colors.error} testID={id('.error')} accessibilityRole="alert">
          {error}
        </Text>
      ) : helperText ? (
        <Text style={Typography.bodySmall} color={Colors.grey30} testID={id('.helperText')}>
          {helperText}
        </Text>
      ) : null}
    </RNView>
  );
}

/**
 * On the web the browser's own focus outline is taken away, which leaves the thicker, coloured
 * underline to show the focus.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 44,
    color: Colors.grey10,
    paddingVertical: 8,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  readOnly: { color: Colors.grey40 },
});
