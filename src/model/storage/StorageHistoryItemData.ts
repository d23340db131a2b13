import { field, record } from '../record';

/** One entry of a storage's history: energy given ("recharge") or spent ("use"). */
export class StorageHistoryItemData extends record('StorageHistoryItemData', {
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  name: field.text(),
  purpleEnergy: field.integer(),
  message: field.text(),
  createdAt: field.text(),
  /** The next page is asked for after the last held entry's id. */
  transactionId: field.integer(),
  type: field.text(),
  /** Only a use has a bill. */
  receiptImageUrl: field.text().optional(),
  receiptImageAspectRatio: field.real().optional(),
}) {}
