/*
 * Checks the small functions behind the home cards without drawing anything: badge and stage of a
 * goods card, texts by language, vote ids, picture ratios and the star grid. Inputs are fixtures
 * varied with copyWith, so a case changes only the fields it names. Badge words come from the
 * current locale while the language is passed as an argument, so those cases set both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../framework';
import { shopData } from '../../model/shop/fixtures';
import { voteTitleData } from '../../model/vote/fixtures';
import {
  decodedVoteId,
  shopBadge,
  shopCardTitle,
  shopPageSegment,
  shopPageText,
  voteTitleText,
  countingMission,
} from './homeCards';
import { partnerTitleKey } from '../constant/chosenLanguage';
import { personName, safeAspectRatio } from '../constant/personName';
import { starGridCellWidth, starGridRows } from '../constant/starGrid';

const item = shopData.read(); // missions at sections 100 and 300

describe('shop card badge', () => {
  beforeEach(() => setLocale('ko_KR'));
  afterEach(() => setLocale('ko_KR'));

  // With missions at 100 and 300, a count of 250 has reached only the first, and 40 leaves 100 -
  // 40 = 60. Hiding the count removes the badge but not the stage line.
  it.each([
    ['the last reached mission', 250, false, { reached: true, text: '100개 달성!' }],
    ['what is left to the first mission', 40, false, { reached: false, text: '60개 남음' }],
    ['no badge when the count is hidden', 250, true, undefined],
  ])('shows %s', (_name, salesCount, isQuantityDisabled, badge) => {
    const shown = item.copyWith({ salesCount, isQuantityDisabled });
    expect(shopBadge(shown, '한국어')).toEqual(badge);
    // The stage line follows the counting mission: here the first one in every case.
    expect(countingMission(shown)?.number).toBe(1);
  });

  it('counts the last reached mission in list order, and shows nothing without missions', () => {
    // Exactly 300 counts as reached, since the comparison includes the section itself.
    const both = item.copyWith({ salesCount: 300 });
    expect(shopBadge(both, '한국어')?.text).toBe('300개 달성!');
    expect(countingMission(both)?.number).toBe(2);
    expect(shopBadge(item.copyWith({ missions: [] }), '한국어')).toBeUndefined();
    expect(countingMission(item.copyWith({ missions: [] }))).toBeUndefined();
  });

  it('puts "残り" in front in Japanese', async () => {
    // The locale supplies the counter word after the number, while the language argument adds the
    // word in front.
    await setLocale('ja_JP');
    expect(shopBadge(item.copyWith({ salesCount: 40 }), '日本語')?.text).toBe('残り60個');
  });
});

describe('language tables of the home cards', () => {
  const title = item.title;
  const slug = item.slug.copyWith({ en: 'en-slug', zh: 'zh-slug' });
  // Columns are language, vote title, person's name, card title, page segment and partner title
  // key. The Chinese row mixes the two: its page segment is zh, but its texts and key are the
  // English ones.
  it.each([
    ['한국어', voteTitleData.json.korean, '하나', title.ko, 'ko', '한국어'],
    ['English', voteTitleData.json.english, 'Hana', title.en, 'en', 'English'],
    ['日本語', voteTitleData.json.japanese, 'Hana', title.ja, 'ja', '日本語'],
    ['Bahasa Indonesia', voteTitleData.json.indonesian, 'Hana', title.id, 'id', 'BahasaIndonesia'],
    ['简体中文', voteTitleData.json.english, 'Hana', title.en, 'zh', 'English'],
  ])('%s', (language, voteTitle, name, cardTitle, segment, partnerKey) => {
    expect(voteTitleText(voteTitleData.read(), language)).toBe(voteTitle);
    expect(personName({ korean: '하나', english: 'Hana' }, language)).toBe(name);
    expect(shopCardTitle(title, language)).toBe(cardTitle);
    expect(shopPageSegment(language)).toBe(segment);
    expect(partnerTitleKey(language)).toBe(partnerKey);
  });

  it('opens the shop page in Chinese while the card shows the English title', () => {
    expect(shopPageText(slug, '简体中文')).toBe('zh-slug');
    expect(shopPageText(title, '简体中文')).toBe(title.zh);
    expect(shopCardTitle(title, '简体中文')).toBe(title.en);
    expect(shopPageText(slug, 'English')).toBe('en-slug');
  });
});

describe('values from outside', () => {
  // The last two are malformed: a bare percent sign and a sequence cut short. Decoding throws on
  // both, and the id comes back unchanged.
  it.each([
    ['vote%201', 'vote 1'],
    ['vote-1', 'vote-1'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('reads the vote id %s as %s', (id, read) => {
    expect(decodedVoteId(id)).toBe(read);
  });

  // Zero, negative, NaN and infinite ratios become 1, so a size worked out from the result stays
  // finite and positive.
  it.each([
    [1.5, 1.5],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('sizes a picture of aspect ratio %s by %s', (ratio, used) => {
    expect(safeAspectRatio(ratio)).toBe(used);
  });
});

describe('star grid', () => {
  // A row holds five. Exactly five stars give a second, empty row, and no stars still give one
  // row. For three stars a cell is (390 - 89) / 5 = 60.2 wide.
  it.each([
    [3, [3], 390 - 89],
    [5, [5, 0], 390 - 109],
    [7, [5, 2], 390 - 109],
    [0, [0], 390 - 59],
  ])('%i stars: rows of %j, cells a fifth of %i wide', (n, rows, room) => {
    const stars = Array.from({ length: n }, (_, i) => i);
    expect(starGridRows(stars).map((row) => row.length)).toEqual(rows);
    expect(starGridCellWidth(390, n)).toBeCloseTo(room / 5);
  });
});
