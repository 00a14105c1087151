import { Pressable, StyleSheet } from 'react-native';
import { Colors, Image, Shadows } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { ListItem, type ListItemProps } from './ListItem';

export interface DraggableItemProps extends ListItemProps {
  /** starts the drag; a reorderable list hands it to each row */
  drag?: () => void;
  /** the row is being dragged: it is lifted above the others */
  isActive?: boolean;
  dragHandleAccessibilityLabel?: string;
}

/** A list item with a handle at its start by which a reorderable list drags it. */
export function DraggableItem({ drag, isActive, dragHandleAccessibilityLabel, containerStyle, ...itemProps }: DraggableItemProps) {
  const handle = (
    <Pressable
      testID={itemProps.testID ? `${itemProps.testID}.dragHandle` : undefined}
      accessibilityRole="adjustable"
      accessibilityLabel={dragHandleAccessibilityLabel}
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
