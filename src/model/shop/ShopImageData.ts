import { field, record } from '../record';

/** An item's image; the cards size it by width over height. */
export class ShopImageData extends record('ShopImageData', {
  width: field.real(),
  height: field.real(),
  url: field.text(),
}) {}
