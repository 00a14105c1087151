// A contact's attachments on the contact card: each file's name, its kind and size, and when
// it was added.
import { StyleSheet, Text as RNText, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import type { Attachment } from '../api/contract';
import { DateTime } from '../presentation';
import { ContactsTestIds } from '../testIds';

const ids = ContactsTestIds.attachmentsWidget;

/** A size in the unit that keeps it short. */
export function formatFileSize(bytes: number | undefined): string {
  // An unknown or impossible size gives an empty text, which the widget drops from the details.
  // Zero is a real size and reads "0 B".
  if (bytes === undefined || !Number.isFinite(bytes) || bytes < 0) return '';
  if (bytes < 1024) return `${bytes} B`;
  // Whole kilobytes, rounded: 1536 bytes are 1.5 and read "2 KB".
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  // One decimal, dropped when it is zero: 1572864 bytes read "1.5 MB" and 2097152 read "2 MB".
  // There is no larger unit, so 2 GB reads "2048 MB".
  return `${(bytes / (1024 * 1024)).toFixed(1).replace(/\.0$/, '')} MB`;
}

/**
 * Takes what follows the last dot, so "report.final.pdf" gives "PDF". A name without an extension,
 * or with one longer than eight characters, gives an empty text.
 */
const kindOf = (attachment: Attachment) => attachment.name.match(/\.([A-Za-z0-9]{1,8})$/)?.[1]?.toUpperCase() ?? '';

/**
 * `value` arrives untyped: anything but an array draws an empty list, but the entries of an array
 * are not checked.
 */
export function ContactAttachmentsProfileWidget({ value, dateTime = DateTime.DEFAULT }: { value?: unknown; dateTime?: DateTime }) {
  const items = Array.isArray(value) ? (value as Attachment[]) : [];
  return (
    <View testID={ids.LIST} style={styles.list}>
      {items.map((attachment) => {
        // Empty parts are filtered out before joining, so no separator is left dangling: a PDF of
        // 2 MB without a date reads "PDF · 2 MB".
        const details = [kindOf(attachment), formatFileSize(attachment.size), attachment.createdAt ? dateTime.localDateString(attachment.createdAt) : ''].filter(Boolean).join(' · ');
        return (
          <View key={attachment.id} testID={`${ids.ITEM}.${attachment.id}`} accessible accessibilityLabel={details ? `${attachment.name}, ${details}` : attachment.name} style={styles.item}>
            <View style={styles.kind}>
              <RNText style={[Typography.subtextBold, styles.kindText]}>{kindOf(attachment).slice(0, 4) || '—'}</RNText>
            </View>
            <View style={styles.text}>
              <RNText numberOfLines={1} style={[Typography.bodySmall, styles.name]}>
                {attachment.name}
              </RNText>
              {details ? <RNText style={[Typography.text80, styles.details]}>{details}</RNText> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  kind: { width: 40, height: 40, borderRadius: 8, backgroundColor: Colors.grey70, alignItems: 'center', justifyContent: 'center' },
  kindText: { color: Colors.grey10 },
  text: { flex: 1 },
  name: { color: Colors.grey10 },
  details: { color: Colors.grey30 },
});
