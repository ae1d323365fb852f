// bench/register.cjs, which runs the project's TypeScript, and "@modules/..."
// imports resolved into modules/ as they are in the app: the import tests'
// temporary library reaches the comic files module's Node implementation so.
/* global __dirname */
require('../bench/register.cjs');
const Module = require('node:module');
const path = require('node:path');

const MODULES_ROOT = path.join(__dirname, '..', 'modules');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolveModulesAlias(request, ...rest) {
  const aliased = request.startsWith('@modules/')
    ? path.join(MODULES_ROOT, request.slice('@modules/'.length))
    : request;
  return resolveFilename.call(this, aliased, ...rest);
};
