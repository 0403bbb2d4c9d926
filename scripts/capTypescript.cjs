// Stands in for the TypeScript 5 API that the Capacitor tool calls to read capacitor.config.ts: the project is on
// TypeScript 7, whose package no longer has it. Only that one call is needed; esbuild strips the types.
const { transformSync } = require('esbuild');

module.exports = {
  ModuleKind: { CommonJS: 1 },
  ModuleResolutionKind: { NodeJs: 2 },
  ScriptTarget: { ES2017: 4 },
  transpileModule(source, options) {
    const out = transformSync(source, { loader: 'ts', format: 'cjs', target: 'es2019', sourcefile: options?.fileName });
    return { outputText: out.code, diagnostics: [] };
  },
};
