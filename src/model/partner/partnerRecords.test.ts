/*
 * Tests how partner records read server JSON: which fields may be missing, how numbers are
 * converted, what equality compares and which faults stop a read. Many cases spread a good
 * fixture's json and change one field, so the outcome can be traced to that field. A refused read
 * must raise a RecordReadError naming the path of the bad value, list positions included.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record';
import * as fixtures from './fixtures';
import { HotPartnerData } from './HotPartnerData';
import { PartnerData } from './PartnerData';
import { PartnerDetailData } from './PartnerDetailData';
import { PartnerDetailReviewData } from './PartnerDetailReviewData';
import { PartnerFeedbackTypeData } from './PartnerFeedbackTypeData';

const listed = fixtures.partnerData.json;
const page = fixtures.partnerDetailData.json;
const choice = fixtures.partnerFeedbackData.json;

/**
 * The one method the refusal table needs, so that different record classes fit in the same column.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('partner records', () => {
  it('reads a listed partner without tags, price and bookmark', () => {
    const read = PartnerData.fromJson(fixtures.partnerDataBare.json);
    expect([read.locationTags, read.price, read.isFavorite]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads whole ratios as reals and drops the fraction of counts', () => {
    const read = PartnerDetailData.fromJson({
      ...page,
      partnerThumbnailAspectRatio: 2,
      avgRating: 4,
      totalReviewCount: 3.7,
      minOrderQuantity: 12.9,
    });
    // A real prints with its decimal part even when whole, so 2 appears as 2.0; the JavaScript
    // number alone could not show that the field is a real.
    expect(read.toString()).toContain('partnerThumbnailAspectRatio: 2.0,');
    expect(read.toString()).toContain('avgRating: 4.0,');
    // Counts are cut, not rounded: rounding would give 4 and 13.
    expect([read.totalReviewCount, read.minOrderQuantity]).toEqual([3, 12]);
  });

  it('ignores a bookmark sent with a partner page and never writes one', () => {
    const read = PartnerDetailData.fromJson({ ...page, isFavorite: true });
    // The extra key is dropped while reading, so it cannot make two reads of the same page
    // unequal.
    expect(read.equals(PartnerDetailData.fromJson(page))).toBe(true);
    expect(Object.hasOwn(read.toJson(), 'isFavorite')).toBe(false);
  });

  it('holds a carousel title as it came and compares it whatever the key order', () => {
    // Three languages are missing and extra is no language at all; the title is a free map, so
    // reading neither demands nor removes keys.
    const partial = { English: 'Moonlight', 한국어: '달빛', extra: 'kept' };
    const reordered = { 한국어: '달빛', extra: 'kept', English: 'Moonlight' };
    const a = HotPartnerData.fromJson({ ...fixtures.hotPartnerData.json, title: partial });
    const b = HotPartnerData.fromJson({ ...fixtures.hotPartnerData.json, title: reordered });
    expect(a.title).toEqual(partial);
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, so the hash may not depend on key order either.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('matches a saved feedback choice against a fresh answer by value', () => {
    const saved = PartnerFeedbackTypeData.fromJson(fixtures.partnerFeedbackTypeData.json);
    // Spreading makes a new JSON object, so the two records cannot be equal merely by sharing one
    // source object.
    const fresh = PartnerFeedbackTypeData.fromJson({ ...fixtures.partnerFeedbackTypeData.json });
    expect(saved.equals(fresh)).toBe(true);
    expect(saved.equals(fresh.copyWith({ zh: '亲切' }))).toBe(false);
  });

  // Flags given as 1 or 0 are not converted to booleans, and a required list may be neither
  // missing nor null. In the Korean case the path repeats feedbackSelections because the list and
  // the field inside its items have the same name.
  it.each<[string, Reader, unknown, string]>([
    [
      'a listed partner without its code',
      PartnerData,
      { ...listed, partnerCode: undefined },
      'PartnerData.partnerCode',
    ],
    [
      'a hot-this-month flag given as 1',
      PartnerData,
      { ...listed, hotThisMonth: 1 },
      'PartnerData.hotThisMonth',
    ],
    [
      'a hot-this-month flag given as 0',
      PartnerData,
      { ...listed, hotThisMonth: 0 },
      'PartnerData.hotThisMonth',
    ],
    [
      'a carousel whose choice has a number for Korean',
      HotPartnerData,
      {
        ...fixtures.hotPartnerData.json,
        feedbackSelections: [
          { ...choice, feedbackSelections: { ...choice.feedbackSelections, ko: 3 } },
        ],
      },
      'HotPartnerData.feedbackSelections[0].feedbackSelections.ko',
    ],
    [
      'a page without its notice sections',
      PartnerDetailData,
      { ...page, notice: undefined },
      'PartnerDetailData.notice',
    ],
    [
      'a page without its images',
      PartnerDetailData,
      { ...page, images: null },
      'PartnerDetailData.images',
    ],
    [
      'statistics without a list',
      PartnerDetailReviewData,
      { totalCount: 0 },
      'PartnerDetailReviewData.list',
    ],
  ])('refuses %s', (_case, kind, json, path) => {
    const read = () => kind.fromJson(json);
    // toThrow calls read anew each time: first for the error class, then for a message containing
    // the path.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(path);
  });

  // An empty list is valid, unlike the missing ones refused above. The rows hold functions so that
  // a failing read fails its own test and not the building of the table.
  it.each<[string, () => readonly unknown[]]>([
    [
      'feedback choices',
      () =>
        HotPartnerData.fromJson({ ...fixtures.hotPartnerData.json, feedbackSelections: [] })
          .feedbackSelections,
    ],
    [
      'short reviews',
      () => HotPartnerData.fromJson({ ...fixtures.hotPartnerData.json, reviews: [] }).reviews,
    ],
    ['notice sections', () => PartnerDetailData.fromJson({ ...page, notice: [] }).notice],
    ['description images', () => PartnerDetailData.fromJson({ ...page, images: [] }).images],
    ['statistics', () => PartnerDetailReviewData.fromJson({ totalCount: 0, list: [] }).list],
  ])('reads empty %s as an empty list', (_case, list) => {
    expect(list()).toEqual([]);
  });
});
