/*
 * Supplies sample JSON for the boost records, each object paired with the class whose reader must
 * accept or refuse it. The detail sample is assembled from smaller ones, so those have to be
 * declared above it. Refused samples copy an accepted one and spoil a single field, which pins the
 * failure to that field.
 */
import { celebrityData } from '../celebrity/fixtures';
import { badFixture, fixture } from '../fixture';
import { ApplyBoostMemberData } from './ApplyBoostMemberData';
import { BoostDetailData } from './BoostDetailData';
import { BoostDetailSupportData } from './BoostDetailSupportData';
import { BoostMenuData } from './BoostMenuData';
import { BoostShipData } from './BoostShipData';
import { HotBoostData } from './HotBoostData';

export const hotBoostData = fixture(HotBoostData, {
  boostId: 'bs-7001',
  shipId: 'sh-101',
  storageId: 'st-201',
  status: 'inprogress',
  menus: ['전광판', '커피차'],
  boostAt: '2027-01-10T03:00:00.000Z',
  title: '하나별 데뷔 3주년 STAR BOOST',
  images: [{ imageUrl: '/assets/images/seed/boost-bs-7001.png', imageAspectRatio: 1.5 }],
  shipName: '하나별 은하단',
  shipProfileImageUrl: '/assets/images/seed/ship-1.png',
  shipProfileImageAspectRatio: 1,
  boardingStatus: 'boarding',
});

/**
 * Null takes the place of 'inprogress', so the reader has to fail at `status` instead of leaving
 * it unset.
 */
export const hotBoostWithoutStatus = badFixture(
  HotBoostData,
  { ...hotBoostData.json, status: null },
  'status',
);

/**
 * 'cancelled' is not one of the BoostStaus names, and an unknown name must fail just as null does.
 */
export const hotBoostWithUnknownStatus = badFixture(
  HotBoostData,
  { ...hotBoostData.json, status: 'cancelled' },
  'status',
);

export const boostShipData = fixture(BoostShipData, {
  shipId: 'sh-101',
  name: '하나별 은하단',
  profileImageUrl: '/assets/images/seed/ship-1.png',
  profileImageAspectRatio: 1,
});

export const boostDetailSupportData = fixture(BoostDetailSupportData, {
  message: '광고 시안을 확인해 주세요.',
  createdAt: '2027-01-02T05:00:00.000Z',
});

/**
 * The spread comes first, so an edit to hotBoostData changes this sample too, and a key repeated
 * below the spread would win.
 */
export const boostDetailData = fixture(BoostDetailData, {
  ...hotBoostData.json,
  favorite: ['cel-hana'],
  pick: [celebrityData.json],
  code: 'BOOST-7001',
  purpleEnergy: 150000,
  request: '역 출구 쪽 전광판으로 부탁드려요.',
  youtubeUrl: null,
  snsType: 'line',
  snsId: 'hana_galaxy',
  ship: boostShipData.json,
  support: [boostDetailSupportData.json],
  hasNewSupport: true,
  rechargeCrewCount: 12,
  createdAt: '2026-12-20T08:00:00.000Z',
});

export const boostMenuData = fixture(BoostMenuData, {
  menuId: 'mn-1',
  name: '전광판',
  minPurpleEnergy: 50000,
});

export const applyBoostMemberData = fixture(ApplyBoostMemberData, {
  userId: 'u-2001',
  nickname: '별빛수집가',
  role: 'captain',
  accumulatedPurpleEnergy: 40000,
  profileImageUrl: '/assets/images/seed/profile-1.png',
  profileImageAspectRatio: 1,
});

/**
 * Role has just 'captain' and 'crew'; another name must fail, not fall back to one of them.
 */
export const applyBoostMemberWithUnknownRole = badFixture(
  ApplyBoostMemberData,
  { ...applyBoostMemberData.json, role: 'admiral' },
  'role',
);
