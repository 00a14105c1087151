// A file entity in the viewer: one row with the file's name, its kind and size, that opens the
// file; a file without a web address to open (still uploading, or stored elsewhere) is the
// same row, named, that does nothing.
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { lineIcon } from '@ui-kit/foundation/assets/svg';
import { resolveFileUrl } from '../../media/selectAndUpload';
import { getLocale, i18n } from '../../translations';
import { useViewerContext, type PluginViewerProps } from '../../viewer/context';
import { openableLink } from '../link/linkRules';
import { nodeDataOf, textOf } from '../nodeData';
import { PLUGIN_TYPES } from '../pluginTypes';
import { FileTestIds } from './testIds';

interface FileNodeData {
  src: { url?: string; id?: string };
  name: string;
  type: string;
  size: number;
}

// a page with a folded corner
const FILE_ICON = lineIcon('<path d="M14 3H7a1.5 1.5 0 0 0-1.5 1.5v15A1.5 1.5 0 0 0 7 21h10a1.5 1.5 0 0 0 1.5-1.5V7.5z"/><path d="M14 3v4.5h4.5"/>');
// an arrow down to a line
const OPEN_ICON = lineIcon('<path d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14"/>');

const UNITS = ['byte', 'kilobyte', 'megabyte', 'gigabyte'] as const;

/** A file's size in the reader's language, in the largest unit that leaves at least 1. */
export function formatFileSize(bytes: unknown, locale: string = getLocale()): string | undefined {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return undefined;
  let value = bytes;
  let unit = 0;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit += 1;
  }
  // Bytes read best written out ("900 bytes"); the larger units by their short signs ("1.3 MB").
  const options: Intl.NumberFormatOptions = { style: 'unit', unit: UNITS[unit], unitDisplay: unit === 0 ? 'long' : 'short', maximumFractionDigits: unit === 0 ? 0 : 1 };
  try {
    return new Intl.NumberFormat(locale, options).format(value);
  } catch {
    return new Intl.NumberFormat('en', options).format(value);
  }
}

/** Where the file opens: its web address, or its path on the media host; nothing for an address of another kind. */
export function fileAddressOf(node: Partial<FileNodeData>): string | undefined {
  const url = textOf(node.src?.url);
  if (!url || (/^[a-z][a-z0-9+.-]*:/i.test(url) && !/^https?:\/\//i.test(url))) return undefined;
  return openableLink(resolveFileUrl({ url }));
}

/** The file's kind and size as one line, either alone when the other is missing. */
export function fileDetailsOf(node: Partial<FileNodeData>, locale?: string): string | undefined {
  const kind = textOf(node.type)?.toUpperCase();
  const size = formatFileSize(node.size, locale);
  return [kind, size].filter(Boolean).join(' · ') || undefined;
}

export function FileViewer({ data, entityKey }: PluginViewerProps) {
  const { openLink } = useViewerContext();
  const node = useMemo(() => nodeDataOf<FileNodeData>(PLUGIN_TYPES.FILE, data), [data]);
  const name = textOf(node.name) ?? i18n('RichContent_Viewer_File');
  const details = fileDetailsOf(node);
  const address = fileAddressOf(node);
  const content = (
    <>
      {/* The row's name is its words: the file's name, then its kind and size. */}
      <Image source={FILE_ICON} style={styles.icon} tintColor={Colors.grey30} />
      <View style={styles.texts}>
        <Text style={[Typography.bodyBold, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        {details ? <Text style={[Typography.caption, styles.details]}>{details}</Text> : null}
      </View>
      {address ? <Image source={OPEN_ICON} style={styles.icon} tintColor={Colors.grey30} /> : null}
    </>
  );
  if (!address) {
    return (
      <View style={styles.row} testID={FileTestIds.row(entityKey)}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]} onPress={() => openLink?.(address)} accessibilityRole="link" testID={FileTestIds.row(entityKey)}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingHorizontal: 12, paddingVertical: 8, borderWidth: 1, borderColor: Colors.grey60, borderRadius: 8, backgroundColor: Colors.white },
  pressed: { backgroundColor: Colors.grey80 },
  texts: { flex: 1, minWidth: 0 },
  name: { color: Colors.grey10 },
  details: { color: Colors.grey30, marginTop: 2 },
  icon: { width: 24, height: 24 },
});
