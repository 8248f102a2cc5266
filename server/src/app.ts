import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { getPath } from 'hono/utils/url';
import os from 'node:os';
import path from 'node:path';
import { apiScripts } from './api';
import { UPLOAD_REFUSALS } from './api/api_file';
import { api_secrets } from './api/api_secrets';
import type { Db } from './db/Db';
import { openDatabase } from './db/open';
import { devRoutes } from './dev/devRoutes';
import type { ScriptRegistry } from './http/ApiHandler';
import { DEMO_PICTURES_PATH, demoPictures } from './http/demoPictures';
import { comesStraightFromLoopback, fromOwnPage, requestSource } from './http/clientOrigin';
import {
  dispatchApiRequest,
  jsonResponse,
  type ClientInfo,
  type DispatchDeps,
} from './http/dispatchApiRequest';
import { ORDER_FILES_PATH, orderFiles } from './http/orderFiles';
import { MAX_UPLOAD_BYTES } from './http/saveUpload';
import {
  contentSecurityPolicy,
  hashSource,
  inlineStyles,
  securityHeaders,
} from './http/securityHeaders';
import { serveWebBuild } from './http/serveWebBuild';
import { statisticsPage } from './http/statisticsPage';
import { batchedStdoutLog, type LogSink } from './log';
import { defaultSettings, type ServerSettings } from './settings';
import { imagesAnnotate } from './vision/imagesAnnotate';

export interface CreateAppOptions {
  /** SQLite file, or ":memory:" (the default) for a database that lives as long as the app. */
  dbPath?: string;
  settings?: Partial<ServerSettings>;
  /** The web build to serve (dist/); without it only the API and the developer endpoints answer. */
  staticDir?: string;
  log?: LogSink;
  /** Where uploads are stored; by default a folder under the system's temporary directory. */
  uploadsDir?: string;
  /** The API scripts; tests add their own. */
  scripts?: ScriptRegistry;
  /** Fill a new database with the demo data (default true). */
  seed?: boolean;
  /** Origins besides its own that the web app sends requests to (see connectOrigins). */
  connect?: string[];
}

export interface CreatedApp {
  app: Hono;
  db: Db;
  /** Live settings: changes made here or through /__dev/settings apply to the next request. */
  settings: ServerSettings;
}

const CONFIG_SCRIPTS: ScriptRegistry = { 'api_secrets.php': api_secrets };

/** The peer address of a request served by @hono/node-server; nothing for one made in-process. */
function clientInfo(env: unknown): ClientInfo {
  const incoming = (env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)
    ?.incoming;
  return { remoteAddress: incoming ? (incoming.socket?.remoteAddress ?? '') : undefined };
}

export function createApp(options: CreateAppOptions = {}): CreatedApp {
  const log = options.log ?? batchedStdoutLog();
  const settings: ServerSettings = { ...defaultSettings(), ...options.settings };
  const { db } = openDatabase(options.dbPath ?? ':memory:', { seed: options.seed });
  const deps: DispatchDeps = {
    db,
    settings,
    log,
    uploadsDir: options.uploadsDir ?? path.join(os.tmpdir(), 'orvo-uploads'),
    scripts: options.scripts ?? apiScripts,
  };

  const connect = options.connect ?? [];
  // A configured endpoint ending in "/" makes the app ask for "//api/...": read it as "/api/...".
  const app = new Hono({ getPath: (request) => getPath(request).replace(/^\/{2,}/, '/') });

  app.use('*', securityHeaders(connect));

  // No CORS headers: the app is served from the stand-in's own origin, so no other site may call it.
  // Text recognition reads its bodies itself, once a request has its place in the queue.
  const limitBody = bodyLimit({
    maxSize: MAX_UPLOAD_BYTES + 1024 * 1024,
    // An upload too large is answered as the app shows a refused upload: a toast that says so.
    onError: (c) =>
      c.req.path === '/api/api_file.php'
        ? jsonResponse({ status: 'error', message: UPLOAD_REFUSALS.fileTooLarge })
        : jsonResponse({ error: 'body_too_large' }, 413),
  });
  app.use('*', (c, next) => (c.req.path.startsWith('/v1/') ? next() : limitBody(c, next)));

  app.on(['GET', 'POST'], '/api/:script', (c) =>
    dispatchApiRequest(c.req.raw, c.req.param('script'), deps, clientInfo(c.env)),
  );
  app.all('/api/*', (c) => {
    log(`${c.req.method} ${c.req.path} -> 404 unknown_script`);
    return jsonResponse({ error: 'unknown_script' }, 404);
  });
  app.on(['GET', 'POST'], '/api_secrets.php', (c) =>
    dispatchApiRequest(
      c.req.raw,
      'api_secrets.php',
      { ...deps, scripts: CONFIG_SCRIPTS },
      clientInfo(c.env),
    ),
  );

  // Text recognition, answered as the cloud method "images:annotate" answers.
  const annotate = imagesAnnotate(settings, log, db);
  app.post('/v1/*', (c) =>
    c.req.path === '/v1/images:annotate'
      ? annotate(c, clientInfo(c.env))
      : jsonResponse({ error: 'not_found' }, 404),
  );

  // Developer endpoints: only in development mode, and only for this machine
  // (straight, not through a proxy) or a tool with the secret. Anything else
  // finds nothing there, not even the app's page.
  app.use('/__dev/*', async (c, next) => {
    const { remoteAddress } = clientInfo(c.env);
    const source = requestSource(c.req.raw, remoteAddress, settings);
    if (
      !settings.devEndpoints ||
      !(source.tool || comesStraightFromLoopback(c.req.raw, remoteAddress)) ||
      !fromOwnPage(c.req.raw, source.origin)
    )
      return jsonResponse({ error: 'not_found' }, 404);
    await next();
  });
  app.route('/__dev', devRoutes(db, settings, log));
  app.all('/__dev/*', () => jsonResponse({ error: 'not_found' }, 404));
  app.route(DEMO_PICTURES_PATH, demoPictures());
  app.route(ORDER_FILES_PATH, orderFiles(db, deps.uploadsDir));
  // The management console's statistics page, which the app shows in a web view.
  app.get('/statistics', (c) => {
    const { status, html } = statisticsPage(db, c.req.header('cookie') ?? null);
    c.header(
      'Content-Security-Policy',
      contentSecurityPolicy(connect, inlineStyles(html).map(hashSource)),
    );
    return c.html(html, status as 200 | 401);
  });

  const staticDir = options.staticDir;
  if (staticDir !== undefined) {
    app.on(['GET', 'HEAD'], '*', (c) =>
      serveWebBuild(
        staticDir,
        c.req.path,
        c.req.method,
        c.req.header('accept-encoding') ?? null,
        connect,
      ),
    );
  }

  app.notFound(() => jsonResponse({ error: 'not_found' }, 404));
  app.onError((error) => {
    log(`error: ${error.stack ?? error.message}`);
    return jsonResponse({ error: 'server_error' }, 500);
  });

  return { app, db, settings };
}
