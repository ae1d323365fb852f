// Lets `node -r ./bench/register.cjs` run the project's TypeScript directly:
// .ts files are compiled to CommonJS with Babel as they are required, and
// "@/..." imports resolve into src/ as they do in the app.
/* global __dirname */
const Module = require('node:module');
const path = require('node:path');
const babel = require('@babel/core');

const SOURCE_ROOT = path.join(__dirname, '..', 'src');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWithAlias(request, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(SOURCE_ROOT, request.slice(2)) : request;
  return resolveFilename.call(this, aliased, ...rest);
};

Module._extensions['.ts'] = function compileTypeScript(module, filename) {
  const source = require('node:fs').readFileSync(filename, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceMaps: 'inline',
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};
