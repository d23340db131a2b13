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

/** The stand-in's members, kept per stand-in and rebuilt on a data reset. */
export class MemberStore {
  private members = new Map<string, MemberRecord>();

  constructor() {
    this.seed();
  }

  seed(): void {
    this.members.clear();
    for (let i = 0; i < nicknames.length; i++) {
      const member = memberJson(i);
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
