// A stand-in for the GIF service the editor's GIF picker searches: seeded GIFs in the GIPHY
// result shape, whose renditions are small files of the sandbox. It asks for no key.
import type { Route, SandboxRequest } from '../../http';
import { ANYONE } from '../../access';
import { seedFileReader } from '../../seed/files';
import seed from '../../seed/gifs.json';
import { GIF_PAGE_SIZE, GIF_SEARCH_PATH, type GifResult } from '../../../src/rich-content/plugins/gif/contract';

export const GIF_FILES_PATH = '/media/gifs';
const FILES = new URL('../../seed/gifs/', import.meta.url);
const CONTENT_TYPES: Record<string, string> = { gif: 'image/gif', mp4: 'video/mp4', png: 'image/png' };
const WIDTH = '96';
const HEIGHT = '72';

interface SeedGif {
  id: string;
  title: string;
  tags: string[];
}

/** Absolute addresses, as the service gives them: the editor page draws only web addresses. */
function originOf(req: SandboxRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

export function resultOf(gif: SeedGif, origin: string): GifResult {
  const file = (suffix: string) => `${origin}${GIF_FILES_PATH}/${gif.id}${suffix}`;
  const moving = { url: file('.gif'), mp4: file('.mp4'), width: WIDTH, height: HEIGHT };
  const still = { url: file('-still.png'), width: WIDTH, height: HEIGHT };
  return { id: gif.id, title: gif.title, images: { original: moving, original_still: still, downsized: { url: file('.gif'), width: WIDTH, height: HEIGHT }, downsized_still: still, downsized_small: { mp4: file('.mp4'), width: WIDTH, height: HEIGHT } } };
}

export function createGifSearchService(gifs: readonly SeedGif[] = (seed as { gifs: SeedGif[] }).gifs) {
  const fileOf = seedFileReader(FILES);
  const known = new Set(gifs.flatMap((gif) => [`${gif.id}.gif`, `${gif.id}.mp4`, `${gif.id}-still.png`]));
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: GIF_SEARCH_PATH,
      access: ANYONE,
      handler: (req) => {
        const text = (req.query.get('q') ?? '').trim().toLowerCase();
        const limit = Math.min(Math.max(Number.parseInt(req.query.get('limit') ?? '', 10) || GIF_PAGE_SIZE, 1), 50);
        // An empty search gives what is "trending": every seeded GIF.
        const found = text ? gifs.filter((gif) => gif.title.toLowerCase().includes(text) || gif.tags.some((tag) => tag.includes(text))) : gifs;
        return { body: { data: found.slice(0, limit).map((gif) => resultOf(gif, originOf(req))) } };
      },
    },
    {
      method: 'GET',
      pattern: `${GIF_FILES_PATH}/:file`,
      access: ANYONE,
      handler: (req) => {
        const name = req.params.file;
        // Only the seeded files: the name never reaches the file system otherwise.
        if (!known.has(name)) return { status: 404, body: { message: 'No such file' } };
        const bytes = fileOf(name);
        const type = CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1)];
        return { headers: { 'content-type': type, 'content-length': String(bytes.length), 'cache-control': 'public, max-age=3600' }, body: bytes };
      },
    },
  ];
  return { routes };
}
