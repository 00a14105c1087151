// A page's draft content drawn read-only, for builds without the rich-content viewer: its text
// blocks by type with their bold, italic and underlined runs, its links as text, its pictures
// from the media host (or their own web address).
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import { MEDIA_URL_CONSTANTS, VornMediaApi } from '@app/../media-manager/urls';
import type { PageContent } from '../api/contract';

type Block = PageContent['blocks'][number];

/**
 * The test ignores case and wants http or https at the start, so a relative path or a data:
 * address gives undefined and pictureOf falls back to the file name.
 */
const webAddress = (value: unknown): string | undefined => (typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined);

/** Only a plain media file name goes under the media host; anything else is not drawn. */
const mediaAddress = (fileName: unknown): string | undefined => (typeof fileName === 'string' && /^[\w.-]+$/.test(fileName) ? VornMediaApi(MEDIA_URL_CONSTANTS.vornStaticsImageBaseURL).imageUrl(fileName) : undefined);

/**
 * Follows the block's first entity range alone: its numeric key is turned into a string to look up
 * entityMap. No range, no entity or no usable address gives undefined, and the view then draws
 * nothing for the block.
 */
function pictureOf(content: PageContent, block: Block): { uri: string; ratio: number } | undefined {
  const range = block.entityRanges[0];
  const entity = range ? content.entityMap[String(range.key)] : undefined;
  const data = (entity as { data?: { src?: { url?: unknown; file_name?: unknown; width?: unknown; height?: unknown } } } | undefined)?.data;
  const uri = webAddress(data?.src?.url) ?? mediaAddress(data?.src?.file_name);
  if (!uri) return undefined;
  // The assertions hold because a uri can only have come from data.src.
  const { width, height } = data!.src!;
  // A 1200 by 800 picture gives 1.5, which is also the ratio used when a size is missing or the
  // height is not above zero.
  return { uri, ratio: typeof width === 'number' && typeof height === 'number' && height > 0 ? width / height : 1.5 };
}

/**
 * Also the list of styles runsOf accepts: a range with a name not found here is dropped.
 */
const STYLES: Record<string, TextStyle> = { BOLD: { fontWeight: '700' }, ITALIC: { fontStyle: 'italic' }, UNDERLINE: { textDecorationLine: 'underline' } };

/** The block's text cut where its inline styles begin and end (offsets count 16-bit units, as strings do). */
function runsOf(block: Block): { text: string; style: TextStyle[] }[] {
  const ranges = (Array.isArray(block.inlineStyleRanges) ? block.inlineStyleRanges : []) as { offset?: unknown; length?: unknown; style?: unknown }[];
  const known = ranges.filter((range) => typeof range.offset === 'number' && typeof range.length === 'number' && typeof range.style === 'string' && STYLES[range.style]);
  if (known.length === 0) return [{ text: block.text, style: [] }];
  // Both ends are cuts, so the runs cover the whole text, and the Set merges equal cuts so no run
  // is empty. "Hello world" with BOLD at 0 for 5 and ITALIC at 3 for 5 is cut at 0, 3, 5, 8 and
  // 11: "Hel" bold, "lo" both, " wo" italic, "rld" plain.
  const cuts = new Set([0, block.text.length]);
  for (const range of known) {
    cuts.add(Math.min(block.text.length, range.offset as number));
    cuts.add(Math.min(block.text.length, (range.offset as number) + (range.length as number)));
  }
  // Without the comparator the numbers would sort as strings, 11 before 3.
  const points = [...cuts].sort((a, b) => a - b);
  // The last point only ends a run. Testing a run's start is enough, since no known range begins
  // or ends inside a run.
  return points.slice(0, -1).map((start, at) => ({
    text: block.text.slice(start, points[at + 1]),
    style: known.filter((range) => (range.offset as number) <= start && start < (range.offset as number) + (range.length as number)).map((range) => STYLES[range.style as string]),
  }));
}

const HEADINGS: Record<string, object> = {
  'header-one': Typography.heading,
  'header-two': Typography.title,
  'header-three': Typography.bodyBold,
};

export function DraftContentView({ content, testID }: { content: PageContent; testID?: string }) {
  return (
    <View testID={testID} style={styles.content}>
      {content.blocks.map((block, index) => {
        const key = block.key ?? String(index);
        if (block.type === 'atomic') {
          const picture = pictureOf(content, block);
          return picture ? <Image key={key} source={{ uri: picture.uri }} style={[styles.picture, { aspectRatio: picture.ratio }]} accessibilityIgnoresInvertColors resizeMode="cover" /> : null;
        }
        // Types outside HEADINGS get the body style and no header role.
        const heading = block.type ? HEADINGS[block.type] : undefined;
        const bullet = block.type === 'unordered-list-item' ? '•  ' : block.type === 'ordered-list-item' ? `${index + 1}.  ` : '';
        return (
          <Text key={key} style={[heading ?? Typography.body, styles.block]} accessibilityRole={heading ? 'header' : undefined}>
            {bullet}
            {runsOf(block).map((run, at) => (run.style.length ? <Text key={at} style={run.style}>{run.text}</Text> : run.text))}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * The picture's height follows from its full width and the aspectRatio given inline.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  block: { color: Colors.grey10, marginBottom: 8 },
  picture: { width: '100%', borderRadius: 8, marginVertical: 8, backgroundColor: Colors.grey70 },
});
