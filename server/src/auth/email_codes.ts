import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db.js';
import { statement } from '../statements.js';

export type CodePurpose = 'signup' | 'password_reset' | 'email_current' | 'email_new';

// A code takes this many wrong tries before it is spent, so six digits cannot be walked through.
const MAX_ATTEMPTS = 5;

function digest(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

/**
 * Six-digit codes "mailed" to an address: the stand-in prints them to its console instead.
 * Only hashes are stored; with the test hooks on, the latest code per address is also kept in memory.
 */
export class EmailCodes {
  private readonly latest = new Map<string, string>();

  constructor(
    private readonly db: Db,
    private readonly ttlSeconds: number,
    private readonly keepForTests: boolean,
  ) {}

  issue(purpose: CodePurpose, userId: number, email: string): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db.transaction(() => {
      // A new code replaces the earlier ones of the same purpose, account and address; another account's
      // code to the same address stays good.
      statement(
        this.db,
        'UPDATE email_codes SET used_at = ? WHERE purpose = ? AND user_id = ? AND email = ? AND used_at IS NULL',
      ).run(Date.now(), purpose, userId, email);
      statement(
        this.db,
        'INSERT INTO email_codes (purpose, user_id, email, code_hash, expires_at) VALUES (?, ?, ?, ?, ?)',
      ).run(purpose, userId, email, digest(code), Date.now() + this.ttlSeconds * 1000);
    })();
    if (this.keepForTests) this.latest.set(email.toLowerCase(), code);
    if (process.env.VITEST !== 'true') console.log(`[stand-in mail] ${purpose} code for ${email}: ${code}`);
  }

  /** Spends a matching, unexpired code: the user id it was issued for, otherwise null. */
  consume(purpose: CodePurpose, email: string, code: string, userId?: number): number | null {
    return this.db.transaction(() => {
      const row = statement(
        this.db,
        `SELECT id, user_id, code_hash, expires_at, attempts FROM email_codes
           WHERE purpose = ? AND email = ? AND (? IS NULL OR user_id = ?) AND used_at IS NULL
           ORDER BY id DESC LIMIT 1`,
      ).get(purpose, email, userId ?? null, userId ?? null) as
        { id: number; user_id: number; code_hash: string; expires_at: number; attempts: number } | undefined;
      if (!row || row.expires_at <= Date.now()) return null;
      const given = Buffer.from(digest(code));
      if (!timingSafeEqual(given, Buffer.from(row.code_hash))) {
        const attempts = row.attempts + 1;
        statement(this.db, 'UPDATE email_codes SET attempts = ?, used_at = ? WHERE id = ?').run(
          attempts,
          attempts >= MAX_ATTEMPTS ? Date.now() : null,
          row.id,
        );
        return null;
      }
      statement(this.db, 'UPDATE email_codes SET used_at = ? WHERE id = ?').run(Date.now(), row.id);
      return row.user_id;
    })();
  }

  /** The latest code sent to an address (test hooks only). */
  latestFor(email: string): string | null {
    return this.latest.get(email.toLowerCase()) ?? null;
  }

  /** Forgets the codes kept for tests, with the data they were sent for. */
  forgetLatest(): void {
    this.latest.clear();
  }
}
