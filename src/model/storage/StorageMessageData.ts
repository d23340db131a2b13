import { field, record } from '../record';

/** A cheer message left with a gift of energy. */
export class StorageMessageData extends record('StorageMessageData', {
  profileImageUrl: field.text(),
  profileImageAspectRatio: field.real(),
  name: field.text(),
  message: field.text(),
  createdAt: field.text(),
  purpleEnergy: field.integer(),
}) {}
