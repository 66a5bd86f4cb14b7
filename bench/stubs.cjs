/* global __dirname */
// Preloaded by run.mjs: a module of app/utils/ resolves to bench/stubs/ when a stand-in of
// the same name exists there, so benchmarks load the real stores without a phone.
const Module = require('node:module');
const { existsSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const utils = path.join(root, 'app', 'utils') + path.sep;
const stubs = path.join(__dirname, 'stubs');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const resolved = resolve.call(this, request, parent, ...rest);
  if (resolved.startsWith(utils)) {
    const stub = path.join(stubs, path.basename(resolved).replace(/\.[jt]sx?$/, '.ts'));
    if (existsSync(stub)) return stub;
  }
  return resolved;
};
