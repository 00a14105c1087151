// Rows of a screen where a permission is chosen from a list or a new one is created.
import { Children, type ReactNode } from 'react';
import { View } from 'react-native';
import { Assets } from '@ui-kit/foundation';
import { ListItem, type ListItemProps } from '@ui-kit/components/layout';
import { Typography } from '@ui-kit/controls';

/** The level from which a permission is restricted. */
export const RestrictFromLevelType = Object.freeze({ SITE: 'site', ACCOUNT: 'account' } as const);
export type RestrictFromLevel = (typeof RestrictFromLevelType)[keyof typeof RestrictFromLevelType];

export interface ChoosePermissionItemProps {
  title: string;
  icon?: ListItemProps['icon'];
  value: unknown;
  isSelected: boolean;
  color: string;
  children?: ReactNode;
  onPress?: (value: unknown) => void;
  testID?: string;
  /** its place in the radio group of the permissions to choose from */
  radioOption?: ListItemProps['radioOption'];
}

/**
 * One permission to choose. While it is chosen, its further choices hang right under it and
 * the row leaves out its separator, so the two read as one; a chosen row with nothing under it
 * keeps its separator.
 */
export function ChoosePermissionItem({ title, icon, value, isSelected, color, children, onPress, testID, radioOption }: ChoosePermissionItemProps) {
  const showsChildren = isSelected && Children.count(children) > 0;
  return (
    <View>
      <ListItem
        testID={testID}
        title={title}
        titleTypography={Typography.bodyBold}
        icon={icon}
        itemSize="MEDIUM"
        selectedValue={value}
        selected={isSelected}
        radioButton={{ value: isSelected, selected: isSelected, color }}
        accessibilityLabel={title}
        separatorMode={showsChildren ? 'NONE' : 'FULL'}
        onPress={onPress ? () => onPress(value) : undefined}
        radioOption={radioOption}
      />
      {showsChildren ? children : null}
    </View>
  );
}

export interface CreatePermissionButtonProps {
  title: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

/** The row that starts making a new permission. */
export function CreatePermissionButton({ title, color, onPress, testID }: CreatePermissionButtonProps) {
  return <ListItem testID={testID} title={title} titleLines={2} titleColor={color} icon={Assets.icons.general.plus} iconColor={color} separatorMode="NONE" accessibilityRole="button" onPress={() => onPress()} />;
}
