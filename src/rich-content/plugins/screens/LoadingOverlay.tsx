// The overlay over the editor while a foreground upload runs: what is uploading, and a cancel.
import { StyleSheet, Text, View } from 'react-native';
import { Button, Colors, Loader, Typography } from '@ui-kit/controls';
import { i18n } from '../../translations';
import { PluginScreenTestIds } from './testIds';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';

export function LoadingOverlay({ text, onCancel }: { text?: string; onCancel?: () => void }) {
  // The overlay comes with its text: said through the page's live region, which many screen
  // readers hear where they miss a region drawn with its text already in it.
  useStatusAnnouncement(text);
  return (
    <View style={styles.overlay} accessibilityViewIsModal testID={PluginScreenTestIds.loadingOverlay}>
      <View style={styles.card} aria-busy>
        <Loader />
        {text ? <Text style={[Typography.body, styles.text]}>{text}</Text> : null}
        <Button link label={i18n('RichContent_Loading_Cancel')} onPress={onCancel} testID={`${PluginScreenTestIds.loadingOverlay}.cancel`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { padding: 24, borderRadius: 12, backgroundColor: Colors.white, alignItems: 'center', gap: 12, minWidth: 220 },
  text: { color: Colors.grey10, textAlign: 'center' },
});
