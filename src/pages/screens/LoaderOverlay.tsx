// An overlay with a waiting indicator and a message, over a screen that waits for an upload.
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Loader, Typography } from '@ui-kit/controls';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';
import { PagesTestIds } from '../testIds';
import { i18n } from '../translations';

export function LoaderOverlay({ message, transparent }: { message?: string; transparent?: boolean }) {
  const name = message ?? i18n('Pages_LoaderOverlay_Label');
  // Said through the page's live region, which stands empty before it: a region drawn with its
  // words goes unheard by many screen readers.
  useStatusAnnouncement(name);
  return (
    <View style={[styles.overlay, transparent ? null : styles.opaque]} testID={PagesTestIds.LOADER_OVERLAY} accessibilityRole="progressbar" accessibilityLabel={name} aria-busy>
      <View style={styles.card}>
        <Loader />
        {message ? <Text style={[Typography.body, styles.message]}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  opaque: { backgroundColor: Colors.white },
  card: { padding: 24, borderRadius: 12, backgroundColor: Colors.white, alignItems: 'center', shadowColor: Colors.black, shadowOpacity: 0.15, shadowRadius: 12 },
  message: { marginTop: 12, color: Colors.grey10 },
});
