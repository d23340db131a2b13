import { field, record } from '../record';
import { StorageHistoryItemData } from './StorageHistoryItemData';

/** The signed-in user's own history in one storage, one page of it. */
export class StorageMyHistoryData extends record('StorageMyHistoryData', {
  rechargedPurpleEnergy: field.integer().optional(),
  history: field.list(field.record(() => StorageHistoryItemData)),
}) {}
