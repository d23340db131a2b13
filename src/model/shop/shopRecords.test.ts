/*
 * Checks how the goods-shop records read JSON, write it back and print themselves, and which input
 * they refuse. Each case starts from a sample in the fixtures and replaces only the fields under
 * test, so a failure points at those fields. The refusal table at the end also checks that the
 * error names the full path to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../record';
import * as fixtures from './fixtures';
import { ShopBannerData } from './ShopBannerData';
import { ShopData } from './ShopData';
import { ShopMissionPartnerData } from './ShopMissionPartnerData';
import { ShopTagLanguageData } from './ShopTagLanguageData';

/**
 * Shared by the cases below, which spread these objects into new ones and must not change them in
 * place.
 */
const item = fixtures.shopData.json;
const mission = fixtures.shopMissionData.json;
const partner = fixtures.shopMissionPartnerData.json;

/**
 * The one method the refusal table needs, so that different record classes fit in one column.
 */
type Reader = { fromJson(json: unknown): unknown };

describe('goods-shop records', () => {
  it('cuts the cents of the price before the discount but keeps those of the price', () => {
    // 12.5 goes into a real and an integer field: the first keeps 12.5, the second cuts it to 12.
    const read = ShopData.fromJson({
      ...item,
      minPriceUsd: 12.5,
      originalMinPriceUsd: 12.5,
      minPrice: 9900.0,
    });
    expect([read.minPriceUsd, read.originalMinPriceUsd, read.minPrice]).toEqual([12.5, 12, 9900]);
    // Comparing text also pins the order of the keys; 33000 comes unchanged from the fixture.
    expect(JSON.stringify(read.toJson())).toContain(
      '"minPrice":9900,"originalMinPrice":33000,"minPriceUsd":12.5,"originalMinPriceUsd":12,',
    );
  });

  it('prints whole sales counts and stage numbers as reals', () => {
    // JavaScript has one number type, so the ".0" comes from the field being declared real, not
    // from the value.
    const text = ShopData.fromJson({
      ...item,
      salesCount: 214,
      missions: [{ ...mission, number: 1, section: 100 }],
    }).toString();
    expect(text).toContain('salesCount: 214.0,');
    expect(text).toContain('ShopMissionData(number: 1.0, section: 100.0, ');
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a group-order title that is %s as absent', (_case, value) => {
    // The sample has a title, so the value must override it; "missing" here is a key holding
    // undefined.
    expect(ShopData.fromJson({ ...item, groupOrderTitle: value }).groupOrderTitle).toBeUndefined();
  });

  it.each([
    ['only some languages', { 한국어: '반짝', English: 'Sparkle' }],
    ['additional keys', { ...partner.title, 简体中文: '闪亮', Deutsch: 'Funkeln' }],
  ])('reads a stage partner title with %s, exactly those entries', (_case, title) => {
    expect(ShopMissionPartnerData.fromJson({ ...partner, title }).title).toEqual(title);
  });

  it('keeps its own copy of a stage partner title', () => {
    const json = { id: 'pt', title: { English: 'Sparkle' } };
    const read = ShopMissionPartnerData.fromJson(json);
    // Changes the input after reading; a record sharing the object would now show "changed".
    json.title.English = 'changed';
    expect(read.title).toEqual({ English: 'Sparkle' });
  });

  it('reads an empty tag list for one language', () => {
    expect(ShopTagLanguageData.fromJson(fixtures.shopTagLanguageData.json).id).toEqual([]);
  });

  // Each row holds a label, the class, the input and the expected path. The path starts at the
  // outermost record's class and counts list entries from zero, so the second stage is
  // `missions[1]`.
  it.each<[string, Reader, unknown, string]>([
    [
      'a stage partner title with null',
      ShopMissionPartnerData,
      { ...partner, title: { English: null } },
      'ShopMissionPartnerData.title.English',
    ],
    [
      'a stage partner title with an object',
      ShopMissionPartnerData,
      { ...partner, title: { English: {} } },
      'ShopMissionPartnerData.title.English',
    ],
    [
      'an item whose slug is a plain text',
      ShopData,
      { ...item, slug: 'haru-lightstick' },
      'ShopData.slug',
    ],
    [
      'an item whose second stage summary lacks Japanese',
      ShopData,
      {
        ...item,
        missions: [mission, { ...mission, summary: { ...mission.summary, ja: undefined } }],
      },
      'ShopData.missions[1].summary.ja',
    ],
    [
      'a banner whose call to action lacks Indonesian',
      ShopBannerData,
      {
        ...fixtures.shopBannerData.json,
        ctaText: { ...fixtures.shopBannerData.json.ctaText, id: undefined },
      },
      'ShopBannerData.ctaText.id',
    ],
  ])('refuses %s', (_case, kind, json, path) => {
    // Wrapped in a function so that `toThrow` can catch the error. Each expectation reads anew:
    // the first checks the error's class, the second that its message contains the path.
    const read = () => kind.fromJson(json);
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(path);
  });
});
