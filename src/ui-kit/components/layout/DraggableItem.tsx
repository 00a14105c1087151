import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { Colors, Image, Shadows } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { ListItem, type ListItemProps } from './ListItem';

export interface DraggableItemProps extends ListItemProps {
  /** starts the drag; a reorderable list hands it to each row */
  drag?: () => void;
  /** the row is being dragged: it is lifted above the others */
  isActive?: boolean;
  dragHandleAccessibilityLabel?: string;
  /**
   * The row's place in its list (from 0) and the list's length, with the place said in words:
   * the handle is then a slider of the place, which the up and down arrow keys move one step
   * through `moveUp` and `moveDown`, the keyboard's road to what the drag does.
   */
  position?: { index: number; count: number; text?: string };
  moveUp?: () => void;
  moveDown?: () => void;
}

/** A list item with a handle at its start by which a reorderable list drags it. */
export function DraggableItem({ drag, isActive, dragHandleAccessibilityLabel, position, moveUp, moveDown, containerStyle, ...itemProps }: DraggableItemProps) {
  const handleRef = useRef<View>(null);
  const movedByKey = useRef(false);
  // The list may redraw the moved row as a new element in its new place, which drops the focus
  // the handle had: it takes it back there.
  useLayoutEffect(() => {
    if (!movedByKey.current) return;
    movedByKey.current = false;
    const handle = handleRef.current as unknown as HTMLElement | null;
    handle?.focus?.();
  }, [position?.index]);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!position || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const up = event.key === 'ArrowUp';
    if (!up && event.key !== 'ArrowDown') return;
    event.preventDefault();
    const move = up ? moveUp : moveDown;
    if (!move || (up ? position.index === 0 : position.index === position.count - 1)) return;
    movedByKey.current = true;
    move();
  };
  // Higher in the list is more on the slider, so that the up arrow raises both.
  const slider = position
    ? { 'aria-orientation': 'vertical', 'aria-valuemin': 1, 'aria-valuemax': position.count, 'aria-valuenow': position.count - position.index, 'aria-valuetext': position.text, onKeyDown }
    : {};
  const handle = (
    <Pressable
      ref={handleRef}
      testID={itemProps.testID ? `${itemProps.testID}.dragHandle` : undefined}
      accessibilityRole="adjustable"
      accessibilityLabel={dragHandleAccessibilityLabel}
      {...(slider as object)}
      disabled={!drag || itemProps.disabled}
      onPressIn={drag}
      onLongPress={drag}
      hitSlop={8}
      style={styles.handle}
    >
      <Image source={Assets.icons.general.menu} tintColor={Colors.grey40} style={styles.handleIcon} />
    </Pressable>
  );
  return (
    <ListItem
      {...itemProps}
      leftCustomElement={
        itemProps.leftCustomElement ? (
          <>
            {handle}
            {itemProps.leftCustomElement}
          </>
        ) : (
          handle
        )
      }
      containerStyle={[isActive && styles.active, containerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  handle: { marginRight: 4 },
  handleIcon: { width: 24, height: 24 },
  active: { ...Shadows.sh20.bottom, zIndex: 1 },
});
