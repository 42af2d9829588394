import { createHmac, randomBytes } from 'crypto';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The token of an "Authorization" header, if it carries one. */
export const bearer = (header: string | undefined) =>
  /^Bearer\s+(.+)$/i.exec(header ?? '')?.[1]?.trim();

/** Issues and checks JWT-shaped tokens: header.payload.signature, HS256 over a per-server key. */
export class TokenIssuer {
  private readonly key = randomBytes(32);
  private readonly ended = new Set<string>();

  issue(
    userId: string,
    { expiresInSeconds = 7 * 24 * 3600, exp }: { expiresInSeconds?: number; exp?: number } = {},
  ): string {
    const payload = {
      userId,
      iat: Math.floor(Date.now() / 1000),
      exp: exp ?? Math.floor(Date.now() / 1000) + expiresInSeconds,
    };
    const head = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}`;
    return `${head}.${this.sign(head)}`;
  }

  /** The member id of a valid, unexpired token, else nothing. */
  verify(token: string | undefined): string | undefined {
    if (!token || this.ended.has(token)) return undefined;
    const [header, payload, signature] = token.split('.');
    if (!header || !payload || signature !== this.sign(`${header}.${payload}`)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (typeof claims.exp === 'number' && claims.exp * 1000 <= Date.now()) return undefined;
      return typeof claims.userId === 'string' ? claims.userId : undefined;
    } catch {
      return undefined;
    }
  }

  /** Ends a token, as a logout does: it is refused from then on. */
  end(token: string): void {
    this.ended.add(token);
  }

  private sign(head: string): string {
    return createHmac('sha256', this.key).update(head).digest('base64url');
  }
}

/** A token-shaped text with any payload, signed by nobody: for tests of the client's own decoding. */
export function unsignedToken(payload: object): string {
  return `${encode({ alg: 'none' })}.${encode(payload)}.x`;
}
