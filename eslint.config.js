import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// Imports run one way: platform, then core, then the features, then src/app,
// which composes them. A feature reaches another only through the shared
// `_common` and `widgets`; the home frame, which composes the frame's pages, is
// the one feature that may reach the rest.
const composingFeatures = ['home'];
// What each shared folder may reach in turn: _common draws with widgets, widgets stand alone.
const sharedReach = { _common: ['widgets'], widgets: [] };
const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features
  .filter((name) => !composingFeatures.includes(name))
  .map((name) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [name, ...(sharedReach[name] ?? Object.keys(sharedReach))].map((n) => `./${n}`),
    message: 'A feature reaches another only through _common and widgets.',
  }));

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'public', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test-server/**/*.ts', 'e2e/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: ['./src/features', './src/core', './src/platform', './src/testing'], from: './src/app', message: 'Only src/app composes; nothing below imports it.' },
            { target: ['./src/core', './src/platform'], from: './src/features', message: 'Core and platform never import a feature.' },
            ...featureZones,
          ],
        },
      ],
    },
  },
  {
    // The device layers stand on nothing of the app's own but core's types.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/core/**'], allowTypeImports: true, message: 'A device layer may take only types from core.' }] },
      ],
    },
  },
  {
    // Device services are reached only through the layers in src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*'], message: 'Use src/platform.' }] }],
    },
  },
);
