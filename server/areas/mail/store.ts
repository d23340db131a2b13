import type { StandInContext } from '../../context';

export type MailKind = 'verificationCode' | 'temporaryPassword';

export type Mail = { to: string; kind: MailKind; value: string; sentAt: number };

/** How long a mailed sign-up code proves the address. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The mails the goods-shop server "sent": sign-up codes and temporary passwords. The
 * registration checks the code against the last one mailed to the address; journeys read
 * the codes through the test control, as a user reads their mail.
 */
export class Mailbox {
  private mails: Mail[] = [];

  constructor(private readonly ctx: StandInContext) {}

  reset(): void {
    this.mails = [];
  }

  send(to: string, kind: MailKind, value: string): void {
    this.mails.push({ to, kind, value, sentAt: this.ctx.now().getTime() });
    if (this.mails.length > 500) this.mails.shift();
  }

  /** Mails to an address (exact text), oldest first; every mail without an address. */
  to(address?: string): Mail[] {
    return address === undefined ? [...this.mails] : this.mails.filter((m) => m.to === address);
  }

  /** True when `code` is the last code mailed to the address and it is still fresh. */
  provesAddress(address: string, code: string | undefined): boolean {
    const last = this.to(address)
      .filter((m) => m.kind === 'verificationCode')
      .at(-1);
    if (!last || code === undefined) return false;
    return last.value === code && this.ctx.now().getTime() - last.sentAt <= CODE_LIFETIME_MS;
  }
}

export function mailboxOf(ctx: StandInContext): Mailbox {
  return ctx.store('mail', () => new Mailbox(ctx));
}
