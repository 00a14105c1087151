import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Items } from '@kit/store/Items';
import { DesignSystem } from '@ui-kit';
import { THEMES_ITEM } from '@ui-kit/foundation/ThemeService';
import { brandedBusinessId } from '../settings';

const { ThemeView, Colors } = DesignSystem;

/**
 * The business colour of the branded app, for the controls that the kit does not theme itself.
 * The screen redraws when the theme gets the colour, which before a sign-in may come a moment
 * after the first draw (the colour an earlier start kept) or not at all (the kit's blue then).
 */
export function useBrandColor(): string {
  Items.useItem(THEMES_ITEM);
  return DesignSystem.ThemeService.getPrimaryColorById(brandedBusinessId(), Colors.primary);
}

export interface MemberScreenFrameProps {
  testID: string;
  title: string;
  subtitle?: string;
  children?: ReactNode;
  footer?: ReactNode;
}

/** Below this height the footer of actions would leave the texts above it a sliver to scroll in. */
const SHORT_WINDOW = 360;
/** Below this width the page's margins would break the title's words. */
const NARROW_WINDOW = 300;

/**
 * Every member login screen: the branded business's theme, a title, the body and a footer of
 * actions. The footer stays in reach under the scrolling texts; on a short window (a zoomed-in
 * text) it follows them instead, and the whole screen scrolls as one page.
 */
export function MemberScreenFrame({ testID, title, subtitle, children, footer }: MemberScreenFrameProps) {
  const window = useWindowDimensions();
  const short = window.height < SHORT_WINDOW;
  const narrow = window.width < NARROW_WINDOW && styles.narrow;
  const footerView = footer ? <View style={[styles.footer, narrow]}>{footer}</View> : null;
  return (
    <ThemeView themeId={brandedBusinessId()} style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={[styles.content, short && styles.contentWithFooter]} keyboardShouldPersistTaps="handled">
        <View style={[styles.texts, narrow]}>
          <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <View style={styles.body}>{children}</View>
        </View>
        {short ? footerView : null}
      </ScrollView>
      {short ? null : footerView}
    </ThemeView>
  );
}

/** The DOM id of a screen's error line, for the field it is about (`aria-describedby`). */
export function errorTextId(testID: string): string {
  return `${testID}-message`;
}

/** A refusal, read out as it appears: a live region drawn together with its text says nothing. */
export function ErrorText({ testID, text }: { testID: string; text?: string }) {
  if (!text) return null;
  return (
    <Text testID={testID} id={errorTextId(testID)} role="alert" style={styles.error} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

export interface SubmitButtonProps {
  testID: string;
  label: string;
  busy?: boolean;
  disabled?: boolean;
  onPress(): void;
}

/**
 * A screen's main action in the business colour. While its request runs it reads as busy, with
 * a spinner beside its label, and presses do nothing, but the button stays: a keyboard user who
 * pressed it keeps focus there when the answer is a refusal, instead of being dropped to the top
 * of the page.
 */
export function SubmitButton({ testID, label, busy = false, disabled = false, onPress }: SubmitButtonProps) {
  const { Button } = DesignSystem;
  const color = useBrandColor();
  return <Button testID={testID} label={label} fullWidth useCustomTheme backgroundColor={color} disabled={disabled} busy={busy} onPress={onPress} />;
}

/**
 * A notice that follows an action (the reset mail sent). Its polite live region stays in the
 * page while empty, since a region drawn together with its text is read by no screen reader.
 */
export function NoticeText({ testID, text }: { testID: string; text?: string }) {
  return (
    <Text testID={text ? testID : undefined} role="status" aria-live="polite" style={text ? styles.notice : null}>
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 32, paddingBottom: 24 },
  contentWithFooter: { paddingBottom: 0 },
  texts: { paddingHorizontal: 24 },
  narrow: { paddingHorizontal: 16 },
  title: { fontSize: 26, fontWeight: '700', color: Colors.grey10, marginBottom: 8 },
  subtitle: { fontSize: 16, lineHeight: 22, color: Colors.grey30 },
  body: { marginTop: 24, gap: 12 },
  footer: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 8, gap: 12 },
  error: { color: Colors.error, fontSize: 14, marginTop: 4 },
  notice: { color: Colors.grey30, fontSize: 14, marginTop: 4 },
});
