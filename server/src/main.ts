import { serve } from '@hono/node-server';
import path from 'node:path';
import { createApp } from './app';
import { connectOrigins } from './http/securityHeaders';
import { settingsFromEnv } from './settings';

/**
 * The stand-in on one port: the API under /api/, the configuration endpoint
 * /api_secrets.php, the developer endpoints under /__dev/ and the web build.
 * PORT (8080), HOST (127.0.0.1), ORVO_DB (data/orvo.sqlite, or ":memory:"),
 * ORVO_WEB_DIR (dist), ORVO_UPLOADS (data/uploads), plus the settings of settings.ts.
 * The addresses the build talks to (EXPO_PUBLIC_ADMIN_DOMAIN, EXPO_PUBLIC_VISION_API_URL,
 * ORVO_ENDPOINT) join its pages' content security policy.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const hostname = process.env.HOST || '127.0.0.1';
const dbPath = process.env.ORVO_DB || path.join('data', 'orvo.sqlite');

const { app, db } = createApp({
  dbPath,
  settings: settingsFromEnv(process.env),
  staticDir: path.resolve(process.env.ORVO_WEB_DIR || 'dist'),
  uploadsDir: path.resolve(process.env.ORVO_UPLOADS || path.join('data', 'uploads')),
  connect: connectOrigins(process.env),
});

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`Orvo: http://localhost:${info.port}`);
});

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} is already in use: set PORT to another port.`
      : String(error),
  );
  process.exit(1);
});

function shutdown(): void {
  server.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
