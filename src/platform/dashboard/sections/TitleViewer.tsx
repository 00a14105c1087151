// The title section of the members' area: the owner's title, at its size, on its side.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, Typography } from '@ui-kit/controls';
import { SettingsContext } from '../../services/placeHeader';
import { DefaultTitleSettings, getConvertedAlignment, settingsOrDefault, TitleSize } from './sectionDefaults';

/**
 * The default size has no entry, so it takes the heading style at the lookup's fallback, as a size
 * outside this map does.
 */
const SIZES: Record<string, object> = { [TitleSize.small]: Typography.bodyBold, [TitleSize.large]: Typography.headingL };

export function TitleViewerComponent({ sectionId, settings: given, testID }: { sectionId?: string; settings?: unknown; testID?: string }) {
  const fromPlace = useContext(SettingsContext)[sectionId ?? ''];
  // A record passed in wins over the place's own. With neither, or with a version above 1, the
  // defaults stand in, so a section never set shows the default title rather than nothing.
  const settings = settingsOrDefault(given ?? fromPlace, DefaultTitleSettings());
  const text = typeof settings.text === 'string' ? settings.text : '';
  // Blank text gives no heading at all, so a screen reader meets no empty one. The trim is for
  // this test alone; the text is drawn with its spaces.
  if (text.trim() === '') return null;
  const textAlign = getConvertedAlignment(settings.alignment) as 'left' | 'right' | 'center';
  return (
    <View testID={testID} style={styles.frame}>
      <Text accessibilityRole="header" aria-level={2} style={[SIZES[settings.size] ?? Typography.heading, { textAlign }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingVertical: 8 },
});
