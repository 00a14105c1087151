import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Feature packages meet only through the module registry; the few shared facades are
// the only cross-package imports allowed.
const featurePackages = ['auth', 'login', 'account', 'invites'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/screenshots/**', 'e2e/shots-*/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  importX.flatConfigs.typescript,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-empty-function': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['../*/../*', '../../../*'], message: 'Use a path alias (@engine, @kit, @ui-kit, @native, @app) instead of climbing folders.' },
        ],
      }],
    },
  },
  ...featurePackages.map((pkg) => ({
    files: [`src/${pkg}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: featurePackages.filter((p) => p !== pkg).map((p) => `@app/../${p}/*`), message: 'Feature packages meet through the module registry.' },
          { regex: '^@engine/(?!modules/utilities(/|$)|storage(/|$))', message: 'Reach the engine through the registry, the utilities facade or the namespaced storage.' },
        ],
      }],
    },
  })),
);
