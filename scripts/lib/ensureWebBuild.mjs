import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import { repoRoot } from './repoRoot.mjs';
import { run } from './run.mjs';

export const distDir = join(repoRoot, 'dist');
const entryPage = join(distDir, 'index.html');
// Written beside the build: the EXPO_PUBLIC_* settings are baked into the
// bundle, so a build made with other settings is as stale as an older one.
const stampFile = join(distDir, '.orvo-build.json');

// Everything the web bundle is made from.
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/lib/iconSubset.cjs',
  // Expo reads EXPO_PUBLIC_* settings from these too.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

function newestChange(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

// Only a digest is kept: dist/ is served as it is, keys included in the settings.
function settingsDigest(env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

function builtSettingsDigest() {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8')).settings;
  } catch {
    // A build made by hand counts as made without settings.
    return settingsDigest({});
  }
}

/** Why the web build has to be made again, or null when dist/ is current. */
export function webBuildStaleReason(env = process.env) {
  if (!existsSync(entryPage)) return 'there is no web build yet';
  const builtAt = statSync(entryPage).mtimeMs;
  const changed = Math.max(...sources.map((source) => newestChange(join(repoRoot, source))));
  if (changed > builtAt) return 'the sources changed since the last web build';
  if (builtSettingsDigest() !== settingsDigest(env)) {
    return 'the EXPO_PUBLIC_* settings differ from those of the last web build';
  }
  return null;
}

/**
 * Makes the web build (npm run build:web) when it is missing or stale, or always
 * with force. Resolves to true when dist/ holds a current build.
 */
export async function ensureWebBuild({ force = false, env = process.env } = {}) {
  const reason = force ? 'a fresh build was asked for' : webBuildStaleReason(env);
  if (!reason) return true;
  console.log(`Building the web app (${reason})...`);
  const code = await run('npm', ['run', 'build:web'], { env });
  if (code !== 0 || !existsSync(entryPage)) {
    console.error('The web build failed (npm run build:web); see its output above.');
    return false;
  }
  writeFileSync(stampFile, JSON.stringify({ settings: settingsDigest(env) }) + '\n');
  return true;
}
