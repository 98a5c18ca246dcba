import { createHmac, createSecretKey, timingSafeEqual, type KeyObject } from 'node:crypto';

interface Claims {
  sub: number;
  iat: number;
  exp: number;
  scope: string;
  /** The account's session epoch when issued; tokens issued before the migration carry none (epoch 0). */
  ver?: number;
  /** The refresh-token family of the login the token belongs to, where it belongs to one. */
  fam?: string;
}

export interface TokenSubject {
  userId: number;
  epoch: number;
  family?: string;
}

const HEADER = encode({ alg: 'HS256', typ: 'JWT' });
const PART = /^[A-Za-z0-9_-]+$/;

/** Compact HS256 JSON web tokens: signed, short-lived, carrying the user id, a scope and the session epoch. */
export class AccessTokens {
  // Imported once: every request's token is checked with it.
  private readonly key: KeyObject;

  constructor(
    secret: string,
    private readonly ttlSeconds: number,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {
    this.key = createSecretKey(Buffer.from(secret, 'utf8'));
  }

  issue({ userId, epoch, family }: TokenSubject, scope = 'session', ttlSeconds = this.ttlSeconds): string {
    const iat = this.now();
    const claims: Claims = { sub: userId, iat, exp: iat + ttlSeconds, scope, ver: epoch, fam: family };
    const payload = encode(claims);
    return `${HEADER}.${payload}.${this.sign(`${HEADER}.${payload}`)}`;
  }

  /** Whom the token names when it is genuine, unexpired and of the scope; otherwise null. */
  verify(token: string, scope = 'session'): TokenSubject | null {
    const parts = token.split('.');
    // Exactly three base64url parts: anything appended or left out is refused, not ignored.
    if (parts.length !== 3 || !parts.every((part) => PART.test(part))) return null;
    const [header, payload, signature] = parts as [string, string, string];
    if (header !== HEADER) return null;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: Partial<Claims>;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
    } catch {
      return null;
    }
    const { sub, exp, ver = 0, fam } = claims;
    if (!Number.isSafeInteger(sub) || typeof exp !== 'number' || claims.scope !== scope) return null;
    if (!Number.isSafeInteger(ver) || exp <= this.now()) return null;
    return { userId: sub!, epoch: ver, ...(typeof fam === 'string' && { family: fam }) };
  }

  private sign(data: string): string {
    return createHmac('sha256', this.key).update(data).digest('base64url');
  }
}

function encode(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}
