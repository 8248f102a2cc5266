import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const noChromiumMessage =
  "No Chromium found: install Debian's chromium (apt-get install -y chromium), set CHROMIUM_PATH, " +
  'or run npm ci so that the packaged Chromium (@sparticuz/chromium) is there';

/** Flags for a headless run with several pages; the packaged Chromium's own defaults are for one page. */
export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
  '--font-render-hinting=none',
];

function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A Chromium installed on the machine: CHROMIUM_PATH when set, else
 * `chromium` or `chromium-browser` on PATH. Returns { path }, { error }, or
 * null when nothing is installed.
 */
export function findInstalledChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    return isExecutable(configured)
      ? { path: configured }
      : { error: `CHROMIUM_PATH is set to ${configured}, which is not an executable file` };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return { path: candidate };
    }
  }
  return null;
}

/**
 * The Chromium shipped inside the @sparticuz/chromium devDependency, unpacked
 * to the temporary folder on first use (about 2 s).
 */
async function packagedChromium() {
  let packaged;
  try {
    packaged = (await import('@sparticuz/chromium')).default;
  } catch {
    return null;
  }
  try {
    const path = await packaged.executablePath();
    return isExecutable(path) ? { path, packaged: true } : null;
  } catch (error) {
    return { error: `the packaged Chromium could not be unpacked: ${error.message}` };
  }
}

/**
 * Where the Chromium for browser tests is: CHROMIUM_PATH when set, else one on
 * PATH, else the packaged one. Returns { path } or { error }.
 */
export async function findChromium(env = process.env, { packaged = packagedChromium } = {}) {
  const installed = findInstalledChromium(env);
  if (installed) return installed;
  return (await packaged()) ?? { error: noChromiumMessage };
}
