/*
 * Sample stars: one with every optional field, one with none and one the reader must refuse.
 */
import { badFixture, fixture } from '../fixture';
import { CelebrityData } from './CelebrityData';

export const celebrityData = fixture(CelebrityData, {
  celebrityId: 'cel-hana',
  korean: '하나별',
  english: 'Hana Byeol',
  imageUrl: '/assets/images/seed/star-hana.png',
  imageAspectRatio: 1,
  newContents: true,
  key: 'star:cel-hana',
  replyMessage: '하나별 펀딩 알려줘',
});

export const celebrityWithoutOptionals = fixture(CelebrityData, {
  celebrityId: 'cel-doyun',
  korean: '도윤',
  english: 'Doyun',
  imageUrl: '/assets/images/seed/star-doyun.png',
  imageAspectRatio: 0.75,
});

/**
 * `english` is not optional, so null fails there, while the optional fields missing from the base
 * sample do not.
 */
export const celebrityWithoutEnglish = badFixture(
  CelebrityData,
  { ...celebrityWithoutOptionals.json, english: null },
  'english',
);
