/*
 * Sample JSON for the store records, tied to the class that reads it, plus broken variants that
 * must fail to read. Larger samples embed the `json` of smaller ones, so a sample has to be
 * declared before those that use it, and a changed value travels into each sample built on it. A
 * broken variant overrides one key of a good sample and names that key as the field at fault.
 */
import { badFixture, fixture } from '../fixture';
import { InventoryData } from './InventoryData';
import { InventoryWithPinkEnergyData } from './InventoryWithPinkEnergyData';
import { PurchaseData } from './PurchaseData';
import { StoreData } from './StoreData';
import { StoreItemData } from './StoreItemData';
import { UseData } from './UseData';
import { WebPaymentData } from './WebPaymentData';

export const storeItemData = fixture(StoreItemData, {
  itemId: 'purple_energy_100',
  name: '퍼플 에너지 100',
  content: '퍼플 에너지 100개',
  price: 3300.0,
  event: '10% 보너스',
  currency: '₩',
  iconImageUrl: '/assets/images/seed/item-purple-100.png',
  iconImageAspectRatio: 1,
});

export const webPaymentData = fixture(WebPaymentData, {
  bannerImageUrl: '/assets/images/seed/web-payment.png',
  bannerImageAspectRatio: 4,
  bannerLinkUrl: 'https://example.com/pay',
  isActive: true,
});

/**
 * The second item keeps the currency and icon of the first and overrides the rest; the order test
 * expects the two ids in this order.
 */
export const storeData = fixture(StoreData, {
  items: [
    storeItemData.json,
    {
      ...storeItemData.json,
      itemId: 'one_line_message_pass',
      name: '한줄 메시지 이용권',
      content: '응원 메시지를 한 번 등록해요',
      price: 1100,
      event: '',
    },
  ],
  mainBannerImageUrl: '/assets/images/seed/store-main.png',
  mainBannerImageAspectRatio: 3,
  webPaymentInfo: webPaymentData.json,
});

export const purchaseData = fixture(PurchaseData, {
  name: '퍼플 에너지 100',
  createdAt: '2026-12-01T03:00:00',
  price: 3300,
  currency: '₩',
});

export const useData = fixture(UseData, {
  createdAt: '2026-12-02T03:00:00',
  name: '우주선 개설권',
});

export const inventoryData = fixture(InventoryData, {
  oneLineMessage: 2,
  createShip: 1,
  postBanner: 0,
});

export const inventoryWithPinkEnergyData = fixture(InventoryWithPinkEnergyData, {
  inventory: inventoryData.json,
  purpleEnergy: 200,
  pinkEnergy: 1500,
});

/**
 * A store without a banner still has to send the record, with `isActive` false; null is not read.
 */
export const storeWithoutWebPayment = badFixture(
  StoreData,
  { ...storeData.json, webPaymentInfo: null },
  'webPaymentInfo',
);

export const webPaymentWithoutIsActive = badFixture(
  WebPaymentData,
  { ...webPaymentData.json, isActive: undefined },
  'isActive',
);

/**
 * A null count is an error and is not read as 0.
 */
export const inventoryWithNullCount = badFixture(
  InventoryData,
  { ...inventoryData.json, postBanner: null },
  'postBanner',
);
