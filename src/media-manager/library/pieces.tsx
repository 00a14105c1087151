// The small pieces the library's screens share: an entry as a grid tile or a list row, the
// empty state, the banner of a failed load, the loading grid, the picker bar, the home's rows, the order list, the
// selection rows and the image of an action sheet's header.
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { StateScreen } from '@ui-kit/components/screen/StateScreen';
import { SkeletonView } from '@ui-kit/components/layout/SkeletonView';
import { Assets, Colors, Typography } from '@ui-kit/foundation';
import { useRadioGroup } from '@native/focus/radioGroup';
import { MediaManagerOrder, type MediaManagerOrderValue } from '../data/mediaRules';
import { MediaTestIds } from '../testIds';
import { i18n, icui18n } from '../translations';
import { fillUrlMediaParameters, getMediaImageURL } from '../urls';
import { UploadItem } from '../components/UploadItem';
import { mediaPathOf } from './importSelected';
import { itemDescription, type LibraryItem } from './items';
import type { UploadingFileObject } from './uploadsIntoFolder';

export const GRID_COLUMNS = 3;
export const GRID_GAP = 4;
export const IMAGE_LIST_SIZE = 40;
/**
 * The narrowest a grid's cell is drawn: its name's row holds a word such as "Uploads" beside the
 * menu button. Where three cells would be narrower (a phone with its text enlarged), the grid
 * takes fewer columns, so that a name reads instead of being cut to a few letters.
 */
const MIN_GRID_CELL = 90;

export interface GridLayout {
  columns: number;
  /** the side of a cell */
  size: number;
}

export function gridLayoutFor(windowWidth: number): GridLayout {
  const width = Math.min(windowWidth, 600);
  const cell = (columns: number) => Math.floor((width - GRID_GAP * (columns + 1)) / columns);
  let columns = GRID_COLUMNS;
  while (columns > 1 && cell(columns) < MIN_GRID_CELL) columns -= 1;
  return { columns, size: cell(columns) };
}

/** The columns of a library grid and the side of its cells, for the window's width. */
export function useGridLayout(): GridLayout {
  return gridLayoutFor(useWindowDimensions().width);
}

/** A file's picture at the drawn size: a sized address of the media host, or its own address. */
export function thumbnailOf(content: LibraryItem['content'], size: number): string | undefined {
  const address = (content?.thumbnailUrl as string | undefined) ?? content?.fullUrl;
  if (!address) return undefined;
  if (/^(data|blob):/i.test(address)) return address;
  // A file of the static media host is sized by its path there; any other address is used as it is.
  const path = mediaPathOf(address);
  if (path === address && /^[a-z][a-z0-9+.-]*:/i.test(address) && !/^https:/i.test(address)) return address;
  const side = Math.round(size * 2);
  return fillUrlMediaParameters(getMediaImageURL(path), { width: side, height: side, quality: 80, processingType: 'fill' });
}

const isPicture = (item: LibraryItem) => item.type === 'file' && (item.content?.mediaType === 'picture' || item.content?.mediaType === 'video' || item.content?.thumbnailUrl !== undefined);

function ItemPicture({ item, size, rounded }: { item: LibraryItem; size: number; rounded?: boolean }) {
  const style = [{ width: size, height: size }, rounded && styles.rounded];
  if (isPicture(item)) {
    const uri = thumbnailOf(item.content, size);
    if (uri) return <Image source={{ uri }} style={[style, styles.picture]} resizeMode="cover" accessibilityIgnoresInvertColors />;
  }
  const icon = item.type === 'trash' ? Assets.icons.general.trash : item.type === 'folder' ? Assets.icons.general.media : item.type === 'createFolder' ? Assets.icons.general.plus : Assets.icons.general.info;
  return (
    <View style={[style, styles.iconTile, item.type === 'folder' && styles.folderTile]}>
      <Image source={icon as never} style={{ width: size / 3, height: size / 3 }} tintColor={item.type === 'folder' ? Colors.blue30 : Colors.grey30} />
    </View>
  );
}

export interface EntryProps {
  item: LibraryItem;
  onPress: () => void;
  onLongPress?: () => void;
  onMorePress?: () => void;
  /** what the menu button says, where it does something else than open the entry's sheet */
  moreLabel?: string;
  inSelection: boolean;
}

const entryLabel = (item: LibraryItem) => itemDescription(item) || i18n('Media_VornMediaScreen_Untitled');

function MoreButton({ item, onPress, label }: { item: LibraryItem; onPress: () => void; label?: string }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label ?? i18n('MEDIA_VORNMEDIA_ITEM_MORE', { name: entryLabel(item) })}
      onPress={onPress}
      hitSlop={8}
      style={styles.more}
      testID={MediaTestIds.libraryItemMore(item.type, item.content?.id ?? item.type)}
    >
      <Image source={Assets.icons.general.more as never} style={styles.moreIcon} tintColor={Colors.grey30} />
    </Pressable>
  );
}

function SelectionMark({ item }: { item: LibraryItem }) {
  if (!item.isSelectable) return null;
  return (
    <View style={[styles.mark, item.isSelected && styles.markOn]} pointerEvents="none">
      {item.isSelected ? <Image source={Assets.icons.general.check as never} style={styles.markIcon} tintColor={Colors.white} /> : null}
    </View>
  );
}

/** One entry of a grid: its picture, then its name with the menu button at the row's end. */
export function GridTile({ item, onPress, onLongPress, onMorePress, moreLabel, inSelection, size }: EntryProps & { size: number }) {
  const checkable = inSelection && item.isSelectable;
  return (
    <View style={[styles.tile, { width: size }]}>
      <Pressable
        role={checkable ? 'checkbox' : 'button'}
        aria-checked={checkable ? item.isSelected : undefined}
        accessibilityLabel={entryLabel(item)}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={MediaTestIds.libraryItem(item.type, item.content?.id ?? item.type)}
      >
        <ItemPicture item={item} size={size} rounded />
        {inSelection ? <SelectionMark item={item} /> : null}
      </Pressable>
      <DescriptionRow name={itemDescription(item)} onPress={onPress} onLongPress={onLongPress} action={item.actionIcon === 'more' && onMorePress ? <MoreButton item={item} onPress={onMorePress} label={moreLabel} /> : null} />
    </View>
  );
}

/** The row under a grid tile: the name on at most two lines, cut in the middle, and the icon at its end. */
export function DescriptionRow({ name, action, onPress, onLongPress, testID }: { name: string; action?: React.ReactNode; onPress?: () => void; onLongPress?: () => void; testID?: string }) {
  return (
    <View style={styles.description} testID={testID}>
      <Text style={styles.descriptionText} numberOfLines={2} ellipsizeMode="middle" onPress={onPress} onLongPress={onLongPress} aria-hidden>
        {name}
      </Text>
      {action}
    </View>
  );
}

/**
 * Below this window width (a small phone, or the text enlarged) a list row's picture and
 * paddings give room to the name, which takes a second line, instead of cutting it to a few letters.
 */
const NARROW_LIST_WINDOW = 280;
const NARROW_IMAGE_LIST_SIZE = 32;

/** One entry of a list: its picture, its name and the menu button. */
export function ListRow({ item, onPress, onLongPress, onMorePress, inSelection }: EntryProps) {
  const checkable = inSelection && item.isSelectable;
  const narrow = useWindowDimensions().width < NARROW_LIST_WINDOW;
  return (
    <View style={[styles.row, narrow && styles.narrowRow]}>
      <Pressable
        role={checkable ? 'checkbox' : 'button'}
        aria-checked={checkable ? item.isSelected : undefined}
        accessibilityLabel={entryLabel(item)}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.rowPress, narrow && styles.narrowRowPress]}
        testID={MediaTestIds.libraryItem(item.type, item.content?.id ?? item.type)}
      >
        <ItemPicture item={item} size={narrow ? NARROW_IMAGE_LIST_SIZE : IMAGE_LIST_SIZE} rounded />
        <Text style={styles.rowText} numberOfLines={narrow ? 2 : 1} ellipsizeMode="middle">
          {itemDescription(item)}
        </Text>
        {checkable ? <SelectionMark item={item} /> : null}
      </Pressable>
      {item.actionIcon === 'more' && onMorePress ? <MoreButton item={item} onPress={onMorePress} /> : null}
    </View>
  );
}

export interface EmptyStateProps {
  onCtaClick?: () => void;
  isSearch?: boolean;
  searchQuery?: string;
  strings?: { title?: string; subtitle?: string; illustration?: unknown; cta?: string };
}

export function EmptyState({ onCtaClick, isSearch, searchQuery, strings = {} }: EmptyStateProps) {
  if (isSearch) {
    return <StateScreen title={i18n('Media_MediaSearchScreen_EmptyState_Title')} subtitle={i18n('Media_MediaSearchScreen_EmptyState_SubTitle', { searchQuery: searchQuery ?? '' })} testID={MediaTestIds.VORN_MEDIA_EMPTY_STATE} />;
  }
  return (
    <StateScreen
      title={strings.title}
      subtitle={strings.subtitle}
      imageSource={(strings.illustration ?? Assets.illustrations.emptyStateGeneral) as never}
      mainCta={strings.cta && onCtaClick ? { label: strings.cta, onPress: onCtaClick, testID: MediaTestIds.EMPTY_STATE_CTA } : undefined}
      testID={MediaTestIds.VORN_MEDIA_EMPTY_STATE}
    />
  );
}

/** A list that could not load: said at the top of the screen, with its Try again. */
export function LoadFailedBanner({ onRetry, testID, retryTestID }: { onRetry: () => void; testID: string; retryTestID: string }) {
  return (
    <View style={styles.failed} testID={testID}>
      <Text role="alert" style={styles.failedText}>
        {i18n('MEDIA_VORNMEDIA_FOLDER_LOAD_FAILED')}
      </Text>
      <Pressable role="button" onPress={onRetry} testID={retryTestID}>
        <Text style={styles.retry}>{i18n('MEDIA_VORNMEDIA_FOLDER_RETRY')}</Text>
      </Pressable>
    </View>
  );
}

export const SKELETON_CELLS = 12;

/** Twelve square placeholders in two columns, while the first page comes. */
export function SkeletonGrid() {
  const { width } = useWindowDimensions();
  const side = Math.floor((Math.min(width, 600) - GRID_GAP * 3) / 2);
  return (
    <View style={styles.skeleton} testID={MediaTestIds.SKELETON_GRID} aria-busy accessibilityLabel={i18n('Media_VornMediaScreen_Loading')} role="progressbar">
      {Array.from({ length: SKELETON_CELLS }, (_, index) => (
        <SkeletonView key={index} width={side} height={side} style={{ margin: GRID_GAP / 2, borderRadius: 4 }} />
      ))}
    </View>
  );
}

export function HomeScreenItem({ title, icon, onPress, backgroundColor = Colors.blue80, iconColor = Colors.blue30, isLast }: { title: string; icon: unknown; onPress: () => void; backgroundColor?: string; iconColor?: string; isLast?: boolean }) {
  return (
    <Pressable role="button" accessibilityLabel={title} onPress={onPress} style={styles.homeRow} testID={`${MediaTestIds.MEDIA_CENTER_HOME_SCREEN_ITEM}-${title}`}>
      <View style={[styles.homeIcon, { backgroundColor }]}>
        <Image source={icon as never} style={styles.chevron} tintColor={iconColor} />
      </View>
      <View style={styles.homeBody}>
        <Text style={styles.homeText}>{title}</Text>
        <Image source={Assets.icons.general.chevronRight as never} style={styles.chevron} tintColor={Colors.grey40} />
      </View>
      {isLast ? null : <PartialSeparator />}
    </Pressable>
  );
}

/** A row's bottom line, inset at its start; drawn apart from the row so that the row's content keeps its own start. */
function PartialSeparator() {
  return <View style={styles.partialSeparator} pointerEvents="none" />;
}

export const ORDERS: readonly MediaManagerOrderValue[] = Object.freeze(Object.values(MediaManagerOrder));
const ORDER_TITLE_KEYS: Record<MediaManagerOrderValue, string> = {
  [MediaManagerOrder.LastModifiedDESC]: 'MEDIA_VORNMEDIA_ORDER_LAST_MODIFIED_DESC',
  [MediaManagerOrder.LastModifiedASC]: 'MEDIA_VORNMEDIA_ORDER_LAST_MODIFIED_ASC',
  [MediaManagerOrder.NameASC]: 'MEDIA_VORNMEDIA_ORDER_NAME_ASC',
  [MediaManagerOrder.NameDESC]: 'MEDIA_VORNMEDIA_ORDER_NAME_DESC',
};
export const getOrderTitle = (order: MediaManagerOrderValue) => i18n(ORDER_TITLE_KEYS[order]);

/** The orders in their declared order, the current one chosen; choosing any row, the current one too, reports it. */
export function OrderRadioList({ order, onChange }: { order: MediaManagerOrderValue; onChange: (order: MediaManagerOrderValue) => void }) {
  const position = Math.max(0, ORDERS.indexOf(order));
  const radios = useRadioGroup({ count: ORDERS.length, selected: position, onSelect: (index) => onChange(ORDERS[index]!), label: i18n('MEDIA_VORNMEDIA_LISTVIEW_SETTINGS_ORDER') });
  return (
    <View {...radios.group}>
      {ORDERS.map((each, index) => (
        <Pressable
          key={each}
          {...radios.option(index)}
          accessibilityLabel={getOrderTitle(each)}
          onPress={() => onChange(each)}
          style={styles.smallRow}
          testID={each}
        >
          <Text style={styles.smallRowText}>{getOrderTitle(each)}</Text>
          <View style={[styles.radio, index === position && styles.radioOn]} />
          {index < ORDERS.length - 1 ? <PartialSeparator /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** How many are chosen, and of how many when the selection has a limit. */
export function selectionCountText(selectedCount: number, limit: number | undefined): string {
  if (limit !== undefined && limit !== -1 && limit !== 0) return i18n('Media_MultiSelectionCountWithLimit_Text', { selectedCount, limit });
  return icui18n('Media_MultiSelectionCountWithoutLimit_Text', { selectedCount });
}

export function MultiSelectionCountRow({ selectedCount, limit }: { selectedCount: number; limit?: number }) {
  return (
    <View style={styles.smallRow} testID={MediaTestIds.SELECTION_COUNT}>
      <Text style={styles.smallRowText} />
      <Text style={styles.count} role="status">
        {selectionCountText(selectedCount, limit)}
      </Text>
    </View>
  );
}

export function MoveSelectionToTrashBar({ selectedCount, onRemovePress }: { selectedCount: number; onRemovePress: () => void }) {
  const disabled = selectedCount === 0;
  return (
    <View style={styles.smallRow}>
      <Pressable role="button" aria-disabled={disabled} disabled={disabled} onPress={onRemovePress} style={styles.trashButton} testID={MediaTestIds.SELECTION_TRASH}>
        <Image source={Assets.icons.general.delete as never} style={styles.chevron} tintColor={disabled ? Colors.grey50 : Colors.red30} />
        <Text style={[styles.trashText, disabled && styles.disabledText]}>{i18n('MEDIA_VORNMEDIA_MULTIPLE_MOVE_FILE_TO_TRASH_ACTION_BUTTON')}</Text>
      </Pressable>
      <Text style={styles.count} role="status">
        {selectionCountText(selectedCount, undefined)}
      </Text>
    </View>
  );
}

/** A bar across the screen's foot: its text on one line, cut at its end, and a chevron that says a choice opens. */
export function PickerBar({ text, onPress, testID = MediaTestIds.PICKER_BAR }: { text: string; onPress: () => void; testID?: string }) {
  return (
    <View style={styles.pickerBar}>
      <Pressable role="button" accessibilityLabel={text} onPress={onPress} style={styles.picker} testID={testID}>
        {/* Two lines, so that the folder's name still reads on a narrow screen or with the text enlarged. */}
        <Text style={styles.pickerText} numberOfLines={2} ellipsizeMode="tail">
          {text}
        </Text>
        <Image source={Assets.icons.general.chevronDown as never} style={styles.pickerChevron} tintColor={Colors.grey10} />
      </Pressable>
    </View>
  );
}

/** A file on its way into the folder: its picture and progress, as a grid tile or a list row. */
export function UploadEntry({ upload, size, asList }: { upload: UploadingFileObject; size: number; asList: boolean }) {
  const side = asList ? IMAGE_LIST_SIZE : size;
  const name = upload.name ?? '';
  const picture = <UploadItem uploadId={upload.uploadId} mediaItem={{ uploadId: upload.uploadId, uri: upload.uri }} width={side} height={side} style={styles.rounded} testID={MediaTestIds.libraryItem('upload', upload.uploadId)} />;
  if (asList) {
    return (
      <View style={[styles.row, styles.rowPress]} accessibilityLabel={i18n('Media_UploadItem_Uploading', { name })}>
        {picture}
        <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="middle">
          {name}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.tile, { width: size }]} accessibilityLabel={i18n('Media_UploadItem_Uploading', { name })}>
      {picture}
      <DescriptionRow name={name} />
    </View>
  );
}

/** The image at the right of an action sheet's header; an empty view when it is not to show. */
export function renderImage({ item, isVisible }: { item: LibraryItem; isVisible?: boolean }) {
  if (isVisible === false) return <View />;
  return <HeaderImage item={item} />;
}

function HeaderImage({ item }: { item: LibraryItem }) {
  const picture = useMemo(() => <ItemPicture item={item} size={48} rounded />, [item]);
  return <View style={styles.headerImage}>{picture}</View>;
}

/** The icons of list rows are drawn at the size of a list row's picture. */
export const listIconStyles = StyleSheet.create({ iconStyle: { width: IMAGE_LIST_SIZE, height: IMAGE_LIST_SIZE } });

/** The least width a home row's name and chevron keep beside its icon. */
const HOME_TEXT_ROOM = 110;

const styles = StyleSheet.create({
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: 16, backgroundColor: Colors.red80 },
  failedText: { ...Typography.bodySmall, color: Colors.grey10, flex: 1 },
  retry: { ...Typography.bodyBold, color: Colors.blue30 },
  pickerBar: { width: '100%', height: 56, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70, backgroundColor: Colors.white, justifyContent: 'center', paddingHorizontal: 16 },
  picker: { width: '85%', flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  pickerText: { ...Typography.bodySmall, fontWeight: '700', color: Colors.grey10, flexShrink: 1 },
  pickerChevron: { width: 16, height: 16 },
  rounded: { borderRadius: 6, overflow: 'hidden' },
  picture: { backgroundColor: Colors.grey70 },
  iconTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.grey80 },
  folderTile: { backgroundColor: Colors.blue80 },
  tile: { margin: GRID_GAP / 2 },
  description: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  descriptionText: { ...Typography.bodySmall, color: Colors.grey10, flex: 1 },
  more: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 20, height: 20 },
  mark: { position: 'absolute', top: 6, right: 6, width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: Colors.white, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: Colors.blue30 },
  markIcon: { width: 14, height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.grey70 },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { ...Typography.body, color: Colors.grey10, flex: 1 },
  narrowRow: { paddingRight: 4 },
  narrowRowPress: { gap: 8, paddingHorizontal: 6 },
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_GAP / 2, overflow: 'hidden' },
  chevron: { width: 20, height: 20 },
  homeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white },
  // grown from the least room its name keeps, so that below it (a zoomed-in text on a narrow
  // phone) it goes under the icon instead of breaking the name's words a few letters a line
  homeBody: { flexDirection: 'row', alignItems: 'center', gap: 12, flexGrow: 1, flexShrink: 1, flexBasis: HOME_TEXT_ROOM },
  partialSeparator: { position: 'absolute', start: 16, end: 0, bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey70 },
  homeIcon: { width: 32, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  homeText: { ...Typography.body, color: Colors.grey10, flex: 1 },
  // its two ends wrap one under the other where they would meet
  smallRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 12, minHeight: 44, paddingHorizontal: 16, backgroundColor: Colors.white },
  smallRowText: { ...Typography.bodySmall, color: Colors.grey10 },
  count: { ...Typography.bodySmall, color: Colors.grey30 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.grey50 },
  radioOn: { borderColor: Colors.blue30, backgroundColor: Colors.blue30 },
  trashButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, flexShrink: 1 },
  trashText: { ...Typography.bodySmall, fontWeight: '700', color: Colors.red30, flexShrink: 1 },
  disabledText: { color: Colors.grey50 },
  headerImage: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
