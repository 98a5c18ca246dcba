import { createHmac, timingSafeEqual } from 'node:crypto';

interface Claims {
  sub: number;
  iat: number;
  exp: number;
  scope: string;
}

/** Compact HS256 JSON web tokens: signed, short-lived, carrying the user id and a scope. */
export class AccessTokens {
  constructor(
    private readonly secret: string,
    private readonly ttlSeconds: number,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  issue(userId: number, scope = 'session', ttlSeconds = this.ttlSeconds): string {
    const iat = this.now();
    const header = encode({ alg: 'HS256', typ: 'JWT' });
    const payload = encode({ sub: userId, iat, exp: iat + ttlSeconds, scope } satisfies Claims);
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  /** The user id when the token is genuine, unexpired and of the scope; otherwise null. */
  verify(token: string, scope = 'session'): number | null {
    const [header, payload, signature] = token.split('.');
    if (!header || !payload || !signature) return null;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: Partial<Claims>;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
    } catch {
      return null;
    }
    if (typeof claims.sub !== 'number' || typeof claims.exp !== 'number' || claims.scope !== scope) return null;
    return claims.exp > this.now() ? claims.sub : null;
  }

  private sign(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}

function encode(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}
