import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db.js';
import { statement } from '../statements.js';

const DAY_MS = 86_400_000;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export interface SpentRefresh {
  userId: number;
  family: string;
}

/**
 * Random refresh tokens, stored only as hashes, each good for one refresh. Every token of a login
 * shares its family; a spent token shown again means it was copied, and the whole family is revoked.
 */
export class RefreshTokens {
  constructor(
    private readonly db: Db,
    private readonly ttlDays: number,
  ) {}

  /** A new token, with the family it belongs to: the given one, or a new one named after the token. */
  issue(userId: number, family?: string): { token: string; family: string } {
    const token = randomBytes(32).toString('base64url');
    const hash = digest(token);
    const now = Date.now();
    this.db.transaction(() => {
      // Spent tokens stay until they expire, so that a copy shown later is still recognised.
      statement(this.db, 'DELETE FROM refresh_tokens WHERE expires_at <= ?').run(now);
      statement(
        this.db,
        'INSERT INTO refresh_tokens (token_hash, user_id, expires_at, family) VALUES (?, ?, ?, ?)',
      ).run(hash, userId, now + this.ttlDays * DAY_MS, family ?? hash);
    })();
    return { token, family: family ?? hash };
  }

  /** Spends the token: its user and family when it was valid and unused, otherwise null. */
  consume(token: string): SpentRefresh | null {
    const spend = this.db.transaction((hash: string): SpentRefresh | null => {
      const row = statement(
        this.db,
        `SELECT user_id, expires_at, used_at, COALESCE(family, token_hash) AS family
           FROM refresh_tokens WHERE token_hash = ?`,
      ).get(hash) as { user_id: number; expires_at: number; used_at: number | null; family: string } | undefined;
      if (!row || row.expires_at <= Date.now()) return null;
      if (row.used_at !== null) {
        statement(this.db, 'DELETE FROM refresh_tokens WHERE family = ? OR token_hash = ?').run(row.family, row.family);
        return null;
      }
      statement(this.db, 'UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(Date.now(), hash);
      return { userId: row.user_id, family: row.family };
    });
    return spend(digest(token));
  }

  /** Ends every session of the account, or every one but the family kept. */
  revokeAll(userId: number, keptFamily?: string): void {
    statement(this.db, 'DELETE FROM refresh_tokens WHERE user_id = ? AND COALESCE(family, token_hash) IS NOT ?').run(
      userId,
      keptFamily ?? null,
    );
  }
}
