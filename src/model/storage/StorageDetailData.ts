import { field, record } from '../record';
import { StorageData } from './StorageData';
import { StorageMessageData } from './StorageMessageData';

/** One storage with the cheer messages left with gifts of energy. */
export class StorageDetailData extends record('StorageDetailData', {
  storage: field.record(() => StorageData),
  messages: field.list(field.record(() => StorageMessageData)),
}) {}
