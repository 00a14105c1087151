import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Button, Text, Typography } from '@kit';
import { MEDIA_AND_FONTS_GROUP, themeSwitch } from '@ui-kit/components/media/mediaSubjects';
import { Spacings } from '@ui-kit/foundation/spacings';
import type { Subject } from '@ui-kit/glimpse/types';
import { FontPicker } from './FontPicker';
import { FONTS_PATH } from './fontDownload';
import type { Font } from './fontRules';

async function loadFonts(): Promise<Font[]> {
  const response = await fetch(FONTS_PATH);
  if (!response.ok) throw new Error(`The font list answered ${response.status}`);
  const body = (await response.json()) as { fonts?: Font[] };
  return Array.isArray(body.fonts) ? body.fonts : [];
}

// The fonts come from the sandbox's font service, where one font always fails to download.
function FontPickerDemo({ useCustomTheme, avoidDownload }: { useCustomTheme: boolean; avoidDownload: boolean }) {
  const [fonts, setFonts] = useState<Font[] | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [chosen, setChosen] = useState<Font | undefined>(undefined);
  const open = () => {
    setFailure(undefined);
    loadFonts().then(setFonts, (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)));
  };
  return (
    <RNView style={styles.padded}>
      <Button label="Choose a font" onPress={open} useCustomTheme={useCustomTheme} />
      <Text style={[Typography.bodySmall, styles.caption]} grey30>
        {failure ?? (chosen ? `Chosen: ${chosen.label}` : 'No font chosen')}
      </Text>
      {fonts ? (
        <FontPicker
          fonts={fonts}
          avoidDownload={avoidDownload}
          useCustomTheme={useCustomTheme}
          testID="glimpse.fontPicker"
          onDismiss={() => setFonts(undefined)}
          onFontSelected={(font) => {
            setChosen(font);
            setFonts(undefined);
          }}
        />
      ) : null}
    </RNView>
  );
}

export const fontPickerSubjects: Subject[] = [
  {
    name: 'FontPicker',
    group: MEDIA_AND_FONTS_GROUP,
    resolve: (controls) => <FontPickerDemo useCustomTheme={themeSwitch(controls)} avoidDownload={controls.boolean('avoidDownload', false)} />,
  },
];

const styles = StyleSheet.create({
  padded: { padding: Spacings.s4 },
  caption: { marginTop: Spacings.s3 },
});
