/*
 * Offers a preview in which a button loads the font list, opens the picker over it and then draws
 * a sample sentence in the chosen font. The loaded list doubles as the open state: setting `fonts`
 * mounts the picker, and clearing it on dismissal or choice unmounts it.
 */
import { useState } from 'react';
import { StyleSheet, View as RNView } from 'react-native';
import { Button, Text, Typography } from '@kit';
import { MEDIA_AND_FONTS_GROUP, themeSwitch } from '@ui-kit/components/media/mediaSubjects';
import { Spacings } from '@ui-kit/foundation/spacings';
import type { Subject } from '@ui-kit/glimpse/types';
import { FontPicker } from './FontPicker';
import { fetchFontList, fontStyleOf } from './fontDownload';
import type { Font } from './fontRules';

const PREVIEW_TEXT = 'The quick brown fox jumps over the lazy dog 0123456789';

// The fonts come from the sandbox's font service, where one font always fails to download.
function FontPickerDemo({ useCustomTheme, avoidDownload }: { useCustomTheme: boolean; avoidDownload: boolean }) {
  const [fonts, setFonts] = useState<Font[] | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Kept when the picker is opened again, so the caption and sample still show the last choice if
  // the new picker is dismissed.
  const [chosen, setChosen] = useState<Font | undefined>(undefined);
  // Fonts downloaded once stay installed in the page, so a later picker offers them as present.
  const [installed, setInstalled] = useState<ReadonlySet<string>>(() => new Set());
  // Each press fetches the list anew. The picker appears only once the list has arrived; if the
  // fetch rejects, no new list is set and the message takes the caption's place, ahead of any
  // chosen font.
  const open = () => {
    setFailure(undefined);
    fetchFontList().then(
      (list) => setFonts(list.map((font) => (installed.has(font.value) ? { ...font, isDownloaded: true } : font))),
      (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <RNView style={styles.padded}>
      <Button label="Choose a font" onPress={open} useCustomTheme={useCustomTheme} />
      <Text style={[Typography.bodySmall, styles.caption]} grey30>
        {failure ?? (chosen ? `Chosen: ${chosen.label}` : 'No font chosen')}
      </Text>
      {chosen ? (
        <Text style={[Typography.body, styles.preview, fontStyleOf(chosen)]} testID="glimpse.fontPicker.preview">
          {PREVIEW_TEXT}
        </Text>
      ) : null}
      {fonts ? (
        <FontPicker
          fonts={fonts}
          avoidDownload={avoidDownload}
          useCustomTheme={useCustomTheme}
          testID="glimpse.fontPicker"
          onDismiss={() => setFonts(undefined)}
          onFontSelected={(font) => {
            setChosen(font);
            // A fresh Set is built because React skips the render when the state is the same
            // object. A choice made with `avoidDownload` on is not recorded here.
            if (font.isDownloaded && !avoidDownload) setInstalled((previous) => new Set(previous).add(font.value));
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
  preview: { marginTop: Spacings.s3 },
});
