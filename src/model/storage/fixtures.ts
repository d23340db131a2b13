/*
 * Sample JSON for the energy storage records, from a single storage up to a ship's whole set.
 * Smaller samples are nested in larger ones through their `json` property, so they must be defined
 * first. The amounts are tied together across samples, so changing one means checking the others.
 */
import { fixture } from '../fixture';
import { ShipStorageData } from './ShipStorageData';
import { StorageData } from './StorageData';
import { StorageDetailData } from './StorageDetailData';
import { StorageDetailWithEnergyData } from './StorageDetailWithEnergyData';
import { StorageHistoryItemData } from './StorageHistoryItemData';
import { StorageMessageData } from './StorageMessageData';
import { StorageMyHistoryData } from './StorageMyHistoryData';
import { StoragePupleEnergyInfoData } from './StoragePupleEnergyInfoData';

/**
 * The 98000 here counts towards the ship's total and is also the balance in the energy totals at
 * the end.
 */
export const storageData = fixture(StorageData, {
  name: '3주년 광고 저장소',
  summary: '데뷔 3주년 STAR BOOST를 위한 저장소예요.',
  storageId: 'st-201',
  purpleEnergy: 98000,
});

/**
 * The total is the sum of the two storages: 98000 + 30000 = 128000. The second storage has a null
 * summary, which the optional field allows.
 */
export const shipStorageData = fixture(ShipStorageData, {
  totalPurpleEnergy: 128000,
  storages: [
    storageData.json,
    { name: '생일 저장소', summary: null, storageId: 'st-202', purpleEnergy: 30000 },
  ],
  storageBannerUrl: '/assets/images/seed/banner-storage.png',
  storageBannerAspectRatio: 4,
  storageBannerLinkUrl: 'https://example.com/guide/storage',
});

/** A ship whose storages have no banner. */
export const shipStorageDataWithoutBanner = fixture(ShipStorageData, {
  totalPurpleEnergy: 0,
  storages: [],
});

export const storageMessageData = fixture(StorageMessageData, {
  profileImageUrl: '/assets/images/seed/profile-3.png',
  profileImageAspectRatio: 1,
  name: '은하수',
  message: '3주년 축하해!',
  createdAt: '2026-12-28T12:00:00.000Z',
  purpleEnergy: 2000,
});

export const storageDetailData = fixture(StorageDetailData, {
  storage: storageData.json,
  messages: [storageMessageData.json],
});

/**
 * The total is the ship's 128000 plus the 2000 given with the message: 130000.
 */
export const storageDetailWithEnergyData = fixture(StorageDetailWithEnergyData, {
  storage: storageDetailData.json,
  totalPurpleEnergy: 130000,
});

/**
 * A recharge leaves out both receipt keys; a test adds them as null to compare the two forms.
 */
export const storageHistoryItemData = fixture(StorageHistoryItemData, {
  profileImageUrl: '/assets/images/seed/profile-3.png',
  profileImageAspectRatio: 1,
  name: '은하수',
  purpleEnergy: 2000,
  message: '3주년 축하해!',
  createdAt: '2026-12-28T12:00:00.000Z',
  transactionId: 90012,
  type: 'recharge',
});

/** A use of energy comes with its bill. */
export const storageHistoryItemDataUse = fixture(StorageHistoryItemData, {
  profileImageUrl: '/assets/images/seed/ship-1.png',
  profileImageAspectRatio: 1,
  name: '하나별 은하단',
  purpleEnergy: 50000,
  message: '전광판 광고 집행',
  createdAt: '2027-01-03T01:00:00.000Z',
  transactionId: 90020,
  type: 'use',
  receiptImageUrl: '/assets/images/seed/bill-tx-90020.png',
  receiptImageAspectRatio: 0.7,
});

/**
 * The recharged sum equals the single entry's 2000.
 */
export const storageMyHistoryData = fixture(StorageMyHistoryData, {
  rechargedPurpleEnergy: 2000,
  history: [storageHistoryItemData.json],
});

/**
 * The balance is what was gathered less what was used: 148000 − 50000 = 98000.
 */
export const storagePupleEnergyInfoData = fixture(StoragePupleEnergyInfoData, {
  accumulatedPurpleEnergy: 148000,
  usePurpleEnergy: 50000,
  purpleEnergy: 98000,
});
