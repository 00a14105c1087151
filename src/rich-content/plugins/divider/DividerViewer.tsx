// A divider entity in the viewer: a line of its style, as wide as its size, on its side of the row.
import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '@ui-kit/controls';
import type { PluginViewerProps } from '../../viewer/context';
import { nodeDataOf } from '../nodeData';
import { DIVIDER_TYPE } from '../pluginTypes';
import { LINE_LOOKS, SIZE_WIDTHS } from './looks';
import { DividerTestIds } from './testIds';

interface DividerNodeData {
  lineStyle: string;
  width: string;
  alignment: string;
}

/**
 * A line narrower than its row stands on its alignment's side of the reader's screen: left is
 * left in a right-to-left page too, as the editor draws it (margins, not the row's flex start).
 */
const SIDES: Readonly<Record<string, ViewStyle>> = {
  CENTER: { marginLeft: 'auto', marginRight: 'auto' },
  LEFT: { marginLeft: 0, marginRight: 'auto' },
  RIGHT: { marginLeft: 'auto', marginRight: 0 },
};

export function DividerViewer({ data, entityKey }: PluginViewerProps) {
  const node = useMemo(() => nodeDataOf<DividerNodeData>(DIVIDER_TYPE, data), [data]);
  // A style or size this build does not know of is drawn as the plain full line.
  const look = LINE_LOOKS[String(node.lineStyle).toLowerCase()] ?? LINE_LOOKS.single;
  const width = SIZE_WIDTHS[String(node.width).toLowerCase()] ?? SIZE_WIDTHS.large;
  return (
    <View style={styles.row}>
      <View role="separator" testID={DividerTestIds.line(entityKey)} style={[styles.line, look, { width }, SIDES[String(node.alignment)] ?? SIDES.CENTER]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  line: { borderColor: Colors.grey40 },
});
