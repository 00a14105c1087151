// The records of the node document and their codecs. Each table lists the fields in declared
// order with their kinds and decode defaults; `defineRecord` turns it into `fromJSON`/`toJSON`.
import {
  bool,
  defineEnum,
  defineRecord,
  enumField,
  isRecord,
  list,
  num,
  rec,
  str,
  strList,
  time,
  type Codec,
  type JsonRecord,
} from './codec';

// ---- enumerations (members in number order) ----

/** Our own numbering of the node types; the JSON carries the names. */
export const NodeType = defineEnum([
  'PARAGRAPH',
  'TEXT',
  'HEADING',
  'CODE_BLOCK',
  'BULLETED_LIST',
  'ORDERED_LIST',
  'LIST_ITEM',
  'IMAGE',
  'GALLERY',
  'VIDEO',
  'FILE',
  'GIF',
  'HTML',
  'LINK_PREVIEW',
  'EMBED',
  'MAP',
  'POLL',
  'APP_EMBED',
  'BUTTON',
  'DIVIDER',
  // GIF nodes of the earlier revision of the schema
  'GIPHY',
]);
/**
 * Derived from the names in NodeType, so adding a name there widens this type and the keys that
 * NODE_DATA accepts.
 */
export type NodeTypeName = (typeof NodeType.names)[number];

/**
 * In toDraft.ts LINK and MENTION become entities, COLOR is split into text and background styles,
 * and BOLD, ITALIC, UNDERLINE and SPOILER become named styles. ANCHOR has neither a style nor an
 * entity there and is reported as a problem. As in the other enumerations, position sets the
 * number, so a name inserted in the middle renumbers those after it.
 */
export const DecorationType = defineEnum(['BOLD', 'ITALIC', 'UNDERLINE', 'SPOILER', 'ANCHOR', 'MENTION', 'LINK', 'COLOR']);
/**
 * AUTO stands for no explicit choice: convertNodeToBlockData leaves it out and writes the others
 * in lower case, so CENTER becomes center.
 */
export const TextAlignment = defineEnum(['AUTO', 'LEFT', 'RIGHT', 'CENTER', 'JUSTIFY']);
export const LinkTarget = defineEnum(['SELF', 'BLANK', 'PARENT', 'TOP']);
/**
 * Used both by the container record and by the divider's own `alignment`, so a change here affects
 * both.
 */
export const Alignment = defineEnum(['CENTER', 'LEFT', 'RIGHT']);
export const WidthSize = defineEnum(['CONTENT', 'SMALL', 'ORIGINAL', 'FULL_WIDTH']);
export const CropMode = defineEnum(['FILL', 'FIT']);
export const ThumbnailsPlacement = defineEnum(['TOP', 'RIGHT', 'BOTTOM', 'LEFT']);
export const MapType = defineEnum(['ROADMAP', 'SATELLITE', 'HYBRID', 'TERRAIN']);
export const PollResultsVisibility = defineEnum(['ALWAYS', 'VOTERS_ONLY', 'ONLY_ME']);
export const PollVoteRole = defineEnum(['ALL', 'SITE_MEMBERS']);
export const PollLayoutType = defineEnum(['LIST', 'GRID']);
export const PollLayoutDirection = defineEnum(['LTR', 'RTL']);
export const PollBackgroundType = defineEnum(['COLOR', 'IMAGE', 'GRADIENT']);
export const AppEmbedType = defineEnum(['PRODUCT', 'EVENT', 'BOOKING']);
export const ButtonType = defineEnum(['LINK', 'ACTION']);
export const LineStyle = defineEnum(['SINGLE', 'DOUBLE', 'DASHED', 'DOTTED']);
export const DividerWidth = defineEnum(['LARGE', 'MEDIUM', 'SMALL']);

// ---- the record types the converters work with ----

export interface NodeStyle {
  paddingTop?: string;
  paddingBottom?: string;
  backgroundColor?: string;
}

/**
 * The tree is uniform: blocks, lists, media and text runs are all nodes, told apart by `type`. A
 * block holds no text itself; its text lies in TEXT children.
 */
export interface Node {
  type?: string;
  id?: string;
  /**
   * Required, unlike the other members, so code that builds a node without children gives an empty
   * array.
   */
  nodes: Node[];
  style?: NodeStyle;
  /**
   * Holds the type's own data member, such as `headingData`, under the name NODE_DATA gives. The
   * value is `unknown`, so readers check it with `isRecord` before looking inside.
   */
  [dataField: string]: unknown;
}

/**
 * Timestamps are Date objects in memory, which is why the codec declares them with `time` and not
 * with `str`.
 */
export interface Metadata {
  version: number;
  createdTimestamp?: Date;
  updatedTimestamp?: Date;
  /** the content's id, which draft content carries as `ID` */
  id?: string;
}

/**
 * Both revisions of the schema share this shape, and nothing in it records which one a document
 * follows; the caller has to pass the revision along.
 */
export interface TesselContent {
  nodes: Node[];
  metadata?: Metadata;
}

/**
 * `url` and `rel` may be null as well as absent, so a check against undefined alone is not enough.
 */
export interface Link {
  url?: string | null;
  anchor?: string;
  target?: string;
  rel?: { nofollow?: boolean; sponsored?: boolean; ugc?: boolean } | null;
  customData?: string;
}

/**
 * `type` is a plain string here, so code must cope with names outside DecorationType. The payload
 * sits in the member that goes with the type: `linkData` for LINK, `mentionData` for MENTION,
 * `colorData` for COLOR.
 */
export interface Decoration {
  type: string;
  anchorData?: { anchor?: string };
  colorData?: { background?: string; foreground?: string };
  linkData?: { link?: Link };
  mentionData?: { name?: string; slug?: string; id?: string };
}

/**
 * Decorations carry no offsets; each one covers the whole run. A sentence with one bold word in
 * the middle therefore takes three TEXT nodes, and toDraft works out the positions by adding up
 * run lengths.
 */
export interface TextData {
  text?: string;
  decorations: Decoration[];
}

// ---- text, decorations and block styles ----

const record = <T = JsonRecord>(fields: Parameters<typeof defineRecord>[0]) => defineRecord<T>(fields);

export const LinkRelCodec = record([bool('nofollow'), bool('sponsored'), bool('ugc')]);
/**
 * Shared by link decorations, images, gallery images, link previews and buttons, so a field added
 * here appears in all five.
 */
export const LinkCodec = record<Link>([
  str('url'),
  str('anchor'),
  enumField('target', LinkTarget),
  rec('rel', () => LinkRelCodec),
  str('customData'),
]);
export const LinkDataCodec = record([rec('link', () => LinkCodec)]);
export const ColorDataCodec = record([str('background'), str('foreground')]);
export const AnchorDataCodec = record([str('anchor')]);
export const MentionDataCodec = record([str('name'), str('slug'), str('id')]);
/**
 * Lists the four payloads side by side whatever the `type`. Unlike the node codec, it has no step
 * that removes a payload belonging to another type.
 */
export const DecorationCodec = record<Decoration>([
  enumField('type', DecorationType),
  rec('anchorData', () => AnchorDataCodec),
  rec('colorData', () => ColorDataCodec),
  rec('linkData', () => LinkDataCodec),
  rec('mentionData', () => MentionDataCodec),
]);
/**
 * Typed as TextData and not as a plain JSON record, which is why its entry in NODE_DATA needs a
 * cast.
 */
export const TextDataCodec = record<TextData>([str('text'), list('decorations', () => DecorationCodec)]);
/**
 * One style record for paragraphs, headings and code blocks, which lets convertNodeToBlockData
 * read alignment and line height the same way for all three.
 */
export const TextStyleCodec = record([enumField('textAlignment', TextAlignment), str('lineHeight')]);
export const ParagraphDataCodec = record([rec('textStyle', () => TextStyleCodec), num('indentation')]);
/**
 * A heading without a level decodes with level 0, which is not a valid heading level. The draft
 * conversion raises it to 1, so such a heading ends up as `header-one`.
 */
export const HeadingDataCodec = record([num('level', 0), rec('textStyle', () => TextStyleCodec), num('indentation')]);
export const CodeBlockDataCodec = record([rec('textStyle', () => TextStyleCodec), num('indentation')]);

// ---- containers and media ----

export const ContainerWidthCodec = record([enumField('size', WidthSize, false), str('custom')]);
export const ContainerHeightCodec = record([str('custom')]);
export const SpoilerCodec = record([bool('enabled'), str('description'), str('buttonText')]);
/**
 * Width and height are nested records with string `custom` values; the numeric pixel-like sizes of
 * a picture belong to MediaCodec instead.
 */
export const ContainerDataCodec = record([
  rec('width', () => ContainerWidthCodec),
  enumField('alignment', Alignment),
  rec('spoiler', () => SpoilerCodec),
  rec('height', () => ContainerHeightCodec),
]);
export const FileSourceCodec = record([str('url'), str('custom'), str('id'), bool('private')]);
export const MediaCodec = record([rec('src', () => FileSourceCodec), num('width'), num('height')]);
/**
 * One field definition reused by every record that has a container. Text blocks, polls and app
 * embeds do not list it, so code handling node data has to test for `containerData` first.
 */
const container = rec('containerData', () => ContainerDataCodec);

export const ImageDataCodec = record([
  container,
  rec('image', () => MediaCodec),
  rec('link', () => LinkCodec),
  bool('disableExpand'),
  str('altText'),
  str('caption'),
  bool('disableDownload'),
]);
export const VideoDataCodec = record([
  container,
  rec('video', () => MediaCodec),
  rec('thumbnail', () => MediaCodec),
  bool('disableDownload'),
  str('title'),
]);
/**
 * Refers to the file source directly and not through MediaCodec, as a file has a byte-style `size`
 * but no width or height.
 */
export const FileDataCodec = record([container, rec('src', () => FileSourceCodec), str('name'), str('type'), num('size')]);

export const GalleryImageCodec = record([rec('media', () => MediaCodec), rec('link', () => LinkCodec)]);
export const GalleryVideoCodec = record([rec('media', () => MediaCodec), rec('thumbnail', () => MediaCodec)]);
/**
 * Image and video are separate optional members; the table does not enforce that an item has just
 * one of them.
 */
export const GalleryItemCodec = record([
  rec('image', () => GalleryImageCodec),
  rec('video', () => GalleryVideoCodec),
  str('title'),
  str('altText'),
]);
export const GalleryLayoutCodec = record([str('type'), str('orientation')]);
export const GalleryItemStyleCodec = record([num('targetSize'), num('ratio'), enumField('crop', CropMode), num('spacing')]);
export const GalleryThumbnailsCodec = record([enumField('placement', ThumbnailsPlacement), num('spacing')]);
export const GalleryOptionsCodec = record([
  rec('layout', () => GalleryLayoutCodec),
  rec('item', () => GalleryItemStyleCodec),
  rec('thumbnails', () => GalleryThumbnailsCodec),
]);
/**
 * `disableExpand` and `disableDownload` apply to the gallery as a whole; the items carry no such
 * switches of their own.
 */
export const GalleryDataCodec = record([
  container,
  list('items', () => GalleryItemCodec),
  rec('options', () => GalleryOptionsCodec),
  bool('disableExpand'),
  bool('disableDownload'),
]);

export const GIFRenditionCodec = record([str('gif'), str('mp4'), str('still')]);
/**
 * Width and height default to 0 on decoding, whereas those in MediaCodec have no default, so here
 * a missing size cannot be told from a real 0.
 */
export const GIFDataCodec = record([
  container,
  rec('original', () => GIFRenditionCodec),
  rec('downsized', () => GIFRenditionCodec),
  num('height', 0),
  num('width', 0),
]);

// ---- embeds, maps, polls, app embeds, buttons, dividers ----

export const HTMLDataCodec = record([container, str('url'), str('html')]);
export const LinkPreviewDataCodec = record([
  container,
  rec('link', () => LinkCodec),
  str('title'),
  str('thumbnailUrl'),
  str('description'),
  str('html'),
]);
export const OembedCodec = record([
  str('type'),
  num('width'),
  num('height'),
  str('title'),
  str('url'),
  str('html'),
  str('authorName'),
  str('authorUrl'),
  str('providerName'),
  str('providerUrl'),
  str('thumbnailUrl'),
  num('thumbnailWidth'),
  num('thumbnailHeight'),
  str('videoUrl'),
  str('version'),
]);
export const EmbedDataCodec = record([container, rec('oembed', () => OembedCodec), str('src')]);

export const MapSettingsCodec = record([
  str('address'),
  bool('draggable'),
  bool('marker'),
  bool('streetViewControl'),
  bool('zoomControl'),
  num('lat'),
  num('lng'),
  str('locationName'),
  bool('viewModeControl'),
  num('initialZoom'),
  enumField('mapType', MapType),
]);
export const MapDataCodec = record([container, rec('mapSettings', () => MapSettingsCodec)]);

export const PollConfigCodec = record([str('alignment'), str('size'), str('width')]);
export const PollOptionCodec = record([
  num('anonymousCount'),
  num('count'),
  str('optionId'),
  strList('latestVoters'),
  str('mediaId'),
  num('rating'),
  str('title'),
]);
export const PollSettingsCodec = record([
  bool('multipleVotes'),
  enumField('resultsVisibility', PollResultsVisibility),
  enumField('voteRole', PollVoteRole),
  bool('votersDisplay'),
  bool('votesDisplay'),
]);
export const PollCodec = record([
  str('pollId'),
  str('title'),
  str('mediaId'),
  list('options', () => PollOptionCodec),
  rec('settings', () => PollSettingsCodec),
  strList('ownVotes'),
]);
export const PollLayoutCodec = record([
  enumField('type', PollLayoutType),
  enumField('direction', PollLayoutDirection),
  bool('enableImage'),
]);
export const PollOptionLayoutCodec = record([bool('enableImage')]);
/**
 * Two levels with the same switch: `poll` and `option` each have their own `enableImage`, and
 * setting one leaves the other alone.
 */
export const PollDataLayoutCodec = record([rec('poll', () => PollLayoutCodec), rec('option', () => PollOptionLayoutCodec)]);
export const PollDesignCodec = record([enumField('backgroundType', PollBackgroundType), str('background'), num('borderRadius')]);
export const PollDataDesignCodec = record([rec('poll', () => PollDesignCodec)]);
/**
 * Has no container field. Size and alignment sit in `config` as plain strings, so they are not
 * held to the WidthSize or Alignment names.
 */
export const PollDataCodec = record([
  rec('config', () => PollConfigCodec),
  rec('poll', () => PollCodec),
  rec('layout', () => PollDataLayoutCodec),
  rec('design', () => PollDataDesignCodec),
  str('siteToken'),
]);

export const BookingDataCodec = record([str('durations')]);
export const EventDataCodec = record([str('scheduling'), str('location')]);
/**
 * `bookingData` and `eventData` are both decoded whatever the `type` says; picking the one that
 * fits is left to the reader of the record.
 */
export const AppEmbedDataCodec = record([
  enumField('type', AppEmbedType),
  str('itemId'),
  str('name'),
  str('imageSrc'),
  str('url'),
  rec('bookingData', () => BookingDataCodec),
  rec('eventData', () => EventDataCodec),
]);

export const ButtonStylesCodec = record([
  num('borderWidth'),
  num('borderRadius'),
  str('textColor'),
  str('borderColor'),
  str('backgroundColor'),
]);
export const ButtonDataCodec = record([
  container,
  enumField('type', ButtonType),
  rec('styles', () => ButtonStylesCodec),
  str('text'),
  rec('link', () => LinkCodec),
]);
/**
 * The divider's own `width` and `alignment` are separate from those inside `containerData`. Its
 * `width` takes LARGE, MEDIUM or SMALL, not the container's WidthSize names.
 */
export const DividerDataCodec = record([
  container,
  enumField('lineStyle', LineStyle),
  enumField('width', DividerWidth),
  enumField('alignment', Alignment),
]);

// ---- the earlier revision: GIPHY nodes and the older gallery record ----

export const GiphyCodec = record([
  num('height', 0),
  num('width', 0),
  str('originalUrl', ''),
  str('stillUrl', ''),
  str('originalMp4'),
  str('downsizedUrl'),
  str('downsizedStillUrl'),
  str('downsizedSmallMp4'),
]);
export const GiphyDataCodec = record([container, rec('gif', () => GiphyCodec)]);
export const EarlierGalleryItemMetadataCodec = record([num('height'), num('width'), str('title'), str('type')]);
export const EarlierGalleryItemCodec = record([
  rec('metadata', () => EarlierGalleryItemMetadataCodec),
  str('itemId'),
  str('url'),
  bool('selected'),
]);
export const EarlierGalleryConfigCodec = record([str('layout'), num('spacing'), str('key'), bool('disableExpand')]);
export const EarlierGalleryStylesCodec = record([num('galleryLayout'), num('spacing')]);
/**
 * Keeps the gallery settings in `styles` and `config`, where the current record has a single
 * `options`. `disableExpand` occurs twice, in `config` and at the top level, as two independent
 * fields.
 */
export const EarlierGalleryDataCodec = record([
  container,
  list('items', () => EarlierGalleryItemCodec),
  rec('styles', () => EarlierGalleryStylesCodec),
  rec('config', () => EarlierGalleryConfigCodec),
  bool('disableExpand'),
  bool('disableDownload'),
]);

// ---- the node tree ----

/** Which revision of the schema a document follows; the current one unless a caller says so. */
export type SchemaRevision = 'current' | 'earlier';

/**
 * Partial because the list types and LIST_ITEM have no entry, so each lookup has to allow for
 * undefined.
 */
type NodeDataTable = Readonly<Partial<Record<NodeTypeName, { field: string; codec: Codec<JsonRecord> }>>>;

/** The data member each node type carries, and the codec of its record; lists carry none. */
export const NODE_DATA: NodeDataTable = Object.freeze({
  PARAGRAPH: { field: 'paragraphData', codec: ParagraphDataCodec },
  TEXT: { field: 'textData', codec: TextDataCodec as unknown as Codec<JsonRecord> },
  HEADING: { field: 'headingData', codec: HeadingDataCodec },
  CODE_BLOCK: { field: 'codeBlockData', codec: CodeBlockDataCodec },
  IMAGE: { field: 'imageData', codec: ImageDataCodec },
  GALLERY: { field: 'galleryData', codec: GalleryDataCodec },
  VIDEO: { field: 'videoData', codec: VideoDataCodec },
  FILE: { field: 'fileData', codec: FileDataCodec },
  GIF: { field: 'gifData', codec: GIFDataCodec },
  HTML: { field: 'htmlData', codec: HTMLDataCodec },
  LINK_PREVIEW: { field: 'linkPreviewData', codec: LinkPreviewDataCodec },
  EMBED: { field: 'embedData', codec: EmbedDataCodec },
  MAP: { field: 'mapData', codec: MapDataCodec },
  POLL: { field: 'pollData', codec: PollDataCodec },
  APP_EMBED: { field: 'appEmbedData', codec: AppEmbedDataCodec },
  BUTTON: { field: 'buttonData', codec: ButtonDataCodec },
  DIVIDER: { field: 'dividerData', codec: DividerDataCodec },
});

/**
 * Takes GIF out of the table, as the earlier revision holds such pictures in GIPHY nodes. The
 * other entries are shared with the current table, so a new node type there shows up in both
 * revisions.
 */
const { GIF: _gif, ...unchanged } = NODE_DATA;
/**
 * The GALLERY entry must follow the spread, or the current gallery codec would win over the
 * earlier one.
 */
export const EARLIER_NODE_DATA: NodeDataTable = Object.freeze({
  ...unchanged,
  GALLERY: { field: 'galleryData', codec: EarlierGalleryDataCodec },
  GIPHY: { field: 'giphyData', codec: GiphyDataCodec },
});

export const nodeDataTable = (revision: SchemaRevision = 'current'): NodeDataTable => (revision === 'earlier' ? EARLIER_NODE_DATA : NODE_DATA);

/**
 * Accepts any value, since node types come from outside data. TEXT gives `textData`; BULLETED_LIST
 * and unknown names give undefined. The revision matters for GIF, which has a field only in the
 * current table, and GIPHY, which has one only in the earlier table.
 */
export const nodeDataField = (type: unknown, revision: SchemaRevision = 'current'): string | undefined =>
  NodeType.has(type) ? nodeDataTable(revision)[type]?.field : undefined;

export const NodeStyleCodec = record<NodeStyle>([str('paddingTop'), str('paddingBottom'), str('backgroundColor')]);

/**
 * Builds the codec for one revision: a field table that knows every data member of that revision,
 * wrapped so that decoding removes the members that do not fit the node's type. Children go
 * through the same codec, so a tree never mixes revisions.
 */
function nodeCodec(revision: SchemaRevision): Codec<Node> {
  const dataFields = Object.values(nodeDataTable(revision)).map((entry) => rec(entry!.field, () => entry!.codec));
  // The `nodes` field refers to `codec`, which is declared further down. That works only because
  // it is passed as a function and called when a node is decoded; a direct reference would fail at
  // load.
  const fields = defineRecord<Node>([
    enumField('type', NodeType, false),
    str('id'),
    list('nodes', () => codec),
    rec('style', () => NodeStyleCodec),
    ...dataFields,
  ]);
  // A node keeps the data member of its own type only.
  const codec: Codec<Node> = Object.freeze({
    fromJSON(value: unknown): Node {
      const node = fields.fromJSON(value);
      // Undefined for a list, an unknown type or no type at all. The loop below then matches
      // nothing and removes every data member.
      const own = nodeDataField(node.type, revision);
      // For example, a PARAGRAPH that arrives with both `paragraphData` and `headingData` keeps
      // only `paragraphData`.
      for (const field of dataFields) if (field.key !== own) delete node[field.key];
      return node;
    },
    // Encoding hands the node straight to the field table; the filtering by type happens on
    // decoding alone.
    toJSON: (node: Node | null | undefined) => fields.toJSON(node),
  });
  return codec;
}

/**
 * Built while the module loads, so NODE_DATA and the record codecs it names have to be defined
 * above this point.
 */
export const NodeCodec = nodeCodec('current');
export const EarlierNodeCodec = nodeCodec('earlier');

/**
 * A missing version decodes as 0, which stays distinct from DOCUMENT_VERSION, the 1 that this
 * package writes.
 */
export const MetadataCodec = record<Metadata>([num('version', 0), time('createdTimestamp'), time('updatedTimestamp'), str('id')]);

export const TesselContentCodec = record<TesselContent>([list('nodes', () => NodeCodec), rec('metadata', () => MetadataCodec)]);
/**
 * Differs from TesselContentCodec in the node codec alone; metadata is the same in both revisions.
 */
export const EarlierTesselContentCodec = record<TesselContent>([list('nodes', () => EarlierNodeCodec), rec('metadata', () => MetadataCodec)]);

export { isRecord };
