// The members'-area statics: section definitions and the editor catalog. They are the same for
// everybody and carry no business. A caller that holds the current version gets the version only.
import type { Route } from '../../http';
import { ANYONE } from '../../access';
import { APPS_PATHS, PLATFORM_ERRORS, STATICS_ROUTES, staticsQuerySchema } from '../../../src/platform/api/contract';
import seed from '../../seed/statics.json';

const path = (route: string) => `${APPS_PATHS.STATICS_DATA}/${route}`;

export function createStaticsService() {
  const statics = structuredClone(seed);
  /** the versions each set was last asked with, newest last, for tests and the browser tests */
  const asked: { catalog: string[]; definitions: string[] } = { catalog: [], definitions: [] };

  const serve = (kind: 'catalog' | 'definitions'): Route['handler'] => (req) => {
    const parsed = staticsQuerySchema.safeParse({ version: req.query.get('version') ?? undefined });
    if (!parsed.success) return { status: PLATFORM_ERRORS.BAD_REQUEST, body: { message: 'The query needs a version' } };
    asked[kind].push(parsed.data.version);
    const current = statics[kind];
    return { body: parsed.data.version === current.version ? { version: current.version } : current };
  };

  const routes: Route[] = [
    { method: 'GET', pattern: path(STATICS_ROUTES.CATALOG), access: ANYONE, handler: serve('catalog') },
    { method: 'GET', pattern: path(STATICS_ROUTES.DEFINITIONS), access: ANYONE, handler: serve('definitions') },
    { method: 'GET', pattern: '/_sandbox/statics/asked', access: ANYONE, handler: () => ({ body: asked }) },
  ];

  return { routes, statics, asked };
}
