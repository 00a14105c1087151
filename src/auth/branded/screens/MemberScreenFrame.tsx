import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { brandedBusinessId } from '../settings';

const { ThemeView, Colors } = DesignSystem;

/** The business colour of the branded app, for the controls that the kit does not theme itself. */
export function brandColor(): string {
  return DesignSystem.ThemeService.getPrimaryColorById(brandedBusinessId(), Colors.primary);
}

export interface MemberScreenFrameProps {
  testID: string;
  title: string;
  subtitle?: string;
  children?: ReactNode;
  footer?: ReactNode;
}

/** Every member login screen: the branded business's theme, a title, the body and a footer of actions. */
export function MemberScreenFrame({ testID, title, subtitle, children, footer }: MemberScreenFrameProps) {
  return (
    <ThemeView themeId={brandedBusinessId()} style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <View style={styles.body}>{children}</View>
      </ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </ThemeView>
  );
}

export function ErrorText({ testID, text }: { testID: string; text?: string }) {
  if (!text) return null;
  return (
    <Text testID={testID} style={styles.error} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

export function NoticeText({ testID, text }: { testID: string; text?: string }) {
  if (!text) return null;
  return (
    <Text testID={testID} style={styles.notice}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  title: { fontSize: 26, fontWeight: '700', color: Colors.grey10, marginBottom: 8 },
  subtitle: { fontSize: 16, lineHeight: 22, color: Colors.grey30 },
  body: { marginTop: 24, gap: 12 },
  footer: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 8, gap: 12 },
  error: { color: Colors.error, fontSize: 14, marginTop: 4 },
  notice: { color: Colors.grey30, fontSize: 14, marginTop: 4 },
});
