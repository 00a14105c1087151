// The current uploads, grouped by the feature that started them, and the compression quality
// choices of photos and videos.
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignSystem } from '@ui-kit';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { useRadioGroup, type RadioOptionProps } from '@native/focus/radioGroup';
import { UploadItem } from '../components/UploadItem';
import { NavigationIDs } from '../navigation/ids';
import { MediaTestIds } from '../testIds';
import { i18n } from '../translations';
import { compressionState, MEDIUM_QUALITY } from './compression';
import { uploadingsState } from './state';
import { DEVICE_SOURCE, type ImportDescriptor, type UploadingRecord } from './types';

/**
 * Headers, uploads and the gap are flat rows of one list, so a single FlatList can draw them all.
 * `type` picks both the key and the component in CurrentUploadingsScreen, so a new kind needs a
 * branch in each. A ConsumerGroup row carries its uploads for the count in the heading; the
 * uploads themselves follow as rows of their own.
 */
export type CurrentUploadsRow =
  | { type: 'ConsumerGroup'; consumerGroup: { consumer: string; uploadings: UploadingRecord[] } }
  | { type: 'Uploading'; uploading: UploadingRecord }
  | { type: 'UnnamedGroup' };

/** Headed groups in the order their feature first occurs, then the uploads of no feature below a spacer. */
export function groupUploadingsByConsumer(records: readonly UploadingRecord[]): CurrentUploadsRow[] {
  // A Map keeps the order in which its keys were first set, and adding to a group later does not
  // move it: chat, blog, chat gives chat before blog.
  const groups = new Map<string, UploadingRecord[]>();
  const unnamed: UploadingRecord[] = [];
  for (const record of records) {
    // A consumer that is empty or not a string counts as none, so no heading is ever drawn without
    // a name.
    const consumer = typeof record.consumer === 'string' && record.consumer !== '' ? record.consumer : undefined;
    if (!consumer) unnamed.push(record);
    else groups.set(consumer, [...(groups.get(consumer) ?? []), record]);
  }
  // Uploads 1 of chat, 2 of blog, 3 of chat and 4 of no feature become seven rows: the chat
  // header, 1, 3, the blog header, 2, the spacer, 4. Within a group the uploads keep the order of
  // the input.
  const rows: CurrentUploadsRow[] = [];
  for (const [consumer, uploadings] of groups) {
    rows.push({ type: 'ConsumerGroup', consumerGroup: { consumer, uploadings } });
    for (const uploading of uploadings) rows.push({ type: 'Uploading', uploading });
  }
  if (unnamed.length > 0) {
    // The spacer parts the unnamed uploads from the headed groups, so it is left out when nothing
    // stands above them. It occurs once at most.
    if (rows.length > 0) rows.push({ type: 'UnnamedGroup' });
    for (const uploading of unnamed) rows.push({ type: 'Uploading', uploading });
  }
  return rows;
}

/**
 * The capitals are made after the name and count are filled in, so the whole translated text is
 * raised, the feature's name with it. The test id keeps the name as the record spells it.
 */
export function ListItemConsumerGroup({ consumerGroup }: { consumerGroup: { consumer: string; uploadings: readonly UploadingRecord[] } }) {
  return (
    <Text role="heading" aria-level={2} style={styles.groupHeader} testID={MediaTestIds.currentUploadingsGroup(consumerGroup.consumer)}>
      {i18n('UPLOAD_CURRENT_UPLOADINGS_CONSUMER_GROUP', { consumer: consumerGroup.consumer, itemsCount: consumerGroup.uploadings.length }).toUpperCase()}
    </Text>
  );
}

export function ListItemUnnamedGroup() {
  return <View style={styles.spacer} />;
}

/**
 * Both kinds of preview take the same size and extras, so UploadItemPreview can pass them on
 * whichever one it picks.
 */
interface DrawingProps {
  width: number;
  height: number;
  style?: object;
  testID?: string;
}

/**
 * The cast checks nothing: the caller must have ruled out a device upload first, as
 * UploadItemPreview does. A missing or empty thumbnail address falls back to the bundled media
 * icon. `style` comes last, so a width or height in it wins over the props.
 */
export function UploadItemPreviewImport({ uploading, width, height, style, testID }: { uploading: UploadingRecord } & DrawingProps) {
  const thumbnailUrl = (uploading.item as ImportDescriptor).thumbnailUrl;
  return <Image source={thumbnailUrl ? { uri: thumbnailUrl } : (Assets.icons.general.media as never)} style={[{ width, height }, style]} testID={testID} />;
}

/** A picked item shows its upload with its progress; an import its thumbnail. */
export function UploadItemPreview({ uploading, ...drawing }: { uploading: UploadingRecord } & DrawingProps) {
  // The source alone decides: whatever is not DEVICE_SOURCE is drawn as an import. The upload item
  // is given the id and not the record.
  if (uploading.source === DEVICE_SOURCE) return <UploadItem uploadId={uploading.uploadId} width={drawing.width} height={drawing.height} style={drawing.style} testID={drawing.testID} />;
  return <UploadItemPreviewImport uploading={uploading} {...drawing} />;
}

/** The upload item draws its name and progress inside: it needs room for them. */
const ROW_PREVIEW = 112;

/**
 * The name is read as optional because the items differ by source. Only a missing name gives way
 * to the upload id; an empty one is kept.
 */
const nameOf = (record: UploadingRecord) => (record.item as { name?: string }).name ?? record.uploadId;

/**
 * The status is part of the text's key, so renaming a status value also changes which text is
 * looked up. The preview's test id is the row's own with `.preview` added, which keeps the two
 * apart.
 */
function UploadingRow({ uploading }: { uploading: UploadingRecord }) {
  return (
    <View style={styles.row} testID={MediaTestIds.currentUploading(uploading.uploadId)}>
      <UploadItemPreview uploading={uploading} width={ROW_PREVIEW} height={ROW_PREVIEW} testID={`${MediaTestIds.currentUploading(uploading.uploadId)}.preview`} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {nameOf(uploading)}
        </Text>
        <Text style={styles.rowStatus}>{i18n(`UPLOAD_CURRENT_UPLOADINGS_STATUS_${uploading.status}`)}</Text>
      </View>
    </View>
  );
}

/**
 * Both screens come as modals of their own: a close at the top bar's left is their only way
 * back (the navigation host presses it for Escape too, and gives focus back to the opener).
 */
function useModalTopBar(componentId: string, title: string, buttonId: string, testID: string): void {
  // The effect runs after the first draw and again when one of its four inputs changes. These are
  // strings, compared by value, so a redraw with the same title neither sets the bar again nor
  // swaps the listener.
  useEffect(() => {
    const navigation = DesignSystem.VornNavigation;
    navigation.mergeOptions(componentId, {
      topBar: { title: { text: title }, leftButtons: [{ id: buttonId, icon: Assets.icons.navigation.close as never, accessibilityLabel: i18n('Media_Navigation_Close'), testID }] },
    });
    // The listener compares both ids, so that a press on another screen's bar, or on another
    // button of this one, does not close this modal. A dismissal that fails is swallowed, since
    // nothing awaits it and it would otherwise surface as an unhandled rejection.
    const pressed = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === buttonId) void navigation.dismissModal(componentId).catch(() => undefined);
    });
    // Without this removal, a changed title or a closed screen would leave its old listener
    // behind, and one press would then ask for the dismissal more than once.
    return () => pressed.remove();
  }, [componentId, title, buttonId, testID]);
}

/** The uploads of the business (and those of no business, such as a profile picture), newest last. */
export function CurrentUploadingsScreen({ componentId, businessId }: { componentId: string; businessId?: string }) {
  const all = uploadingsState.useUploadings();
  // With b1 given, uploads of b1 and of no business pass and those of b2 do not. Without a
  // business id the filter lets every upload through.
  const shown = all.filter((record) => !businessId || !record.businessId || record.businessId === businessId);
  const rows = groupUploadingsByConsumer(shown);
  useModalTopBar(componentId, i18n('UPLOAD_CURRENT_UPLOADINGS_TITLE'), NavigationIDs.CURRENT_UPLOADINGS_CLOSE_BUTTON, MediaTestIds.UPLOAD_CURRENT_UPLOADINGS_CLOSE);
  // Uploads are keyed by their id and not by their place, so a row keeps its state when uploads
  // above it leave the list. This needs each id to occur once among the rows. The prefix on a
  // group's key keeps a feature name from clashing with an upload id.
  return (
    <View style={styles.screen} testID={MediaTestIds.UPLOAD_CURRENT_UPLOADINGS}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => (row.type === 'Uploading' ? row.uploading.uploadId : row.type === 'ConsumerGroup' ? `group:${row.consumerGroup.consumer}` : `unnamed:${index}`)}
        ListEmptyComponent={<Text style={styles.empty}>{i18n('UPLOAD_CURRENT_UPLOADINGS_EMPTY')}</Text>}
        renderItem={({ item: row }) =>
          row.type === 'ConsumerGroup' ? <ListItemConsumerGroup consumerGroup={row.consumerGroup} /> : row.type === 'UnnamedGroup' ? <ListItemUnnamedGroup /> : <UploadingRow uploading={row.uploading} />
        }
      />
    </View>
  );
}

/**
 * What the photo and video rows have in common. The second line of text is not here, because the
 * two views take it under different names, `info` and `about`.
 */
interface QualityRowProps {
  title: string;
  selected: boolean;
  recommend?: boolean;
  disabled?: boolean;
  separator?: boolean;
  onPress: () => void;
  testID?: string;
  /** the row as one option of its screen's radio group: one stop of Tab, the arrows choose */
  radioOption?: RadioOptionProps;
}

/**
 * Draws both kinds of quality row; the two views below only map their own names onto it. The
 * recommendation's text key comes from the view, so photos and videos can word it differently.
 */
function QualityRow({ title, secondary, selected, recommend, disabled, separator, onPress, testID, recommendKey, rowSelected, radioOption }: QualityRowProps & { secondary?: string; recommendKey: string; rowSelected: boolean }) {
  // The radio option's props are spread first, so the row's own props below win over those of the
  // same name. A disabled row is both marked so for assistive technology and made deaf to presses.
  return (
    <Pressable
      {...radioOption}
      role="radio"
      aria-checked={rowSelected ? selected : undefined}
      aria-disabled={disabled === true}
      disabled={disabled}
      onPress={onPress}
      style={[styles.qualityRow, separator && styles.separator, disabled && styles.disabled]}
      testID={testID}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {secondary ? (
          <Text style={styles.rowStatus} numberOfLines={2}>
            {secondary}
          </Text>
        ) : null}
        {recommend ? (
          <View style={styles.recommend}>
            <Image source={Assets.icons.general.starFilled as never} style={styles.recommendIcon} tintColor={Colors.green30} />
            <Text style={styles.recommendText}>{i18n(recommendKey)}</Text>
          </View>
        ) : null}
      </View>
      {/* An unchosen row keeps the mark's place, so that the titles stand in one column. */}
      <Image source={Assets.icons.general.check as never} style={[styles.check, !selected && styles.hidden]} tintColor={Colors.blue30} accessibilityElementsHidden={!selected} />
    </Pressable>
  );
}

/**
 * `rest` is spread last and carries the remaining props through. The settings screen hands both
 * `info` and `about` to whichever view it draws; here `about` lands in `rest` and is not drawn.
 */
export function CompressionQualityItemView({ title, info, ...rest }: QualityRowProps & { info?: string }) {
  return <QualityRow title={title} secondary={info} recommendKey="UPLOAD_SETTINGS_COMPRESSION_RECOMMEND" rowSelected {...rest} />;
}

/**
 * The counterpart for videos: `about` becomes the second line, and an `info` that comes along is
 * not drawn.
 */
export function VideoQualityItemView({ title, about, ...rest }: QualityRowProps & { about?: string }) {
  return <QualityRow title={title} secondary={about} recommendKey="SELECT_VIDEO_QUALITY_RECOMMEND" rowSelected={false} {...rest} />;
}

/** The levels offered; the medium one is what a phone sends when nobody chose. */
export const QUALITY_LEVELS = Object.freeze([
  { level: 'high', quality: 95 },
  { level: 'medium', quality: MEDIUM_QUALITY, recommended: true },
  { level: 'low', quality: 60 },
] as const);

/**
 * A choice goes to `compressionState`, whose change redraws this screen through
 * `useQualitySettings`; no copy of the choice is kept here. Saving is not done here either: it
 * follows from the subscription that `syncCompressionStorageWithState` sets up.
 */
export function CompressionSettingsScreen({ componentId, compressionMediaType = 'images' }: { componentId: string; compressionMediaType?: 'images' | 'videos' }) {
  const videos = compressionMediaType === 'videos';
  // This key picks the field that is read and written. The setter merges it into the current
  // settings, so choosing a photo quality leaves the video quality as it was.
  const key = videos ? 'video' : 'photo';
  const settings = compressionState.useQualitySettings();
  const title = i18n(videos ? 'UPLOAD_SETTINGS_COMPRESSION_VIDEOS_TITLE' : 'UPLOAD_SETTINGS_COMPRESSION_IMAGES_TITLE');
  useModalTopBar(componentId, title, NavigationIDs.COMPRESSION_CLOSE_BUTTON, MediaTestIds.UPLOAD_SETTINGS_COMPRESSION_CLOSE);
  const Row = videos ? VideoQualityItemView : CompressionQualityItemView;
  // The arrows choose by index, so the group's count and the options below must follow the order
  // of QUALITY_LEVELS. A stored quality need not be one of the levels: 70 passes the check on
  // loading, yet `findIndex` then gives -1 and no row is drawn as chosen.
  const radios = useRadioGroup({ count: QUALITY_LEVELS.length, selected: QUALITY_LEVELS.findIndex(({ quality }) => settings[key] === quality), onSelect: (index) => compressionState.setQualitySettings({ [key]: QUALITY_LEVELS[index]!.quality }), label: title });
  // `rest` holds `recommended` for the medium level alone, and its presence is what counts. With
  // three levels, the rows at index 0 and 1 get a line beneath them and the last one does not.
  return (
    <View style={styles.screen} {...radios.group} testID={MediaTestIds.UPLOAD_SETTINGS_COMPRESSION}>
      {QUALITY_LEVELS.map(({ level, quality, ...rest }, index) => (
        <Row
          key={level}
          title={i18n(`UPLOAD_SETTINGS_COMPRESSION_${level.toUpperCase()}`)}
          info={i18n(`UPLOAD_SETTINGS_COMPRESSION_${level.toUpperCase()}_INFO`)}
          about={i18n(`UPLOAD_SETTINGS_COMPRESSION_${level.toUpperCase()}_INFO`)}
          selected={settings[key] === quality}
          recommend={'recommended' in rest}
          separator={index < QUALITY_LEVELS.length - 1}
          onPress={() => compressionState.setQualitySettings({ [key]: quality })}
          testID={MediaTestIds.compressionQuality(level)}
          radioOption={radios.option(index)}
        />
      ))}
    </View>
  );
}

/**
 * A row with `separator` trades its 16 of left padding for 16 of left margin. Its title stays in
 * line with that of the last row, while the line beneath starts under the title and not at the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  groupHeader: { ...Typography.bodySmall, fontWeight: '700', color: Colors.grey30, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  spacer: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...Typography.body, color: Colors.grey10 },
  rowStatus: { ...Typography.bodySmall, color: Colors.grey40 },
  empty: { ...Typography.body, color: Colors.grey40, textAlign: 'center', padding: 24 },
  qualityRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70, marginLeft: 16, paddingLeft: 0 },
  disabled: { opacity: 0.5 },
  recommend: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  recommendIcon: { width: 14, height: 14 },
  // The darker green: the lighter one, at this small size, is too faint on white to read.
  recommendText: { ...Typography.bodySmall, fontWeight: '700', color: Colors.green20 },
  check: { width: 24, height: 24 },
  hidden: { opacity: 0 },
});
