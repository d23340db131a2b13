import { field, record } from '../record';
import { PurchaseData } from './PurchaseData';
import { UseData } from './UseData';

/**
 * One page of the payment history: purchases or uses, never both. Built from `empty` with
 * `copyWith`; it has neither reader nor writer (each history answers with a bare array).
 */
export class PaymentHistoryData extends record(
  'PaymentHistoryData',
  {
    purchaseData: field.list(field.record(() => PurchaseData)).optional(),
    useData: field.list(field.record(() => UseData)).optional(),
  },
  { json: 'none' },
) {
  static readonly empty = new PaymentHistoryData({});
}
