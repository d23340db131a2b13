import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { StandInContext } from '../../context';

export type SocialProvider = 'kakao' | 'line' | 'google' | 'apple';

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['kakao', 'line', 'google', 'apple'];

export function isSocialProvider(value: unknown): value is SocialProvider {
  return typeof value === 'string' && (SOCIAL_PROVIDERS as readonly string[]).includes(value);
}

/** One account at a fake identity provider, as the sign-in picker lists it. */
export type FakeIdentity = {
  provider: SocialProvider;
  sub: string;
  /** The account's address; absent for an account that never gave one. */
  email?: string;
  /** The name the picker shows. */
  name: string;
  /** The stand-in member this account belongs to, when it is one. */
  memberId?: string;
  /** A returning account whose credential leaves the address out (it stays in the ID token). */
  hideEmail?: boolean;
};

// Invented accounts: one per provider that belongs to a seeded member, others that are not
// members yet (they lead to the sign-up), and accounts without an address.
export const FAKE_IDENTITIES: readonly FakeIdentity[] = [
  {
    provider: 'kakao',
    sub: '4100000001',
    email: 'fan1@example.test',
    name: '별빛소다',
    memberId: 'member-1',
  },
  {
    provider: 'kakao',
    sub: '4100000091',
    email: 'new.kakao@example.test',
    name: '새로운 카카오 팬',
  },
  { provider: 'kakao', sub: '4100000092', name: '이메일 없는 카카오 계정' },
  {
    provider: 'google',
    sub: '108400000000000000003',
    email: 'fan3@example.test',
    name: '하늘고래',
    memberId: 'member-3',
  },
  {
    provider: 'google',
    sub: '108400000000000000091',
    email: 'new.google@example.test',
    name: 'New Google fan',
  },
  {
    provider: 'line',
    sub: 'U40000000000000000000000000000004',
    email: 'fan4@example.test',
    name: 'Tangerine',
    memberId: 'member-4',
  },
  {
    provider: 'line',
    sub: 'U40000000000000000000000000000091',
    email: 'new.line@example.test',
    name: 'New LINE fan',
  },
  {
    provider: 'line',
    sub: 'U40000000000000000000000000000092',
    name: 'LINE account without e-mail',
  },
  {
    provider: 'apple',
    sub: '000105.fakeapple.0000000005',
    email: 'fan5@example.test',
    name: '솜사탕구름',
    memberId: 'member-5',
    hideEmail: true,
  },
  {
    provider: 'apple',
    sub: '000191.fakeapple.0000000091',
    email: 'new.apple@example.test',
    name: 'New Apple fan',
  },
];

export function findIdentity(provider: string, sub: string): FakeIdentity | undefined {
  return FAKE_IDENTITIES.find((identity) => identity.provider === provider && identity.sub === sub);
}

/** The audience every fake provider issues its ID tokens for. */
export const FAKE_AUDIENCE = 'lumova-stand-in';

const ID_TOKEN_SECONDS = 600;

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export type IdTokenClaims = {
  iss: string;
  aud: string;
  sub: string;
  email?: string;
  iat: number;
  exp: number;
};

export function issuerOf(provider: SocialProvider): string {
  return `https://${provider}.fake-identity.test`;
}

/**
 * The fake providers' signing: HS256 web tokens under a key made fresh for each stand-in,
 * so no key is written anywhere and only this stand-in can issue tokens that it accepts.
 */
export class IdTokenSigner {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => Date) {}

  issue(identity: FakeIdentity): string {
    const iat = Math.floor(this.now().getTime() / 1000);
    const claims: IdTokenClaims = {
      iss: issuerOf(identity.provider),
      aud: FAKE_AUDIENCE,
      sub: identity.sub,
      ...(identity.email === undefined ? {} : { email: identity.email }),
      iat,
      exp: iat + ID_TOKEN_SECONDS,
    };
    const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
    return `${head}.${this.sign(head)}`;
  }

  /** The claims of a token this stand-in issued for `provider` that has not expired. */
  verify(token: string, provider: SocialProvider): IdTokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: IdTokenClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdTokenClaims;
    } catch {
      return undefined;
    }
    const now = Math.floor(this.now().getTime() / 1000);
    if (claims.iss !== issuerOf(provider) || claims.aud !== FAKE_AUDIENCE) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp <= now) return undefined;
    if (typeof claims.sub !== 'string' || claims.sub === '') return undefined;
    return claims;
  }

  private sign(text: string): string {
    return createHmac('sha256', this.key).update(text).digest('base64url');
  }
}

/** The one signer of a stand-in, shared by the fake providers and the sign-in route. */
export function signerOf(ctx: StandInContext): IdTokenSigner {
  // The key is made once per stand-in and outlives data resets, like a provider's key.
  return ctx.store('signer', () => new IdTokenSigner(ctx.now));
}
