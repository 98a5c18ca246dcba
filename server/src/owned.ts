import type { Db } from './db.js';
import { statement } from './statements.js';

/**
 * A user's record by id. Someone else's record reads exactly like a missing one,
 * so ids of other users' data are never confirmed.
 */
export function findOwned<Row>(db: Db, table: string, id: number | string, userId: number): Row | undefined {
  if (!/^[a-z_]+$/.test(table)) throw new Error(`Not a table name: ${table}`);
  return statement(db, `SELECT * FROM "${table}" WHERE id = ? AND user_id = ?`).get(id, userId) as Row | undefined;
}
