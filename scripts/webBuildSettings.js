// The settings a web build is made with, and the record of them kept beside each build. The bundler inlines
// EXPO_PUBLIC_* values into the JavaScript when it transforms a file, and its transform cache does not know
// them, so every build is tied to its settings by a fingerprint: the scripts compare it to tell a build made
// for other settings, and give each set of settings a transform cache of its own.
// CommonJS, so that both the .mjs scripts and the Jest tests load it as it is.
const { createHash } = require('node:crypto');
const { readFileSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

/** The backend a web build talks to when KORVANTA_API_BASE is not set: the sandbox of `npm start`. */
const DEFAULT_API_BASE = 'http://localhost:8000';

/** The file beside every web build that says what it was built with. */
const RECORD_FILE = '.build-settings.json';

/** Names that reach the bundle, directly or through app.config.ts. */
const INLINED_SETTING = /^(EXPO_PUBLIC_|KORVANTA_|MAPBOX_|MAP_)/;

/**
 * The environment `expo export` runs under: the backend address, defaulted, handed to the bundle. A web build
 * is a production build whatever NODE_ENV the shell has (under Jest's "test" Expo would build for development).
 */
function webBuildEnv(env) {
  const apiBase = env.KORVANTA_API_BASE?.trim() || DEFAULT_API_BASE;
  return {
    ...env,
    KORVANTA_API_BASE: apiBase,
    EXPO_PUBLIC_KORVANTA_API_BASE: apiBase,
    NODE_ENV: 'production',
    CI: '1',
  };
}

/** The settings of an environment that can change the bundle, as [name, value] in name order. */
function inlinedSettings(env) {
  return Object.keys(env)
    .filter((name) => INLINED_SETTING.test(name) && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
}

/**
 * What a build made under `env` records beside itself. Expo also reads the project's .env files into the
 * environment, so their texts count as well; only a hash of the values is kept, because the record is served
 * with the build and an environment may hold a secret the bundle never sees.
 */
function buildRecord(env, dotenvFiles) {
  const settings = inlinedSettings(env);
  const fingerprint = createHash('sha256').update(JSON.stringify({ settings, dotenvFiles })).digest('hex');
  return { apiBase: env.KORVANTA_API_BASE, settings: settings.map(([name]) => name), fingerprint };
}

/** The project's .env files (.env, .env.local, .env.production, …) as [name, text] in name order. */
function readDotenvFiles(root) {
  return readdirSync(root)
    .filter((name) => /^\.env(\..+)?$/.test(name))
    .sort()
    .map((name) => [name, readFileSync(join(root, name), 'utf8')]);
}

/** The record beside the build in `dir`, or undefined when there is none (or no build). */
function readBuildRecord(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, RECORD_FILE), 'utf8'));
  } catch {
    return undefined;
  }
}

module.exports = {
  DEFAULT_API_BASE,
  RECORD_FILE,
  webBuildEnv,
  inlinedSettings,
  buildRecord,
  readDotenvFiles,
  readBuildRecord,
};
