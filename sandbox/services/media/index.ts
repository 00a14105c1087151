import type { Route } from '../../http';
import mediaSeed from '../../seed/media.json';

export interface SeedMedia {
  mediaId: string;
  mediaType: 'PHOTO' | 'VIDEO';
  width: number;
  height: number;
  title: string;
  /** the two colours the stand-in picture fades between */
  colors: [string, string];
  videoSource?: string;
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The stand-in picture of a media item: an animated SVG of the item's shape. The sandbox
 * answers JSON only, so the picture travels as a data address inside the record.
 */
export function mediaPicture(media: SeedMedia): string {
  const [from, to] = media.colors.map(escapeXml);
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${media.width}" height="${media.height}" viewBox="0 0 ${media.width} ${media.height}">` +
    `<rect width="100%" height="100%" fill="${from}"><animate attributeName="fill" values="${from};${to};${from}" dur="6s" repeatCount="indefinite"/></rect>` +
    `<text x="50%" y="50%" fill="#FFFFFF" font-family="sans-serif" font-size="${Math.round(media.height / 10)}" text-anchor="middle">${escapeXml(media.title)}</text>` +
    '</svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

/** The platform's media records: each photo's or video first frame's picture and sizes. */
export function createMediaService(seed: readonly SeedMedia[] = (mediaSeed as { media: SeedMedia[] }).media) {
  const media = new Map(seed.map((item) => [item.mediaId, item]));
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: '/_api/media/:mediaId',
      handler: (req) => {
        const item = media.get(req.params.mediaId);
        if (!item) return { status: 404, body: { message: 'No such media' } };
        const { colors: _colors, ...record } = item;
        // No video bytes are served: a video's record plays nothing and its player shows the first frame.
        return { body: { ...record, imageUrl: mediaPicture(item), url: '' } };
      },
    },
  ];
  return { routes };
}
