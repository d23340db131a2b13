import type { StandInContext } from './context';

export type MemberRecord = Record<string, unknown> & { userId: string; nickname: string };

const nicknames = ['별빛소다', 'MoonPebble', '하늘고래', 'Tangerine', '솜사탕구름'];

function memberJson(index: number, origin: string): MemberRecord {
  return {
    refreshToken: null,
    accessToken: null,
    userId: `member-${index + 1}`,
    provider: index % 2 === 0 ? 'kakao' : 'email',
    email: `fan${index + 1}@example.test`,
    nickname: nicknames[index % nicknames.length]!,
    userLanguage: index % 2 === 0 ? '한국어' : 'English',
    favorite: ['star-1', 'star-2'],
    pick: null,
    summary: index === 0 ? '매일 출석하는 팬이에요' : null,
    profileImageUrl: `${origin}/assets/images/pudi.png`,
    profileImageAspectRatio: 1.0,
    backgroundImageUrl: `${origin}/assets/images/sign_in_banner.png`,
    backgroundImageAspectRatio: 1.5,
    inventory: { oneLineMessage: 1, createShip: 0, postBanner: 0 },
    purpleEnergy: 1200 + index * 100,
    pinkEnergy: 3400 + index * 10,
    isPhoneNumberVerified: index === 0,
    friendCode: `FRIEND${index + 1}`,
    allowMarketing: false,
    allowGeneralPush: true,
    hasFollow: null,
    rewardAvailable: true,
    voteCertificateCount: index,
    createdAt: '2026-03-01T09:00:00',
    hasUnreadNotifications: false,
    fundingPendingCount: 1,
    fundingCompletedCount: 2,
    pinkBoxCount: 0,
    purpleBoxCount: 0,
    transactionUuid: `00000000-0000-4000-8000-00000000000${index + 1}`,
  };
}

/** The stand-in's members, kept per stand-in and rebuilt on a data reset. */
export class MemberStore {
  private members = new Map<string, MemberRecord>();

  constructor(private readonly origin = '') {
    this.seed();
  }

  seed(): void {
    this.members.clear();
    for (let i = 0; i < nicknames.length; i++) {
      const member = memberJson(i, this.origin);
      this.members.set(member.userId, member);
    }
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
