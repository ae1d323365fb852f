// Lets `node -r ./bench/register.cjs` run the project's TypeScript directly:
// .ts files are compiled to CommonJS with Babel as they are required,
// "@/..." imports resolve into src/ as they do in the app, and "./x" is
// x.node.ts where there is one, as Metro makes it x.web.ts or x.native.ts.
/* global __dirname */
const babel = require('@babel/core');
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const SOURCE_ROOT = path.join(__dirname, '..', 'src');
const PACKAGES = `${path.sep}node_modules${path.sep}`;

function nodeVariantOf(request, parent) {
  if (!parent?.filename || parent.filename.includes(PACKAGES)) return undefined;
  if (!request.startsWith('.') && !path.isAbsolute(request)) return undefined;
  const variant = `${path.resolve(path.dirname(parent.filename), request)}.node.ts`;
  return fs.existsSync(variant) ? variant : undefined;
}

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveWithAlias(request, parent, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(SOURCE_ROOT, request.slice(2)) : request;
  return resolveFilename.call(this, nodeVariantOf(aliased, parent) ?? aliased, parent, ...rest);
};

Module._extensions['.ts'] = function compileTypeScript(module, filename) {
  const source = fs.readFileSync(filename, 'utf8');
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
