const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A platform facility's "./x" is x.node.ts, x.web.ts or x.native.ts as well as
// x.ts (src/platform/README.md); Expo's own list knows all but the first.
const importExtensions = ['.node', '.android', '.ios', '.web', '.native', ''].flatMap((platform) =>
  ['.cjs', '.mjs', '.js', '.jsx', '.ts', '.tsx', '.d.ts'].map((extension) => `${platform}${extension}`),
);

// The layers, top to bottom: routes, root, the screens (screens, reader, bluelight), the domain and services
// (library, settings, telemetry, i18n), the UI kit, the platform. Imports run down only; screens reach the
// platform through the layers below them. Tests and their helpers may reach anywhere.
const ABOVE_DOMAIN = ['@/app/*', '@/root/*', '@/screens/*', '@/reader/*', '@/bluelight/*'];
const DOMAIN = ['@/library/*', '@/settings/*', '@/telemetry/*', '@/i18n/*'];
const UI = ['@/ui/*', 'react-native-paper', '@shopify/restyle'];

function layer(files, group, message) {
  return {
    files,
    ignores: ['**/__tests__/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group, message },
            { group: ['../*'], message: 'Reach another folder through its "@/" path, so the layer rules see it.' },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      'import/extensions': importExtensions,
      'import/resolver': { node: { extensions: importExtensions }, typescript: true },
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      // Packages, then the app's own modules, then the folder's neighbours, each group sorted.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@modules/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  layer(
    ['src/platform/**'],
    [...ABOVE_DOMAIN, ...DOMAIN, '@/ui/*', '@/test/*'],
    'The platform layer imports nothing of the app above it.',
  ),
  layer(['src/ui/**'], [...ABOVE_DOMAIN, ...DOMAIN, '@/test/*'], 'The UI kit imports only itself and the platform.'),
  layer(
    ['src/library/**', 'src/settings/**'],
    [...ABOVE_DOMAIN, ...UI],
    'The domain imports no UI and nothing above it.',
  ),
  layer(['src/telemetry/**', 'src/i18n/**'], ABOVE_DOMAIN, 'Services import nothing from the screens or above.'),
  layer(
    ['src/screens/**'],
    ['@/app/*', '@/root/*', '@/platform/*'],
    'Screens reach the platform through the layers below.',
  ),
  layer(['src/reader/**', 'src/bluelight/**'], ['@/app/*', '@/root/*'], 'Nothing imports the root or a route.'),
  // After the screens' entry, which it narrows: the colour temperature schedule runs in Node.
  layer(
    ['src/bluelight/schedule.ts'],
    [...ABOVE_DOMAIN, ...UI],
    'The schedule imports no UI and nothing above the domain.',
  ),
  layer(['src/root/**'], ['@/app/*'], 'Nothing imports a route.'),
]);
