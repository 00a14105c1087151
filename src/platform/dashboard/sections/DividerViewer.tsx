// The divider section of the members' area: a thin or thick line, or an empty space, with a
// large or small margin above and below it.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@ui-kit/controls';
import { SettingsContext } from '../../services/placeHeader';
import { DefaultDividerSettings, DividerType, MarginType, settingsOrDefault } from './sectionDefaults';

const LINE_HEIGHTS: Readonly<Record<string, number>> = { [DividerType.thin]: 1, [DividerType.thick]: 4 };
const MARGINS: Readonly<Record<string, number>> = { [MarginType.large]: 24, [MarginType.small]: 8 };

export function DividerViewerComponent({ sectionId, settings: given, testID }: { sectionId?: string; settings?: unknown; testID?: string }) {
  const fromPlace = useContext(SettingsContext)[sectionId ?? ''];
  const settings: { dividerType: string; marginType: string } = settingsOrDefault(given ?? fromPlace, DefaultDividerSettings);
  const margin = MARGINS[settings.marginType] ?? MARGINS[MarginType.large];
  const lineHeight = settings.dividerType === DividerType.space ? 0 : (LINE_HEIGHTS[settings.dividerType] ?? LINE_HEIGHTS[DividerType.thin]);
  // A space only parts the sections to the eye; a line is a separator for a screen reader too.
  return (
    <View testID={testID} style={[styles.frame, { paddingVertical: margin }]}>
      {lineHeight > 0 ? <View role="separator" style={[styles.line, { height: lineHeight }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16 },
  line: { backgroundColor: Colors.grey60 },
});
