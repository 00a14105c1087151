// @vitest-environment node
// The lint rules that keep the rooms, run on probe sources as if they were files of the app.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

/**
 * Resolving ../.. from src/test gives the project's root with a trailing slash, which is why a
 * probe's path such as src/auth/probe.ts can be joined straight onto it.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
// A probe is imported by nothing, so it can close no import cycle; the cycle rule would still walk
// the whole graph behind each import (seconds for the UI kit, far more on a loaded machine).
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import-x/no-cycle': 'off' } } });

/**
 * Lints the text as though it stood at the given path under the root. Nothing is written to disk:
 * the path decides which parts of the config apply and where relative imports start from, so the
 * same source can be refused in one folder and pass in another.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  // A message that belongs to no rule, such as a parse error, has a null ruleId; its text stands
  // in, so a probe that does not parse shows its reason in the failed comparison.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the rooms lint', () => {
  // Each row gives a name, the probe's path, its source and the rule that must answer. The path
  // counts as much as the source. In the first row ../../login/ids starts from src/auth/flow and
  // lands in src/login, outside src/auth. In the row that climbs folders,
  // ../../../invites/settings goes from src/invites/banners/deep up to src and down again to
  // src/invites/settings: it ends inside its own package and must still be refused.
  it.each<[string, string, string, string]>([
    ['a package importing another package by a relative path', 'src/auth/flow/probe.ts', "export { LOGIN_IDS } from '../../login/ids';\n", 'rooms/no-relative-out-of-package'],
    ['a package importing another package by its alias', 'src/auth/probe.ts', "export { LOGIN_IDS } from '@app/../login/ids';\n", 'import-x/no-restricted-paths'],
    ['a package climbing out to the UI kit by a relative path', 'src/invites/probe.ts', "export { DesignSystem } from '../ui-kit';\n", 'rooms/no-relative-out-of-package'],
    ['a package climbing folders inside itself', 'src/invites/banners/deep/probe.ts', "export { INVITES_BI } from '../../../invites/settings';\n", 'no-restricted-imports'],
    ['the kit importing the engine', 'src/kit/probe.ts', "export { host } from '@engine/modules/utilities';\n", 'import-x/no-restricted-paths'],
    ['a native stand-in importing the kit', 'src/native/probe.ts', "export { Colors } from '@kit';\n", 'import-x/no-restricted-paths'],
    ['the UI kit importing the engine', 'src/ui-kit/probe.ts', "export { deepEqual } from '@engine/utils/plainData';\n", 'import-x/no-restricted-paths'],
    ['the engine importing a package', 'src/engine/probe.ts', "export { LOGIN_IDS } from '@app/../login/ids';\n", 'import-x/no-restricted-paths'],
    ["a package importing the media package's inside", 'src/account/probe.ts', "export { uploadMedia } from '@app/../media-manager/uploads/pipeline';\n", 'import-x/no-restricted-paths'],
    ['a package importing the engine beyond its facades', 'src/account/probe.ts', "export { MutableState } from '@engine/state';\n", 'import-x/no-restricted-paths'],
    ['a package importing a kit control', 'src/account/probe.ts', "export { Button } from '@kit';\n", 'import-x/no-restricted-paths'],
    ["a package importing the app's configuration", 'src/account/probe.ts', "export { engineConfigs } from '@app/config/editions';\n", 'import-x/no-restricted-paths'],
    ['a feature reading globalThis.engine', 'src/invites/probe.ts', 'export const isOn = () => globalThis.engine?.state.experiments.isEnabled("x");\n', 'no-restricted-properties'],
    ['a feature reading the hidden global', 'src/login/probe.ts', 'export const app = () => globalThis._engineGlobal?.app;\n', 'no-restricted-properties'],
    ['a feature reading the engine as a bare global', 'src/login/probe.ts', 'export const state = () => engine?.state;\n', 'no-restricted-globals'],
    ['a package making a lazy screen of its own', 'src/account/probe.ts', "export { lazyWithRetry } from '@native/navigation/lazyScreen';\n", 'no-restricted-imports'],
    ["a package making a lazy screen with React's lazy", 'src/platform/probe.ts', "import { lazy } from 'react';\nexport const Screen = lazy(async () => ({ default: () => null }));\n", 'no-restricted-imports'],
    ['the engine making a lazy screen past the host', 'src/engine/branded-app/probe.ts', "import { lazyWithRetry } from '@native/navigation';\nexport const Screen = lazyWithRetry(async () => ({ default: () => null }));\n", 'no-restricted-imports'],
  ])('refuses %s', async (_case, filePath, code, rule) => {
    // toContain compares whole rule ids and allows other reports beside the expected one, so a
    // probe that breaks two rules at once still satisfies its row.
    expect(await problems(filePath, code)).toContain(rule);
  });

  it.each<[string, string, string]>([
    ['a package reaching the engine through the host', 'src/invites/probe.ts', "import { host } from '@engine/modules/utilities';\nexport const isOn = () => host.isOn('x');\n"],
    ['a package using the UI facade and its controls', 'src/account/probe.ts', "export { DesignSystem } from '@ui-kit';\nexport { Button } from '@ui-kit/controls';\n"],
    ['a package using the store facade and the namespaced storage', 'src/account/probe.ts', "export { createItemStore } from '@kit/store/Items';\nexport { default as storage } from '@engine/storage';\n"],
    ['a package importing inside itself', 'src/invites/banners/probe.ts', "export { INVITES_BI } from '../settings';\n"],
    ["a package's test reading the build's table", 'src/account/probe.test.ts', "export { table } from '@app/config/packages/account';\n"],
    ['the engine reading its own global', 'src/engine/probe.ts', 'export const state = () => globalThis.engine?.state;\n'],
    ["a package using the media constants and the media URL library", 'src/account/probe.ts', "export { MediaTypes } from '@app/../media-manager/constants';\nexport { VornMediaApi } from '@app/../media-manager/urls';\n"],
    ['a package making a lazy screen with the host', 'src/account/probe.ts', "import { host } from '@engine/modules/utilities';\nexport const Screen = host.lazyScreen(async () => () => null);\n"],
  ])('lets %s pass', async (_case, filePath, code) => {
    // The list holds warnings as well as errors and is not limited to the rooms rules, so a
    // passing probe must satisfy the whole config for its path, apart from the cycle rule switched
    // off above.
    expect(await problems(filePath, code)).toEqual([]);
  });
});
