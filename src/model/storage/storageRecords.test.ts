/*
 * Checks that optional storage fields may be missing or null on reading, and that absent ones are
 * written as null.
 */
import { describe, expect, it } from 'vitest';
import * as fixtures from './fixtures';
import { ShipStorageData } from './ShipStorageData';
import { StorageHistoryItemData } from './StorageHistoryItemData';

describe('storage records', () => {
  it('reads storages without a banner and writes the three banner keys as null', () => {
    const read = ShipStorageData.fromJson(fixtures.shipStorageDataWithoutBanner.json);
    // `toEqual` tells null from a missing key, so this fails if `toJson` leaves an absent field
    // out.
    expect(read.toJson()).toEqual({
      totalPurpleEnergy: 0,
      storages: [],
      storageBannerUrl: null,
      storageBannerAspectRatio: null,
      storageBannerLinkUrl: null,
    });
  });

  it.each([
    ['missing', {}],
    ['null', { receiptImageUrl: null, receiptImageAspectRatio: null }],
  ])('reads a recharge whose bill is %s', (_case, changes) => {
    const read = StorageHistoryItemData.fromJson({
      ...fixtures.storageHistoryItemData.json,
      ...changes,
    });
    // Both forms of absence must end as undefined; null must not reach the record.
    expect([read.receiptImageUrl, read.receiptImageAspectRatio]).toEqual([undefined, undefined]);
  });
});
