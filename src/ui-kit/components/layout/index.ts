export { List } from './List';
export {
  ListItem,
  syncSelection,
  type ListItemProps,
  type ListItemPressInfo,
  type AgendaTimeBlock,
  type SeparatorMode,
  type ListItemAvatarSize,
} from './ListItem';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { DraggableItem, type DraggableItemProps } from './DraggableItem';
export { LazyLoader, type LazyLoaderProps } from './LazyLoader';
export { Label, labelColors, presetColors, type LabelProps, type LabelPreset, type LabelSize } from './Label';
export { Dialog, type DialogProps, type DialogHeaderProps } from './Dialog';
export {
  CollapsingHeader,
  COLLAPSING_HEADER_STATES,
  type CollapsingHeaderProps,
  type CollapsingHeaderState,
  type HeaderContentInfo,
} from './CollapsingHeader';
export { Timeline, type TimelineProps } from './Timeline';
export { DayTimeline, type DayTimelineProps, type TimelineEvent } from './DayTimeline';
export {
  TopBarButtonBackdrop,
  getTopBarButtonBackdropStyle,
  type TopBarButtonBackdropOptions,
  type TopBarButtonBackdropProps,
} from './TopBarButtonBackdrop';
export { BadgedButton, type BadgedButtonProps } from './BadgedButton';
export { DisclaimerFooter, type DisclaimerFooterProps } from './DisclaimerFooter';
export { formatLastItemLabel, type FormatLastItemLabelOptions } from './formatLastItemLabel';
export { SkeletonView, type SkeletonViewProps } from './SkeletonView';
export { AvatarStrip, type AvatarStripProps, type AvatarStripItem } from './AvatarStrip';
export { SortableList, dropIndex, moveKey, type SortableListProps, type SortableRenderInfo } from './SortableList';
