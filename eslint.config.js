import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const root = path.dirname(fileURLToPath(import.meta.url));

// The layers of src/ below the feature packages; every other folder of src/ is a feature package,
// so a package added later is held to the same rooms without being listed here.
const LAYERS = ['app', 'native', 'kit', 'engine', 'ui-kit', 'test'];
const featurePackages = fs
  .readdirSync(path.join(root, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

const src = (folder) => `./src/${folder}`;

/** A relative import may not leave the package it is written in; other folders are reached by alias. */
const noRelativeOutOfPackage = {
  meta: { type: 'problem', schema: [], messages: { out: 'A relative import may not leave the package "{{pkg}}"; reach {{target}} by its alias, or through the registry.' } },
  create(context) {
    const filename = context.filename ?? context.getFilename();
    const rel = path.relative(path.join(root, 'src'), filename).split(path.sep);
    if (rel.length < 2 || rel[0].startsWith('..') || !featurePackages.includes(rel[0])) return {};
    const pkgRoot = path.join(root, 'src', rel[0]);
    const check = (node) => {
      const source = node?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const resolved = path.resolve(path.dirname(filename), source);
      if (resolved === pkgRoot || resolved.startsWith(pkgRoot + path.sep)) return;
      context.report({ node, messageId: 'out', data: { pkg: rel[0], target: path.relative(root, resolved) } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source),
    };
  },
};

const ENGINE_GLOBALS_MESSAGE = 'Packages reach the engine through `host` of the utilities facade.';
const engineGlobalReads = {
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'window', 'self', 'global'].flatMap((object) =>
      ['engine', '_engineGlobal'].map((property) => ({ object, property, message: ENGINE_GLOBALS_MESSAGE })),
    ),
  ],
  'no-restricted-globals': ['error', { name: 'engine', message: ENGINE_GLOBALS_MESSAGE }, { name: '_engineGlobal', message: ENGINE_GLOBALS_MESSAGE }],
};

const noClimbing = { group: ['../*/../*', '../../../*'], message: 'Use a path alias (@engine, @kit, @ui-kit, @native, @app) instead of climbing folders.' };
/** Every lazy screen comes from the host's one helper, so that each recovers from a failed load alike. */
const oneLazyScreenHelper = [
  ...['@native/navigation/lazyScreen', '@native/navigation'].map((name) => ({ name, importNames: ['lazyWithRetry'] })),
  // React's own lazy keeps a failed load failed for good: a screen opened offline would stay broken.
  { name: 'react', importNames: ['lazy'] },
].map((path) => ({ ...path, message: 'Make a lazy screen with `host.lazyScreen` of the utilities facade.' }));

/** The toolkit's modal covers the whole browser window; the app's covers its column, as a phone's covers its screen. */
const columnModal = { name: 'react-native', importNames: ['Modal'], message: "Use `Modal` of @native/app-window: the toolkit's covers the page around the app's column." };

const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });

/** What each layer may not import: nothing above it, and no feature package below the packages. */
const layerZones = [
  ...['app', 'engine', 'ui-kit', ...featurePackages].map((above) => zone(src('kit'), src(above), 'The component kit imports nothing of ours above it.')),
  ...['app', 'kit', 'engine', 'ui-kit', ...featurePackages].map((above) => zone(src('native'), src(above), 'The native stand-ins import nothing of ours above them.')),
  ...['app', 'engine', ...featurePackages].map((above) => zone(src('ui-kit'), src(above), 'The UI kit imports nothing of the engine or of a package.')),
  ...featurePackages.map((pkg) => zone(src('engine'), src(pkg), 'The engine imports nothing of a feature package; packages offer their work through the registry.')),
];

/** The few files of a package that others may import: the media constants, the media URL library and the generated clients' transport. */
const SHARED_FILES = { 'media-manager': ['./constants.ts', './urls.ts'], 'service-clients': ['./index.ts'] };

/**
 * What a feature package may not import: another package, the app, the engine beyond its
 * facades, the kit's controls. A package's tests may read the build's tables of the app, to
 * check that the package registers what the build promises.
 */
const packageZones = ({ tests }) => featurePackages.flatMap((pkg) => [
  ...featurePackages.filter((other) => other !== pkg).map((other) => zone(src(pkg), src(other), 'Feature packages meet through the module registry, never by importing each other.', SHARED_FILES[other])),
  ...(tests ? [] : [zone(src(pkg), src('app'), "A package reads the app's configuration from its module configuration (`host.moduleConfig`).")]),
  zone(src(pkg), src('engine'), 'Reach the engine through `host` of the utilities facade or the namespaced storage.', ['./modules/utilities', './storage']),
  zone(src(pkg), src('kit'), "Packages reach the kit's controls through the UI facade (`@ui-kit`); only the store facade is theirs to import.", ['./store']),
]);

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
    plugins: { rooms: { rules: { 'no-relative-out-of-package': noRelativeOutOfPackage } } },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { patterns: [noClimbing], paths: [...oneLazyScreenHelper, columnModal] }],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...layerZones, ...packageZones({ tests: false })] }],
      'rooms/no-relative-out-of-package': 'error',
    },
  },
  {
    // the one helper itself, and the navigation stand-in that it is built on
    // (and the kit's on-demand action sheet, which the kit draws below every host)
    files: ['src/engine/modules/utilities/host.ts', 'src/native/**/*.{ts,tsx}', 'src/kit/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noClimbing], paths: [columnModal] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...layerZones, ...packageZones({ tests: true })] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/engine/**'],
    rules: engineGlobalReads,
  },
);
