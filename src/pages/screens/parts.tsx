// Pieces the page screens share: the empty state and the error state with their test ids.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Colors, Typography } from '@ui-kit/controls';
import { ErrorScreen } from '@ui-kit/components/screen';
import { useContentHeadingLevel } from '@native/focus';

export function EmptyState({ testID, titleTestID, descriptionTestID, title, description, action }: { testID: string; titleTestID: string; descriptionTestID: string; title: string; description: string; action?: ReactNode }) {
  // A part of the screen the top bar names (the page manager, a place's tab), its name otherwise.
  const level = useContentHeadingLevel();
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={[Typography.title, styles.centred]} accessibilityRole="header" aria-level={level} testID={titleTestID}>
        {title}
      </Text>
      <Text style={[Typography.body, styles.centred, styles.description]} testID={descriptionTestID}>
        {description}
      </Text>
      {action}
    </View>
  );
}

export function ErrorState({ testID, title, subtitle, retryLabel, onRetry, offline }: { testID: string; title: string; subtitle: string; retryLabel?: string; onRetry?: () => void; offline?: boolean }) {
  return (
    // An alert, read as it appears.
    <View style={styles.fill} testID={testID} accessibilityRole="alert">
      <ErrorScreen text={title} subtitle={subtitle} offline={offline} {...(onRetry ? { ctaText: retryLabel, onCTA: onRetry } : {})} />
    </View>
  );
}

export function PrimaryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return <Button label={label} onPress={onPress} testID={testID} style={styles.button} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 320 },
  empty: { flex: 1, minHeight: 320, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 40, backgroundColor: Colors.white },
  centred: { textAlign: 'center', color: Colors.grey10 },
  description: { marginTop: 8, color: Colors.grey30 },
  button: { marginTop: 24 },
});
