/*
 * Checks how the funding records read, print, write and copy, using the samples of this folder.
 * Most cases take a good json, change one key and look at the resulting field or at the path in
 * the error. Together they pin the treatment of absent values: null or missing on reading,
 * undefined in memory, null again when printed or written.
 */
import { describe, expect, it } from 'vitest';
import { SnsContactType } from '../enums/SnsContactType';
import { FailureData } from '../failure/FailureData';
import { RecordReadError } from '../record';
import * as fixtures from './fixtures';
import { FundingData } from './FundingData';
import { FundingDeliveryInfoData } from './FundingDeliveryInfoData';
import { FundingDetailData } from './FundingDetailData';
import { FundingDetailReviewData } from './FundingDetailReviewData';
import { FundingDetailRightOrFailureData } from './FundingDetailRightOrFailureData';
import { FundingUserData } from './FundingUserData';
import { SupportDetailChatData } from './SupportDetailChatData';

/**
 * Shared by several cases, so they spread it into a new object and never change it in place.
 */
const detail = fixtures.fundingDetailData.json;

describe('funding records', () => {
  // The fields are undefined in memory; only the printed text says null.
  it('prints "null" for the optional fields a card leaves out', () => {
    const text = FundingData.fromJson(fixtures.fundingDataBare.json).toString();
    for (const name of ['progress', 'myReview', 'partnerTitle', 'partnerType']) {
      expect(text).toContain(`${name}: null`);
    }
    // fundingId is printed first because the shared card fields are spread ahead of the partner
    // fields, and printing follows declaration order.
    expect(text.startsWith('FundingData(fundingId: fd-1002, ')).toBe(true);
  });

  // Keys of a map field are data, not field names, so they must come through without renaming.
  it('holds the partner title map as sent, keyed by display names', () => {
    const card = FundingData.fromJson(fixtures.fundingData.json);
    expect(card.partnerTitle?.['BahasaIndonesia']).toBe('Iklan layar stasiun');
    expect(card.partnerTitle).toEqual(fixtures.fundingData.json.partnerTitle);
  });

  it.each([
    [
      'options null with benefits on',
      { options: null, hasOption: true },
      (d: FundingDetailData) => d.options,
      undefined,
    ],
    [
      'userSnsType missing',
      { userSnsType: undefined },
      (d: FundingDetailData) => d.userSnsType,
      undefined,
    ],
    [
      'userSnsType named',
      { userSnsType: 'line' },
      (d: FundingDetailData) => d.userSnsType,
      SnsContactType.line,
    ],
  ])('reads a full funding with %s', (_case, changes, pick, expected) => {
    // toBe compares by identity, so null has to become undefined and the text "line" has to become
    // the enumeration's own member.
    expect(pick(FundingDetailData.fromJson({ ...detail, ...changes }))).toBe(expected);
  });

  // Each expected path starts at the outer record and goes down through list indexes, so a failure
  // deep inside pick or options can still be located.
  it.each([
    ['the messenger is in capitals', { userSnsType: 'LINE' }, 'FundingDetailData.userSnsType'],
    [
      'a picked star lacks its name',
      { pick: [{ ...detail.pick[0], korean: null }] },
      'FundingDetailData.pick[0].korean',
    ],
    [
      'an option has no amount',
      { options: [{ description: 'x' }] },
      'FundingDetailData.options[0].energy',
    ],
  ])('refuses a full funding when %s', (_case, changes, path) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs once for each of
    // the two expectations.
    const read = () => FundingDetailData.fromJson({ ...detail, ...changes });
    expect(read).toThrow(RecordReadError);
    // Given a string, toThrow looks for it within the message, so the rest of the wording may
    // change.
    expect(read).toThrow(path);
  });

  // An unknown key is ignored and does not fill the similarly spelt field, and the writer puts out
  // userid even when it is absent.
  it('reads a donor whose key is spelt userId with userid absent', () => {
    const { userid: _userid, ...rest } = fixtures.fundingUserData.json;
    const donor = FundingUserData.fromJson({ ...rest, userId: 'u-2003' });
    expect(donor.userid).toBeUndefined();
    expect(Object.keys(donor.toJson())).toEqual([
      'userid',
      'nickname',
      'purpleEnergy',
      'profileImageUrl',
      'profileImageAspectRatio',
      'deliveryInfo',
    ]);
  });

  // JSON.stringify drops keys whose value is undefined, so the nulls in this text show that toJson
  // itself fills them in.
  it('writes the delivery information a donor left out as null under its keys', () => {
    const info = new FundingDeliveryInfoData({ email: 'moon@example.test' });
    expect(JSON.stringify(info.toJson())).toBe(
      '{"email":"moon@example.test","name":null,"phoneNumber":null,"address":null}',
    );
  });

  it('reads a chat entry that holds neither a comment nor a notice', () => {
    const entry = SupportDetailChatData.fromJson(fixtures.supportDetailChatDataEmpty.json);
    expect([entry.chat, entry.notice]).toEqual([undefined, undefined]);
  });

  // The record is declared with json set to write, so it can be built and printed but has no
  // fromJson.
  it('builds a review list from no reviews, without a reader', () => {
    const reviews = new FundingDetailReviewData({ reviews: [] });
    expect(reviews.toString()).toBe(
      'FundingDetailReviewData(reviews: [], partnerId: null, thumbnailUrl: null, thumbnailAspectRatio: null, name: null)',
    );
    expect('fromJson' in FundingDetailReviewData).toBe(false);
  });

  it('starts a donation result empty and sets exactly one side', () => {
    const empty = FundingDetailRightOrFailureData.empty;
    const refused = empty.copyWith({
      fundingDetailFailureData: new FailureData({ detail: 'not enough energy', statusCode: 409 }),
    });
    const done = empty.copyWith({ fundingDetailData: FundingDetailData.fromJson(detail) });
    // Checked after both copies were made, which shows that copyWith left the shared empty value
    // untouched.
    expect([empty.fundingDetailData, empty.fundingDetailFailureData]).toEqual([
      undefined,
      undefined,
    ]);
    expect(refused.fundingDetailData).toBeUndefined();
    expect(refused.fundingDetailFailureData?.statusCode).toBe(409);
    expect(done.fundingDetailData?.fundingId).toBe('fd-1001');
    expect(done.equals(refused)).toBe(false);
  });
});
