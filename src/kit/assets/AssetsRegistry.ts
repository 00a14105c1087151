/** What an image control can draw: a bundled module number, a URI text, or a `{ uri }` record. */
export type AssetSource = number | string | { uri: string };

export interface AssetGroup {
  [name: string]: AssetSource | AssetGroup;
}

function isGroup(value: unknown): value is AssetGroup {
  return typeof value === 'object' && value !== null && !('uri' in value);
}

function mergeGroup(target: AssetGroup, source: AssetGroup): void {
  for (const [name, value] of Object.entries(source)) {
    const existing = target[name];
    if (isGroup(value) && isGroup(existing)) mergeGroup(existing, value);
    else target[name] = isGroup(value) ? cloneGroup(value) : value;
  }
}

function cloneGroup(group: AssetGroup): AssetGroup {
  const copy: AssetGroup = {};
  mergeGroup(copy, group);
  return copy;
}

/**
 * The asset registry, read as a nested object (`AssetsRegistry.icons.general.chevronDown`).
 * `loadAssetsGroup` is not enumerable, so that walking the registry meets only groups.
 */
export const AssetsRegistry = {} as { [group: string]: any } & {
  loadAssetsGroup(groupName: string, assets: AssetGroup): void;
};

/**
 * Loads `assets` under `groupName` ("icons" or a dotted path such as "icons.general"); a group
 * loaded twice keeps its earlier names and takes the new ones over them.
 */
export function loadAssetsGroup(groupName: string, assets: AssetGroup): void {
  const path = groupName.split('.').filter(Boolean);
  if (path.length === 0) throw new Error('loadAssetsGroup: a group name is needed');
  let node = AssetsRegistry as AssetGroup;
  for (const segment of path) {
    const next = node[segment];
    if (!isGroup(next)) node[segment] = {};
    node = node[segment] as AssetGroup;
  }
  mergeGroup(node, assets);
}

/**
 * Loads the group `build` makes under the registry's top-level name `groupName` when the group
 * is first read (or walked, or loaded into), so that a start which draws none of its assets
 * does not make them. `build` runs once and hands out a group of its own making, which the
 * registry keeps as it is; a name that already holds a group takes the made one over it at
 * once, as `loadAssetsGroup` would.
 */
export function loadAssetsGroupOnFirstRead(groupName: string, build: () => AssetGroup): void {
  if (!groupName || groupName.includes('.')) throw new Error('loadAssetsGroupOnFirstRead: a top-level group name is needed');
  if (Object.hasOwn(AssetsRegistry, groupName)) {
    loadAssetsGroup(groupName, build());
    return;
  }
  Object.defineProperty(AssetsRegistry, groupName, {
    enumerable: true,
    configurable: true,
    get() {
      const group = build();
      Object.defineProperty(AssetsRegistry, groupName, { value: group, enumerable: true, configurable: true, writable: true });
      return group;
    },
  });
}

Object.defineProperty(AssetsRegistry, 'loadAssetsGroup', { value: loadAssetsGroup, enumerable: false });
