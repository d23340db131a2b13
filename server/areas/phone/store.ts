import type { StandInContext } from '../../context';

export type TextMessage = {
  countryPhoneNumber: string;
  phoneNumber: string;
  code: string;
  sentAt: number;
};

/** How long a texted code verifies its number. */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Codes a member may have texted per day (the service's day, in UTC). */
export const DAILY_SENDS = 5;

const numberKey = (countryPhoneNumber: string, phoneNumber: string) =>
  `${countryPhoneNumber}\u0000${phoneNumber}`;

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * The verification texts the service "sent" (none leaves the stand-in) and the numbers that
 * are bound to a member. Journeys read the codes through the test control, as a user reads
 * a text message.
 */
export class PhoneStore {
  private messages: TextMessage[] = [];
  private sends = new Map<string, number[]>();
  private verified = new Map<string, string>();

  constructor(private readonly ctx: StandInContext) {
    this.reset();
  }

  reset(): void {
    this.messages = [];
    this.sends.clear();
    this.verified.clear();
    // The first seeded member is verified with this number.
    this.verified.set(numberKey('82', '1012345678'), 'member-1');
  }

  /** The member the number is verified for, if any. */
  ownerOf(countryPhoneNumber: string, phoneNumber: string): string | undefined {
    return this.verified.get(numberKey(countryPhoneNumber, phoneNumber));
  }

  /** True once the member has used up today's sends. */
  dailyLimitReached(userId: string): boolean {
    const today = dayOf(this.ctx.now().getTime());
    return (this.sends.get(userId) ?? []).filter((at) => dayOf(at) === today).length >= DAILY_SENDS;
  }

  send(userId: string, countryPhoneNumber: string, phoneNumber: string, code: string): void {
    const sentAt = this.ctx.now().getTime();
    this.sends.set(userId, [...(this.sends.get(userId) ?? []), sentAt]);
    this.messages.push({ countryPhoneNumber, phoneNumber, code, sentAt });
    if (this.messages.length > 500) this.messages.shift();
  }

  /** Messages to one number, oldest first; every message without a number. */
  to(countryPhoneNumber?: string, phoneNumber?: string): TextMessage[] {
    if (countryPhoneNumber === undefined || phoneNumber === undefined) return [...this.messages];
    return this.messages.filter(
      (m) => m.countryPhoneNumber === countryPhoneNumber && m.phoneNumber === phoneNumber,
    );
  }

  /** True when `code` is the last code texted to the number and still fresh. */
  provesNumber(countryPhoneNumber: string, phoneNumber: string, code: string): boolean {
    const last = this.to(countryPhoneNumber, phoneNumber).at(-1);
    if (!last) return false;
    return last.code === code && this.ctx.now().getTime() - last.sentAt <= CODE_LIFETIME_MS;
  }

  /** Binds the number to the member; the member's earlier number is released. */
  bind(userId: string, countryPhoneNumber: string, phoneNumber: string): void {
    for (const [key, owner] of [...this.verified]) if (owner === userId) this.verified.delete(key);
    this.verified.set(numberKey(countryPhoneNumber, phoneNumber), userId);
  }
}

export function phonesOf(ctx: StandInContext): PhoneStore {
  return ctx.store('phones', () => new PhoneStore(ctx));
}
