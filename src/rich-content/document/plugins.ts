// The plugin data rewrites between an entity's data and its node's data record, both ways.
// Every rule works on a copy the caller made and rewrites it in place; the record decoder (on
// the way in) or a JSON copy (on the way out) then tidies what is left.
import { isRecord, type JsonRecord } from './codec';
import { convertDraftLink, convertLinkToDraft, linkEntityToDraft, unpackCustomData } from './links';
import type { NodeTypeName, SchemaRevision } from './schema';

/**
 * Matching against these strings is exact, so case counts: 'LINK' is upper case while 'mention' is
 * lower case. They key both ENTITY_NODE_TYPES and RULES_TO_DOCUMENT, so a new plugin entity needs
 * a name here and an entry in each table. LINK and MENTION have rules but no node type, because
 * they do not make plugin nodes.
 */
export const ENTITY_TYPES = Object.freeze({
  IMAGE: 'vorn-draft-plugin-image',
  VIDEO: 'vorn-draft-plugin-video',
  DIVIDER: 'vorn-draft-plugin-divider',
  FILE: 'vorn-draft-plugin-file-upload',
  GIF: 'vorn-draft-plugin-giphy',
  GALLERY: 'vorn-draft-plugin-gallery',
  POLL: 'vorn-draft-plugin-poll',
  APP_EMBED: 'vorn-draft-plugin-vertical-embed',
  LINK_PREVIEW: 'vorn-draft-plugin-link-preview',
  LINK_BUTTON: 'vorn-draft-plugin-link-button',
  ACTION_BUTTON: 'vorn-draft-plugin-action-button',
  HTML: 'vorn-draft-plugin-html',
  MAP: 'vorn-draft-plugin-map',
  LINK: 'LINK',
  MENTION: 'mention',
});

/** The effective type of a link preview that carries markup. */
export const EMBED_TYPE = 'EMBED';

/** Entity type (effective) to node type, for the entities that make plugin nodes. */
export const ENTITY_NODE_TYPES: Readonly<Record<string, NodeTypeName>> = Object.freeze({
  [ENTITY_TYPES.IMAGE]: 'IMAGE',
  [ENTITY_TYPES.VIDEO]: 'VIDEO',
  [ENTITY_TYPES.DIVIDER]: 'DIVIDER',
  [ENTITY_TYPES.FILE]: 'FILE',
  [ENTITY_TYPES.GIF]: 'GIF',
  [ENTITY_TYPES.GALLERY]: 'GALLERY',
  [ENTITY_TYPES.POLL]: 'POLL',
  [ENTITY_TYPES.APP_EMBED]: 'APP_EMBED',
  [ENTITY_TYPES.LINK_PREVIEW]: 'LINK_PREVIEW',
  [EMBED_TYPE]: 'EMBED',
  [ENTITY_TYPES.LINK_BUTTON]: 'BUTTON',
  [ENTITY_TYPES.ACTION_BUTTON]: 'BUTTON',
  [ENTITY_TYPES.HTML]: 'HTML',
  [ENTITY_TYPES.MAP]: 'MAP',
});

/**
 * Expects the result of effectiveEntityType, not the raw entity type; with the raw type, a link
 * preview that carries markup would come out as LINK_PREVIEW instead of EMBED. Unknown types,
 * links and mentions give undefined.
 */
export const nodeTypeOfEntity = (effectiveType: string, revision: SchemaRevision = 'current'): NodeTypeName | undefined => {
  // The own-key check stops a type such as 'constructor' from finding a member inherited from
  // Object.prototype.
  if (!Object.hasOwn(ENTITY_NODE_TYPES, effectiveType)) return undefined;
  // the earlier revision of the schema calls GIF nodes GIPHY
  return revision === 'earlier' && effectiveType === ENTITY_TYPES.GIF ? 'GIPHY' : ENTITY_NODE_TYPES[effectiveType];
};

/**
 * Zero and false count as present, so a height of 0 or a flag set to false is still carried over.
 */
export const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
/**
 * Values that are not strings pass through unchanged, so an absent value stays undefined instead
 * of becoming text.
 */
const upper = (value: unknown) => (typeof value === 'string' ? value.toUpperCase() : value);
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : value);
/** A record member, or an empty record when the data lacks it or holds something else. */
const member = (data: unknown, key: string): JsonRecord => {
  // A record that is found is returned itself, not copied, so writes to it change the data; the
  // poll rules depend on this. The fallback is a fresh object, and writes to that are lost.
  const value = isRecord(data) && Object.hasOwn(data, key) ? data[key] : undefined;
  return isRecord(value) ? value : {};
};

/** "fullWidth" to "FULL_WIDTH". */
export const camelToUpperWords = (value: string) => value.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
/** "FULL_WIDTH" to "fullWidth". */
export const upperWordsToCamel = (value: string) => value.toLowerCase().replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

/** Optional blanks and sign, then the leading decimal digits; no digits give null. */
export function readWholeNumber(value: unknown): number | null {
  // A fraction is cut off, not rounded: 320.9 gives 320, '-5px' gives -5 and 'auto' gives null.
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The effective type of an entity: a link preview with markup is an embedded item. */
export function effectiveEntityType(type: unknown, data: unknown): string {
  // The data can be anything here, so it is checked before its markup is read. Empty markup leaves
  // the entity a plain link preview.
  const html = isRecord(data) ? data.html : undefined;
  return type === ENTITY_TYPES.LINK_PREVIEW && text(html) ? EMBED_TYPE : String(type);
}

// ---- the container step ----

export function containerToDocument(data: JsonRecord): void {
  // Replaces containerData as a whole but leaves config in place, since the divider, image, link
  // preview and embed rules read it too. It has to run before dividerToDocument, which sets a
  // containerData of its own that this step would overwrite.
  const config = member(data, 'config');
  const container: JsonRecord = {};
  if (Object.hasOwn(config, 'alignment')) container.alignment = upper(config.alignment);
  if (Object.hasOwn(config, 'spoiler')) {
    // A spoiler that is not a record reads as empty and comes out as { enabled: false } with no
    // texts. The button label changes its name from buttonContent to buttonText, and
    // containerToDraft changes it back.
    const spoiler = member(config, 'spoiler');
    container.spoiler = { enabled: spoiler.enabled ?? false, description: spoiler.description, buttonText: spoiler.buttonContent };
  }
  if (typeof config.height === 'number') container.height = { custom: config.height };
  // A numeric width wins over a named size: { width: 350, size: 'small' } gives { custom: 350 },
  // and the name is dropped. Only without a number does 'fullWidth' become { size: 'FULL_WIDTH' }.
  if (typeof config.width === 'number') container.width = { custom: config.width };
  else if (text(config.size)) container.width = { size: camelToUpperWords(config.size) };
  data.containerData = container;
}

/**
 * Config members that the container does not mention are kept, because the new config starts as a
 * copy of the old one. embedToDraft and dividerToDraft write their own size and alignment into
 * config, so running this step after them could replace those values.
 */
export function containerToDraft(data: JsonRecord, nodeType: string): void {
  const container = member(data, 'containerData');
  const config: JsonRecord = { ...member(data, 'config') };
  const width = member(container, 'width');
  const height = member(container, 'height');
  if (text(width.size)) config.size = upperWordsToCamel(width.size);
  // Custom sizes may arrive as numbers or text: '350' becomes 350, and text without leading digits
  // becomes null.
  if (nonEmpty(width.custom)) config.width = readWholeNumber(width.custom);
  if (nonEmpty(height.custom)) config.height = readWholeNumber(height.custom);
  if (nonEmpty(container.alignment)) config.alignment = lower(container.alignment);
  if (isRecord(container.spoiler)) {
    const spoiler = container.spoiler;
    config.spoiler = { enabled: spoiler.enabled ?? false, description: spoiler.description, buttonContent: spoiler.buttonText };
  }
  // These two lines come after the named size is copied, so they override it. An IMAGE with width
  // { custom: 350 } gets { size: 'inline', width: 350 }. Going back, containerToDocument takes the
  // number first, so 'inline' does not turn into a named size.
  if (nonEmpty(width.custom) && nodeType === 'IMAGE') config.size = 'inline';
  if (nonEmpty(width.custom) && nodeType === 'MAP') config.size = 'content';
  data.config = config;
  delete data.containerData;
}

// ---- media sources ----

/** Where a media path or an address lives, as the document names it. */
const sourceOf = (value: unknown): JsonRecord | undefined => {
  if (!text(value)) return undefined;
  return /^https?:\/\//i.test(value) ? { url: value } : { id: value };
};
/** A source's media path (`id`, then `custom`) or, failing that, its address. */
const pathOf = (source: unknown): unknown => {
  const given = isRecord(source) ? source : {};
  // The order matters when a source holds both a path and an address: the path wins, and the
  // address is used only when id and custom are both empty.
  return nonEmpty(given.id) ? given.id : nonEmpty(given.custom) ? given.custom : given.url;
};
/**
 * Unlike pathOf, this does not fall back to the address, so undefined tells the caller that the
 * source has no stored path.
 */
const mediaPath = (source: JsonRecord): unknown => (nonEmpty(source.id) ? source.id : nonEmpty(source.custom) ? source.custom : undefined);
/** The member a media path is written into and read from: the earlier revision keeps it in `custom`. */
const pathKey = (revision: SchemaRevision) => (revision === 'earlier' ? 'custom' : 'id');
/**
 * The current revision accepts a path in either id or custom, while the earlier one looks at
 * custom alone and ignores an id.
 */
const readPath = (source: JsonRecord, revision: SchemaRevision): unknown => (revision === 'earlier' ? source.custom : mediaPath(source));

// ---- rules to the document ----

type Rule = (data: JsonRecord, entityType: string, revision: SchemaRevision) => void;

/**
 * The shape of src decides the case. A string is an external address whose thumbnail details sit
 * in metadata; a record is a stored file with its own pathname and thumbnail. With any other src
 * the data is left as it was.
 */
const videoToDocument: Rule = (data, _, revision) => {
  const { src } = data;
  if (typeof src === 'string') {
    const metadata = member(data, 'metadata');
    data.video = { src: { url: src } };
    data.thumbnail = { src: { url: metadata.thumbnail_url }, width: metadata.width, height: metadata.height };
    // The title is replaced only when the metadata has one, so a title already on the data
    // survives.
    if (text(metadata.title)) data.title = metadata.title;
  } else if (isRecord(src)) {
    const thumbnail = member(src, 'thumbnail');
    data.video = { src: { [pathKey(revision)]: src.pathname } };
    data.thumbnail = { src: { [pathKey(revision)]: thumbnail.pathname }, width: thumbnail.width, height: thumbnail.height };
  }
};

/**
 * A divider keeps its line style, width and alignment on the node data itself, in upper case: type
 * 'double' becomes lineStyle 'DOUBLE'. Each is written only if the draft has the key.
 */
const dividerToDocument: Rule = (data) => {
  const config = member(data, 'config');
  if (Object.hasOwn(data, 'type')) data.lineStyle = upper(data.type);
  if (Object.hasOwn(config, 'size')) data.width = upper(config.size);
  if (Object.hasOwn(config, 'alignment')) data.alignment = upper(config.alignment);
  // This discards whatever containerToDocument built from the same config. The divider's own size
  // is already in data.width, so the container just wraps its content.
  data.containerData = { width: { size: 'CONTENT' } };
};

const imageToDocument: Rule = (data, _, revision) => {
  const { src } = data;
  const config = member(data, 'config');
  const metadata = member(data, 'metadata');
  // A stored file name takes precedence over an address when src has both. If src matches none of
  // the three cases, data.image is not touched.
  if (isRecord(src) && nonEmpty(src.file_name)) {
    data.image = { src: { [pathKey(revision)]: src.file_name }, width: src.width, height: src.height };
  } else if (isRecord(src) && text(src.url)) {
    // An image given by its address alone keeps the address rather than losing its picture.
    data.image = { src: { url: src.url }, width: src.width, height: src.height };
  } else if (text(src)) {
    // A bare string may be a path or an address, so sourceOf decides; there are no dimensions to
    // carry.
    data.image = { src: sourceOf(src) };
  }
  if (Object.hasOwn(config, 'link') || Object.hasOwn(config, 'anchor')) {
    // The anchor sits beside the link in a draft config, but the converter takes them as one
    // record. It is written last, so config.anchor replaces an anchor inside config.link.
    data.link = convertDraftLink({ ...member(config, 'link'), anchor: config.anchor });
  }
  data.altText = metadata.alt;
  data.caption = metadata.caption;
};

/**
 * Splits one flat record into an original and a downsized group and lifts the dimensions to the
 * top level. It is used for the current revision only, as the earlier one keeps the draft shape.
 */
const gifToDocument: Rule = (data) => {
  const gif = member(data, 'gif');
  data.original = { gif: gif.originalUrl, mp4: gif.originalMp4, still: gif.stillUrl };
  data.downsized = { gif: gif.downsizedUrl, mp4: gif.downsizedSmallMp4, still: gif.downsizedStillUrl };
  data.height = gif.height;
  data.width = gif.width;
  delete data.gif;
};

const pollToDocument: Rule = (data) => {
  const layout = member(member(data, 'layout'), 'poll');
  const design = member(member(data, 'design'), 'poll');
  for (const [record, key] of [[layout, 'type'], [layout, 'direction'], [design, 'backgroundType']] as const) {
    // The records come from member and are part of the data, so this assignment changes the poll's
    // layout and design in place. Blank values are left alone.
    if (nonEmpty(record[key])) record[key] = upper(record[key]);
  }
  const poll = member(data, 'poll');
  if (Object.hasOwn(poll, 'id')) poll.pollId = poll.id;
  if (Array.isArray(poll.options)) {
    poll.options = poll.options.map((option) => {
      if (!isRecord(option)) return option;
      // Each option is rebuilt with id renamed to optionId, leaving the given option object
      // unchanged. Entries that are not records pass through as they are.
      const { id, ...rest } = option;
      return { ...rest, optionId: id };
    });
  }
};

/** The first double-quoted href of some markup, kept only when it is a web address. */
function hrefOf(html: string): string | undefined {
  // Only the first match is looked at. If it is a relative address the result is undefined, even
  // when a later href is a full one.
  const found = /href="([^"]*)"/.exec(html)?.[1];
  return found !== undefined && /^https?:\/\//i.test(found) ? found : undefined;
}

const appEmbedToDocument: Rule = (data) => {
  const product = member(data, 'selectedProduct');
  // The product's own page address comes first; its markup is searched only when that is missing
  // or empty.
  const address = text(product.pageUrl) ? product.pageUrl : text(product.html) ? hrefOf(product.html) : undefined;
  data.url = address;
  data.itemId = product.id;
  data.name = product.name;
  data.imageSrc = product.imageSrc;
  const description = text(product.description) ? product.description : undefined;
  if (data.type === 'booking') {
    // Without explicit durations, the whole description stands in for them.
    data.bookingData = { durations: nonEmpty(product.durations) ? product.durations : description };
  } else if (data.type === 'event') {
    // When an event has no separate fields, they are cut from its description at the bars:
    // 'Monday|Room 4|Main Hall' gives the scheduling 'Monday' and the location 'Main Hall'. With
    // no bar, lastIndexOf gives -1, the slice starts at 0, and both fields get the whole text.
    const location = nonEmpty(product.location) ? product.location : description?.slice(description.lastIndexOf('|') + 1);
    const scheduling = nonEmpty(product.scheduling) ? product.scheduling : description ? /[^|]+/.exec(description)?.[0] : undefined;
    data.eventData = { location, scheduling };
  }
  // Must stay last, because the comparisons above expect the draft's lower-case 'booking' and
  // 'event'.
  data.type = upper(data.type);
};

const buttonToDocument: Rule = (data, entityType) => {
  const button = member(data, 'button');
  const settings = member(button, 'settings');
  const design = member(button, 'design');
  data.styles = {
    borderRadius: design.borderRadius,
    borderWidth: design.borderWidth,
    backgroundColor: design.background,
    textColor: design.color,
    borderColor: design.borderColor,
  };
  // Two entity types share the BUTTON node, and this value is what tells them apart. buttonToDraft
  // deletes it, so the distinction can no longer be read from the data once that rule has run.
  data.type = entityType === ENTITY_TYPES.ACTION_BUTTON ? 'ACTION' : 'LINK';
  data.text = settings.buttonText;
  if (text(settings.url)) data.link = convertDraftLink({ url: settings.url, rel: settings.rel, target: settings.target });
};

/**
 * Each pair is the draft name, then the document name. Both map rules loop over this table, so a
 * pair added here is renamed in both directions.
 */
const MAP_MEMBERS = [
  ['isDraggingAllowed', 'draggable'],
  ['isMarkerShown', 'marker'],
  ['isStreetViewControlShown', 'streetViewControl'],
  ['isZoomControlShown', 'zoomControl'],
  ['locationDisplayName', 'locationName'],
  ['zoom', 'initialZoom'],
] as const;

const mapToDocument: Rule = (data) => {
  if (!isRecord(data.mapSettings)) return;
  const settings = data.mapSettings;
  for (const [draft, document] of MAP_MEMBERS) settings[document] = settings[draft];
  settings.mapType = upper(settings.mode);
  // Kept out of the table so that the member appears only when the draft has it; the loop above
  // writes every name, as undefined if need be.
  if (Object.hasOwn(settings, 'isViewControlShown')) settings.viewModeControl = settings.isViewControlShown;
};

/**
 * Gathers the address and the id into one source record, which replaces any src already there.
 * Either may be absent, and with neither the source is empty.
 */
const fileToDocument: Rule = (data) => {
  const src: JsonRecord = {};
  if (nonEmpty(data.url)) src.url = data.url;
  if (nonEmpty(data.id)) src.id = data.id;
  data.src = src;
};

const linkPreviewToDocument: Rule = (data) => {
  const config = member(data, 'config');
  if (isRecord(config.link)) data.link = convertDraftLink(config.link);
  data.thumbnailUrl = data.thumbnail_url;
};

/**
 * Moves the markup and its preview details under oembed. The address of the embedded page comes
 * from config.link, so it is undefined when the entity has no link.
 */
const embedToDocument: Rule = (data) => {
  data.oembed = { html: data.html, thumbnailUrl: data.thumbnail_url, title: data.title };
  data.src = member(member(data, 'config'), 'link').url;
};

const htmlToDocument: Rule = (data) => {
  // The draft keeps markup and addresses alike in src, with srcType saying which it is. Any other
  // srcType writes neither member.
  if (data.srcType === 'html') data.html = data.src;
  else if (data.srcType === 'url') data.url = data.src;
};

const galleryItemToDocument = (item: unknown): JsonRecord => {
  const given = isRecord(item) ? item : {};
  const metadata = member(given, 'metadata');
  const media = { src: sourceOf(given.url), width: metadata.width, height: metadata.height };
  const result: JsonRecord = { title: metadata.title, altText: metadata.altText };
  // Only the exact type 'video' makes a video item. Everything else, including an item that is not
  // a record or has no metadata, becomes an image item.
  if (metadata.type === 'video') result.video = { media, thumbnail: { src: sourceOf(metadata.poster) } };
  else result.image = { media };
  return result;
};

const galleryToDocument: Rule = (data) => {
  // Items that are missing or not an array become an empty list, so the document gets an array
  // either way.
  data.items = Array.isArray(data.items) ? data.items.map(galleryItemToDocument) : [];
};

/**
 * Lifts the nested mention to the top level; the MENTION entry in DECORATION_RULES_TO_DRAFT nests
 * it again.
 */
const mentionToDocument: Rule = (data) => {
  const mention = member(data, 'mention');
  data.name = mention.name;
  data.slug = mention.slug;
  data.id = mention.id;
};

const linkToDocument: Rule = (data) => {
  // The link must be converted before the loop below empties the data it is read from. The keys
  // are deleted one by one because the caller holds this very object; assigning a new one to the
  // parameter would not reach it.
  const link = convertDraftLink(data);
  for (const key of Object.keys(data)) delete data[key];
  data.link = link;
};

/**
 * Keyed by effective type, which is why EMBED has a rule apart from LINK_PREVIEW although both
 * start as link preview entities.
 */
const RULES_TO_DOCUMENT: Readonly<Record<string, Rule>> = Object.freeze({
  [ENTITY_TYPES.VIDEO]: videoToDocument,
  [ENTITY_TYPES.DIVIDER]: dividerToDocument,
  [ENTITY_TYPES.FILE]: fileToDocument,
  [ENTITY_TYPES.GIF]: gifToDocument,
  [ENTITY_TYPES.IMAGE]: imageToDocument,
  [ENTITY_TYPES.GALLERY]: galleryToDocument,
  [ENTITY_TYPES.POLL]: pollToDocument,
  [ENTITY_TYPES.APP_EMBED]: appEmbedToDocument,
  [ENTITY_TYPES.LINK_PREVIEW]: linkPreviewToDocument,
  [EMBED_TYPE]: embedToDocument,
  [ENTITY_TYPES.LINK_BUTTON]: buttonToDocument,
  [ENTITY_TYPES.ACTION_BUTTON]: buttonToDocument,
  [ENTITY_TYPES.HTML]: htmlToDocument,
  [ENTITY_TYPES.MAP]: mapToDocument,
  [ENTITY_TYPES.MENTION]: mentionToDocument,
  [ENTITY_TYPES.LINK]: linkToDocument,
});

// ---- rules to draft content ----

type BackRule = (data: JsonRecord, revision: SchemaRevision) => void;

const videoToDraft: BackRule = (data, revision) => {
  const source = member(member(data, 'video'), 'src');
  const thumbnail = member(data, 'thumbnail');
  const thumbnailSource = member(thumbnail, 'src');
  // An address wins over a stored path and gives the string form of src, with the details in
  // metadata. Otherwise the path gives the record form. These are the two shapes videoToDocument
  // tells apart.
  if (text(source.url)) {
    data.src = source.url;
    data.metadata = { thumbnail_url: thumbnailSource.url, width: thumbnail.width, height: thumbnail.height, title: data.title };
  } else if (nonEmpty(readPath(source, revision))) {
    data.src = {
      pathname: readPath(source, revision),
      thumbnail: { pathname: readPath(thumbnailSource, revision), width: thumbnail.width, height: thumbnail.height },
    };
  }
  delete data.video;
  delete data.title;
  delete data.thumbnail;
};

const dividerToDraft: BackRule = (data) => {
  data.type = lower(data.lineStyle);
  delete data.lineStyle;
  // Starts from a fresh config, so nothing already in data.config is kept. Only textWrap and the
  // divider's own size and alignment go into the entity.
  const config: JsonRecord = { textWrap: 'nowrap' };
  if (Object.hasOwn(data, 'width')) config.size = lower(data.width);
  if (Object.hasOwn(data, 'alignment')) config.alignment = lower(data.alignment);
  data.config = config;
  delete data.width;
  delete data.alignment;
  delete data.containerData;
};

const imageToDraft: BackRule = (data, revision) => {
  const image = member(data, 'image');
  const source = member(image, 'src');
  const mediaId = readPath(source, revision);
  // The path is written under both id and file_name; imageToDocument reads file_name. An image
  // without a path keeps only its address, marked as static, and its dimensions are not written.
  data.src = nonEmpty(mediaId)
    ? { id: mediaId, file_name: mediaId, width: image.width, height: image.height }
    : { url: source.url, source: 'static' };
  const link = isRecord(data.link) ? data.link : undefined;
  let linkPart: JsonRecord = {};
  // An anchor link becomes config.anchor alone, outside config.link, and its other members are not
  // carried over. Any other link is converted and then unpacked together with its customData.
  if (link && nonEmpty(link.anchor)) linkPart = { anchor: link.anchor };
  else if (link) {
    const draftLink = convertLinkToDraft(link);
    linkPart = { link: unpackCustomData(draftLink, draftLink.customData) };
  }
  // The link part is spread last so that it replaces an older link or anchor in config.
  data.config = { ...member(data, 'config'), ...linkPart };
  // Metadata is written only when there is a caption or an alt text, so an image with neither
  // gains no empty record.
  if (nonEmpty(data.caption) || nonEmpty(data.altText)) data.metadata = { caption: data.caption, alt: data.altText };
  delete data.image;
  delete data.link;
  delete data.caption;
  delete data.altText;
};

const gifToDraft: BackRule = (data) => {
  const original = member(data, 'original');
  const downsized = member(data, 'downsized');
  data.gif = {
    originalUrl: original.gif,
    originalMp4: original.mp4,
    stillUrl: original.still,
    downsizedUrl: downsized.gif,
    downsizedSmallMp4: downsized.mp4,
    downsizedStillUrl: downsized.still,
    height: data.height,
    width: data.width,
  };
  // The dimensions have been copied into gif by now; deleting them earlier would lose them.
  for (const key of ['original', 'downsized', 'height', 'width']) delete data[key];
};

const pollToDraft: BackRule = (data) => {
  const layout = member(member(data, 'layout'), 'poll');
  const design = member(member(data, 'design'), 'poll');
  for (const [record, key] of [[layout, 'type'], [layout, 'direction'], [design, 'backgroundType']] as const) {
    if (nonEmpty(record[key])) record[key] = lower(record[key]);
  }
  const poll = member(data, 'poll');
  // The check keeps a poll that has no pollId from having its id overwritten with undefined.
  if (Object.hasOwn(poll, 'pollId')) {
    poll.id = poll.pollId;
    delete poll.pollId;
  }
  if (Array.isArray(poll.options)) {
    poll.options = poll.options.map((option) => {
      if (!isRecord(option)) return option;
      const { optionId, ...rest } = option;
      // The document always lists the latest voters; an entity keeps them only when there are some.
      if (Array.isArray(rest.latestVoters) && rest.latestVoters.length === 0) delete rest.latestVoters;
      return { ...rest, id: optionId };
    });
  }
};

const appEmbedToDraft: BackRule = (data) => {
  data.type = lower(data.type);
  data.selectedProduct = {
    id: data.itemId,
    name: data.name,
    imageSrc: data.imageSrc,
    pageUrl: data.url,
    ...(isRecord(data.bookingData) ? { durations: data.bookingData.durations } : {}),
    ...(isRecord(data.eventData) ? { location: data.eventData.location, scheduling: data.eventData.scheduling } : {}),
  };
  for (const key of ['itemId', 'name', 'imageSrc', 'url', 'bookingData', 'eventData']) delete data[key];
};

const buttonToDraft: BackRule = (data) => {
  const styles = member(data, 'styles');
  const settings: JsonRecord = { buttonText: data.text };
  // The converted link is spread flat beside buttonText, which is where buttonToDocument looks for
  // url, rel and target.
  if (isRecord(data.link)) Object.assign(settings, convertLinkToDraft(data.link));
  data.button = {
    settings,
    design: {
      borderRadius: styles.borderRadius,
      borderWidth: styles.borderWidth,
      background: styles.backgroundColor,
      color: styles.textColor,
      borderColor: styles.borderColor,
    },
  };
  for (const key of ['link', 'text', 'type', 'styles']) delete data[key];
};

const mapToDraft: BackRule = (data) => {
  if (!isRecord(data.mapSettings)) return;
  const settings = data.mapSettings;
  for (const [draft, document] of MAP_MEMBERS) {
    settings[draft] = settings[document];
    // Deleting straight after copying works only while no pair has the same name on both sides;
    // such a member would be lost.
    delete settings[document];
  }
  settings.mode = lower(settings.mapType);
  delete settings.mapType;
  if (settings.viewModeControl === true) {
    settings.isViewControlShown = true;
    delete settings.viewModeControl;
  }
};

const embedToDraft: BackRule = (data) => {
  // The fixed alignment, size and link come after the spread, so they override what config held,
  // including anything containerToDraft put there.
  data.config = { ...member(data, 'config'), alignment: 'center', size: 'content', link: { url: data.src, target: '_blank', rel: 'noopener' } };
  const oembed = member(data, 'oembed');
  // Putting the markup back on html is what lets effectiveEntityType recognise the entity as an
  // embed when it is read again.
  if (nonEmpty(oembed.html)) data.html = oembed.html;
  if (nonEmpty(oembed.thumbnailUrl)) data.thumbnail_url = oembed.thumbnailUrl;
  if (nonEmpty(oembed.title)) data.title = oembed.title;
  if (nonEmpty(oembed.description)) data.description = oembed.description;
  delete data.oembed;
  delete data.src;
};

const linkPreviewToDraft: BackRule = (data) => {
  if (isRecord(data.link)) {
    const draftLink = convertLinkToDraft(data.link);
    data.config = { ...member(data, 'config'), link: unpackCustomData(draftLink, draftLink.customData) };
  }
  if (nonEmpty(data.thumbnailUrl)) data.thumbnail_url = data.thumbnailUrl;
  delete data.thumbnailUrl;
  delete data.link;
};

const fileToDraft: BackRule = (data) => {
  const source = member(data, 'src');
  // Takes the path from id or custom whichever revision is in use, unlike the video and image
  // rules, which go through readPath.
  const id = mediaPath(source);
  if (nonEmpty(source.url)) data.url = source.url;
  if (nonEmpty(id)) data.id = id;
  // As the file plugin marks it: a file without a stored id is still on its way.
  data.tempData = !nonEmpty(id);
  delete data.src;
};

const htmlToDraft: BackRule = (data) => {
  // Markup wins when both are present. With neither, src and srcType stay as they were.
  if (nonEmpty(data.html)) Object.assign(data, { srcType: 'html', src: data.html });
  else if (nonEmpty(data.url)) Object.assign(data, { srcType: 'url', src: data.url });
  delete data.html;
  delete data.url;
};

const galleryItemToDraft = (item: unknown): unknown => {
  if (!isRecord(item)) return item;
  // Having a video record is what makes an item a video, even if it also has an image. The choice
  // settles both where the media is read from and whether a poster is written.
  const video = isRecord(item.video) ? item.video : undefined;
  const media = member(video ?? item.image, 'media');
  return {
    url: pathOf(media.src),
    metadata: {
      type: video ? 'video' : 'image',
      width: media.width,
      height: media.height,
      title: item.title,
      altText: item.altText,
      ...(video ? { poster: pathOf(member(video, 'thumbnail').src) } : {}),
    },
  };
};

const galleryToDraft: BackRule = (data) => {
  data.items = Array.isArray(data.items) ? data.items.map(galleryItemToDraft) : [];
};

/**
 * Keyed by node type, so one BUTTON entry serves both button entities. Links and mentions are
 * absent because DECORATION_RULES_TO_DRAFT handles them.
 */
const RULES_TO_DRAFT: Readonly<Partial<Record<NodeTypeName, BackRule>>> = Object.freeze({
  VIDEO: videoToDraft,
  DIVIDER: dividerToDraft,
  FILE: fileToDraft,
  GIF: gifToDraft,
  IMAGE: imageToDraft,
  POLL: pollToDraft,
  APP_EMBED: appEmbedToDraft,
  LINK_PREVIEW: linkPreviewToDraft,
  BUTTON: buttonToDraft,
  HTML: htmlToDraft,
  MAP: mapToDraft,
  EMBED: embedToDraft,
  GALLERY: galleryToDraft,
});

/** The earlier revision keeps GIF and gallery data as the draft writes them, with no rule either way. */
const { [ENTITY_TYPES.GIF]: _gif, [ENTITY_TYPES.GALLERY]: _gallery, ...EARLIER_RULES_TO_DOCUMENT } = RULES_TO_DOCUMENT;
const { GIF: _gifBack, GALLERY: _galleryBack, ...EARLIER_RULES_TO_DRAFT } = RULES_TO_DRAFT;

/**
 * An undefined result means the type has no rule, which for the earlier revision includes GIFs and
 * galleries. Callers must allow for it.
 */
export function ruleToDocument(effectiveType: string, revision: SchemaRevision = 'current'): Rule | undefined {
  const rules = revision === 'earlier' ? EARLIER_RULES_TO_DOCUMENT : RULES_TO_DOCUMENT;
  return Object.hasOwn(rules, effectiveType) ? rules[effectiveType] : undefined;
}

/**
 * Takes a node type, not an entity type. The earlier revision's GIPHY has no entry and so gives
 * undefined.
 */
export function ruleToDraft(nodeType: string, revision: SchemaRevision = 'current'): BackRule | undefined {
  const rules: Partial<Record<string, BackRule>> = revision === 'earlier' ? EARLIER_RULES_TO_DRAFT : RULES_TO_DRAFT;
  return Object.hasOwn(rules, nodeType) ? rules[nodeType] : undefined;
}

/** Decoration data to the data of its draft entity. */
export const DECORATION_RULES_TO_DRAFT: Readonly<Record<string, (data: unknown) => JsonRecord>> = Object.freeze({
  // Expects the link nested under 'link', as linkToDocument leaves it. Data without one passes an
  // empty record to the converter.
  LINK: (data: unknown) => linkEntityToDraft(member(data, 'link')),
  MENTION: (data: unknown) => {
    const mention = isRecord(data) ? data : {};
    // Builds a new record from just these three members, so anything else on the decoration is
    // left out of the entity.
    return { mention: { name: mention.name, slug: mention.slug, id: mention.id } };
  },
});
