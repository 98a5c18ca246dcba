import type { Statement } from 'better-sqlite3';
import type { Db } from './db.js';

const prepared = new WeakMap<Db, Map<string, Statement>>();

/**
 * The database's statement for this SQL, prepared on its first use and kept: preparing costs more than
 * running most of the stand-in's queries. Statements here are only run to their end (get, all, run),
 * never iterated, so one of each serves every request.
 */
export function statement(db: Db, sql: string): Statement {
  let statements = prepared.get(db);
  if (!statements) prepared.set(db, (statements = new Map()));
  let kept = statements.get(sql);
  if (!kept) statements.set(sql, (kept = db.prepare(sql)));
  return kept;
}
