// The app settings service: the business phone's settings of a business, by key.
import type { Route } from '../../http';
import { APP_SETTINGS_OPERATIONS as A, VN_BASE_PATHS } from '../../../src/virtual-numbers/api/contract';
import { accountOf, isResponse, mayUse, patternOf, refuse, type VnDeps } from './shared';

const at = (template: string) => patternOf(VN_BASE_PATHS.appSettings, template);
/**
 * Both routes test the key against this, so reading and writing accept the same names: 1 to 64
 * lower-case letters, digits or hyphens.
 */
const KEY = /^[a-z0-9-]{1,64}$/;
const MAX_BYTES = 4096;

export function createAppSettingsRoutes(deps: VnDeps): Route[] {
  return [
    {
      method: 'GET',
      pattern: at(A.AppSettingsService.getSetting.url),
      access: mayUse(deps),
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        if (!KEY.test(req.params.key)) return refuse(400, 'Unknown setting');
        // A setting that was never stored reads as null, the same as one stored as null.
        return { body: { value: found.phone.settings[req.params.key] ?? null } };
      },
    },
    {
      method: 'PUT',
      pattern: at(A.AppSettingsService.setSetting.url),
      access: mayUse(deps, 'virtual-numbers.manage'),
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        if (!KEY.test(req.params.key)) return refuse(400, 'Unknown setting');
        const value = (req.body as { value?: unknown } | undefined)?.value;
        // Undefined is tested first because JSON.stringify gives undefined for it, which has no
        // length. The limit applies to the serialized form: a string of 4094 plain characters plus
        // its two quotes just fits. Null is a value and is accepted.
        if (value === undefined || JSON.stringify(value).length > MAX_BYTES) return refuse(400, 'The setting needs a value of at most 4 KB');
        found.phone.settings[req.params.key] = value;
        return { body: { value } };
      },
    },
  ];
}
