import { useEffect, useRef } from 'react';
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DesignSystem } from '@ui-kit';

export interface LoginActionButtonProps {
  label?: string;
  /** the label's colour */
  color?: string;
  showSpinner?: boolean;
  link?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  useCustomTheme?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  backgroundColor?: string;
  outline?: boolean;
  outlineColor?: string;
  iconSource?: { uri: string };
}

/** The login views' main button; while a request runs it shrinks to a round loader. */
export function LoginActionButton(props: LoginActionButtonProps) {
  const { label, color, showSpinner, link, contentStyle, useCustomTheme, onPress, disabled, testID, backgroundColor, outline, outlineColor, iconSource } = props;
  // As the kit's button picks it: the accent of a link or an outline, and on a fill white or,
  // on a pale fill, dark; the loader drawn in the label's place takes the same colour.
  const labelColor = color ?? (link ? DesignSystem.Colors.primary : outline ? (outlineColor ?? DesignSystem.Colors.primary) : DesignSystem.Button.labelColorOn(backgroundColor ?? DesignSystem.Colors.primary));
  const shownSpinner = useRef(showSpinner);
  useEffect(() => {
    if (shownSpinner.current !== showSpinner) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    shownSpinner.current = showSpinner;
  }, [showSpinner]);

  return (
    <View style={styles.row}>
      <DesignSystem.Button
        size="large"
        label={showSpinner ? undefined : label}
        round={showSpinner}
        link={link}
        outline={outline}
        outlineColor={outlineColor}
        color={labelColor}
        linkColor={labelColor}
        backgroundColor={backgroundColor}
        iconSource={showSpinner ? undefined : iconSource}
        style={[showSpinner ? undefined : styles.wide, contentStyle]}
        useCustomTheme={useCustomTheme}
        disabled={disabled}
        onPress={showSpinner ? undefined : onPress}
        testID={testID}
      >
        {showSpinner ? <DesignSystem.Loader size="XSMALL" color={labelColor} testID={testID ? `${testID}_Loader` : undefined} /> : undefined}
      </DesignSystem.Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  wide: { flex: 1 },
});
