// How a placed plugin looks in the page: a picture, a gallery, a video, a file, a divider or a
// card naming what it is; a plugin still waiting for its uploads shows as a loading placeholder.
// Only web addresses are drawn: anything else in the data is kept but never opened.
import type { CSSProperties } from 'react';
import { blockWidthOf } from '../../src/rich-content/plugins/blockWidth';

type Data = Record<string, unknown>;

const webAddress = (value: unknown): string | null => (typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null);

/** The address of a media record: its own web address, or its file name under the media host. */
export function mediaAddress(source: unknown, mediaBaseUrl: string | undefined): string | null {
  if (typeof source === 'string') return webAddress(source) ?? (mediaBaseUrl && /^[\w./-]+$/.test(source) ? `${mediaBaseUrl.replace(/\/$/, '')}/${source}` : null);
  if (!source || typeof source !== 'object') return null;
  const record = source as Data;
  return webAddress(record.url) ?? mediaAddress(record.file_name ?? record.pathname ?? record.url, mediaBaseUrl);
}

const NAMES: Readonly<Record<string, string>> = Object.freeze({
  'vorn-draft-plugin-image': 'Image',
  'vorn-draft-plugin-gallery': 'Gallery',
  'vorn-draft-plugin-video': 'Video',
  'vorn-draft-plugin-divider': 'Divider',
  'vorn-draft-plugin-file-upload': 'File',
  'vorn-draft-plugin-giphy': 'GIF',
  'vorn-draft-plugin-poll': 'Poll',
});

const DIVIDER_STYLES = new Set(['single', 'double', 'dashed', 'dotted']);
const DIVIDER_SIZES = new Set(['small', 'medium', 'large']);

/** A divider's line, width and side, from its style, size and alignment; anything else draws the plain centred line. */
function dividerClass(data: Data): string {
  const style = typeof data.type === 'string' && DIVIDER_STYLES.has(data.type) ? data.type : 'single';
  const size = (data.config as Data | undefined)?.size;
  const alignment = (data.config as Data | undefined)?.alignment;
  const side = alignment === 'left' || alignment === 'right' ? ` divider-${alignment}` : '';
  return `divider divider-${style} divider-${typeof size === 'string' && DIVIDER_SIZES.has(size) ? size : 'large'}${side}`;
}

/** The file's kind as its extension says, for the badge beside its name. */
const fileKind = (name: unknown) => {
  const extension = typeof name === 'string' && name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  return /^[a-z0-9]{1,5}$/iu.test(extension) ? extension.toUpperCase() : 'FILE';
};

/** A poll is named by its question. */
function pollLabel(pluginType: string, data: Data, name: string): string | undefined {
  const title = (data.poll as Data | undefined)?.title;
  return pluginType === 'vorn-draft-plugin-poll' && typeof title === 'string' && title ? `${name}: ${title}` : undefined;
}

/**
 * A picture's or GIF's block at the width its size step gives and on its alignment's side, as
 * the published page draws it; other plugins take the column.
 */
function placement(pluginType: string, data: Data): CSSProperties | undefined {
  if (pluginType !== 'vorn-draft-plugin-image' && pluginType !== 'vorn-draft-plugin-giphy') return undefined;
  const own = pluginType === 'vorn-draft-plugin-image' ? (data.src as Data | undefined)?.width : (data.gif as Data | undefined)?.width;
  const { pixels, share, side } = blockWidthOf(data.config, own);
  return {
    width: pixels !== undefined ? `${pixels}px` : share !== undefined ? `${share * 100}%` : '100%',
    maxWidth: '100%',
    marginLeft: side === 'left' ? 0 : 'auto',
    marginRight: side === 'right' ? 0 : 'auto',
  };
}

/**
 * The id of a placed plugin's drawing, by its block key: the text names the chosen plugin by it
 * to a screen reader. A key read from stored content may hold any character, so it is encoded.
 */
export const pluginElementId = (blockKey: string) => `plugin-${encodeURIComponent(blockKey)}`;

/** The published page's gallery: two to a row, and an odd last item across the row. */
const galleryCell = (index: number, count: number) => (count % 2 === 1 && index === count - 1 ? 'gallery-cell gallery-wide' : 'gallery-cell');

interface Props {
  blockKey: string;
  pluginType: string;
  data: Data;
  mediaBaseUrl?: string;
  /** what the placeholder says while the upload runs */
  uploadingText?: string;
  /** the plugin's name in the app's language; the page's own English one without it */
  pluginName?: string;
  /** what a screen reader calls the plugin while it uploads, in the app's language */
  uploadingLabel?: string;
  onSelect(): void;
}

export function PluginView({ blockKey, pluginType, data, mediaBaseUrl, uploadingText, pluginName, uploadingLabel, onSelect }: Props) {
  const name = pluginName ?? NAMES[pluginType] ?? 'Embedded item';
  const loading = data.loading === true;
  let body: React.ReactNode;
  if (pluginType === 'vorn-draft-plugin-divider') {
    body = <hr className={dividerClass(data)} />;
  } else if (pluginType === 'vorn-draft-plugin-gallery') {
    const items = Array.isArray(data.items) ? (data.items as Data[]) : [];
    body = (
      <div className="gallery">
        {items.map((item, index) => {
          const src = mediaAddress(item.url, mediaBaseUrl);
          return src ? <img key={index} className={galleryCell(index, items.length)} src={src} alt="" /> : <div key={index} className={`${galleryCell(index, items.length)} tile-loading`} />;
        })}
      </div>
    );
  } else if (pluginType === 'vorn-draft-plugin-giphy') {
    const gif = (data.gif ?? {}) as Data;
    const src = webAddress(gif.downsizedUrl) ?? webAddress(gif.originalUrl);
    body = src ? <img src={src} alt="GIF" /> : null;
  } else if (pluginType === 'vorn-draft-plugin-image' || pluginType === 'vorn-draft-plugin-video') {
    const src = mediaAddress(data.src, mediaBaseUrl);
    if (src && pluginType === 'vorn-draft-plugin-image') body = <img src={src} alt={typeof (data.metadata as Data)?.alt === 'string' ? String((data.metadata as Data).alt) : ''} />;
    else if (src) body = <video src={src} controls aria-label="Video" />;
  } else if (pluginType === 'vorn-draft-plugin-poll') {
    const poll = (data.poll ?? {}) as Data;
    const options = Array.isArray(poll.options) ? (poll.options as Data[]) : [];
    // The writer's texts, drawn as text.
    body = (
      <div className="card poll-card">
        <strong>{typeof poll.title === 'string' && poll.title ? poll.title : name}</strong>
        <ul>
          {options.map((option, index) => (
            <li key={index}>{typeof option.title === 'string' ? option.title : ''}</li>
          ))}
        </ul>
      </div>
    );
  } else if (pluginType === 'vorn-draft-plugin-file-upload') {
    body = (
      <div className="card file-card">
        <span className="file-kind" aria-hidden="true">
          {fileKind(data.name)}
        </span>
        {typeof data.name === 'string' && data.name ? data.name : 'File'}
      </div>
    );
  }
  return (
    <figure
      id={pluginElementId(blockKey)}
      className={`plugin${loading ? ' plugin-loading' : ''}`}
      style={placement(pluginType, data)}
      data-plugin-type={pluginType}
      aria-label={loading ? (uploadingLabel ?? `${name}, uploading`) : (pollLabel(pluginType, data, name) ?? name)}
      aria-busy={loading}
      onMouseDown={(event) => {
        event.preventDefault();
        onSelect();
      }}
    >
      {body ?? <div className="card">{name}</div>}
      {loading ? <figcaption className="loading">{uploadingText ?? 'Uploading…'}</figcaption> : null}
    </figure>
  );
}
