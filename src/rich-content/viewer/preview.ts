// The preview of long content: the content cut to a few blocks and a length, and the media of
// the whole content, drawn as thumbnails beside it.
import type { DraftBlock, DraftContent, DraftEntity } from '../draft/types';
import { PLUGIN_TYPES } from '../plugins/pluginTypes';
import { isSpoilerEnabled } from '../plugins/spoiler/options';
import { CommonUtils, isRecord } from '@engine/modules/utilities';

export const DEFAULT_PREVIEW_MAX_CONTENT_BLOCKS = 3;

export type MediaData = string | { file_name?: string; item_type?: string; [field: string]: unknown };

export interface MediaItem {
  type: string;
  data: MediaData;
  /** the words its writer gave it, for a screen reader: its alternative text and its caption */
  altText?: string;
  caption?: string;
}

export interface PreviewData {
  shouldShowPreview: boolean;
  mediaList?: MediaItem[];
  truncatedContent?: DraftContent;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** An image source: its file in the media store, or its own address. */
function imageData(src: unknown): MediaData | undefined {
  if (typeof src === 'string') return src;
  if (!isRecord(src)) return undefined;
  const fileName = text(src.file_name) ?? text(src.url);
  return fileName === undefined ? undefined : { file_name: fileName };
}

/** The media each kind of entity shows in a preview, one value or several. */
export const SUPPORTED_PREVIEW_MEDIA_CONTENT: Readonly<Record<string, (entity: DraftEntity) => MediaData[] | MediaData | undefined>> = Object.freeze({
  [PLUGIN_TYPES.IMAGE]: (entity) => imageData(entity.data?.src),
  [PLUGIN_TYPES.GALLERY]: (entity) =>
    (Array.isArray(entity.data?.items) ? entity.data.items : []).map((item: unknown) => {
      const record = isRecord(item) ? item : {};
      const metadata = isRecord(record.metadata) ? record.metadata : {};
      // A gallery's video is shown by its poster, which the media store keeps beside it.
      const poster = isRecord(metadata.poster) ? text(metadata.poster.url) : text(metadata.poster);
      const fileName = metadata.type === 'video' ? (poster ?? '') : (text(record.url) ?? '');
      return { file_name: fileName, item_type: text(metadata.type) ?? 'image' };
    }),
  [PLUGIN_TYPES.VIDEO]: (entity) => {
    const src = entity.data?.src;
    if (!isRecord(src)) return undefined;
    const thumbnail = isRecord(src.thumbnail) ? text(src.thumbnail.file_name) ?? text(src.thumbnail.url) : text(src.thumbnail) ?? text(src.thumbnailUrl);
    return thumbnail === undefined ? undefined : { file_name: thumbnail };
  },
  [PLUGIN_TYPES.GIF]: (entity) => (isRecord(entity.data?.gif) ? text(entity.data.gif.downsizedStillUrl) ?? text(entity.data.gif.stillUrl) : undefined),
});

type MediaWords = Pick<MediaItem, 'altText' | 'caption'>;

/** The words of each media an entity shows, in the order of its media above. */
const PREVIEW_MEDIA_WORDS: Readonly<Record<string, (entity: DraftEntity) => MediaWords[]>> = Object.freeze({
  [PLUGIN_TYPES.IMAGE]: (entity) => {
    const metadata = isRecord(entity.data?.metadata) ? entity.data.metadata : {};
    return [{ altText: text(metadata.alt), caption: text(metadata.caption) }];
  },
  [PLUGIN_TYPES.GALLERY]: (entity) =>
    (Array.isArray(entity.data?.items) ? entity.data.items : []).map((item: unknown) => {
      const metadata = isRecord(item) && isRecord(item.metadata) ? item.metadata : {};
      return { altText: text(metadata.altText), caption: text(metadata.title) };
    }),
});

const wordsOf = (words: MediaWords | undefined): MediaWords => ({
  ...(words?.altText !== undefined ? { altText: words.altText } : {}),
  ...(words?.caption !== undefined ? { caption: words.caption } : {}),
});

const isMediaType = (type: string | undefined) => type !== undefined && Object.hasOwn(SUPPORTED_PREVIEW_MEDIA_CONTENT, type);

/** A media under a spoiler cover stays out of the thumbnails, which would show it uncovered. */
const isExcluded = (entity: DraftEntity) => isSpoilerEnabled(entity.data);

const isItem = (data: MediaData | undefined): data is MediaData =>
  typeof data === 'string' ? data !== '' : isRecord(data) && typeof data.file_name === 'string' && data.file_name !== '';

/** The media of the whole content, in the order of its entity map. */
export function getImagesSrcFromEntityMap(entityMap: DraftContent['entityMap']): MediaItem[] {
  const items: MediaItem[] = [];
  for (const entity of Object.values(entityMap ?? {})) {
    if (!isRecord(entity) || !isMediaType(entity.type) || isExcluded(entity)) continue;
    const given = SUPPORTED_PREVIEW_MEDIA_CONTENT[entity.type](entity);
    const words = PREVIEW_MEDIA_WORDS[entity.type]?.(entity) ?? [];
    (Array.isArray(given) ? given : [given]).forEach((data, at) => {
      if (isItem(data)) items.push({ type: entity.type, data, ...wordsOf(words[at]) });
    });
  }
  return items;
}

/** False only for a plugin block that holds one of the media shown as thumbnails. */
export function isNonMediaBlock(content: DraftContent, block: DraftBlock): boolean {
  if (block.type !== 'atomic') return true;
  const key = block.entityRanges[0]?.key;
  const entity = key === undefined ? undefined : (content.entityMap as Record<string, DraftEntity> | null)?.[String(key)];
  return !isMediaType(entity?.type);
}

interface Truncated {
  content: DraftContent;
  cut: boolean;
}

/**
 * Keeps blocks in order until `maxBlocks` are kept or the text reaches `maxLength`; the block
 * that crosses the length is cut at the last word that fits.
 */
function truncate(content: DraftContent, maxLength: number, maxBlocks: number, keep: (block: DraftBlock) => boolean): Truncated {
  const kept: DraftBlock[] = [];
  let length = 0;
  let cut = false;
  for (const block of content.blocks) {
    if (!keep(block)) {
      cut = true;
      continue;
    }
    if (kept.length >= maxBlocks || length >= maxLength) {
      cut = true;
      break;
    }
    const room = maxLength - length;
    if (block.type !== 'atomic' && block.text.length > room) {
      const space = block.text.lastIndexOf(' ', room);
      // Without a word break to cut at, the cut falls between two characters, never inside an emoji.
      const end = space > room / 2 ? space : CommonUtils.StringUtils.cutAtCharacter(block.text, room).length;
      kept.push({ ...block, text: `${block.text.slice(0, end).trimEnd()}…`, inlineStyleRanges: clip(block.inlineStyleRanges, end), entityRanges: clip(block.entityRanges, end) });
      cut = true;
      break;
    }
    kept.push(block);
    length += block.text.length;
  }
  return { content: { ...content, blocks: kept }, cut };
}

/** Ranges of a text cut at `end`: those past it go, those across it end there. */
function clip<R extends { offset: number; length: number }>(ranges: R[], end: number): R[] {
  return ranges.filter((range) => range.offset < end).map((range) => ({ ...range, length: Math.min(range.length, end - range.offset) }));
}

/** The text check of a preview: some block of text with more than blanks in it. */
const hasText = (content: DraftContent) => content.blocks.some((block) => block.type !== 'atomic' && block.text.trim() !== '');

/** The preview of content longer than the threshold; none without a threshold. */
export function getPreviewData(showMediaPreview: boolean | undefined, threshold: number | undefined, previewMaxContentBlocks: number | undefined, content: DraftContent): PreviewData {
  if (!threshold || threshold <= 0) return { shouldShowPreview: false };
  const mediaList = getImagesSrcFromEntityMap(content.entityMap);
  const maxBlocks = typeof previewMaxContentBlocks === 'number' && previewMaxContentBlocks > 0 ? previewMaxContentBlocks : DEFAULT_PREVIEW_MAX_CONTENT_BLOCKS;
  // With media thumbnails the media blocks leave the text, which the thumbnails stand for.
  const { content: truncatedContent, cut } = truncate(content, threshold, maxBlocks, showMediaPreview ? (block) => isNonMediaBlock(content, block) : () => true);
  if (hasText(truncatedContent) || mediaList.length > 1) return cut ? { shouldShowPreview: true, mediaList, truncatedContent } : { shouldShowPreview: false, mediaList, truncatedContent };
  return { shouldShowPreview: false };
}
