import { appUserData } from '../src/model/user/fixtures';
import type { StandInContext } from './context';

export type MemberRecord = Record<string, unknown> & { userId: string; nickname: string };

const nicknames = ['별빛소다', 'MoonPebble', '하늘고래', 'Tangerine', '솜사탕구름'];

// Built from the app's own fixture through its record, so the stand-in cannot drift from it.
function memberJson(index: number): MemberRecord {
  return appUserData
    .read()
    .copyWith({
      refreshToken: undefined,
      accessToken: undefined,
      userId: `member-${index + 1}`,
      provider: index % 2 === 0 ? 'kakao' : 'email',
      email: `fan${index + 1}@example.test`,
      nickname: nicknames[index % nicknames.length]!,
      userLanguage: index % 2 === 0 ? '한국어' : 'English',
      purpleEnergy: 1200 + index * 100,
      pinkEnergy: 3400 + index * 10,
      isPhoneNumberVerified: index === 0,
      friendCode: `FRIEND${index + 1}`,
      voteCertificateCount: index,
      transactionUuid: `00000000-0000-4000-8000-00000000000${index + 1}`,
    })
    .toJson() as MemberRecord;
}

/** How a member signs in: a provider's identity, or "credentials" with the password. */
export type Identity = { provider: string; providerSub: string };

/** The password of the seeded e-mail member with this index (0-based). */
export const seededPassword = (index: number) => `lumova${index + 1}pass`;

/** An address whose account was withdrawn recently: it cannot sign up again yet. */
export const WITHDRAWN_EMAIL = 'withdrawn@example.test';

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The stand-in's members, kept per stand-in and rebuilt on a data reset. */
export class MemberStore {
  private members = new Map<string, MemberRecord>();
  private identities = new Map<string, Identity>();
  private withdrawn = new Set<string>();

  constructor() {
    this.seed();
  }

  seed(): void {
    this.members.clear();
    this.identities.clear();
    this.withdrawn = new Set([WITHDRAWN_EMAIL]);
    for (let i = 0; i < nicknames.length; i++) {
      const member = memberJson(i);
      this.members.set(member.userId, member);
      if (member['provider'] === 'email') {
        this.identities.set(member.userId, {
          provider: 'credentials',
          providerSub: seededPassword(i),
        });
      }
    }
  }

  add(member: MemberRecord, identity: Identity): void {
    this.members.set(member.userId, member);
    this.identities.set(member.userId, identity);
  }

  all(): MemberRecord[] {
    return [...this.members.values()];
  }

  /** Addresses and nicknames are unique whatever their letter case. */
  byEmail(email: string): MemberRecord | undefined {
    return this.all().find((m) => typeof m['email'] === 'string' && same(m['email'], email));
  }

  byNickname(nickname: string): MemberRecord | undefined {
    return this.all().find((m) => same(m.nickname, nickname));
  }

  byFriendCode(code: string): MemberRecord | undefined {
    return this.all().find((m) => m['friendCode'] === code);
  }

  identityOf(userId: string): Identity | undefined {
    return this.identities.get(userId);
  }

  /** A temporary password replaces an e-mail member's password. */
  setPassword(userId: string, password: string): void {
    const identity = this.identities.get(userId);
    if (identity?.provider === 'credentials') identity.providerSub = password;
  }

  isWithdrawn(email: string): boolean {
    return [...this.withdrawn].some((w) => same(w, email));
  }

  get(userId: string): MemberRecord | undefined {
    return this.members.get(userId);
  }

  first(): MemberRecord {
    return this.members.values().next().value as MemberRecord;
  }
}

const stores = new WeakMap<StandInContext, MemberStore>();

export function membersOf(ctx: StandInContext): MemberStore {
  let store = stores.get(ctx);
  if (!store) {
    store = new MemberStore();
    const created = store;
    ctx.onReset(() => created.seed());
    stores.set(ctx, store);
  }
  return store;
}
