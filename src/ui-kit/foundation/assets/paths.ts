// The asset a path of the registry names. Its own file, so that only the screens that read
// assets by path carry it, not the start.
import { AssetsRegistry, type AssetSource } from '@kit';
import { assetsDeprecations } from './deprecations';

const isSource = (value: unknown): value is AssetSource =>
  typeof value === 'number' || typeof value === 'string' || (typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string');

/**
 * The asset that a path of the registry names ("icons.apps.bookings_s"), as features name the
 * icons of what they contribute; a deprecated name gives its replacement. Nothing for a path
 * that names a group, a name the kit lacks, or anything but a group's own entry.
 */
export function assetAtPath(path: string): AssetSource | undefined {
  const name = assetsDeprecations.find((entry) => entry.name === path)?.replacement ?? path;
  let node: unknown = AssetsRegistry;
  for (const key of name.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, key)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return isSource(node) ? node : undefined;
}
