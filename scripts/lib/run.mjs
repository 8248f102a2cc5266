import { spawn } from 'node:child_process';

import { repoRoot } from './repoRoot.mjs';

/**
 * Runs a command with the terminal's own output and resolves to its exit code
 * (1 when it could not start or was ended by a signal). Never rejects.
 */
export function run(command, args, { env = process.env, cwd = repoRoot } = {}) {
  return new Promise((resolve) => {
    // npm and npx are .cmd shims on Windows, which only a shell can start.
    const child = spawn(command, args, {
      stdio: 'inherit',
      env,
      cwd,
      shell: process.platform === 'win32',
    });
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}
