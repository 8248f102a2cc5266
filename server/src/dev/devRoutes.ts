/*
 * Gives tests a small HTTP interface for changing the running server's settings and reading its
 * outbox. A settings change is parsed, checked on a copy and then written into the very object the
 * caller passed in, so code holding that object sees the new values from then on. Reading and
 * changing both answer through the same view, which exposes only four of the settings. Faults and
 * supplier steps are handled by routers mounted here, with a catch-all behind them.
 */
import { Hono } from 'hono';
import type { Db } from '../db/Db';
import { jsonResponse } from '../http/dispatchApiRequest';
import type { LogSink } from '../log';
import { listMails, listPushes } from '../outbox';
import { splitList, type ServerSettings } from '../settings';
import { faultRoutes } from './faults';
import { supplierRoutes } from './supplierSteps';

/** The settings browser tests may change, as GET /__dev/settings shows them. */
export interface DevSettingsView {
  maintenance: string;
  maintenanceMessage: string;
  deprecatedVersions: string[];
  endpoint: string | null;
}

/**
 * Picks the fields one by one, so a field added to ServerSettings stays out of the answer and the
 * log until it is named here.
 */
function view(settings: ServerSettings): DevSettingsView {
  return {
    maintenance: settings.maintenance,
    maintenanceMessage: settings.maintenanceMessage,
    deprecatedVersions: [...settings.deprecatedVersions],
    endpoint: settings.endpoint,
  };
}

/**
 * Marks a mistake in the request: the route answers it with 400 and rethrows any other error.
 */
class SettingsError extends Error {}

/** Checks the whole change first, so a bad field changes nothing. */
function applyChange(settings: ServerSettings, change: unknown): void {
  if (change === null || typeof change !== 'object' || Array.isArray(change)) {
    throw new SettingsError('the body must be a JSON object');
  }
  // A shallow copy is enough because the cases below replace whole values and never alter the
  // existing array in place.
  const next = { ...settings };
  for (const [name, value] of Object.entries(change)) {
    switch (name) {
      case 'maintenance':
        if (typeof value !== 'string' || value.trim() === '')
          throw new SettingsError('maintenance must be a word ("on" or "off")');
        next.maintenance = value.trim();
        break;
      case 'maintenanceMessage':
        // Unlike the other texts, this one is neither trimmed nor required, so "" is a valid way
        // to empty the message.
        if (typeof value !== 'string') throw new SettingsError('maintenanceMessage must be text');
        next.maintenanceMessage = value;
        break;
      case 'deprecatedVersions':
        // Text and list both end as an array of versions. In a list, blanks are dropped after
        // trimming, so [" 1.2 ", ""] becomes ["1.2"], and [] clears the setting.
        if (typeof value === 'string') next.deprecatedVersions = splitList(value);
        else if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
          next.deprecatedVersions = value
            .map((item: string) => item.trim())
            .filter((item) => item !== '');
        } else
          throw new SettingsError(
            'deprecatedVersions must be a list of versions or comma-separated text',
          );
        break;
      case 'endpoint':
        if (value !== null && (typeof value !== 'string' || value.trim() === '')) {
          throw new SettingsError(
            'endpoint must be an address, or null for the origin of each request',
          );
        }
        next.endpoint = value === null ? null : value.trim();
        break;
      default:
        throw new SettingsError(`unknown setting: ${name}`);
    }
  }
  // Reached only when every field has passed. It writes into the shared object instead of
  // replacing it, which would leave other holders with the old values.
  Object.assign(settings, next);
}

/** Developer endpoints for tests: change the configuration answer, read what the server would have sent. */
export function devRoutes(db: Db, settings: ServerSettings, log: LogSink): Hono {
  const dev = new Hono();
  dev.get('/settings', () => jsonResponse(view(settings)));
  dev.post('/settings', async (c) => {
    let change: unknown;
    try {
      change = JSON.parse(await c.req.text());
    } catch {
      return jsonResponse({ error: 'bad_body', message: 'the body is not JSON' }, 400);
    }
    try {
      applyChange(settings, change);
    } catch (error) {
      if (error instanceof SettingsError)
        return jsonResponse({ error: 'bad_setting', message: error.message }, 400);
      throw error;
    }
    log(`POST /__dev/settings -> ${JSON.stringify(view(settings))}`);
    return jsonResponse(view(settings));
  });
  // An empty "kind" counts as no filter, the same as leaving it out.
  dev.get('/outbox', (c) => jsonResponse(listMails(db, c.req.query('kind') || undefined)));
  dev.get('/pushes', (c) => jsonResponse(listPushes(db, c.req.query('kind') || undefined)));
  dev.route('/faults', faultRoutes(db, log));
  dev.route('/orders', supplierRoutes(db, log));
  // Has to stay last: Hono tries handlers in the order they were registered, so placed earlier
  // this one would answer for the routes after it.
  dev.all('*', () => jsonResponse({ error: 'not_found' }, 404));
  return dev;
}
