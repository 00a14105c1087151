// What covers the editor while a file uploads in the foreground: the upload text and the
// file's name, and the way to stop across the bottom.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Loader, Text, Typography } from '@ui-kit/controls';
import { BottomActionBar } from '../../editor/toolbar/BottomActionBar';
import { i18n } from '../../translations';
import { ToolbarTestIds } from '../../editor/toolbar/testIds';

export const FILE_UPLOADING_OVERLAY_TEST_ID = ToolbarTestIds.FILE_UPLOADING;

export function FileUploadingOverlay({ message, fileName, onCancel }: { message: string; fileName?: string; onCancel(): void }) {
  const card = useRef<View>(null);
  useEffect(() => {
    (card.current as unknown as HTMLElement | null)?.focus?.();
  }, []);
  // The card takes the focus as it comes, so a screen reader reads it then: it is named by what
  // it shows, and is no live region, which would have it read a second time.
  const name = fileName ? `${message}, ${fileName}` : message;
  return (
    <View style={styles.scrim} testID={FILE_UPLOADING_OVERLAY_TEST_ID}>
      <View ref={card} style={styles.card} accessibilityRole="progressbar" accessibilityLabel={name} aria-busy focusable>
        <Loader />
        <Text style={[Typography.body, styles.message]}>{message}</Text>
        {fileName ? (
          <Text style={[Typography.caption, styles.name]} numberOfLines={1}>
            {fileName}
          </Text>
        ) : null}
      </View>
      <BottomActionBar title={i18n('RichContent_Overlay_Cancel')} onPress={onCancel} testID={`${FILE_UPLOADING_OVERLAY_TEST_ID}.cancel`} />
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { minWidth: 240, maxWidth: 320, padding: 24, borderRadius: 12, backgroundColor: Colors.white, alignItems: 'center', gap: 12 },
  message: { color: Colors.grey10, textAlign: 'center' },
  name: { color: Colors.grey30 },
});
