/*
 * Draws the about page from the texts in `config`: a header on the business's colour, and a story
 * below it in the same scroll view. It loads no texts itself, and a missing one leaves its place
 * empty. A title takes the heading role only when it has text, so that assistive technology meets
 * no empty heading.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Text } from '@kit';
import { Spacings, ThemeView, Typography } from '@ui-kit/foundation';
import { getBrandedAppId } from '../constants';
import { BrandedTestIds } from '../testIds';
import { useBrandedColor } from '../brandedHome';

/**
 * Each part and each text in it may be missing, which is why the screen reads them with `?.` and
 * defaults to an empty object.
 */
export interface AboutConfig {
  header?: { title?: string; subtitle?: string };
  story?: { title?: string; content?: string };
}

/** The business's about page, drawn by the shell in builds without the account module's page. */
export function BrandedAboutScreen({ config = {} }: { componentId: string; config?: AboutConfig }) {
  // Used for the header's background only; the rest of the page stays white.
  const color = useBrandedColor();
  return (
    <ThemeView themeId={getBrandedAppId()} style={styles.screen}>
      <ScrollView testID={BrandedTestIds.ABOUT_SCREEN}>
        <View style={[styles.header, { backgroundColor: color }]}>
          {/* The screen's title where its top bar draws none, else the first part under it. */}
          <Text role={config.header?.title ? 'heading' : undefined} style={[Typography.headingL, styles.light]}>
            {config.header?.title}
          </Text>
          <Text style={[Typography.body, styles.light]}>{config.header?.subtitle}</Text>
        </View>
        <View style={styles.story}>
          <Text {...(config.story?.title ? { role: 'heading', 'aria-level': 2 } : null)} style={Typography.title}>
            {config.story?.title}
          </Text>
          <Text style={[Typography.body, styles.storyText]}>{config.story?.content}</Text>
        </View>
      </ScrollView>
    </ThemeView>
  );
}

/**
 * `light` is for the text on the coloured header; the story's text is grey on the screen's white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingHorizontal: Spacings.s5, paddingVertical: Spacings.s8, gap: Spacings.s2 },
  light: { color: '#FFFFFF' },
  story: { padding: Spacings.s5, gap: Spacings.s3 },
  storyText: { color: Colors.grey30 },
});
