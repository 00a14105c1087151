import { AssetsRegistry, loadAssetsGroup, type AssetGroup } from '@kit';
import { animationsGroup } from './animations';
import { appIconsGroup } from './appIcons';
import { componentsGroup } from './components';
import { iconsGroup } from './icons';
import { illustrationsGroup } from './illustrations';
import { logosGroup } from './logos';
import { placeholdersGroup } from './placeholders';
import { svgsGroup } from './svgs';
import { visualsGroup } from './visuals';

export { assetsDeprecations } from './deprecations';
export type { SvgSource } from './svg';

// Loading order matters to the registry's merge: a later group may add to an earlier one.
export const ASSET_GROUPS = [
  ['animations', animationsGroup],
  ['appIcons', appIconsGroup],
  ['components', componentsGroup],
  ['icons', iconsGroup],
  ['illustrations', illustrationsGroup],
  ['logos', logosGroup],
  ['placeholders', placeholdersGroup],
  ['visuals', visualsGroup],
  ['svgs', svgsGroup],
] as const;

export interface AssetsTree {
  animations: typeof animationsGroup;
  appIcons: typeof appIconsGroup;
  components: typeof componentsGroup;
  icons: typeof iconsGroup;
  illustrations: typeof illustrationsGroup;
  logos: typeof logosGroup;
  placeholders: typeof placeholdersGroup;
  visuals: typeof visualsGroup;
  svgs: typeof svgsGroup;
}

let installed = false;

export function installAssets(): void {
  if (installed) return;
  installed = true;
  for (const [name, group] of ASSET_GROUPS) loadAssetsGroup(name, group as unknown as AssetGroup);
}

installAssets();

/** The kit's asset registry, read by group and name: `Assets.icons.general.chevronDown`. */
export const Assets = AssetsRegistry as unknown as AssetsTree;
