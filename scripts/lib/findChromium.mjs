import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const noChromiumMessage =
  "No Chromium found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH";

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
 * Where the Chromium for browser tests is: CHROMIUM_PATH when set, else
 * `chromium` or `chromium-browser` on PATH. Returns { path } or { error }.
 */
export function findChromium(env = process.env) {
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
  return { error: noChromiumMessage };
}
