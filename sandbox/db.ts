import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { MIGRATIONS, type Migration } from './migrations';

export type Db = Database.Database;

/**
 * Opens (or creates) the database and brings its schema up to date. `':memory:'` gives a throwaway one. With
 * `mustExist`, a file that is not there is an error (better-sqlite3's "unable to open") instead of a new one.
 */
export function openDatabase(file: string, { mustExist = false } = {}): Db {
  if (file !== ':memory:' && !mustExist) mkdirSync(dirname(file), { recursive: true });
  const db = reusingStatements(new Database(file, { fileMustExist: mustExist }));
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  migrate(db);
  return db;
}

/**
 * Every query text is compiled once per database and its statement reused: compiling took about half of the
 * time of an order list, which runs a few queries per order. A reused statement starts each use in its plain
 * mode, as a new one would, whatever an earlier caller switched on (`pluck`).
 */
export function reusingStatements(db: Db): Db {
  const compile = db.prepare.bind(db);
  const compiled = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = compiled.get(sql);
    if (!statement) {
      statement = compile(sql);
      compiled.set(sql, statement);
    } else if (statement.reader) {
      statement.pluck(false);
    }
    return statement;
  }) as Db['prepare'];
  return db;
}

/** Runs every step above the database's version, each in its own transaction. */
export function migrate(db: Db, migrations: Migration[] = MIGRATIONS): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  let ran = 0;
  for (const step of [...migrations].sort((a, b) => a.version - b.version)) {
    if (step.version <= current) continue;
    db.transaction(() => {
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    })();
    ran += 1;
  }
  return ran;
}
