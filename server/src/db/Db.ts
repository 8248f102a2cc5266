import type Database from 'better-sqlite3';

/** The open SQLite connection every module shares. */
export type Db = Database.Database;
