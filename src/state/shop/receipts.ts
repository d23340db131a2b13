import { logger } from '../../core/logger';
import { platform } from '../../platform/platform';

/** Purchases the store completed and the server has not confirmed: a JSON list of texts. */
export const RECEIPT_KEY = 'LUMOVA_RECEIPT';
const RECEIPT_LOCK = 'lumova-receipts';

/** One stored receipt, read from its text. */
export interface Receipt {
  userId: string;
  itemId: string;
  price: number;
  currency: string;
  /** "purchase id,verification data": what the report sends, and the receipt's identity. */
  info: string;
}

/** "user&item&price&currency&purchase id,verification data", with no spaces. */
export function receiptText(
  userId: string,
  item: { itemId: string; price: number; currency: string },
  info: string,
): string {
  return `${userId}&${item.itemId}&${item.price}&${item.currency}&${info}`;
}

export function infoOf(purchaseId: string, verificationData: string): string {
  return `${purchaseId},${verificationData}`;
}

/** Fields 1 to 4 by position, the proof from the last piece; undefined when too short. */
export function readReceipt(text: string): Receipt | undefined {
  const pieces = text.split('&');
  if (pieces.length < 5) return undefined;
  const [userId, itemId, price, currency] = pieces as [string, string, string, string];
  return {
    userId,
    itemId,
    price: Number.parseInt(price, 10),
    currency,
    info: pieces.at(-1)!,
  };
}

const proofOf = (text: string) => text.split('&').at(-1);

async function read(): Promise<string[] | undefined> {
  const stored = await platform.preferences.getString(RECEIPT_KEY);
  if (stored === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list)) return list.filter((entry) => typeof entry === 'string');
  } catch {
    // Read as none below: no reader could resend what it holds.
  }
  logger.e('the stored receipts are unreadable');
  return undefined;
}

/** The stored receipt texts, in their order; empty when none. */
export async function storedReceipts(): Promise<string[]> {
  return (await read()) ?? [];
}

// Writers take turns, so an append and a removal that overlap never drop each other's change.
function exclusive<T>(work: () => Promise<T>): Promise<T> {
  return platform.locks.exclusive(RECEIPT_LOCK, work);
}

/** Adds a receipt at the end, unless the same text is stored already. */
export function appendReceipt(text: string): Promise<void> {
  return exclusive(async () => {
    const list = (await read()) ?? [];
    if (!list.includes(text)) list.push(text);
    await platform.preferences.setString(RECEIPT_KEY, JSON.stringify(list));
  });
}

/** Removes every receipt whose proof is `info`; the key goes when nothing is left. */
export function removeReceipts(info: string): Promise<void> {
  return exclusive(async () => {
    const list = await read();
    if (!list) return;
    const rest = list.filter((text) => proofOf(text) !== info);
    if (rest.length === list.length) return;
    if (rest.length === 0) await platform.preferences.remove(RECEIPT_KEY);
    else await platform.preferences.setString(RECEIPT_KEY, JSON.stringify(rest));
  });
}

/** Whether a receipt with this proof is still stored. */
export async function isReceiptStored(info: string): Promise<boolean> {
  return (await storedReceipts()).some((text) => proofOf(text) === info);
}
