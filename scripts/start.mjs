// npm start: makes the web build when it is missing or stale (or always with
// --build), then runs the stand-in server, which serves the app, the API and
// its demo data on one port (PORT, default 8080).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ensureWebBuild } from './lib/ensureWebBuild.mjs';
import { repoRoot } from './lib/repoRoot.mjs';

const knownFlags = new Set(['--build']);
const unknown = process.argv.slice(2).filter((arg) => !knownFlags.has(arg));
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(' ')}. Usage: npm start [-- --build]`);
  process.exit(2);
}

const mainModule = join(repoRoot, 'server', 'src', 'main.ts');
if (!existsSync(mainModule)) {
  console.error('The stand-in server is missing: server/src/main.ts does not exist.');
  process.exit(1);
}

if (!(await ensureWebBuild({ force: process.argv.includes('--build') }))) process.exit(1);

/**
 * `||` rather than `??`, so an empty PORT also falls back to 8080.
 */
const port = process.env.PORT || '8080';
const address = `http://localhost:${port}`;
console.log(`Starting the stand-in on port ${port}...`);

/**
 * Only stdout is piped, because the handler below has to read it; errors go straight to the
 * terminal.
 */
const server = spawn(process.execPath, ['--import', 'tsx', mainModule], {
  cwd: repoRoot,
  env: { ...process.env, PORT: port },
  stdio: ['inherit', 'pipe', 'inherit'],
});

let announced = false;
// Each chunk is passed on before it is searched, so the hint appears below the server's own line.
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && chunk.toString().includes(`Orvo: http`)) {
    announced = true;
    console.log(`\nOpen ${address} in a browser. Ctrl+C stops the server.\n`);
  }
});

// Listening for these signals turns off Node's default exit, so this process stays until the
// server has ended and leaves through the exit handler below.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('error', (error) => {
  console.error(`Could not start the stand-in: ${error.message}`);
  process.exit(1);
});
// `code` is null when a signal ended the server: SIGTERM gives 0, SIGKILL is reported and gives 1,
// and a plain exit code 3 is passed on as 3.
server.on('exit', (code, signal) => {
  if (signal === 'SIGINT' || signal === 'SIGTERM') process.exit(0);
  if (code !== 0) console.error(`The stand-in stopped (${signal ?? `exit code ${code}`}).`);
  process.exit(code ?? 1);
});
