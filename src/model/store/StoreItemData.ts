import { field, record } from '../record';

/** One item for sale; `itemId` is also the in-app product id. */
export class StoreItemData extends record('StoreItemData', {
  itemId: field.text(),
  name: field.text(),
  content: field.text(),
  price: field.integer(),
  event: field.text(),
  currency: field.text(),
  iconImageUrl: field.text(),
  iconImageAspectRatio: field.real(),
}) {}
