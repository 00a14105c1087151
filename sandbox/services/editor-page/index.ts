import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Route } from '../../http';
import { ANYONE } from '../../access';
import { EDITOR_PAGE_PATH } from '../../../src/rich-content/editor/pageAddress';

/** The built page (npm run build:editor-page); EDITOR_PAGE_DIST names another build. */
const defaultDir = () => process.env.EDITOR_PAGE_DIST || decodeURIComponent(new URL('../../../dist/editor-page/', import.meta.url).pathname);

const TYPES: Readonly<Record<string, string>> = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
});

/** The rich-content editor's web page, an outside page served on a path of its own. */
export function createEditorPageService({ dir }: { dir?: string } = {}) {
  const file = async (name: string) => {
    const body = await fs.readFile(path.join(dir ?? defaultDir(), name)).catch(() => null);
    if (!body) return { status: 404, body: { message: 'The editor page is not built (npm run build:editor-page)' } };
    return {
      headers: {
        'content-type': TYPES[path.extname(name)] ?? 'application/octet-stream',
        // Only the app's own pages may frame the editor.
        'content-security-policy': "frame-ancestors 'self'",
        'cache-control': name.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
      body,
    };
  };
  const routes: Route[] = [
    { method: 'GET', pattern: EDITOR_PAGE_PATH, access: ANYONE, handler: () => file('index.html') },
    {
      method: 'GET',
      pattern: `${EDITOR_PAGE_PATH}assets/:name`,
      access: ANYONE,
      // Built file names only: nothing that could climb out of the page's folder.
      handler: ({ params }) => (/^[\w-]+\.(js|css|svg)$/.test(params.name) ? file(`assets/${params.name}`) : { status: 404, body: { message: 'No such file' } }),
    },
  ];
  return { routes };
}
