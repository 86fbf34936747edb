/**
 * Builds Metro's settings on Expo's defaults, adding asset types, blocked folders and the
 * project's own resolver and compile hints.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withoutStartupCommonChunk } = require('./scripts/metro_chunks');
const { withCompileHints } = require('./scripts/metro_compile_hints');
const { withWebReplacements } = require('./scripts/metro_resolve');

withoutStartupCommonChunk();

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'sqlite', 'html');
// The simulator, the browser tests and earlier exports are not part of the app bundle.
const escape = (p) => p.replace(/[/\\.]/g, (c) => `\\${c}`);
// Anchored at the project root: `sim/a.ts` there is blocked, `src/sim/a.ts` is not.
config.resolver.blockList = ['sim', 'e2e', 'dist'].map(
  (d) => new RegExp(`^${escape(path.join(__dirname, d))}\\/.*`),
);
config.resolver.resolveRequest = withWebReplacements(config.resolver.resolveRequest);
module.exports = withCompileHints(config);
