import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { JsonOfRecord } from '../../../src/model/record';
import { storeData, storeItemData } from '../../../src/model/store/fixtures';
import type { PurchaseData } from '../../../src/model/store/PurchaseData';
import type { StoreData } from '../../../src/model/store/StoreData';
import type { StoreItemData } from '../../../src/model/store/StoreItemData';
import type { StandInContext } from '../../context';
import { SEED_ORIGIN } from '../../http';
import { DAY, HOUR, serverTime } from '../../seed';
import { membersOf, type MemberStore } from '../members/store';

export type StoreItemRecord = JsonOfRecord<typeof StoreItemData>;
export type PurchaseRecord = JsonOfRecord<typeof PurchaseData>;

/** What an item gives once its purchase is credited. */
type Grant = { purpleEnergy?: number; oneLineMessage?: number };

// Item id, name, price in won, event text, and what a credited purchase gives.
const ITEMS: Array<[string, string, number, string, Grant]> = [
  ['purple_energy_100', '퍼플에너지 100', 1200, '', { purpleEnergy: 100 }],
  ['purple_energy_500', '퍼플에너지 500', 5900, '+50 보너스', { purpleEnergy: 550 }],
  ['purple_energy_1000', '퍼플에너지 1,000', 11000, '+150 보너스', { purpleEnergy: 1150 }],
  ['purple_energy_3000', '퍼플에너지 3,000', 33000, '+600 보너스', { purpleEnergy: 3600 }],
  ['one_line_message_pass', '한줄 메시지 이용권', 1100, '', { oneLineMessage: 1 }],
];

function itemsJson(): StoreItemRecord[] {
  const base = storeItemData.read();
  return ITEMS.map(([itemId, name, price, event, grant]) =>
    base
      .copyWith({
        itemId,
        name,
        content:
          grant.purpleEnergy !== undefined
            ? `퍼플에너지 ${grant.purpleEnergy.toLocaleString('en-US')}개 지급`
            : '응원 메시지를 한 번 등록해요',
        price,
        event,
        currency: 'KRW',
        iconImageUrl: `/assets/images/seed/item-${itemId}.png`,
      })
      .toJson(),
  );
}

export function storePageJson(): JsonOfRecord<typeof StoreData> {
  const base = storeData.read();
  return base
    .copyWith({
      webPaymentInfo: base.webPaymentInfo.copyWith({
        bannerImageUrl: '/assets/images/store/web_payment_banner.png',
        bannerImageAspectRatio: 5.14,
        bannerLinkUrl: `${SEED_ORIGIN}/pages/web-payment`,
        isActive: true,
      }),
    })
    .toJson();
}

// The range names the device's local days, whose zone the service is not told: an entry
// counts when some zone on earth (UTC-12 to UTC+14) puts it within those days.
const EARLIEST_OFFSET = 14 * HOUR;
const LATEST_OFFSET = 12 * HOUR;

/** Whether a server time text falls within the "yyyy-MM-dd" days, read in some zone. */
export function withinDays(createdAt: string, start?: string, end?: string): boolean {
  const at = Date.parse(`${createdAt}Z`);
  if (start !== undefined && at < Date.parse(`${start}T00:00:00Z`) - EARLIEST_OFFSET) return false;
  if (end !== undefined && at >= Date.parse(`${end}T00:00:00Z`) + DAY + LATEST_OFFSET) return false;
  return true;
}

/**
 * The item store: its items, the members' credited purchases (one credit per purchase id),
 * and conversions of purple into pink energy. Balances move only through the member store.
 */
export class ItemStore {
  private purchases = new Map<string, PurchaseRecord[]>();
  private credited = new Set<string>();

  constructor(
    private readonly members: MemberStore,
    private readonly now: () => Date,
  ) {
    this.reset();
  }

  reset(): void {
    this.purchases.clear();
    this.credited.clear();
    // Earlier purchases, so each member's history has something in the last weeks.
    for (const member of this.members.all()) {
      const list: PurchaseRecord[] = [];
      for (let i = 0; i < 3; i++) {
        const item = this.items()[i % 3]!;
        list.push({
          name: item.name,
          createdAt: serverTime(new Date(this.now().getTime() - (3 + i * 5) * DAY)),
          price: item.price,
          currency: item.currency,
        });
      }
      this.purchases.set(member.userId, list);
    }
  }

  items(): StoreItemRecord[] {
    return itemsJson();
  }

  item(itemId: string): StoreItemRecord | undefined {
    return this.items().find((item) => item.itemId === itemId);
  }

  wasCredited(purchaseId: string): boolean {
    return this.credited.has(purchaseId);
  }

  /** Credits a checked purchase once; the member record after it. */
  credit(userId: string, item: StoreItemRecord, purchaseId: string) {
    this.credited.add(purchaseId);
    const grant = ITEMS.find(([id]) => id === item.itemId)?.[4] ?? {};
    let member = this.members.get(userId);
    if (grant.purpleEnergy) {
      member = this.members.credit(userId, { purpleEnergy: grant.purpleEnergy }, '에너지 충전');
    }
    if (grant.oneLineMessage) {
      member = this.members.update(userId, (m) => ({
        ...m,
        inventory: { ...m.inventory, oneLineMessage: m.inventory.oneLineMessage + 1 },
      }));
    }
    this.addPurchase(userId, {
      name: item.name,
      createdAt: serverTime(this.now()),
      price: item.price,
      currency: item.currency,
    });
    return member;
  }

  addPurchase(userId: string, purchase: PurchaseRecord): void {
    this.purchases.set(userId, [...(this.purchases.get(userId) ?? []), purchase]);
  }

  /** Oldest first. */
  purchasesOf(userId: string): readonly PurchaseRecord[] {
    return [...(this.purchases.get(userId) ?? [])].sort((a, b) =>
      a.createdAt.localeCompare(b.createdAt),
    );
  }

  /** The member's uses of purple energy, oldest first. */
  usesOf(userId: string): Array<{ createdAt: string; name: string }> {
    return this.members.ledger
      .history(userId, 'purple', 'use')
      .map((entry) => ({
        createdAt: serverTime(new Date(entry.createdAt)),
        name: `${entry.name} (${entry.energy.toLocaleString('en-US')})`,
      }))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  }
}

export function itemStoreOf(ctx: StandInContext): ItemStore {
  const members = membersOf(ctx);
  return ctx.store('itemStore', () => new ItemStore(members, ctx.now));
}

/** A purchase of the fake in-app store, for one store account on one device. */
export type FakePurchase = {
  purchaseId: string;
  productId: string;
  /** The app's user name given with the purchase (the member's `transactionUuid`). */
  applicationUserName: string;
  account: string;
  verificationData: string;
  completed: boolean;
};

type Proof = { p: string; i: string; u: string };

/**
 * The in-app purchase store a browser lacks, played by the stand-in: it records purchases
 * per store account and signs their verification data with a key made once per run, so the
 * purchase report accepts only data this store issued.
 */
export class FakePurchaseStore {
  private readonly key = randomBytes(32);
  private purchases = new Map<string, FakePurchase>();

  reset(): void {
    this.purchases.clear();
  }

  purchase(account: string, productId: string, applicationUserName: string): FakePurchase {
    const purchaseId = `FAKE.${randomUUID()}`;
    const proof: Proof = { p: purchaseId, i: productId, u: applicationUserName };
    const payload = Buffer.from(JSON.stringify(proof)).toString('base64url');
    const purchase: FakePurchase = {
      purchaseId,
      productId,
      applicationUserName,
      account,
      verificationData: `${payload}.${this.sign(payload)}`,
      completed: false,
    };
    this.purchases.set(purchaseId, purchase);
    return purchase;
  }

  /** Marks a purchase handled; false when the account holds no such purchase. */
  complete(account: string, purchaseId: string): boolean {
    const purchase = this.purchases.get(purchaseId);
    if (!purchase || purchase.account !== account) return false;
    purchase.completed = true;
    return true;
  }

  /** The account's purchases the app has not completed yet, oldest first. */
  uncompleted(account: string): FakePurchase[] {
    return [...this.purchases.values()].filter((p) => p.account === account && !p.completed);
  }

  /** The proof inside verification data this store issued, or undefined. */
  verify(verificationData: string): Proof | undefined {
    const [payload, signature, ...rest] = verificationData.split('.');
    if (!payload || !signature || rest.length > 0) return undefined;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    try {
      const proof = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Proof;
      return typeof proof.p === 'string' &&
        typeof proof.i === 'string' &&
        typeof proof.u === 'string'
        ? proof
        : undefined;
    } catch {
      return undefined;
    }
  }

  private sign(text: string): string {
    return createHmac('sha256', this.key).update(text).digest('base64url');
  }
}

export function fakePurchaseStoreOf(ctx: StandInContext): FakePurchaseStore {
  return ctx.store('fakePurchaseStore', () => new FakePurchaseStore());
}
