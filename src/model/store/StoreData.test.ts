/*
 * Checks that the store records read JSON into typed values, keep list order, compare by content
 * and copy without changing their source. The inputs either come from the store fixtures, whose
 * `read()` turns sample JSON into a record, or start from an `empty` record that gains one side
 * through `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import { FailureData } from '../failure/FailureData';
import { inventoryData, storeData, storeItemData } from './fixtures';
import { InventoryWithPinkEnergyRightOrFailureData } from './InventoryWithPinkEnergyRightOrFailureData';
import { PaymentHistoryData } from './PaymentHistoryData';
import { PurchaseData } from './PurchaseData';

describe('store records', () => {
  it('read a real price as an integer and a whole ratio as a real', () => {
    const item = storeItemData.read();
    expect(item.price).toBe(3300);
    // JavaScript has one number type, so the field kind shows in the text form: the integer prints
    // as 3300 and the real 1 as 1.0.
    expect(item.toString()).toContain('price: 3300,');
    expect(item.toString()).toContain('iconImageAspectRatio: 1.0');
  });

  it('keep the items in the order sent', () => {
    expect(storeData.read().items.map((item) => item.itemId)).toEqual([
      'purple_energy_100',
      'one_line_message_pass',
    ]);
  });

  it('make a purchase page from an empty array that differs from the empty page', () => {
    const page = PaymentHistoryData.empty.copyWith({
      purchaseData: ([] as unknown[]).map((json) => PurchaseData.fromJson(json)),
    });
    // An empty list and an absent one are different values, and equality keeps them apart.
    expect(page.purchaseData).toEqual([]);
    expect(page.useData).toBeUndefined();
    expect(page.equals(PaymentHistoryData.empty)).toBe(false);
  });

  it('write a refused conversion with a null payload first', () => {
    const refused = InventoryWithPinkEnergyRightOrFailureData.empty.copyWith({
      inventoryWithPinkEnergyFailureData: FailureData.fromJson({
        detail: 'not enough',
        statusCode: 418,
      }),
    });
    // Comparing the string pins both the key order and the null written for the absent payload.
    expect(JSON.stringify(refused.toJson())).toBe(
      '{"inventoryWithPinkEnergyData":null,' +
        '"inventoryWithPinkEnergyFailureData":{"detail":"not enough","statusCode":418}}',
    );
  });

  it('copy an inventory with one pass fewer and leave the source as it was', () => {
    const inventory = inventoryData.read();
    const after = inventory.copyWith({ createShip: inventory.createShip - 1 });
    expect(after.createShip).toBe(0);
    expect(inventory.createShip).toBe(1);
    expect(after.oneLineMessage).toBe(inventory.oneLineMessage);
  });
});
