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

/**
 * The host of map images and place names when KORVANTA_MAP_API_BASE is not set: the map service's own
 * (kit/maps/geo.ts, MAPBOX_API).
 */
const DEFAULT_MAP_API_BASE = 'https://api.mapbox.com';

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

/** The .env files Expo reads for a production build, the one that wins first. */
const DOTENV_PRECEDENCE = ['.env.production.local', '.env.local', '.env.production', '.env'];

/**
 * A setting as app.config.ts reads it (NAME, else EXPO_PUBLIC_NAME, trimmed; blank is unset), from the
 * environment, else from the .env files as Expo would load them.
 */
function settingOf(env, dotenvFiles, name) {
  const given = (value) => (value && value.trim() ? value.trim() : undefined);
  const fromEnv = given(env[name] ?? env[`EXPO_PUBLIC_${name}`]);
  if (fromEnv !== undefined) return fromEnv;
  const texts = new Map(dotenvFiles);
  for (const file of DOTENV_PRECEDENCE) {
    const lines = String(texts.get(file) ?? '').split(/\r?\n/);
    for (const key of [name, `EXPO_PUBLIC_${name}`]) {
      const line = lines.find((l) => l.trim().startsWith(`${key}=`));
      const value = line && given(line.slice(line.indexOf('=') + 1).replace(/^\s*(['"])(.*)\1\s*$/, '$2'));
      if (value !== undefined) return value;
    }
  }
  return undefined;
}

/**
 * What a build made under `env` records beside itself. Expo also reads the project's .env files into the
 * environment, so their texts count as well. Besides the backend and the map host (public addresses the
 * bundle carries anyway), only a hash of the values is kept: the record lies beside the build, and an
 * environment may hold a secret the bundle never sees.
 */
function buildRecord(env, dotenvFiles) {
  const settings = inlinedSettings(env);
  const fingerprint = createHash('sha256').update(JSON.stringify({ settings, dotenvFiles })).digest('hex');
  return {
    apiBase: env.KORVANTA_API_BASE,
    // Where its map images and place names come from, for the page's content policy (scripts/webFiles.js).
    mapApiBase: settingOf(env, dotenvFiles, 'KORVANTA_MAP_API_BASE') ?? DEFAULT_MAP_API_BASE,
    settings: settings.map(([name]) => name),
    fingerprint,
  };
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
  DEFAULT_MAP_API_BASE,
  RECORD_FILE,
  webBuildEnv,
  inlinedSettings,
  buildRecord,
  readDotenvFiles,
  readBuildRecord,
};
