import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Db } from './Db';
import { runMigrations } from './migrations';
import { seedDemoData } from './seed';

export interface OpenedDatabase {
  db: Db;
  /** True when the file (or the in-memory database) had no schema before: it was created and seeded now. */
  created: boolean;
}

export interface OpenDatabaseOptions {
  /** Fill a new database with the demo data (default true). */
  seed?: boolean;
}

/** Opens (creating when needed) the database, brings its schema up to date and seeds it when new. */
export function openDatabase(
  dbPath = ':memory:',
  options: OpenDatabaseOptions = {},
): OpenedDatabase {
  const inMemory = dbPath === ':memory:' || dbPath === '';
  if (!inMemory) mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(inMemory ? ':memory:' : dbPath);
  db.pragma('foreign_keys = ON');
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');

  const hadSchema =
    db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_migrations'")
      .get() !== undefined;
  runMigrations(db);
  const created = !hadSchema;
  if (created && options.seed !== false) seedDemoData(db);
  return { db, created };
}
