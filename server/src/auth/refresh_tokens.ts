import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db.js';

const DAY_MS = 86_400_000;

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Random refresh tokens, stored only as hashes, each good for one refresh. */
export class RefreshTokens {
  constructor(
    private readonly db: Db,
    private readonly ttlDays: number,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), userId, Date.now() + this.ttlDays * DAY_MS);
    return token;
  }

  /** Spends the token: the user id when it was valid and unused, otherwise null. */
  consume(token: string): number | null {
    const spend = this.db.transaction((hash: string) => {
      const row = this.db
        .prepare('SELECT user_id, expires_at, used_at FROM refresh_tokens WHERE token_hash = ?')
        .get(hash) as { user_id: number; expires_at: number; used_at: number | null } | undefined;
      if (!row || row.used_at !== null || row.expires_at <= Date.now()) return null;
      this.db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(Date.now(), hash);
      return row.user_id;
    });
    return spend(digest(token));
  }

  revokeAll(userId: number): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?').run(userId);
  }
}
