import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import mediaSeed from '../../seed/media.json';
import { mediaFilePath } from '@ui-kit/components/media/mediaSource';
import { parseRange } from './range';
import { ANYONE } from '../../access';
import { seedFileReader } from '../../seed/files';

export interface SeedMedia {
  mediaId: string;
  mediaType: 'PHOTO' | 'VIDEO';
  width: number;
  height: number;
  title: string;
  /** the two colours the stand-in picture fades between */
  colors: [string, string];
  videoSource?: string;
  /** a video's file in sandbox/seed/media/ */
  videoFile?: string;
}

export const VIDEO_CONTENT_TYPE = 'video/webm';

const SEED_FILES = new URL('../../seed/media/', import.meta.url);

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The stand-in picture of a media item: an animated SVG of the item's shape. It travels as a
 * data address inside the record. The title sits in a band at the top, clear of the play
 * button centred on a video's picture and of a player's controls along the bottom.
 */
export function mediaPicture(media: SeedMedia): string {
  const [from, to] = media.colors.map(escapeXml);
  const { width, height } = media;
  const fontSize = Math.round(height / 12);
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${from}"><animate attributeName="fill" values="${from};${to};${from}" dur="6s" repeatCount="indefinite"/></rect>` +
    `<rect width="100%" height="${height * 0.2}" fill="#000000" fill-opacity="0.35"/>` +
    `<text x="${Math.round(width * 0.04)}" y="${height * 0.1}" dominant-baseline="central" fill="#FFFFFF" font-family="sans-serif" font-size="${fontSize}">${escapeXml(media.title)}</text>` +
    '</svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

/**
 * Sends a file whole or, for a `Range` request, the part asked for. A video element asks for
 * ranges to read a file's header and to seek, and plays nothing from a server without them.
 */
export function sendFile(req: SandboxRequest, file: Buffer, contentType: string): SandboxResponse {
  const size = file.length;
  const common = { 'content-type': contentType, 'accept-ranges': 'bytes' };
  const header = req.headers.range;
  const range = parseRange(Array.isArray(header) ? header[0] : header, size);
  if (range === 'unsatisfiable') {
    // The body must be text for the server to send it as it is, under the file's own type.
    return { status: 416, headers: { ...common, 'content-range': `bytes */${size}`, 'content-length': '0' }, body: '' };
  }
  if (!range) return { status: 200, headers: { ...common, 'content-length': String(size) }, body: file };
  const part = file.subarray(range.start, range.end + 1);
  return {
    status: 206,
    headers: { ...common, 'content-range': `bytes ${range.start}-${range.end}/${size}`, 'content-length': String(part.length) },
    body: part,
  };
}

/** The platform's media records and video files: each photo's or video first frame's picture and sizes. */
export function createMediaService(seed: readonly SeedMedia[] = (mediaSeed as { media: SeedMedia[] }).media, files: URL = SEED_FILES) {
  const media = new Map(seed.map((item) => [item.mediaId, item]));
  // Read on first use: a missing file fails its own video only, not the sandbox's start.
  const fileOf = seedFileReader(files);
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: '/_api/media/:mediaId',
      access: ANYONE,
      handler: (req) => {
        const item = media.get(req.params.mediaId);
        if (!item) return { status: 404, body: { message: 'No such media' } };
        const { colors: _colors, videoFile, ...record } = item;
        return { body: { ...record, imageUrl: mediaPicture(item), url: videoFile ? mediaFilePath(item.mediaId) : '' } };
      },
    },
    {
      method: 'GET',
      pattern: '/_api/media/:mediaId/file',
      sendsFiles: true,
      access: ANYONE,
      handler: (req) => {
        // The file name comes from the seed only, never from the request.
        const name = media.get(req.params.mediaId)?.videoFile;
        if (!name) return { status: 404, body: { message: 'No such media file' } };
        return sendFile(req, fileOf(name), VIDEO_CONTENT_TYPE);
      },
    },
  ];
  return { routes };
}
