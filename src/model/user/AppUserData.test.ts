/*
 * Checks the records behind the session, token refresh and sign-up: their placeholder values,
 * number kinds, token redaction, equality and JSON. Two-sided results begin as `empty` and are
 * filled through `copyWith`; a side that was not given stays undefined, which shows which answer
 * came. Tokens are hidden in the text form but still count in JSON and equality.
 */
import { describe, expect, it } from 'vitest';
import { FailureData } from '../failure/FailureData';
import { AppUserData } from './AppUserData';
import { AppUserRightOrFailureData } from './AppUserRightOrFailureData';
import { AppUserRightOrTokenData } from './AppUserRightOrTokenData';
import { appUserData, tokenData } from './fixtures';
import { RegisterData } from './RegisterData';
import { TokenData } from './TokenData';

describe('session records', () => {
  it('give a placeholder member with absent lists, equal to any copy of it', () => {
    const empty = AppUserData.empty;
    expect(empty.copyWith().equals(empty)).toBe(true);
    expect(empty.pick).toBeUndefined();
    expect(empty.favorite).toBeUndefined();
    // The nested inventory is filled with zero counts, unlike the lists, so it can be used without
    // an undefined check.
    expect(empty.inventory.createShip).toBe(0);
    expect(empty.toString()).toContain('profileImageAspectRatio: 0.0');
  });

  it('read whole reals as reals and whole counts as integers', () => {
    const user = appUserData.read();
    expect(user.pinkEnergy).toBe(10);
    expect(user.toJson().pinkEnergy).toBe(10);
    expect(user.toString()).toContain('profileImageAspectRatio: 1.0');
    expect(user.toString()).toContain('pinkEnergy: 10,');
  });

  it('print tokens redacted, keeping them for JSON and equality', () => {
    const user = appUserData.read();
    const pair = tokenData.read();
    // Filling both sides nests a member's and a guest's tokens in one wrapper, so the loop below
    // also covers redaction through nested records.
    const wrapped = AppUserRightOrTokenData.empty.copyWith({ appUserData: user, guestData: pair });
    for (const text of [user.toString(), pair.toString(), wrapped.toString()]) {
      expect(text).not.toMatch(/seed-(access|refresh)-token/);
    }
    expect(user.toString()).toContain('accessToken: [redacted]');
    expect(user.toJson().accessToken).toBe('seed-access-token-member-1');
    // Just the token differs, so redaction must not take it out of the comparison.
    expect(user.equals(user.copyWith({ accessToken: 'another' }))).toBe(false);
  });

  it('hand out the picked stars as a read-only view', () => {
    const user = appUserData.read();
    // The cast drops the read-only type so that `push` compiles and has to fail at run time. An
    // absent `pick` would throw here too; the length check after it rules that out.
    expect(() => (user.pick as unknown[]).push(user.pick?.[0])).toThrow();
    expect(user.pick).toHaveLength(2);
  });

  it('fill only the side of the token refresh that answered', () => {
    const guest = AppUserRightOrTokenData.empty.copyWith({ guestData: tokenData.read() });
    expect(guest.appUserData).toBeUndefined();
    expect(guest.guestData).toBeInstanceOf(TokenData);
    const member = AppUserRightOrTokenData.empty.copyWith({ appUserData: appUserData.read() });
    expect(member.guestData).toBeUndefined();
    expect(member.appUserData?.userId).toBe('user-1');
  });

  it('keep a refusal apart from the member', () => {
    const refused = AppUserRightOrFailureData.empty.copyWith({
      appUserFailureData: FailureData.fromJson({ detail: 'duplicate nickname', statusCode: 409 }),
    });
    expect(refused.appUserData).toBeUndefined();
    expect(refused.appUserFailureData?.statusCode).toBe(409);
  });

  it('write every sign-up key, an absent recommender code, code and token as null', () => {
    // `toJson` writes absent optional fields as null instead of dropping them, while unset text
    // fields keep the empty text of `RegisterData.empty`.
    const body = RegisterData.empty.copyWith({ provider: 'email', nickname: '별빛팬' }).toJson();
    expect(body).toEqual({
      provider: 'email',
      providerSub: '',
      email: '',
      nickname: '별빛팬',
      favorite: '',
      recommenderCode: null,
      allowMarketing: false,
      verificationCode: null,
      idToken: null,
    });
    // `toEqual` ignores keys whose value is undefined, so the count catches an extra key that the
    // comparison above would let through.
    expect(Object.keys(body)).toHaveLength(9);
  });
});
