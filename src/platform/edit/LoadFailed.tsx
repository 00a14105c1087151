// The message with a retry that stands where a load failed. A piece of its own: the members'
// viewers draw it too, and must not bring the editor's pieces with them.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Colors, Text, Typography } from '@ui-kit/controls';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';

/**
 * Where something could not be loaded: the reason, told to screen readers, and a way to try again.
 * A whole view that failed is an alert, read as it appears; a small part of a page (several may
 * fail at once) is said politely through the page's live region, which stands empty before it.
 */
export function LoadFailed({ testID, retryTestID, message, retryLabel, onRetry, compact = false, style }: { testID: string; retryTestID: string; message: string; retryLabel: string; onRetry: () => void; compact?: boolean; style?: StyleProp<ViewStyle> }) {
  useStatusAnnouncement(compact ? message : undefined, compact);
  return (
    <View testID={testID} style={style}>
      <Text style={compact ? Typography.bodySmall : Typography.body} color={Colors.grey30} accessibilityRole={compact ? undefined : 'alert'}>
        {message}
      </Text>
      <Button testID={retryTestID} size="small" link={compact} outline={!compact} label={retryLabel} onPress={onRetry} />
    </View>
  );
}
