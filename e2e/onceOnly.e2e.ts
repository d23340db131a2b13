import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  homeLoaded,
  openBoardedShip,
  openFirstStorage,
  openFundingFromTab,
  openShipPostForm,
  signedIn,
  test,
  type Control,
} from './fixtures';

// Every action that spends, credits or posts, taken once while its answer is lost in three
// ways: the browser sends the request again by itself (its answer is cut after the route
// ran), the error page's retry is tapped (every resend is cut too), or the confirm button is
// tapped twice. Each time the stand-in sees one effect and the member sees the outcome.

type Api = {
  control: Control;
  /** The member's record as the stand-in holds it. */
  member: () => Promise<Record<string, unknown>>;
  get: (path: string) => Promise<unknown>;
  post: (path: string) => Promise<number>;
};

/**
 * One row of the table. The path and method together pick out the request that the faults hit and
 * that is counted at the end, so both have to match what the page really sends. The effect must be
 * readable at any time without changing anything, because the test calls it before the
 * confirmation and several times after it.
 */
type Action = {
  name: string;
  /**
   * Left out, the test signs in member-2. The same id picks whose record and lists the effect
   * reads, so page and readings stay on one member.
   */
  userId?: string;
  /** Puts the member in the state the action starts from. */
  setup?: (control: Control) => Promise<void>;
  /** The request of the intent, where the faults go. */
  path: string;
  /**
   * Left out, it counts as POST, both where the faults are laid and where the tries are counted.
   */
  method?: string;
  /** What the action changes, as one number read at the stand-in. */
  effect: (api: Api) => Promise<number>;
  /** How much one action changes it. */
  delta: number;
  /** Opens the action's page and fills it in: the button that confirms it. */
  open: (page: Page, api: Api) => Promise<Locator>;
  /** What follows the confirmation before the outcome (a video played to its end). */
  afterConfirm?: (page: Page) => Promise<void>;
  /** What the member sees once it took effect. */
  outcome: (page: Page) => Locator;
  /** The outcome is a thing shown once: a message, a comment. */
  shownOnce?: boolean;
};

/**
 * The member's record is typed with unknown values, so a balance has to become a number before a
 * delta can be added to it.
 */
const num = (value: unknown) => Number(value);

/**
 * Waits for the home screen before going through the tab, and hands back what openFundingFromTab
 * returns, which the cheering row uses as the place to look for its input.
 */
async function openFunding(page: Page, fundingId: string) {
  await homeLoaded(page);
  return openFundingFromTab(page, fundingId);
}

/**
 * Returns the tile without tapping it. For the check-in the tile is itself the confirming button,
 * so a tap here would spend the action before the faults are laid; the other rows tap it
 * themselves to go one page further.
 */
async function freeEnergyTile(page: Page, tile: string) {
  await homeLoaded(page);
  await page.getByRole('tab', { name: 'Free Energy' }).tap();
  return page.getByTestId('FreeEnergyScreen').getByRole('button', { name: tile });
}

/**
 * Rows that spend or earn read a balance, and rows that create something count the entries bearing
 * the text they typed. In the second kind the same text stands in the effect, in the form and
 * usually in the outcome, so it has to be changed in all of them together. It also has to be
 * absent from other entries, or the outcome could match something that was there before.
 */
const actions: Action[] = [
  {
    name: 'a vote of 1,000 pink',
    path: '/api/vote/vote-1/star-1',
    effect: async (api) => num((await api.member()).pinkEnergy),
    delta: -1000,
    // Stops at the submit button with 1000 in the field. Waiting for that value ties the amount to
    // the delta: a submit before the +1K tap had registered would send another sum.
    open: async (page) => {
      await homeLoaded(page);
      await page.getByTestId('vote-card').first().tap();
      const votePage = page.getByTestId('VoteDetailScreen');
      await votePage.getByTestId('vote-button').first().tap();
      const sheet = page.getByTestId('vote-sheet');
      await sheet.getByRole('button', { name: '+1K' }).tap();
      await expect(sheet.getByTestId('vote-amount')).toHaveValue('1000');
      return sheet.getByTestId('vote-submit');
    },
    outcome: (page) => page.getByTestId('lumova-snackbar').filter({ hasText: '투표를 완료' }),
  },
  {
    name: 'a gift of 300 purple to a storage',
    path: '/api/universe/ship/storage/recharge/ship-1/st-201',
    effect: async (api) => num((await api.member()).purpleEnergy),
    delta: -300,
    // The tap on the form's own button only brings up the confirmation; the request belongs to
    // CONFIRM, which is what gets returned. The 300 typed here is the 300 of the delta.
    open: async (page) => {
      await homeLoaded(page);
      const storage = await openFirstStorage(page);
      await storage.getByTestId('storage-pills').getByRole('button', { name: '에너지 지원' }).tap();
      const form = page.getByTestId('CollectEnergyScreen');
      await form.getByTestId('energy-amount').fill('300');
      await form.getByTestId('energy-message').fill('go!');
      await page.getByRole('button', { name: '지원하기', exact: true }).tap();
      return page.getByRole('button', { name: 'CONFIRM' });
    },
    outcome: (page) => page.getByTestId('complete-charge-energy'),
  },
  {
    name: 'a donation of 300 purple to a funding',
    path: '/api/fundings/donate/fd-1011',
    effect: async (api) => num((await api.member()).purpleEnergy),
    delta: -300,
    open: async (page) => {
      await openFunding(page, 'fd-1011');
      await page.getByText('참여하기').tap();
      const form = page.getByTestId('CollectEnergyScreen');
      await form.getByTestId('energy-amount').fill('300');
      await form.getByTestId('delivery-email').fill('fan2@example.test');
      await page.getByRole('button', { name: '지원하기', exact: true }).tap();
      return page.getByRole('button', { name: 'CONFIRM' });
    },
    outcome: (page) => page.getByRole('button', { name: '응원 한마디 남기기' }),
  },
  {
    name: 'a conversion of 100 purple to pink',
    path: '/api/store/buy/pink-energy',
    effect: async (api) => num((await api.member()).purpleEnergy),
    delta: -100,
    // One tap on plus sets the purple field to 100, the amount the delta expects to leave the
    // purple balance. The returned button is looked up inside its dialog, so a button with the
    // same label elsewhere in the page cannot be picked.
    open: async (page) => {
      await homeLoaded(page);
      await page.getByRole('button', { name: '스토어 바로가기' }).tap();
      const store = page.getByTestId('StoreScreen');
      await store.getByRole('tab', { name: '전환하기' }).tap();
      await store.getByTestId('store-plus').tap();
      await expect(store.getByTestId('store-purple')).toHaveValue('100');
      await store.getByRole('button', { name: '변환하기' }).tap();
      return page
        .getByRole('dialog', { name: '변환 이후는 취소 불가능합니다.' })
        .getByRole('button', { name: '확인' });
    },
    outcome: (page) => page.getByText('에너지 변환이 완료되었습니다!'),
  },
  {
    name: 'opening every pink box',
    path: '/api/store/pink-box/99',
    effect: async (api) => num((await api.member()).pinkBoxCount),
    delta: -2,
    // Asks for reduced motion before the app loads, so the setting already holds when the boxes
    // open. The count of 2 is checked on the page because the row opens everything at once: the
    // delta of -2 is right only while the member starts with exactly two boxes.
    open: async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await homeLoaded(page);
      await page.getByTestId('box-tile-pink').tap();
      const boxes = page.getByTestId('EnergyBoxScreen');
      await expect(boxes.getByTestId('my-pink-box')).toHaveText('2');
      await boxes.getByRole('button', { name: 'OPEN BOX' }).tap();
      return page
        .getByRole('dialog', { name: '핑크박스를 개봉 하시겠습니까?' })
        .getByRole('button', { name: '전체 개봉' });
    },
    // After a lost answer the board read again shows what is left.
    outcome: (page) =>
      page
        .getByTestId('multi-box-result')
        .or(
          page.getByTestId('EnergyBoxScreen').getByTestId('my-pink-box').filter({ hasText: /^0$/ }),
        ),
  },
  {
    name: 'the day’s check-in',
    path: '/api/mission/attendance',
    effect: async (api) => num((await api.member()).pinkEnergy),
    delta: 100,
    open: (page) => freeEnergyTile(page, '출석체크'),
    outcome: (page) => page.getByRole('dialog', { name: '출석하였습니다!' }),
  },
  {
    name: 'a mission reward',
    path: '/api/mission/reward/d/daily-attend',
    effect: async (api) => num((await api.member()).pinkEnergy),
    delta: 50,
    open: async (page, api) => {
      expect(await api.post('/api/mission/attendance')).toBe(200);
      await (await freeEnergyTile(page, '데일리 미션!')).tap();
      const row = page.getByRole('tabpanel', { name: '일일미션' }).getByTestId('mission-row');
      return row.first().getByRole('button', { name: '받기' });
    },
    outcome: (page) => page.getByRole('dialog', { name: '보상을 받았습니다!' }),
  },
  {
    name: 'a friend code',
    path: '/api/user/friends/add/',
    effect: async (api) => num((await api.member()).pinkEnergy),
    delta: 200,
    open: async (page) => {
      await (await freeEnergyTile(page, '친구초대')).tap();
      const friends = page.getByTestId('FriendEventScreen');
      await friends.getByTestId('friend-code-field').fill('FRIEND1');
      return friends.getByRole('button', { name: '친구 코드 등록' });
    },
    outcome: (page) => page.getByRole('dialog').filter({ hasText: '200' }),
  },
  {
    name: 'a cheering message',
    path: '/api/fundings/chats/fd-1001',
    // Counts the messages with this row's text instead of all messages, so the result goes from 0
    // to 1 whatever else the chat holds. An item may come without a chat, hence the optional
    // access; such an item is not counted.
    effect: async (api) => {
      const chats = (await api.get('/api/fundings/chats/fd-1001?limit=100')) as {
        chat?: { message: string };
      }[];
      return chats.filter((item) => item.chat?.message === '한 번만 응원해요').length;
    },
    delta: 1,
    open: async (page) => {
      const detail = await openFunding(page, 'fd-1001');
      const input = detail.getByTestId('support-chat-input');
      await input.scrollIntoViewIfNeeded();
      await input.fill('한 번만 응원해요');
      return detail.getByTestId('support-chat-send');
    },
    outcome: (page) => page.getByTestId('support-chat-row').filter({ hasText: '한 번만 응원해요' }),
    shownOnce: true,
  },
  {
    name: 'a comment',
    path: '/api/universe/post/comment/post-5',
    effect: async (api) => {
      const comments = (await api.get('/api/universe/post/comments/post-5?limit=100')) as {
        comment: string;
      }[];
      return comments.filter((item) => item.comment === '한 번만 남겨요').length;
    },
    delta: 1,
    // The exact name matters for the journal entry: role names match by substring otherwise, and a
    // title such as one ending in 20 would fit as well. Taking the last detail screen picks the
    // one latest in the document should several be there at once.
    open: async (page) => {
      await homeLoaded(page);
      const ship = await openBoardedShip(page);
      await ship.getByRole('tab', { name: 'POST' }).tap();
      await ship.getByRole('button', { name: '항해 일지 2', exact: true }).tap();
      const post = page.getByTestId('PostDetailScreen').last();
      await post.getByTestId('comment-input').fill('한 번만 남겨요');
      return post.getByTestId('comment-send');
    },
    outcome: (page) =>
      page
        .getByTestId('PostDetailScreen')
        .last()
        .getByTestId('post-comment')
        .filter({ hasText: '한 번만 남겨요' }),
    shownOnce: true,
  },
  {
    name: 'a support message',
    userId: 'member-2',
    path: '/api/one-line-message',
    // Read through the control channel and not with the member's token, unlike the balances and
    // lists of the other rows.
    effect: async (api) =>
      (await api.control.waitingMessages()).filter((m) => m.message === '한 번만 응원해요').length,
    delta: 1,
    open: async (page) => {
      await homeLoaded(page);
      await page.getByTestId('support-message').first().tap();
      const screen = page.getByTestId('MessageScreen');
      await screen
        .getByPlaceholder('홈화면에 24시간 응원메세지를 남겨보세요!')
        .fill('한 번만 응원해요');
      await screen.getByRole('button', { name: '응원메세지 남기기' }).tap();
      return page
        .getByRole('dialog', { name: '응원메세지 남기기' })
        .getByRole('button', { name: '확인' });
    },
    outcome: (page) =>
      page
        .getByTestId('lumova-snackbar')
        .filter({ hasText: '한줄 메시지 이용권 1개가 사용되었습니다.' }),
  },
  {
    name: 'a ship’s creation',
    path: '/api/universe/ship',
    // Setup receives only the control, not the user, so the id is written out and has to equal the
    // default that this row signs in with. It runs before sign-in, so the app starts with the
    // phone number already verified.
    setup: (control) => control.updateMember('member-2', { isPhoneNumberVerified: true }),
    effect: async (api) => {
      const universe = (await api.get('/api/universe/home')) as {
        boardedShips: { name: string }[];
      };
      return universe.boardedShips.filter((ship) => ship.name === '한 번의 항로').length;
    },
    delta: 1,
    open: async (page) => {
      const screen = await homeLoaded(page);
      await screen.getByTestId('go-universe').tap();
      await page.getByTestId('UniverseScreen').getByTestId('universe-create').tap();
      const create = page.getByTestId('CreateShipScreen');
      // A locator is looked up anew at every use, so this one serves both steps of the form, even
      // if the button is drawn again in between.
      const next = create.getByRole('button', { name: '다음 단계로' });
      await create.getByTestId('ship-pick-chip').tap();
      await page.getByRole('button', { name: /^(하나|Hana)$/ }).tap();
      await page.getByRole('button', { name: '선택 완료' }).tap();
      await next.tap();
      await create.getByTestId('ship-name-field').fill('한 번의 항로');
      await create.getByTestId('ship-name-check').tap();
      // The name check answers later than its tap. Going on before the result shows would leave
      // the step with a name not yet confirmed as free.
      await expect(create.getByTestId('ship-name-result')).toHaveText(
        '사용할 수 있는 우주선 이름입니다.',
      );
      await next.tap();
      await create.getByTestId('ship-summary').fill('함께 항해해요');
      return create.getByRole('button', { name: '우주선 생성' });
    },
    outcome: (page) =>
      page
        .getByTestId('UniverseScreen')
        .getByTestId('boarded-ship')
        .filter({ hasText: '한 번의 항로' }),
  },
  {
    name: 'a STAR BOOST application',
    userId: 'member-1',
    path: '/api/universe/ship/boost/ship-1/st-201',
    effect: async (api) => {
      const boosts = (await api.get(
        '/api/universe/ship/boost/ship-1/st-201?status=inprogress&limit=100',
      )) as { title: string }[];
      return boosts.filter((boost) => boost.title === '한 번의 커피차').length;
    },
    delta: 1,
    open: async (page) => {
      await homeLoaded(page);
      await openFirstStorage(page);
      await page.getByRole('button', { name: '새로운 Star Boost를 생성해 보세요.' }).tap();
      const form = page.getByTestId('CreateBoostScreen');
      await form.getByTestId('boost-kind-check-0').tap();
      await form.getByTestId('boost-date-picker').tap();
      await page.getByTestId('date-picker-input').fill('2030-05-01');
      await form.getByTestId('boost-title').fill('한 번의 커피차');
      await form.getByTestId('contact-type-kakaotalk').tap();
      await form.getByTestId('boost-sns-id').fill('hana_kakao');
      return form.getByRole('button', { name: 'BOOST 신청' });
    },
    // The filter comes after first(), so it tests the top card alone. The new boost has to head
    // the list; further down it would not count as seen.
    outcome: (page) =>
      page
        .getByTestId('EnergyStorageDetailScreen')
        .getByTestId('boost-card')
        .first()
        .filter({ hasText: '한 번의 커피차' }),
  },
  {
    name: 'a funding application',
    path: '/api/fundings/',
    effect: async (api) => {
      const mine = (await api.get('/api/fundings/my?status=pending&limit=100')) as {
        title: string;
      }[];
      return mine.filter((funding) => funding.title === '한 번의 지하철 광고').length;
    },
    delta: 1,
    // The label 서포트 신청 is used twice: the first button opens the form, and the one returned
    // confirms the application after SUPPORT 시작 has been tapped. The exact name on the tab keeps
    // other tabs that merely contain the word out of the match.
    open: async (page) => {
      await homeLoaded(page);
      await page.getByRole('tab', { name: 'Support', exact: true }).tap();
      await page.getByRole('button', { name: '서포트 신청' }).tap();
      const form = page.getByTestId('FundingCreateScreen');
      await expect(form.getByTestId('my-pick-celebrity')).toBeVisible();
      await form.getByTestId('funding-title').fill('한 번의 지하철 광고');
      await form.getByTestId('deadline-picker').tap();
      await page.getByTestId('date-picker-input').fill('2027-03-01');
      await form.getByTestId('contact-line').tap();
      await form.getByTestId('funding-sns-id').fill('star_line');
      await page.getByRole('button', { name: 'SUPPORT 시작' }).tap();
      return page.getByRole('button', { name: '서포트 신청' });
    },
    outcome: (page) => page.getByText('서포트 개설이 신청되었습니다.'),
  },
  {
    name: 'a rewarded video',
    path: '/api/mission/ad-video/view',
    method: 'GET',
    effect: async (api) => num((await api.member()).pinkEnergy),
    delta: 20,
    // The banner is handed over only once the wait reads Now, so the confirming tap meets a video
    // that can be played.
    open: async (page) => {
      await (await freeEnergyTile(page, '광고보기!')).tap();
      const video = page.getByTestId('AdVideoScreen');
      await expect(video.getByTestId('video-wait-value')).toHaveText('Now');
      return video.getByTestId('video-banner');
    },
    // The view is reported when the reward is earned, under the video's sheet.
    afterConfirm: async (page) => {
      // Closing waits for the reward text. Closing earlier would end the video before the reward
      // is earned, and the request this row is about would not be expected.
      const played = page.getByTestId('simulated-video');
      await expect(played).toContainText('Reward earned');
      await played.getByRole('button', { name: 'Close' }).tap();
    },
    outcome: (page) => page.getByRole('dialog', { name: '광고를 다 보셨습니다!' }),
  },
  {
    name: 'a coupon',
    path: '/api/coupons/cp-pink-100',
    effect: async (api) => num((await api.member()).pinkEnergy),
    delta: 100,
    open: async (page) => {
      await homeLoaded(page);
      await page.getByRole('button', { name: '알림' }).first().tap();
      const alarm = page.getByTestId('AlarmScreen');
      await alarm.getByRole('tab', { name: /쿠폰/ }).first().tap();
      const coupons = alarm.getByTestId('alarm-coupons');
      await expect(coupons.first()).toContainText('웰컴 핑크');
      return coupons.first().getByRole('button', { name: '쿠폰 사용' }).first();
    },
    // The amount is part of the outcome: a reward dialog with any other sum of pink does not
    // match, which keeps the page in step with the delta of 100.
    outcome: (page) =>
      page
        .getByRole('dialog', { name: '보상을 받았습니다!' })
        .getByTestId('reward-pink-energy')
        .filter({ hasText: '핑크에너지 + 100' }),
  },
  {
    name: 'a post on a ship',
    path: '/api/universe/post',
    effect: async (api) => {
      const posts = (await api.get('/api/universe/posts/ship-1?limit=100')) as { title: string }[];
      return posts.filter((post) => post.title === '한 번의 항해 일지').length;
    },
    delta: 1,
    open: async (page) => {
      await homeLoaded(page);
      await openShipPostForm(page);
      const form = page.getByTestId('CreatePostScreen');
      await form.getByTestId('post-title-field').fill('한 번의 항해 일지');
      await form.getByTestId('post-body-field').fill('함께 떠나요');
      return form.getByRole('button', { name: '포스트 작성' });
    },
    outcome: (page) =>
      page
        .getByTestId('SpaceShipHomeScreen')
        .getByRole('button', { name: '한 번의 항해 일지', exact: true }),
    shownOnce: true,
  },
  {
    name: 'a post on a star’s page',
    path: '/api/star/posts/cel-hana',
    effect: async (api) => {
      const posts = (await api.get('/api/star/posts/cel-hana?limit=100')) as { title: string }[];
      return posts.filter((post) => post.title === '한 번의 생일 축하').length;
    },
    delta: 1,
    open: async (page) => {
      await homeLoaded(page);
      await page.getByTestId('pick-star-card').first().tap();
      const star = page.getByTestId('StarHomeScreen');
      await expect(star.getByTestId('star-name')).toHaveText('Hana Byeol');
      await star.getByRole('tab', { name: 'POST' }).tap();
      await star.getByRole('button', { name: '포스트 작성' }).tap();
      const form = page.getByTestId('CreatePostScreen');
      await form.getByTestId('post-title-field').fill('한 번의 생일 축하');
      await form.getByTestId('post-body-field').fill('오늘도 응원해요');
      return form.getByRole('button', { name: '포스트 작성' });
    },
    outcome: (page) =>
      page
        .getByTestId('StarHomeScreen')
        .getByTestId('post-card')
        .filter({ hasText: '한 번의 생일 축하' }),
    shownOnce: true,
  },
  {
    name: 'a new storage',
    userId: 'member-1',
    path: '/api/universe/ship/storage/ship-1',
    effect: async (api) => {
      const ship = (await api.get('/api/universe/ship/storage/ship-1')) as {
        storages: { name: string }[];
      };
      return ship.storages.filter((storage) => storage.name === '한 번의 저장소').length;
    },
    delta: 1,
    // Waiting for the two existing cards makes sure the list has loaded before the new storage is
    // made, so the card found afterwards belongs to a list already filled once.
    open: async (page) => {
      await homeLoaded(page);
      const ship = await openBoardedShip(page);
      await ship.getByRole('tab', { name: 'STAR BOOST' }).tap();
      await expect(ship.getByTestId('storage-card')).toHaveCount(2);
      await page.getByRole('button', { name: '새 저장소 만들기' }).tap();
      const create = page.getByTestId('CreateEnergyStorageScreen');
      await create.getByTestId('storage-name-field').fill('한 번의 저장소');
      return create.getByRole('button', { name: '저장소 만들기' });
    },
    outcome: (page) =>
      page
        .getByTestId('SpaceShipHomeScreen')
        .last()
        .getByTestId('storage-card')
        .filter({ hasText: '한 번의 저장소' }),
    shownOnce: true,
  },
];

function apiOf(request: APIRequestContext, control: Control, userId: string): Api {
  const headers = async () => ({
    authorization: `Bearer ${(await control.session({ userId })).accessToken}`,
  });
  const get = async (path: string) =>
    (await (await request.get(path, { headers: await headers() })).json()) as unknown;
  return {
    control,
    get,
    member: async () => (await get(`/api/user/profile/${userId}`)) as Record<string, unknown>,
    // Only the status comes back, so the caller has to assert it; a refused request does not throw
    // by itself.
    post: async (path) => (await request.post(path, { headers: await headers() })).status(),
  };
}

const retryButton = (page: Page) => page.getByRole('button', { name: '다시 시도하기' });

type Variant = 'the browser sends it again' | 'the error page retries' | 'a double tap';

/**
 * The keys end up in the test titles, and the Record type makes the compiler demand an entry for
 * every Variant. Each entry lays its faults first, then taps, then runs afterConfirm if the row
 * has one, since for the video the request goes out only after that step.
 */
const variants: Record<
  Variant,
  (page: Page, control: Control, action: Action, confirm: Locator) => Promise<void>
> = {
  'the browser sends it again': async (page, control, action, confirm) => {
    // dropAfter lets the route do its work and loses only the answer, so the effect already exists
    // when the second try arrives. That is the case in which a careless resend would count twice.
    await control.fault({ path: action.path, method: action.method ?? 'POST', dropAfter: true });
    await confirm.tap();
    await action.afterConfirm?.(page);
    // The browser resends on a kept-alive connection; on a fresh one the error page comes.
    await expect(action.outcome(page).or(retryButton(page)).first()).toBeVisible();
    // isVisible answers at once without waiting, which is enough here because the line above has
    // waited until either the outcome or the retry button was showing.
    if (await retryButton(page).isVisible()) await retryButton(page).tap();
  },
  'the error page retries': async (page, control, action, confirm) => {
    const method = action.method ?? 'POST';
    // The first fault lets the effect happen and loses the answer; the second cuts up to eight
    // further tries, so the browser's own resends cannot bring the outcome and the error page has
    // to appear.
    await control.fault([
      { path: action.path, method, dropAfter: true },
      { path: action.path, method, drop: true, times: 8 },
    ]);
    await confirm.tap();
    await action.afterConfirm?.(page);
    await expect(retryButton(page)).toBeVisible();
    // Must come before the retry tap. Fewer than eight resends may have been made, and a remaining
    // fault would cut the retry too.
    await control.clearFaults();
    await retryButton(page).tap();
  },
  'a double tap': async (page, control, action, confirm) => {
    // Holding the request for 800 ms keeps the first tap's answer outstanding while the second tap
    // lands.
    await control.fault({ path: action.path, method: action.method ?? 'POST', delayMs: 800 });
    // Two taps on the same spot: the second lands on whatever is there by then.
    await confirm.tap({ trial: true });
    // The trial tap has scrolled the button into view and waited until it could be tapped, without
    // tapping, so a box exists and its coordinates are current. A button at x 20 with a width of
    // 200 is tapped at x 120.
    const box = (await confirm.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The touchscreen taps bare coordinates and does not wait for an element. A second
    // confirm.tap() would instead wait for the button to be ready again and could fail once the
    // page has moved on.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await action.afterConfirm?.(page);
  },
};

for (const action of actions) {
  test.describe(action.name, () => {
    for (const [variant, provoke] of Object.entries(variants)) {
      test(`takes effect once when ${variant}`, async ({ page, control }) => {
        const userId = action.userId ?? 'member-2';
        const api = apiOf(page.request, control, userId);
        await action.setup?.(control);
        await signedIn(page, control, userId);
        // Opening comes before the starting number is read, so whatever the preparation changes is
        // already part of it, and before the faults, so the preparation runs undisturbed.
        const confirm = await action.open(page, api);
        const before = await action.effect(api);
        await provoke(page, control, action, confirm);
        await expect(action.outcome(page).first()).toBeVisible();
        if (action.shownOnce) await expect(action.outcome(page)).toHaveCount(1);
        // With 5000 pink before the vote this waits for 4000; a vote counted twice would leave
        // 3000, and one that was lost would stay at 5000.
        await expect.poll(() => action.effect(api)).toBe(before + action.delta);
        // Each run of other characters becomes one hyphen, and the path's leading slash supplies
        // the one after "once". The vote under a double tap gives
        // once-api-vote-vote-1-star-1-a-double-tap.png.
        const slug = `${action.path.replace(/\W+/g, '-')}-${variant.replace(/\W+/g, '-')}`;
        await page.screenshot({ path: `test-results/once${slug}.png` });
        // Nothing more arrives later: every try of the intent has been answered.
        expect(await action.effect(api)).toBe(before + action.delta);
        // The answer was lost at least once and the intent went again (the resend or the
        // retry), every time under the one key of the intent.
        const method = action.method ?? 'POST';
        // The path alone would not do: some rows, such as the boost and the new storage, read
        // their effect with a GET on the very path they post to.
        const tries = (await control.requests()).filter(
          (r) => r.path === action.path && r.method === method,
        );
        // A double tap may rightly send a single request, as the second tap can land on something
        // else; the two other variants need the first try and at least one more.
        expect(tries.length).toBeGreaterThanOrEqual(variant === 'a double tap' ? 1 : 2);
        // The set folds equal keys into one. Two tries under different keys leave two entries and
        // fail, and so does a try without the header, since undefined does not match the pattern
        // of 36 characters.
        const keys = new Set(tries.map((r) => r.headers['idempotency-key']));
        expect([...keys]).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
      });
    }
  });
}
