import { field, record } from '../record';

/** The goods shop's exchange rates. */
export class ShopExchangeRateData extends record('ShopExchangeRateData', {
  toUsd: field.real(),
  toJpy: field.real(),
}) {}
