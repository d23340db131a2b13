/*
 * Builds the sample content for the home page, the support messages and the goods shop. Each
 * builder reads a fixture record and derives variants from it with copyWith, replacing just the
 * fields that should differ. Dates are computed from the now the caller passes in, so running and
 * ended items stay that way whenever the data is asked for. homeFor gathers the private builders
 * into one payload, while supportMessages and shopItems stand alone.
 */
import { BoardingStatus } from '../src/model/enums/BoardingStatus';
import { fundingData, fundingDataBare } from '../src/model/funding/fixtures';
import { bannerData, bannerWithoutLink, supportMessageData } from '../src/model/home/fixtures';
import { HomeData } from '../src/model/home/HomeData';
import { shopData } from '../src/model/shop/fixtures';
import type { ShopData } from '../src/model/shop/ShopData';
import { postData, spaceShipData, spaceShipDataMinimal } from '../src/model/universe/fixtures';
import type { PostData } from '../src/model/universe/PostData';
import type { SpaceShipData } from '../src/model/universe/SpaceShipData';
import { voteData } from '../src/model/vote/fixtures';
import type { VoteData } from '../src/model/vote/VoteData';
import type { MemberRecord } from './members';

// Everything below is built from the app's fixtures through its records, so the stand-in's
// answers are what the app's readers accept.

const HOUR = 3_600_000;

/** A server time text: UTC wall-clock, without a zone. */
function serverTime(date: Date): string {
  // toISOString gives "2027-01-10T03:00:00.000Z"; the first 19 characters are
  // "2027-01-10T03:00:00", which drops the milliseconds and the Z. A reader has to know that the
  // text is UTC.
  return date.toISOString().slice(0, 19);
}

function banners() {
  return [
    bannerData.read(),
    bannerWithoutLink.read(),
    bannerData.read().copyWith({
      bannerId: 'banner-3',
      bannerImageUrl: '/assets/images/seed/banner-3.png',
      bannerLinkUrl: 'https://example.com/events/winter',
    }),
  ];
}

/**
 * Two votes are still open, ending 2 days 5 hours and 7 hours after now, and the last ended 24
 * hours before now. The finished one sets isFinished as well as a past finishedAt; keep the two in
 * agreement when changing either. In vote-3 the candidates are ranked in fixture order, with votes
 * falling by 9,500 a place: 48,000, 38,500, 29,000. That stays above zero for up to six
 * candidates; a seventh would get -9,000.
 */
function votes(now: Date): VoteData[] {
  const base = voteData.read();
  const title = base.title;
  return [
    base.copyWith({ finishedAt: serverTime(new Date(now.getTime() + 2 * 24 * HOUR + 5 * HOUR)) }),
    base.copyWith({
      voteId: 'vote-3',
      title: title.copyWith({
        korean: '겨울 시즌 베스트 보컬',
        english: 'Best Vocal of the Winter',
        japanese: '冬のベストボーカル',
        indonesian: 'Vokal Terbaik Musim Dingin',
      }),
      finishedAt: serverTime(new Date(now.getTime() + 7 * HOUR)),
      candidates: base.candidates.map((c, i) =>
        c.copyWith({ ranking: String(i + 1), votes: 48_000 - i * 9_500 }),
      ),
    }),
    base.copyWith({
      voteId: 'vote-2',
      isFinished: true,
      title: title.copyWith({
        korean: '연말 무대 최고의 순간',
        english: 'Best Stage Moment of the Year',
        japanese: '年末ステージ最高の瞬間',
        indonesian: 'Momen Panggung Terbaik Tahun Ini',
      }),
      finishedAt: serverTime(new Date(now.getTime() - 24 * HOUR)),
    }),
  ];
}

/**
 * Given an id, the first ship's captain becomes that member, with the rest of the captain record
 * taken from the fixture; without one the fixture's captain stays. The second ship starts from the
 * minimal fixture and borrows status and boardingStatus from the first, so a change to that
 * fixture shows in both.
 */
function ships(captainId: string | undefined): SpaceShipData[] {
  const first = spaceShipData.read();
  return [
    captainId ? first.copyWith({ captain: first.captain.copyWith({ userId: captainId }) }) : first,
    spaceShipDataMinimal.read().copyWith({
      shipId: 'ship-3',
      name: '은하수 정거장',
      status: first.status,
      memberCount: 42,
      postCount: 9,
      boardingStatus: first.boardingStatus,
    }),
  ];
}

/**
 * The first post is the fixture itself, and the others override parts of it. The third also moves
 * to another ship, so shipId, shipName and boardingStatus change together there.
 */
function posts(): PostData[] {
  const first = postData.read();
  return [
    first,
    first.copyWith({
      postId: 'post-2',
      title: '오늘 무대 직캠 모음',
      body: '다시 봐도 멋져요',
      likeCount: 48,
      commentCount: 11,
    }),
    first.copyWith({
      postId: 'post-3',
      shipId: 'ship-2',
      shipName: '새벽별',
      title: '생일 카페 다녀왔어요',
      boardingStatus: BoardingStatus.none,
      likeCount: 7,
      commentCount: 0,
    }),
  ];
}

/**
 * The home payload: a member sees the ships they boarded (captaining the first) and their
 * balances; a guest sees the same public sections without ships or energy.
 */
export function homeFor(member: MemberRecord | undefined, now: Date): Record<string, unknown> {
  // The parts are turned into JSON first because HomeData.fromJson takes plain data, and the
  // result is written out again with toJson. A balance that is missing or not a number becomes 0,
  // so a guest gets 0 for both energies and an empty boardedShips list.
  const home = HomeData.fromJson({
    banners: banners().map((b) => b.toJson()),
    purpleEnergy: typeof member?.purpleEnergy === 'number' ? member.purpleEnergy : 0,
    pinkEnergy: typeof member?.pinkEnergy === 'number' ? member.pinkEnergy : 0,
    boardedShips: member ? ships(member.userId).map((s) => s.toJson()) : [],
    bestShips: [spaceShipData.read().toJson(), spaceShipDataMinimal.read().toJson()],
    votes: votes(now).map((v) => v.toJson()),
    bestPosts: posts().map((p) => p.toJson()),
    fundings: [
      fundingData.read().toJson(),
      fundingDataBare.read().toJson(),
      fundingData
        .read()
        .copyWith({
          fundingId: 'fd-1003',
          title: '도윤 데뷔 기념 커피차',
          progress: 88,
          currentFundingEnergy: 264_000,
        })
        .toJson(),
    ],
  });
  return home.toJson() as Record<string, unknown>;
}

/**
 * Fewer names than messages: the index wraps round by remainder, so the seventh message is again
 * by the first author.
 */
const authors = ['별빛소다', 'MoonPebble', '하늘고래', 'Tangerine', '솜사탕구름', '달토끼'];
/**
 * The length of this list decides how many support messages there are; adding a line adds a
 * message.
 */
const lines = [
  '오늘도 응원해요!',
  '데뷔 기념일 축하해요',
  '무대 최고였어요 ♥',
  'Always cheering for you!',
  '이번 앨범 대박나자',
  '항상 건강하세요',
  '투표 다 같이 해요!',
  '콘서트 기다릴게요',
  '우리 별 최고',
  '생일 카페에서 만나요',
  'See you at the fan meeting',
  '힘내요 우리 스타',
];

/** Approved support messages, newest first: twelve of them, so the strip has two prompts. */
export function supportMessages(now: Date): Record<string, unknown>[] {
  const base = supportMessageData.read();
  // The end time falls by an hour per message, from 24 hours ahead for msg-1 to 13 hours ahead for
  // msg-12, which keeps the list in descending order. A 25th line would end exactly at now.
  return lines.map((message, i) =>
    base
      .copyWith({
        messageId: `msg-${i + 1}`,
        message,
        nickname: authors[i % authors.length]!,
        endtime: serverTime(new Date(now.getTime() + (24 - i) * HOUR)),
      })
      .toJson(),
  ) as Record<string, unknown>[];
}

/**
 * The two numbers in days are the start and end of sale, as offsets in days from now: gd-6 began
 * 60 days ago and ended 10 days ago. The order of the rows matters, since shopItems picks the
 * fourth and fifth by position and sets prices by position, while the hidden one is picked by id.
 * With "as const" the pair is typed as a tuple, so both offsets are known to be there.
 */
const goods = [
  { id: 'gd-1', ko: '하루 응원봉', en: 'Haru light stick', sales: 214, days: [-30, 31] },
  { id: 'gd-2', ko: '하나별 포토북', en: 'Hana Byeol photo book', sales: 40, days: [-5, 20] },
  { id: 'gd-3', ko: '우주선 키링', en: 'Spaceship key ring', sales: 320, days: [-12, 9] },
  { id: 'gd-4', ko: '별빛 머플러', en: 'Starlight muffler', sales: 0, days: [-2, 40] },
  { id: 'gd-5', ko: '응원 타월', en: 'Cheering towel', sales: 75, days: [-20, 3] },
  { id: 'gd-6', ko: '시즌 그리팅', en: "Season's greetings", sales: 512, days: [-60, -10] },
  { id: 'gd-7', ko: '앱 비공개 굿즈', en: 'Hidden goods', sales: 10, days: [-3, 30] },
] as const;

/** The goods shop's items: running and ended ones, one hidden from the app. */
export function shopItems(now: Date): ShopData[] {
  const base = shopData.read();
  return goods.map((g, i) => {
    // Unlike serverTime, this keeps the milliseconds and the Z.
    const day = (offset: number) => new Date(now.getTime() + offset * 24 * HOUR).toISOString();
    // Each run of characters other than a to z becomes one hyphen, so "Season's greetings" gives
    // "gd-6-season-s-greetings". The id in front keeps slugs apart even if two names came out
    // alike.
    const slug = `${g.id}-${g.en.toLowerCase().replace(/[^a-z]+/g, '-')}`;
    // Four languages share one slug and zh gets its own ending, so a lookup by slug has two
    // spellings to deal with. Prices rise by 3,000 a row, from 12,000 for gd-1 to 30,000 for gd-7.
    return base.copyWith({
      id: g.id,
      slug: base.slug.copyWith({ ko: slug, en: slug, ja: slug, id: slug, zh: `${slug}-zh` }),
      title: base.title.copyWith({
        ko: g.ko,
        en: g.en,
        ja: `${g.en} (JP)`,
        id: `${g.en} (ID)`,
        zh: `${g.en} (中文)`,
      }),
      startAt: day(g.days[0]),
      endAt: day(g.days[1]),
      thumbnail: base.thumbnail.copyWith({ url: `/assets/images/seed/goods-${g.id}.png` }),
      // The fourth item has no group-order stages; the fifth hides its sold count.
      missions: i === 3 ? [] : base.missions,
      salesCount: g.sales,
      isQuantityDisabled: i === 4,
      appHide: g.id === 'gd-7',
      minPrice: 12_000 + i * 3_000,
    });
  });
}
