import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { JsonOfRecord } from '../../../src/model/record';
import { AppUserData } from '../../../src/model/user/AppUserData';
import { appUserData } from '../../../src/model/user/fixtures';
import type { StandInContext } from '../../context';
import { EnergyLedger } from '../energy/ledger';
import { FAKE_IDENTITIES } from '../fakeProvider/identities';

export type MemberRecord = JsonOfRecord<typeof AppUserData>;

// Nicknames as the sign-up lets a member choose them (Latin letters and digits), so the
// captain's hand-over search, which takes only those, finds every seeded member.
const nicknames = ['StarSoda', 'MoonPebble', 'SkyWhale', 'Tangerine', 'CottonCloud'];
// The sign-in method of each seeded member, in turn; "credentials" members sign in with a password.
const providers = ['kakao', 'credentials', 'google', 'line', 'apple'];

/** The password of every seeded e-mail member (stand-in data only; letters and digits, as the form takes them). */
export const SEED_PASSWORD = 'lumovaFanPass1';

const WITHDRAWN_DAYS = 30;

// Built from the app's own fixture through its record, so the stand-in cannot drift from it.
function memberJson(index: number): MemberRecord {
  const json = appUserData
    .read()
    .copyWith({
      refreshToken: undefined,
      accessToken: undefined,
      userId: `member-${index + 1}`,
      provider: providers[index % providers.length]!,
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
    .toJson();
  // The second member holds one ship creation item, so creating a ship can be tried; the
  // last seeded member has used up the support-message tickets.
  const tickets = index === nicknames.length - 1 ? 0 : json.inventory.oneLineMessage;
  return {
    ...json,
    inventory: { ...json.inventory, createShip: index === 1 ? 1 : 0, oneLineMessage: tickets },
  };
}

/**
 * Another member's record as the profile page shows it: what only its owner may see (the
 * address, the balances, the items, the transaction id, the consents and the tokens) goes
 * out empty, as the record still requires the fields.
 */
export function othersProfile(member: MemberRecord): MemberRecord {
  const blank = AppUserData.empty.toJson() as MemberRecord;
  return {
    ...member,
    email: blank.email,
    transactionUuid: blank.transactionUuid,
    allowMarketing: blank.allowMarketing,
    allowGeneralPush: blank.allowGeneralPush,
    purpleEnergy: blank.purpleEnergy,
    pinkEnergy: blank.pinkEnergy,
    pinkBoxCount: blank.pinkBoxCount,
    purpleBoxCount: blank.purpleBoxCount,
    inventory: blank.inventory,
    hasUnreadNotifications: blank.hasUnreadNotifications,
    rewardAvailable: blank.rewardAvailable,
    accessToken: null,
    refreshToken: null,
  };
}

/** Another member as a card shows them (the captain's hand-over): id, nickname and picture. */
export function memberCard(member: MemberRecord): MemberRecord {
  return {
    ...(AppUserData.empty.toJson() as MemberRecord),
    userId: member.userId,
    nickname: member.nickname,
    profileImageUrl: member.profileImageUrl,
    profileImageAspectRatio: member.profileImageAspectRatio,
    accessToken: null,
    refreshToken: null,
  };
}

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  // Low cost: stand-in data, hashed so that no password sits in memory in the clear.
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

/** How a member signs in: a provider account, or "credentials" (address and password). */
type Identity = { provider: string; key: string };

const identityKey = ({ provider, key }: Identity) =>
  `${provider}\u0000${provider === 'credentials' ? key.trim().toLowerCase() : key}`;

/** The stand-in's members with their sign-in identities, kept per stand-in and rebuilt on reset. */
export class MemberStore {
  private members = new Map<string, MemberRecord>();
  private identities = new Map<string, string>();
  private passwords = new Map<string, string>();
  private withdrawn = new Map<string, number>();
  private pushTokens = new Map<string, string[]>();
  /** What moved each member's balances and boxes; written by `credit`. */
  readonly ledger: EnergyLedger;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.ledger = new EnergyLedger(now);
    this.reset();
  }

  reset(): void {
    this.members.clear();
    this.identities.clear();
    this.passwords.clear();
    this.withdrawn.clear();
    this.pushTokens.clear();
    this.ledger.clear();
    for (let i = 0; i < nicknames.length; i++) {
      const member = memberJson(i);
      this.members.set(member.userId, member);
      this.seedLedger(member.userId, i);
      if (member.provider === 'credentials') {
        this.link({ provider: 'credentials', key: member.email }, member.userId);
        this.passwords.set(member.userId, hashPassword(SEED_PASSWORD));
      }
    }
    for (const identity of FAKE_IDENTITIES) {
      if (identity.memberId && this.members.has(identity.memberId)) {
        this.link({ provider: identity.provider, key: identity.sub }, identity.memberId);
      }
    }
  }

  get(userId: string): MemberRecord | undefined {
    return this.members.get(userId);
  }

  first(): MemberRecord {
    return this.members.values().next().value as MemberRecord;
  }

  all(): MemberRecord[] {
    return [...this.members.values()];
  }

  /** The member of a provider account. */
  byIdentity(provider: string, sub: string): MemberRecord | undefined {
    const userId = this.identities.get(identityKey({ provider, key: sub }));
    return userId === undefined ? undefined : this.members.get(userId);
  }

  /** The member with this address and password. */
  byCredentials(email: string, password: string): MemberRecord | undefined {
    const member = this.byIdentity('credentials', email);
    const stored = member && this.passwords.get(member.userId);
    return member && stored && passwordMatches(password, stored) ? member : undefined;
  }

  hasIdentity(provider: string, sub: string): boolean {
    return this.identities.has(identityKey({ provider, key: sub }));
  }

  /** True while an identity withdrawn in the last 30 days cannot sign up again. */
  isWithdrawn(provider: string, sub: string): boolean {
    const at = this.withdrawn.get(identityKey({ provider, key: sub }));
    return at !== undefined && this.now().getTime() - at < WITHDRAWN_DAYS * 86_400_000;
  }

  nicknameTaken(nickname: string): boolean {
    const wanted = nickname.trim().toLowerCase();
    return [...this.members.values()].some((m) => m.nickname.trim().toLowerCase() === wanted);
  }

  /** Any member with this address, whatever its sign-in method or letter case. */
  byEmail(email: string): MemberRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((m) => m.email.trim().toLowerCase() === wanted);
  }

  /** A temporary password replaces the password of an e-mail member; false for others. */
  setPassword(userId: string, password: string): boolean {
    if (!this.passwords.has(userId)) return false;
    this.passwords.set(userId, hashPassword(password));
    return true;
  }

  byFriendCode(code: string): MemberRecord | undefined {
    return [...this.members.values()].find((m) => m.friendCode === code);
  }

  /** A new member from a registration; "credentials" keeps the password (hashed). */
  add(
    identity: { provider: string; sub: string; email: string },
    fields: Partial<MemberRecord> & { nickname: string },
  ): MemberRecord {
    const index = this.members.size;
    const userId = `member-${randomUUID()}`;
    const member: MemberRecord = {
      ...memberJson(index),
      ...fields,
      userId,
      provider: identity.provider,
      email: identity.email,
      purpleEnergy: 0,
      pinkEnergy: 0,
      isPhoneNumberVerified: false,
      voteCertificateCount: 0,
      fundingPendingCount: 0,
      fundingCompletedCount: 0,
      pinkBoxCount: 0,
      purpleBoxCount: 0,
      friendCode: `FRIEND${randomBytes(3).toString('hex').toUpperCase()}`,
      createdAt: this.now().toISOString().slice(0, 19),
      transactionUuid: randomUUID(),
    };
    this.members.set(userId, member);
    if (identity.provider === 'credentials') {
      this.link({ provider: 'credentials', key: identity.email }, userId);
      this.passwords.set(userId, hashPassword(identity.sub));
    } else {
      this.link({ provider: identity.provider, key: identity.sub }, userId);
    }
    return member;
  }

  /** Changes a member's password; false when the current one is wrong or there is none. */
  changePassword(userId: string, current: string, next: string): boolean {
    const stored = this.passwords.get(userId);
    if (!stored || !passwordMatches(current, stored)) return false;
    this.passwords.set(userId, hashPassword(next));
    return true;
  }

  /** Removes a member; its identities cannot sign up again for 30 days. */
  remove(userId: string): boolean {
    if (!this.members.delete(userId)) return false;
    for (const [key, owner] of [...this.identities]) {
      if (owner !== userId) continue;
      this.identities.delete(key);
      this.withdrawn.set(key, this.now().getTime());
    }
    this.passwords.delete(userId);
    this.pushTokens.delete(userId);
    return true;
  }

  /** Replaces a member's record with `change` of it; undefined when there is no such member. */
  update(userId: string, change: (member: MemberRecord) => MemberRecord): MemberRecord | undefined {
    const member = this.members.get(userId);
    if (!member) return undefined;
    const changed = change(member);
    this.members.set(userId, changed);
    return changed;
  }

  /**
   * Adds amounts (negative ones spend) to a member's balances and box counts, recording each
   * under `label` in the ledger; the record after the change.
   */
  credit(
    userId: string,
    amounts: Partial<
      Pick<MemberRecord, 'pinkEnergy' | 'purpleEnergy' | 'pinkBoxCount' | 'purpleBoxCount'>
    >,
    label = '에너지 적립',
  ): MemberRecord | undefined {
    const member = this.members.get(userId);
    if (!member) return undefined;
    const next = { ...member };
    for (const [key, amount] of Object.entries(amounts) as [keyof typeof amounts, number][]) {
      next[key] = member[key] + amount;
    }
    this.members.set(userId, next);
    this.ledger.energy(userId, 'pink', amounts.pinkEnergy ?? 0, label);
    this.ledger.energy(userId, 'purple', amounts.purpleEnergy ?? 0, label);
    this.ledger.boxesReceived(userId, amounts.pinkBoxCount ?? 0, label);
    return next;
  }

  /**
   * Past movements of a seeded member, so the history has pages to show: the first member
   * has more than one page of pink earnings; balances stay as seeded.
   */
  private seedLedger(userId: string, index: number): void {
    const start = this.now().getTime() - 40 * 3_600_000;
    const at = (i: number) => new Date(start + i * 3_600_000);
    const pinkSaves = index === 0 ? 25 : 4;
    for (let i = 0; i < pinkSaves; i++) {
      this.ledger.energy(
        userId,
        'pink',
        i % 3 === 0 ? 100 : 20,
        i % 3 === 0 ? '출석체크' : '광고보기',
        at(i),
      );
    }
    this.ledger.energy(userId, 'pink', -500, '펀딩 후원', at(26));
    this.ledger.energy(userId, 'purple', 1000, '에너지 충전', at(27));
    this.ledger.energy(userId, 'purple', -300, '우주선 에너지 저장소', at(28));
    this.ledger.boxesReceived(userId, 1, '데일리 미션 보상', at(29));
    this.ledger.boxesReceived(userId, 1, '주간 미션 보상', at(30));
  }

  addPushToken(userId: string, token: string): void {
    const list = this.pushTokens.get(userId) ?? [];
    if (!list.includes(token)) list.push(token);
    this.pushTokens.set(userId, list);
  }

  pushTokensOf(userId: string): readonly string[] {
    return this.pushTokens.get(userId) ?? [];
  }

  private link(identity: Identity, userId: string): void {
    this.identities.set(identityKey(identity), userId);
  }
}

export function membersOf(ctx: StandInContext): MemberStore {
  return ctx.store('members', () => new MemberStore(ctx.now));
}
