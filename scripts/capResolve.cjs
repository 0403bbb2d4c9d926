// Loaded before the Capacitor tool: its lookup of "typescript" gets the stand-in beside this file.
const Module = require('node:module');
const path = require('node:path');

const standIn = path.join(__dirname, 'capTypescript.cjs');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === 'typescript' ? standIn : resolve.call(this, request, ...rest);
};
