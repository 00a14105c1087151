// A page's draft content drawn read-only, for builds without the rich-content viewer: its text
// blocks by type, its links as text, its pictures when they have a web address.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '@ui-kit/controls';
import type { PageContent } from '../api/contract';

type Block = PageContent['blocks'][number];

const webAddress = (value: unknown): string | undefined => (typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined);

function pictureOf(content: PageContent, block: Block): { uri: string; ratio: number } | undefined {
  const range = block.entityRanges[0];
  const entity = range ? content.entityMap[String(range.key)] : undefined;
  const data = (entity as { data?: { src?: { url?: unknown; width?: unknown; height?: unknown } } } | undefined)?.data;
  const uri = webAddress(data?.src?.url);
  if (!uri) return undefined;
  const { width, height } = data!.src!;
  return { uri, ratio: typeof width === 'number' && typeof height === 'number' && height > 0 ? width / height : 1.5 };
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
        const heading = block.type ? HEADINGS[block.type] : undefined;
        const bullet = block.type === 'unordered-list-item' ? '•  ' : block.type === 'ordered-list-item' ? `${index + 1}.  ` : '';
        return (
          <Text key={key} style={[heading ?? Typography.body, styles.block]} accessibilityRole={heading ? 'header' : undefined}>
            {bullet}
            {block.text}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  block: { color: Colors.grey10, marginBottom: 8 },
  picture: { width: '100%', borderRadius: 8, marginVertical: 8, backgroundColor: Colors.grey70 },
});
