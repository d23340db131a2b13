/*
 * Checks that IdTokenSigner accepts its own tokens for the right provider until they run out, and
 * refuses altered, malformed or foreign ones. Each signer runs on a hand-moved clock, so expiry is
 * tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_IDENTITIES, IdTokenSigner } from './identities';

const kakao = FAKE_IDENTITIES.find((i) => i.provider === 'kakao' && i.memberId)!;

function signerAt(start: number) {
  // The signer reads this variable at each call, so advancing it also ages tokens already issued.
  let now = start;
  const signer = new IdTokenSigner(() => new Date(now));
  return { signer, advance: (seconds: number) => (now += seconds * 1000) };
}

describe('the fake providers ID tokens', () => {
  it('are accepted for their provider until they expire', () => {
    const { signer, advance } = signerAt(Date.UTC(2026, 0, 1));
    const token = signer.issue(kakao);
    expect(signer.verify(token, 'kakao')).toMatchObject({ sub: kakao.sub, email: kakao.email });
    expect(signer.verify(token, 'google')).toBeUndefined();
    // Tokens last 600 seconds and the end is exclusive: 599 still passes, 600 does not.
    advance(599);
    expect(signer.verify(token, 'kakao')).toBeDefined();
    advance(1);
    expect(signer.verify(token, 'kakao')).toBeUndefined();
  });

  it('are refused when changed or issued by another stand-in', () => {
    const { signer } = signerAt(Date.UTC(2026, 0, 1));
    const [header, payload, signature] = signer.issue(kakao).split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub: string };
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: '4100000091' })).toString(
      'base64url',
    );
    expect(signer.verify(`${header}.${forged}.${signature}`, 'kakao')).toBeUndefined();
    expect(signer.verify(`${header}.${payload}.`, 'kakao')).toBeUndefined();
    expect(signer.verify('not-a-token', 'kakao')).toBeUndefined();
    // Both clocks agree, so only the random key of each signer can cause this refusal.
    const other = signerAt(Date.UTC(2026, 0, 1)).signer;
    expect(other.verify(signer.issue(kakao), 'kakao')).toBeUndefined();
  });
});
