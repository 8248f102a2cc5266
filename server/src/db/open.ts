import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Db } from './Db';
import { runMigrations } from './migrations';
import { seedDemoData } from './seed';

export interface OpenedDatabase {
  db: Db;
  /** True when the demo data were written now (a new database, or one a killed start left without them). */
  created: boolean;
}

export interface OpenDatabaseOptions {
  /** Fill a new database with the demo data (default true). */
  seed?: boolean;
}

/**
 * Statements are compiled once per SQL text and kept: the operations run the
 * same few hundred texts on every request. better-sqlite3 statements are
 * reusable and none of ours changes a statement's mode (pluck, raw, expand),
 * so sharing them is safe.
 */
function cacheStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, ReturnType<Db['prepare']>>();
  db.prepare = ((source: string) => {
    let statement = cache.get(source);
    if (statement === undefined) {
      statement = prepare(source);
      cache.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}

function hasSeedMark(db: Db): boolean {
  return db.prepare('SELECT 1 FROM demo_seed WHERE id = 1').get() !== undefined;
}

/**
 * Opens (creating when needed) the database, brings its schema up to date and
 * seeds it when it holds no demo data yet. The schema steps and the demo data
 * are written in one transaction, so a start killed at any point leaves
 * either nothing or everything, and the next start finishes the job.
 */
export function openDatabase(
  dbPath = ':memory:',
  options: OpenDatabaseOptions = {},
): OpenedDatabase {
  const inMemory = dbPath === ':memory:' || dbPath === '';
  if (!inMemory) mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(inMemory ? ':memory:' : dbPath);
  try {
    return { db, created: prepareDatabase(db, inMemory, options) };
  } catch (error) {
    db.close();
    if ((error as { code?: unknown }).code === 'SQLITE_BUSY') {
      throw new Error(
        `The database ${dbPath} is in use by another process (another stand-in on the same file?): ` +
          'stop it, or set ORVO_DB to another file.',
        { cause: error },
      );
    }
    throw error;
  }
}

function prepareDatabase(db: Db, inMemory: boolean, options: OpenDatabaseOptions): boolean {
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  if (!inMemory) {
    // The stand-in is the file's only user: holding its lock for as long as it
    // runs spares every transaction the file-lock calls, and keeps the WAL
    // index in memory instead of a shared-memory file. A second process that
    // opens the same file waits for busy_timeout and is then refused.
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    // In WAL mode a commit survives a crash of the process without waiting for the disk.
    db.pragma('synchronous = NORMAL');
  }
  cacheStatements(db);

  return db.transaction((): boolean => {
    runMigrations(db);
    if (hasSeedMark(db)) return false;
    const hasAccounts = db.prepare('SELECT 1 FROM accounts LIMIT 1').get() !== undefined;
    // A database seeded before the mark existed keeps its data and gets the mark.
    if (!hasAccounts && options.seed === false) return false;
    if (!hasAccounts) seedDemoData(db);
    db.prepare('INSERT INTO demo_seed (id) VALUES (1)').run();
    return !hasAccounts;
  })();
}
