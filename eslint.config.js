const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A platform facility's "./x" is x.node.ts, x.web.ts or x.native.ts as well as
// x.ts (src/platform/README.md); Expo's own list knows all but the first.
const importExtensions = ['.node', '.android', '.ios', '.web', '.native', ''].flatMap((platform) =>
  ['.cjs', '.mjs', '.js', '.jsx', '.ts', '.tsx', '.d.ts'].map((extension) => `${platform}${extension}`),
);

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
]);
