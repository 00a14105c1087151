// The frame every login screen draws in: a scrolling column with the UI kit's spacing, a
// title and a lead text, and the main button at the bottom, under the column.
import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { DesignSystem } from '@ui-kit';

const { View, Text, Button, Colors, Spacings } = DesignSystem;

export interface ScreenLayoutProps {
  testID: string;
  title?: string;
  lead?: string;
  children?: ReactNode;
  /** drawn at the bottom edge, under the scrolling part */
  footer?: ReactNode;
}

export function ScreenLayout({ testID, title, lead, children, footer }: ScreenLayoutProps) {
  const screen = useRef<KeyboardAvoidingView>(null);
  // The main button comes as the user starts typing, and the column above it grows shorter; a
  // field grows as its example wraps. On a short screen (large text) the field being typed into
  // would then stand under the button's row or past the screen's foot: whatever has the focus in
  // the column is brought back into its sight. A refusal drawn under its field, or the line that
  // tells a mail was sent, comes into sight too, though the main button pressed holds the focus;
  // the focused field goes last, so that where both cannot show the field does.
  const revealFocused = () => {
    const node = screen.current as unknown;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    node.querySelectorAll('[role="alert"], [role="status"]:not(:empty)').forEach((line) => line.scrollIntoView?.({ block: 'nearest' }));
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && node.contains(focused)) focused.scrollIntoView?.({ block: 'nearest' });
  };
  return (
    <KeyboardAvoidingView ref={screen} testID={testID} style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" onLayout={revealFocused} onContentSizeChange={revealFocused}>
        {title ? (
          <Text heading accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {lead ? (
          <Text body color={Colors.grey30} style={styles.lead}>
            {lead}
          </Text>
        ) : null}
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

export interface MainButtonProps {
  label: string;
  onPress(): void;
  testID: string;
  busy?: boolean;
  disabled?: boolean;
}

/**
 * The screen's main action, at the bottom. While it runs, the kit's busy button keeps its
 * label and sets a spinner beside it in the label's colour, which on a pale business colour is
 * dark, where a white spinner of its own would not show.
 */
export function MainButton({ label, onPress, testID, busy = false, disabled = false }: MainButtonProps) {
  return (
    <View style={styles.floating}>
      <Button testID={testID} label={label} onPress={onPress} disabled={disabled} busy={busy} fullWidth size="large" useCustomTheme />
    </View>
  );
}

/** The DOM id of an error line, for the field it belongs to (`aria-describedby`). */
export function errorLineId(testID: string): string {
  return `${testID}-message`;
}

export function ErrorLine({ message, testID }: { message: string; testID: string }) {
  if (!message) return null;
  return (
    <Text testID={testID} id={errorLineId(testID)} role="alert" bodySmall color={Colors.error} accessibilityLiveRegion="polite" style={styles.error}>
      {message}
    </Text>
  );
}

/**
 * A line that tells what happened. A `live` one (a mail sent) is said to a screen reader as its
 * message comes: it stands in the screen from the start, empty until then, since a screen reader
 * hears only what changes inside a status line it already knows; a message sent again comes
 * anew after the empty line of its sending.
 */
export function Notice({ message, testID, live = false }: { message: string; testID: string; live?: boolean }) {
  if (!live && !message) return null;
  return (
    <Text
      testID={message ? testID : undefined}
      body
      color={Colors.grey10}
      style={message ? styles.error : undefined}
      role={live ? 'status' : undefined}
      accessibilityLiveRegion={live ? 'polite' : undefined}
    >
      {message}
    </Text>
  );
}

export const layoutStyles = StyleSheet.create({
  field: { marginBottom: Spacings.s4 },
  link: { alignSelf: 'flex-start', marginTop: Spacings.s2 },
  gap: { marginTop: Spacings.s4 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacings.s5 },
  title: { marginTop: Spacings.s4, marginBottom: Spacings.s2 },
  lead: { marginBottom: Spacings.s6 },
  floating: { padding: Spacings.s5, backgroundColor: Colors.white },
  error: { marginTop: Spacings.s2 },
});
