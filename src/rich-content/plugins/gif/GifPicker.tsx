// The GIF picker: a search field over a grid of GIFs (what is trending until something is
// typed); a press picks that GIF.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Assets } from '@ui-kit/foundation';
import { Button, Colors, Image as KitImage, Loader, Text, Typography } from '@ui-kit/controls';
import { i18n } from '../../translations';
import type { GifResult } from './contract';
import { searchGifs } from './gifSearch';
import { ToolbarTestIds } from '../../editor/toolbar/testIds';
import { useStatusAnnouncement } from '@ui-kit/components/screen/useStatusAnnouncement';

/**
 * Three cells of 32 per cent take 96 per cent of the row, and the 4 per cent left has to hold
 * their margins: 3 cells × 2 sides × 2 points = 12 points, which needs a row at least 300 points
 * wide. Raising this number means lowering `ITEM_WIDTH`.
 */
export const ITEMS_IN_ROW = 3;
export const MARGIN_SIZE = 2;
/** a grid cell's width, in per cent of the row */
export const ITEM_WIDTH = 32;

export const GIF_PICKER_TEST_ID = ToolbarTestIds.GIF_PICKER;
export const gifTestId = ToolbarTestIds.gif;

/**
 * A search starts only after the text has stood still this long: three letters typed 100 ms apart
 * restart the wait twice and send one request, 300 ms after the last letter. The first search and
 * a retry wait as well.
 */
const SEARCH_PAUSE_MS = 300;

/**
 * The GIFs exist only in the `done` state, so the render has to rule out `loading` and `failed`
 * before it can read `found.gifs`.
 */
type Found = { state: 'loading' } | { state: 'failed' } | { state: 'done'; gifs: GifResult[] };

export function GifPicker({ onPick, onDismiss }: { onPick(gif: GifResult): void; onDismiss(): void }) {
  const [text, setText] = useState('');
  // Counts retries only to rerun the search effect: pressing retry leaves `text` as it was, and
  // without a changed dependency React would not run the effect again.
  const [attempt, setAttempt] = useState(0);
  const [found, setFound] = useState<Found>({ state: 'loading' });
  const field = useRef<TextInput>(null);
  useEffect(() => field.current?.focus(), []);
  useEffect(() => {
    const controller = new AbortController();
    // Set before the pause, so that earlier results or an error leave the screen as soon as the
    // text changes, not when the request goes out.
    setFound({ state: 'loading' });
    const timer = setTimeout(() => {
      searchGifs(text, controller.signal).then(
        (gifs) => !controller.signal.aborted && setFound({ state: 'done', gifs }),
        (error: unknown) => {
          // An aborted request can reject too. Without this check, a search given up for a newer
          // text would put its error over the newer one's loader.
          if (controller.signal.aborted) return;
          console.warn('rich-content: the GIF search failed', error instanceof Error ? error.message : error);
          setFound({ state: 'failed' });
        },
      );
    }, SEARCH_PAUSE_MS);
    // Runs before the next search and when the picker unmounts. Clearing the timer stops a search
    // still in its pause, and aborting gives up one already sent; an answer that arrives all the
    // same is dropped by the `aborted` checks.
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [text, attempt]);
  // "No GIFs" is said through the page's live region, which stands empty from the picker's
  // opening; a region drawn with the text already in it goes unread by many screen readers.
  useStatusAnnouncement(found.state === 'done' && found.gifs.length === 0 ? i18n('RichContent_Gif_Empty') : undefined);

  return (
    <View style={styles.screen} testID={GIF_PICKER_TEST_ID} accessibilityViewIsModal>
      <View style={styles.topBar}>
        <Text style={[Typography.bodyBold, styles.title]} accessibilityRole="header">
          {i18n('RichContent_Gif_Title')}
        </Text>
        <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel={i18n('RichContent_Overlay_Close')} testID={`${GIF_PICKER_TEST_ID}.close`} style={styles.close}>
          <KitImage source={Assets.icons.general.close as never} style={styles.icon} tintColor={Colors.grey10} />
        </Pressable>
      </View>
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        placeholder={i18n('RichContent_Gif_Search')}
        accessibilityLabel={i18n('RichContent_Gif_Search')}
        placeholderTextColor={Colors.grey30}
        style={styles.search}
        testID={`${GIF_PICKER_TEST_ID}.search`}
        autoCorrect={false}
      />
      {found.state === 'loading' ? (
        <View style={styles.centre}>
          <Loader />
        </View>
      ) : found.state === 'failed' ? (
        <View style={styles.centre} accessibilityRole="alert">
          <Text style={[Typography.body, styles.status]}>{i18n('RichContent_Gif_Error')}</Text>
          <Button outline label={i18n('RichContent_Gif_Retry')} onPress={() => setAttempt((n) => n + 1)} testID={`${GIF_PICKER_TEST_ID}.retry`} />
        </View>
      ) : found.gifs.length === 0 ? (
        <View style={styles.centre}>
          <Text style={[Typography.body, styles.status]}>{i18n('RichContent_Gif_Empty')}</Text>
        </View>
      ) : (
        <FlatList
          data={found.gifs}
          numColumns={ITEMS_IN_ROW}
          keyExtractor={(gif) => gif.id}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => {
            const still = item.images.downsized_still?.url ?? item.images.original_still?.url;
            // The animation comes first, its smaller rendition before the original, and the still
            // serves only when neither has an address. With just `original_still.url` present,
            // `moving` is undefined and the still is shown; with no address at all the cell keeps
            // its grey background.
            const moving = item.images.downsized?.url ?? item.images.original.url;
            // The label uses `||` and not `??`, because an empty title has to fall back to 'GIF'
            // as well.
            return (
              <Pressable onPress={() => onPick(item)} accessibilityRole="button" accessibilityLabel={item.title || 'GIF'} testID={gifTestId(item.id)} style={styles.cell}>
                <Image source={{ uri: moving ?? still }} style={styles.gif} resizeMode="cover" accessibilityIgnoresInvertColors />
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  topBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey60 },
  title: { flex: 1, color: Colors.grey10 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  search: { margin: 12, height: 40, borderRadius: 8, paddingHorizontal: 12, backgroundColor: Colors.grey80, color: Colors.grey10, fontSize: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  status: { color: Colors.grey30, textAlign: 'center' },
  grid: { paddingHorizontal: 8 },
  cell: { width: `${ITEM_WIDTH}%`, aspectRatio: 1, margin: MARGIN_SIZE / 2 + 1 },
  gif: { width: '100%', height: '100%', borderRadius: 4, backgroundColor: Colors.grey70 },
});
