// Bundles the app for Android and iOS (expo export, Hermes bytecode) into a
// temporary folder that is removed afterwards: nothing of it ships. The web
// build never reads the native twins (*.native.ts, *.ios.ts, *.android.ts) nor
// the packages only they import, so a broken import there shows up here first.
// Exits non-zero when either bundle fails.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './lib/run.mjs';

const platforms = ['android', 'ios'];

const unknown = process.argv.slice(2);
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}. Usage: node scripts/bundle-native.mjs`);
  process.exit(2);
}

const outputDir = mkdtempSync(join(tmpdir(), 'orvo-native-'));

/** The platforms whose bundle the export's metadata names and that is on disk. */
function bundledPlatforms() {
  const metadataFile = join(outputDir, 'metadata.json');
  if (!existsSync(metadataFile)) return [];
  const { fileMetadata = {} } = JSON.parse(readFileSync(metadataFile, 'utf8'));
  return platforms.filter((platform) => {
    const bundle = fileMetadata[platform]?.bundle;
    return typeof bundle === 'string' && existsSync(join(outputDir, bundle));
  });
}

let code;
try {
  code = await run('npx', [
    'expo',
    'export',
    ...platforms.flatMap((platform) => ['--platform', platform]),
    '--output-dir',
    outputDir,
  ]);
  if (code === 0) {
    const missing = platforms.filter((platform) => !bundledPlatforms().includes(platform));
    if (missing.length > 0) {
      console.error(`expo export ended without a bundle for ${missing.join(' and ')}.`);
      code = 1;
    }
  }
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}

if (code !== 0) console.error('The native bundles failed (expo export); see its output above.');
process.exit(code);
