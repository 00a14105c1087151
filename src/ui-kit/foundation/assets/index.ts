import { AssetsRegistry, loadAssetsGroupOnFirstRead, type AssetGroup, type AssetSource } from '@kit';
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
export type { AssetSource };

// Each group is made when it is first read: a start that draws no asset (the login root) makes
// none, and one that draws an icon makes the icons alone. The groups take the kit's colours as
// they are at that moment.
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
  animations: ReturnType<typeof animationsGroup>;
  appIcons: ReturnType<typeof appIconsGroup>;
  components: ReturnType<typeof componentsGroup>;
  icons: ReturnType<typeof iconsGroup>;
  illustrations: ReturnType<typeof illustrationsGroup>;
  logos: ReturnType<typeof logosGroup>;
  placeholders: ReturnType<typeof placeholdersGroup>;
  visuals: ReturnType<typeof visualsGroup>;
  svgs: ReturnType<typeof svgsGroup>;
}

let installed = false;

export function installAssets(): void {
  if (installed) return;
  installed = true;
  for (const [name, build] of ASSET_GROUPS) loadAssetsGroupOnFirstRead(name, build as unknown as () => AssetGroup);
}

installAssets();

/** The kit's asset registry, read by group and name: `Assets.icons.general.chevronDown`. */
export const Assets = AssetsRegistry as unknown as AssetsTree;

