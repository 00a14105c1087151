import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isLayoutRTL } from '@native/direction';
import { DesignSystem } from '@ui-kit';
import type { TextFieldHandle } from '@ui-kit/controls';
import { LoginAssets } from '../../assets';
import { LoginTestIds } from '../../testIds';
import { i18n } from '../../translations';

/** The height of the back chevron's area at the top; the input area moves up by it with the keyboard. */
export const TOP_CHEVRON_AREA = 48;

export interface LoginViewFrameProps {
  testID: string;
  onBack?: () => void;
  title?: string;
  subtitle?: string;
  children?: ReactNode;
}

/** A login view: its own back chevron, a header, and an input area that stays above the keyboard. */
export function LoginViewFrame({ testID, onBack, title, subtitle, children }: LoginViewFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <View style={styles.top}>
        {onBack ? (
          <Pressable testID={LoginTestIds.BACK} accessibilityRole="button" accessibilityLabel={i18n('BACK')} onPress={onBack} style={styles.back} hitSlop={12}>
            {/* The chevron points back along the row: to the right in a right-to-left language. */}
            <DesignSystem.Image source={LoginAssets.backChevron} style={[styles.chevron, isLayoutRTL() ? styles.mirrored : null]} />
          </Pressable>
        ) : null}
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={TOP_CHEVRON_AREA}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {title ? (
            <DesignSystem.Text accessibilityRole="header" style={styles.title}>
              {title}
            </DesignSystem.Text>
          ) : null}
          {subtitle ? <DesignSystem.Text style={styles.subtitle}>{subtitle}</DesignSystem.Text> : null}
          {children}
          <View style={styles.end} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The DOM id a view may give its form error, for the field it belongs to (`aria-describedby`). */
export const FORM_ERROR_ID = 'vorn-login-form-error';

/** An error under a form, in the screen's words. */
export function FormError({ message, id }: { message?: string; id?: string }) {
  if (!message) return null;
  return (
    <DesignSystem.Text testID={LoginTestIds.ERROR_MESSAGE} id={id} accessibilityRole="alert" style={styles.error}>
      {message}
    </DesignSystem.Text>
  );
}

/** The password of a sign-in: hidden and taken as typed, the first field to type in, sent by the keyboard's Go. */
export function LoginPasswordField({ ref, value, onChangeText, onSubmit }: { ref?: Ref<TextFieldHandle>; value: string; onChangeText: (text: string) => void; onSubmit: () => void }) {
  return (
    <DesignSystem.TextField
      ref={ref}
      testID={LoginTestIds.PASSWORD_INPUT}
      value={value}
      onChangeText={onChangeText}
      placeholder={i18n('PASSWORD_PLACEHOLDER')}
      floatingPlaceholder
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus
      returnKeyType="go"
      onSubmitEditing={onSubmit}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  top: { height: TOP_CHEVRON_AREA, justifyContent: 'center', paddingHorizontal: 12 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 16 },
  title: { ...DesignSystem.Typography.heading, color: DesignSystem.Colors.grey10 },
  subtitle: { ...DesignSystem.Typography.body, color: DesignSystem.Colors.grey30 },
  error: { ...DesignSystem.Typography.bodySmall, color: DesignSystem.Colors.error },
  end: { height: 10 },
});
