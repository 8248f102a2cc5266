import type { Db } from './Db';

type Runner = (work: () => unknown) => unknown;

/** One transaction function per database, made once: making one costs more than a small write. */
const runners = new WeakMap<Db, Runner>();

/**
 * Runs `work` in a transaction of `db` (a savepoint inside another one), as
 * `db.transaction(work)()` does, without making a transaction function on
 * every call. A throw rolls the whole of `work` back.
 */
export function inTransaction<T>(db: Db, work: () => T): T {
  let run = runners.get(db);
  if (run === undefined) {
    run = db.transaction((next: () => unknown) => next());
    runners.set(db, run);
  }
  return run(work) as T;
}
