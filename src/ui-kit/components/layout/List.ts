import { DraggableItem } from './DraggableItem';
import { LazyLoader } from './LazyLoader';
import { ListItem } from './ListItem';
import { SectionHeader } from './SectionHeader';

/** The list family: rows, section captions, draggable rows and the loading row. */
export const List = {
  Item: ListItem,
  SectionHeader,
  DraggableItem,
  LazyLoader,
};
