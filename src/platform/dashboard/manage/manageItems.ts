// What the features give the owner's manage tab: manage items, placed in their parent section,
// and owner shortcuts. Each shows only while the business has its services and the user its
// permissions (and, for an item, while its own test agrees); pressing one opens its screen
// with the business id.
import { useEffect, useState } from 'react';
import { Navigation } from '@native/navigation';
import { host } from '../../host';
import { hasPermission } from '../../permissions';
import { openPressed } from '../../services/openPressed';
import { dashboardBi } from '../bi';
import { isRecord } from '@engine/modules/utilities';

/**
 * Registry key read by collectManageItems. A contribution under it is an object, or a function
 * returning one, holding an `items` array, a `generators` array, or both.
 */
export const MANAGE_ITEMS_SERVICE = 'vorn.owners.manageItems';
/**
 * Registry key read by getOwnerShortcuts. A contribution is one shortcut, an array of them, or a
 * function that takes the business id and returns either.
 */
export const OWNER_SHORTCUTS_SERVICE = 'ownerShortcuts';

export interface ScreenRef {
  id: string;
  passProps?: Record<string, unknown>;
}

export interface ManageItem {
  id: string;
  title: string;
  parentId: string;
  testID?: string;
  screen: ScreenRef;
  iconAssetPath?: string;
  description?: string;
  keywords?: string[];
  visibility?: { requiredPermissions?: string[]; requiredServices?: string[] };
  /**
   * Runs after the visibility lists have passed; anything but exactly true hides the item.
   */
  shouldShow?: (context: { businessId: string }) => boolean;
}

export interface OwnerShortcut {
  id: string;
  label: string;
  icon?: unknown;
  iconAssetPath?: string;
  screen: ScreenRef;
  visibility?: { requiredServices?: string[]; permissions?: string[] };
}

/**
 * Gives a list for whatever a feature sends: a non-array becomes [], and entries that are not
 * strings are dropped, so ['a', 3] yields ['a'].
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : []);
const warn = (what: string) => (error: unknown) => console.warn(`Platform: ${what} failed`, error instanceof Error ? error.message : error);

/**
 * An entry without a usable screen id gives undefined, and both callers then drop the whole entry.
 * A passProps that is not a record is left out, while the screen is kept.
 */
function screenOf(value: unknown): ScreenRef | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  return { id: value.id, ...(isRecord(value.passProps) ? { passProps: value.passProps } : {}) };
}

/** The business has every required service, and the user one of the named permissions (none named: no permission needed). */
export function passesVisibility(businessId: string, requiredServices: string[], permissions: string[]): boolean {
  const business = host().state.businesses.map[businessId];
  // A business missing from the store shows nothing; this must come before its services are read
  // below.
  if (!business) return false;
  if (!requiredServices.every((service) => business.services.isServiceActive(service))) return false;
  return permissions.length === 0 || hasPermission(businessId, permissions);
}

/**
 * Rebuilds a feature's untyped value field by field. A wrong id, title, parentId or screen rejects
 * the item; a wrongly typed optional field is only left out. Fields not named here do not survive,
 * so a new ManageItem field has to be added here too.
 */
function toManageItem(value: unknown): ManageItem | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.title !== 'string' || typeof value.parentId !== 'string') return undefined;
  const screen = screenOf(value.screen);
  if (!screen) return undefined;
  const visibility = isRecord(value.visibility) ? value.visibility : {};
  return {
    id: value.id,
    title: value.title,
    parentId: value.parentId,
    screen,
    ...(typeof value.testID === 'string' ? { testID: value.testID } : {}),
    ...(typeof value.iconAssetPath === 'string' ? { iconAssetPath: value.iconAssetPath } : {}),
    ...(typeof value.description === 'string' ? { description: value.description } : {}),
    ...(Array.isArray(value.keywords) ? { keywords: texts(value.keywords) } : {}),
    visibility: { requiredPermissions: texts(visibility.requiredPermissions), requiredServices: texts(visibility.requiredServices) },
    ...(typeof value.shouldShow === 'function' ? { shouldShow: value.shouldShow as ManageItem['shouldShow'] } : {}),
  };
}

export function isManageItemShown(businessId: string, item: ManageItem): boolean {
  if (!passesVisibility(businessId, item.visibility?.requiredServices ?? [], item.visibility?.requiredPermissions ?? [])) return false;
  if (!item.shouldShow) return true;
  try {
    // Compared with true itself, so a test that returns a promise or another truthy value hides
    // its item.
    return item.shouldShow({ businessId }) === true;
  } catch (error) {
    warn(`the visibility test of ${item.id}`)(error);
    return false;
  }
}

/**
 * The generators of every contribution, each run once; `onItems` is called with the items
 * known so far each time a generator answers, at once or later. A failing generator loses
 * only its own items.
 */
export function collectManageItems(businessId: string, onItems: (items: ManageItem[]) => void): Promise<ManageItem[]> {
  const contributions = host().registry.getServiceConsumers?.(MANAGE_ITEMS_SERVICE) ?? {};
  const generators: { module: string; run: () => unknown }[] = [];
  for (const [module, contribution] of Object.entries(contributions)) {
    const record = typeof contribution === 'function' ? (contribution as () => unknown)() : contribution;
    if (!isRecord(record)) continue;
    // A fixed list is wrapped as a generator, so fixed and generated items share the same checks,
    // error handling and publishing below.
    if (Array.isArray(record.items)) generators.push({ module, run: () => record.items });
    for (const generator of Array.isArray(record.generators) ? record.generators : []) if (typeof generator === 'function') generators.push({ module, run: () => (generator as (id: string) => unknown)(businessId) });
  }
  // One slot per generator, at the generator's index. The published order therefore follows the
  // contributions, not the speed of their answers.
  const slots: ManageItem[][] = generators.map(() => []);
  const publish = () => {
    const seen = new Set<string>();
    // The first item of an id wins by slot order. `seen.add` returns the set, which is truthy, so
    // the chain goes on to the visibility check. The id is marked before that check, so a hidden
    // item still keeps out a later one with the same id. Everything is recomputed on each publish:
    // an item from slot 1 gives way once slot 0 answers with the same id.
    const all = slots.flat().filter((item) => !seen.has(item.id) && seen.add(item.id) && isManageItemShown(businessId, item));
    onItems(all);
    return all;
  };
  const runs = generators.map(async ({ module, run }, index) => {
    try {
      // Awaiting inside the try takes plain values and promises alike, and brings both a throw and
      // a rejection to the catch below.
      const given = await run();
      // An answer that is not an array leaves the slot empty; malformed entries are dropped one by
      // one, keeping their neighbours.
      slots[index] = (Array.isArray(given) ? given : []).map(toManageItem).filter((item): item is ManageItem => item !== undefined);
      publish();
    } catch (error) {
      warn(`the manage items of ${module}`)(error);
    }
  });
  // Publishes once more when all have settled, so `onItems` gets a call even with no generators at
  // all. With three generators that all answer it is called four times: once after each, then
  // here.
  return Promise.all(runs).then(publish);
}

export function useManageItems(businessId: string): ManageItem[] {
  const [items, setItems] = useState<ManageItem[]>([]);
  useEffect(() => {
    // Set false on unmount or when the business changes, so late answers of an earlier collection
    // cannot overwrite the current items.
    let live = true;
    void collectManageItems(businessId, (next) => live && setItems(next)).catch(warn('collecting the manage items'));
    return () => {
      live = false;
    };
  }, [businessId]);
  return items;
}

/**
 * Works synchronously: nothing is awaited, so a contribution that returns a promise adds no
 * shortcut. Unlike the manage items, shortcuts are not deduplicated by id.
 */
export function getOwnerShortcuts(businessId: string): OwnerShortcut[] {
  const contributions = host().registry.getServiceConsumers?.(OWNER_SHORTCUTS_SERVICE) ?? {};
  const shortcuts: OwnerShortcut[] = [];
  for (const [module, contribution] of Object.entries(contributions)) {
    let given: unknown = contribution;
    try {
      if (typeof contribution === 'function') given = (contribution as (id: string) => unknown)(businessId);
    } catch (error) {
      warn(`the shortcuts of ${module}`)(error);
      // Skips only the module that threw; shortcuts already gathered and those of later modules
      // stay.
      continue;
    }
    // A lone shortcut is wrapped so that it takes the same path as a list.
    for (const entry of Array.isArray(given) ? given : [given]) {
      if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.label !== 'string') continue;
      const screen = screenOf(entry.screen);
      const visibility = isRecord(entry.visibility) ? entry.visibility : {};
      if (!screen || !passesVisibility(businessId, texts(visibility.requiredServices), texts(visibility.permissions))) continue;
      // Visibility is not copied, having been applied just above; a caller asks again to see a
      // change in services or permissions. The icon is passed on unchecked, hence its unknown
      // type.
      shortcuts.push({ id: entry.id, label: entry.label, icon: entry.icon, screen, ...(typeof entry.iconAssetPath === 'string' ? { iconAssetPath: entry.iconAssetPath } : {}) });
    }
  }
  return shortcuts;
}

/** Opens an item's or a shortcut's screen with its properties and the business id; only a registered screen. */
export function openOwnerScreen(componentId: string | undefined, screen: ScreenRef, businessId: string, itemId: string): boolean {
  if (!componentId || !host().registry.hasComponent(screen.id)) return false;
  // Logged after the guard, so a press that can open nothing is not counted.
  dashboardBi.logManageItemPressed(businessId, itemId);
  // The business id is spread last and wins over one in the screen's own passProps. The push is
  // not awaited: true means the opening was started, and a later failure is only logged.
  void openPressed(screen.id, () => Navigation.push(componentId, { component: { name: screen.id, passProps: { ...(screen.passProps ?? {}), businessId } } })).catch(warn(`opening ${screen.id}`));
  return true;
}
