/* global AbortSignal */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { repoRoot } from './repoRoot.mjs';

const mainModule = join(repoRoot, 'server', 'src', 'main.ts');
const keptLines = 400;

/**
 * Starts the stand-in API server (server/src/main.ts through tsx) on `port` and
 * resolves once it answers HTTP. Rejects with the server's last output when it
 * exits or stays silent past `timeoutMs`.
 *
 * The handle keeps the server's recent output in `output()`, and `stop()` ends
 * the process (SIGTERM, then SIGKILL after a grace period).
 */
export async function startStandIn({ port, env = {}, timeoutMs = 30_000 }) {
  if (!existsSync(mainModule)) {
    throw new Error('The stand-in server is missing: server/src/main.ts does not exist.');
  }
  // An explicit loopback address, so that no name lookup picks another family.
  const baseUrl = `http://127.0.0.1:${port}`;
  const lines = [];
  const keep = (chunk) => {
    lines.push(...chunk.toString().split(/\r?\n/).filter(Boolean));
    if (lines.length > keptLines) lines.splice(0, lines.length - keptLines);
  };

  // node --import tsx rather than npx tsx: the pid is the server's own, so
  // stopping it leaves no orphan behind.
  const child = spawn(process.execPath, ['--import', 'tsx', mainModule], {
    cwd: repoRoot,
    // A line for every request unless the caller says otherwise: the output is
    // what a failing test leaves behind.
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      ORVO_LOG_REQUESTS: 'all',
      ...env,
      PORT: String(port),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  let exit = null;
  exited.then((value) => (exit = value));

  const output = () => lines.join('\n');
  const stop = async () => {
    if (exit) return;
    child.kill('SIGTERM');
    const ended = await Promise.race([exited, delay(5_000).then(() => null)]);
    if (!ended) {
      child.kill('SIGKILL');
      await exited;
    }
  };

  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (exit) {
      throw new Error(
        `The stand-in server exited (${exit.signal ?? `code ${exit.code}`}) before it answered.\n${output()}`,
      );
    }
    try {
      await fetch(`${baseUrl}/__dev/settings`, { signal: AbortSignal.timeout(2_000) });
      break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(
        `The stand-in server did not answer on ${baseUrl} within ${timeoutMs / 1000} s.\n${output()}`,
      );
    }
    await delay(150);
  }

  return { baseUrl, port, pid: child.pid, output, stop, exited };
}
