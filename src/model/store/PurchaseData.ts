import { field, record } from '../record';

/** One purchase in the payment history. */
export class PurchaseData extends record('PurchaseData', {
  name: field.text(),
  createdAt: field.text(),
  price: field.integer(),
  currency: field.text(),
}) {}
