import type { Locator, Page } from '@playwright/test';
import { SEED_PASSWORD } from '../server/areas/members/store';
import {
  accessibleNameIn,
  loadAccessibleNames,
  type AccessibleNameKey,
} from '../src/core/accessibleNames';
import en from '../src/framework/translation/en';
import id from '../src/framework/translation/id';
import ja from '../src/framework/translation/ja';
import type { TranslationKey } from '../src/framework/translation/translationKeys';
import zh from '../src/framework/translation/zh';
import { expect, stillScreen, type Control } from './fixtures';

export type Short = 'ko' | 'en' | 'ja' | 'id' | 'zh';

// The names of every language, as the app loads them with its language.
await Promise.all(['en', 'ja', 'id', 'zh'].map((short) => loadAccessibleNames(short)));

/** The app's own texts in one language, so that a tour finds controls by what they read. */
export function textsIn(short: Short) {
  const table = { en, ja, id, zh }[short as 'en'];
  return {
    tr: (key: TranslationKey) => (short === 'ko' ? key : table[key] || en[key] || key),
    name: (key: AccessibleNameKey) => accessibleNameIn(short, key),
  };
}

export type Texts = ReturnType<typeof textsIn>;
export type Visit = (screen: string) => Promise<void>;

/** The navigator's slides and fades over (of pages, dialogs, sheets and their contents), fonts in, data loaded. */
export async function settle(page: Page): Promise<void> {
  await expect(top(page).locator('[data-testid$="Screen"][aria-busy="true"]')).toHaveCount(0);
  await page.evaluate(async () => {
    // The theme's slices come a batch at a time (the root is marked while one is under way).
    while (document.documentElement.hasAttribute('data-fonts-loading'))
      await new Promise(requestAnimationFrame);
    await document.fonts.ready;
    const layers = document.querySelectorAll('.lumova-page, .lumova-overlay, .lumova-overlay > *');
    const moving = [...layers].flatMap((layer) => layer.getAnimations());
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
  });
  // What moves inside a page (a form's steps sliding) is brought to its end.
  await stillScreen(page);
}

/** The page or sheet on top of the navigator. */
export const top = (page: Page): Locator =>
  page.locator('.lumova-page:not(.is-exiting), .lumova-overlay:not(.is-exiting)').last();

/** Loading animations in view (a list's foot or a page beside the shown one does not count). */
const loadersInView = (layer: Locator) =>
  layer.evaluate((el) => {
    const frame = el.getBoundingClientRect();
    return [...el.querySelectorAll('.lumova-loading')].filter((loader) => {
      const box = loader.getBoundingClientRect();
      const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const inView =
        middle.x > Math.max(0, frame.left) &&
        middle.x < Math.min(innerWidth, frame.right) &&
        middle.y > Math.max(0, frame.top) &&
        middle.y < Math.min(innerHeight, frame.bottom);
      // A list's foot asking for the next page is part of a loaded list.
      return inView && !loader.closest('[data-testid="scroll-list"] > :last-child');
    }).length;
  });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function opened(page: Page, name: string, visit: Visit, screen = name): Promise<Locator> {
  const layer = route(page, name);
  await expect(layer).toBeVisible();
  await expect.poll(() => loadersInView(layer)).toBe(0);
  await settle(page);
  await visit(screen);
  return layer;
}

async function back(page: Page): Promise<void> {
  const before = await page.locator('[data-route]').count();
  await page.goBack();
  await expect(page.locator('[data-route]:not(.is-exiting)')).toHaveCount(before - 1);
  await settle(page);
}

const TAB_SCREENS = [
  'HomeScreen',
  'FundingScreen',
  'ShopScreen',
  'FreeEnergyScreen',
  'PartnerScreen',
] as const;

/** The shell's tab at `index`, once its page (loaded on first use) shows its data. */
async function shellTab(page: Page, index: number): Promise<void> {
  const tab = page.locator('.lumova-main__items').getByRole('tab').nth(index);
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  const screen = page.getByTestId(TAB_SCREENS[index]!);
  await expect(screen).toBeVisible();
  await expect(screen).not.toHaveAttribute('aria-busy', 'true');
  await expect.poll(() => loadersInView(screen)).toBe(0);
  await settle(page);
}

async function scrolledToEnd(page: Page, layer: Locator, visit: Visit, screen: string) {
  const list = layer.getByTestId('scroll-list').first();
  if ((await list.count()) === 0) return;
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle(page);
  await visit(`${screen}-end`);
  await list.evaluate((el) => el.scrollTo(0, 0));
}

/** A member's way in through the app's own sign-in screens, from the sign-in screen to home. */
export type SignIn = (page: Page) => Promise<void>;

/** The e-mail sign-in: the other ways' sheet, the address and password typed, LOGIN. */
const byEmail =
  (email: string, password: string): SignIn =>
  async (page) => {
    await expect(page.getByTestId('SignInScreen')).toBeVisible();
    await page.locator('.sign-in-screen__other').tap();
    await expect(page.getByTestId('email-login-sheet')).toBeVisible();
    await page.locator('.sign-in-sheet__button').first().tap();
    const form = route(page, 'EmailSignInScreen');
    for (const [field, text] of [
      ['username', email],
      ['current-password', password],
    ] as const) {
      const input = form.locator(`input[autocomplete="${field}"]`);
      await input.tap();
      await input.pressSequentially(text);
    }
    await form.getByRole('button', { name: 'LOGIN' }).tap();
  };

/** A provider's button, then the member's account in the stand-in's account picker. */
const byProvider =
  (provider: string, account: string): SignIn =>
  async (page) => {
    await page.getByRole('button', { name: provider, exact: true }).tap();
    await page
      .getByRole('dialog', { name: `${provider} sign-in (stand-in)` })
      .getByRole('button', { name: account })
      .tap();
  };

/**
 * Who each area is toured as, signed in through the screens: the captain of ship 1 (a Kakao
 * member) for its settings, its storages and the review reminder (a finished funding whose
 * review can still be written), the e-mail member everywhere else.
 */
const captain = byProvider('Kakao', '별빛소다');
export const areaSignIns: Partial<Record<string, SignIn>> = {
  captain,
  boost: captain,
  reviewReminder: captain,
};
export const emailMember: SignIn = byEmail('fan2@example.test', SEED_PASSWORD);

/** One area of the app, from a member's home; each ends where it started. */
export type Area = (page: Page, t: Texts, visit: Visit) => Promise<void>;

export const areas: Record<string, Area> = {
  async home(page, t, visit) {
    const home = page.getByTestId('HomeScreen');
    await settle(page);
    await visit('home');
    const list = home.getByTestId('scroll-list').first();
    for (const [i, y] of [800, 1600, 2400, 99999].entries()) {
      await list.evaluate((el, to) => el.scrollTo(0, to), y);
      await settle(page);
      await visit(`home-${i + 2}`);
    }
    await list.evaluate((el) => el.scrollTo(0, 0));

    await page
      .getByRole('button', { name: t.tr('알림') })
      .first()
      .tap();
    const alarm = await opened(page, 'AlarmScreen', visit);
    for (const i of [1, 2, 3]) {
      await alarm.getByRole('tab').nth(i).tap();
      await settle(page);
      await visit(`AlarmScreen-${i}`);
    }
    await back(page);

    // The strip turns by itself: the message in view (a role query leaves out the hidden ones),
    // not the first, which a tap would wait for until the strip came round to it again.
    await home.getByTestId('vertical-ticker').getByRole('button').tap();
    await opened(page, 'MessageScreen', visit);
    await back(page);

    await page.getByRole('button', { name: 'Pudi AI' }).tap();
    await opened(page, 'ChatBotScreen', visit);
    await back(page);

    await home.getByTestId('pick-star-card').first().tap();
    const star = await opened(page, 'StarHomeScreen', visit);
    const starTabs = star.getByRole('tab');
    for (let i = 1; i < (await starTabs.count()); i++) {
      await starTabs.nth(i).tap();
      await settle(page);
      await visit(`StarHomeScreen-${i}`);
    }
    await back(page);

    await home.getByTestId('vote-card').first().scrollIntoViewIfNeeded();
    await home.getByTestId('vote-card').first().tap();
    const vote = await opened(page, 'VoteDetailScreen', visit);
    await vote.getByTestId('vote-button').first().tap();
    await expect(page.getByTestId('vote-sheet')).toBeVisible();
    await settle(page);
    await visit('vote-sheet');
    await back(page);
    await back(page);

    await home.getByTestId('energy-tile-pink').tap();
    await opened(page, 'EnergyHistoryScreen', visit);
    await back(page);
    await home.getByTestId('box-tile-pink').tap();
    await opened(page, 'EnergyBoxScreen', visit);
    await back(page);
  },

  async funding(page, t, visit) {
    await shellTab(page, 1);
    const funding = page.getByTestId('FundingScreen');
    await visit('FundingScreen');
    await funding.getByRole('tab').nth(1).tap();
    await settle(page);
    await visit('FundingScreen-view');
    await funding.getByRole('tab').nth(0).tap();
    await settle(page);
    await funding.getByTestId('funding-card').first().tap();
    const detail = await opened(page, 'FundingDetailScreen', visit);
    await scrolledToEnd(page, detail, visit, 'FundingDetailScreen');
    await back(page);
    await page.getByRole('button', { name: t.tr('서포트 신청') }).tap();
    await opened(page, 'FundingCreateScreen', visit);
    await page.goBack();
    await page.getByRole('dialog').getByRole('button').last().tap();
    await expect(route(page, 'FundingCreateScreen')).toHaveCount(0);
    await shellTab(page, 0);
  },

  async shop(page, t, visit) {
    const item = page.getByTestId('HomeScreen').getByTestId('shop-item').first();
    await item.scrollIntoViewIfNeeded();
    await item.tap();
    await expect(route(page, 'WebviewScreen').locator('iframe')).toBeVisible();
    await expect(page.getByTestId('webview-cover')).toHaveCount(0);
    await opened(page, 'WebviewScreen', visit, 'shop-page');
    await back(page);
    await shellTab(page, 2);
    await visit('ShopScreen');
    await page
      .getByRole('button', { name: t.tr('스토어 바로가기') })
      .first()
      .tap();
    const store = await opened(page, 'StoreScreen', visit);
    await store.getByRole('tab').nth(1).tap();
    await settle(page);
    await visit('StoreScreen-convert');
    await back(page);
    await shellTab(page, 0);
  },

  async freeEnergy(page, t, visit) {
    await shellTab(page, 3);
    const tab = page.getByTestId('FreeEnergyScreen');
    await visit('FreeEnergyScreen');
    const pages = [
      'AttendScreen',
      'DailyMissionScreen',
      'FriendEventScreen',
      'AdVideoScreen',
      'PlayMissionScreen',
    ];
    for (const [index, name] of pages.entries()) {
      await tab.locator('.free-item').nth(index).tap();
      await expect(route(page, name)).toBeVisible();
      const reward = page.getByTestId('lumova-dialog');
      await settle(page);
      if (await reward.isVisible()) {
        await visit(`${name}-reward`);
        await reward.getByRole('button').last().tap();
        await expect(reward).toHaveCount(0);
      }
      await opened(page, name, visit);
      await back(page);
    }
    await shellTab(page, 0);
  },

  async partner(page, t, visit) {
    await shellTab(page, 4);
    const partner = page.getByTestId('PartnerScreen');
    await visit('PartnerScreen');
    await partner.getByRole('button', { name: 'filter' }).tap();
    await expect(page.getByTestId('partner-filter-sheet')).toBeVisible();
    await settle(page);
    await visit('partner-filter-sheet');
    await back(page);
    await partner.getByTestId('partner-item').first().tap();
    await opened(page, 'PartnerDetailScreen', visit);
    await back(page);
    await shellTab(page, 0);
  },

  async universe(page, t, visit) {
    const home = page.getByTestId('HomeScreen');
    await home.getByTestId('go-universe').scrollIntoViewIfNeeded();
    await home.getByTestId('go-universe').tap();
    await opened(page, 'UniverseScreen', visit);
    await page.getByTestId('universe-search').tap();
    await opened(page, 'SearchSpaceShipScreen', visit);
    await back(page);
    // Without a verified phone, creating a ship asks for the verification first.
    await page.getByTestId('UniverseScreen').getByTestId('universe-create').tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settle(page);
    await visit('create-ship-dialog');
    await back(page);
    await back(page);

    await home.getByTestId('boarded-ship').first().scrollIntoViewIfNeeded();
    await home.getByTestId('boarded-ship').first().tap();
    const ship = await opened(page, 'SpaceShipHomeScreen', visit);
    const tabs = ship.getByRole('tablist').first().getByRole('tab');
    for (let i = 1; i < (await tabs.count()); i++) {
      await tabs.nth(i).tap();
      await settle(page);
      await visit(`SpaceShipHomeScreen-${i}`);
      const storage = ship.getByTestId('storage-join').first();
      if ((await storage.count()) > 0) {
        await storage.tap();
        const detail = await opened(page, 'EnergyStorageDetailScreen', visit);
        await detail.getByTestId('boost-card').first().getByRole('button').first().tap();
        await opened(page, 'BoostDetailScreen', visit);
        await back(page);
        await detail
          .getByRole('button', { name: t.tr('에너지 지원') })
          .first()
          .tap();
        await opened(page, 'CollectEnergyScreen', visit);
        await back(page);
        await back(page);
      }
      const post = ship.getByTestId('post-card').first();
      if ((await post.count()) > 0) {
        await post.tap();
        await opened(page, 'PostDetailScreen', visit);
        await back(page);
      }
    }
    await back(page);
  },

  async captain(page, t, visit) {
    const home = page.getByTestId('HomeScreen');
    await home.getByTestId('boarded-ship').first().scrollIntoViewIfNeeded();
    await home.getByTestId('boarded-ship').first().tap();
    const ship = await opened(page, 'SpaceShipHomeScreen', visit, 'SpaceShipHomeScreen-captain');
    await ship.getByRole('button', { name: t.tr('설정'), exact: true }).tap();
    const settings = await opened(page, 'SpaceShipSettingScreen', visit);
    const pages = [
      ['선원 관리', 'SpaceShipMemberManageScreen'],
      ['포스트 관리', 'SpaceShipPostManageScreen'],
      ['우주선 상세 설정', 'SpaceShipDetailSettingScreen'],
    ] as const;
    for (const [label, name] of pages) {
      await settings.getByRole('button', { name: t.tr(label) }).tap();
      const layer = await opened(page, name, visit);
      const tabs = layer.getByRole('tab');
      for (let i = 1; i < (await tabs.count()); i++) {
        await tabs.nth(i).tap();
        await settle(page);
        await visit(`${name}-${i}`);
      }
      await back(page);
    }
    await back(page);
    await back(page);
  },

  async profile(page, t, visit) {
    await page
      .getByRole('button', { name: t.tr('내 프로필') })
      .first()
      .tap();
    const profile = await opened(page, 'MyProfileScreen', visit);
    await scrolledToEnd(page, profile, visit, 'MyProfileScreen');
    await profile.getByTestId('support-pending').tap();
    await opened(page, 'FundingHistoryScreen', visit);
    await back(page);
    await profile.getByRole('button', { name: t.tr('프로필 편집') }).tap();
    await opened(page, 'EditProfileScreen', visit);
    await back(page);
    await profile.getByRole('button', { name: t.tr('언어 설정') }).tap();
    await opened(page, 'TranslationScreen', visit);
    await back(page);
    await profile
      .getByRole('button', { name: t.tr('내 결제 내역') })
      .last()
      .tap();
    await opened(page, 'PayHistoryScreen', visit);
    await back(page);
    await back(page);
  },
};

/** A form taller than the screen, scrolled to its end (its own scrolling part, whatever it is). */
async function formEnd(page: Page, layer: Locator, visit: Visit, screen: string) {
  const scrolled = await layer.evaluate((el) => {
    const parts = [el, ...el.querySelectorAll<HTMLElement>('*')].filter(
      (part) =>
        part.scrollHeight > part.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(part).overflowY),
    );
    const form = parts.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!form) return false;
    form.setAttribute('data-tour-scrolled', '');
    form.scrollTo(0, form.scrollHeight);
    return true;
  });
  if (!scrolled) return;
  await settle(page);
  await visit(`${screen}-end`);
  await layer.locator('[data-tour-scrolled]').evaluate((el) => {
    el.removeAttribute('data-tour-scrolled');
    el.scrollTo(0, 0);
  });
}

/**
 * A menu (a post's, a comment's or a review's: the one kit menu), then one of its entries;
 * the open menu is visited when `screen` names it.
 */
async function menuEntry(page: Page, menu: Locator, entry: string, visit?: Visit, screen = '') {
  await menu.tap();
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await expect(item).toBeVisible();
  if (visit) {
    await settle(page);
    await visit(screen);
  }
  await item.tap();
}

// The screens on the way that the first areas visit already (the ship, post and star pages,
// the profile, the universe and a partner's page) are passed through, not checked again.
const passing: Visit = async () => {};

/** The ship page of the member's first boarded ship, from home, passed through. */
async function firstShip(page: Page): Promise<Locator> {
  const home = page.getByTestId('HomeScreen');
  await home.getByTestId('boarded-ship').first().scrollIntoViewIfNeeded();
  await home.getByTestId('boarded-ship').first().tap();
  return opened(page, 'SpaceShipHomeScreen', passing);
}

/**
 * The screens further in, each an area of its own so that workers tour them side by side:
 * the vote ranking, a star's awards, the post forms and report forms, another member's
 * profile, the account pages, the STAR BOOST application, the ship creation form, and the
 * review reminder that opens over home at the start.
 */
export const deeperAreas: Record<string, Area> = {
  async ranking(page, t, visit) {
    const home = page.getByTestId('HomeScreen');
    const arrow = home.getByRole('button', { name: t.name('ranking') });
    await arrow.scrollIntoViewIfNeeded();
    await arrow.tap();
    // Every vote's card is the home card, visited already: the ranking's top is enough.
    await opened(page, 'VoteHistoryScreen', visit);
    await back(page);

    await home.getByTestId('pick-star-card').first().tap();
    const star = await opened(page, 'StarHomeScreen', passing);
    await star.getByTestId('star-award-chip').tap();
    await expect(page.getByTestId('star-award-sheet')).toBeVisible();
    await settle(page);
    await visit('star-award-sheet');
    await back(page);
    await back(page);
  },

  async posts(page, t, visit) {
    // member-2 is aboard ship 1: "항해 일지 1" is their own post, "항해 일지 2" SkyWhale's, and
    // the first post (with comments by others) of a member who has left.
    const ship = await firstShip(page);
    await ship.getByRole('tab').nth(2).tap();
    await settle(page);
    await ship.getByRole('button', { name: t.tr('포스트 작성') }).tap();
    await formEnd(page, await opened(page, 'CreatePostScreen', visit), visit, 'CreatePostScreen');
    await back(page);

    await ship.getByRole('button', { name: '항해 일지 1', exact: true }).tap();
    const own = await opened(page, 'PostDetailScreen', passing);
    await menuEntry(page, own.getByTestId('post-menu'), t.tr('수정'));
    // The same form as the new post's, filled in: its end is not visited again.
    await opened(page, 'EditPostScreen', visit);
    await back(page);
    await back(page);

    await ship.getByRole('button', { name: '항해 일지 2', exact: true }).tap();
    const other = await opened(page, 'PostDetailScreen', passing);
    await other.getByTestId('post-author').tap();
    const profile = await opened(page, 'OtherProfile', visit);
    await expect(profile.getByTestId('other-profile')).toBeVisible();
    await back(page);
    await menuEntry(page, other.getByTestId('post-menu'), t.tr('신고'), visit, 'post-menu');
    await opened(page, 'NotifyPostScreen', visit, 'NotifyPostScreen-post');
    await back(page);
    await back(page);
    await back(page);

    const home = page.getByTestId('HomeScreen');
    await home.getByTestId('post-card').first().scrollIntoViewIfNeeded();
    await home.getByTestId('post-card').first().getByRole('button').first().tap();
    const post = await opened(page, 'PostDetailScreen', passing);
    const comment = post.locator('[data-comment-id="comment-2"]');
    await comment.scrollIntoViewIfNeeded();
    await menuEntry(page, comment.getByTestId('comment-menu'), t.tr('신고'));
    await opened(page, 'NotifyPostScreen', visit, 'NotifyPostScreen-comment');
    await back(page);
    await back(page);
  },

  async reviewReport(page, t, visit) {
    await shellTab(page, 4);
    const partner = page.getByTestId('PartnerScreen');
    await partner.getByTestId('partner-item').first().tap();
    const detail = await opened(page, 'PartnerDetailScreen', passing);
    await detail.getByTestId('partner-tabs').getByRole('tab').nth(1).tap();
    const review = detail.getByTestId('review-card').first();
    await expect(review).toBeVisible();
    await settle(page);
    await visit('PartnerDetailScreen-reviews');
    await menuEntry(page, review.getByTestId('review-menu'), t.tr('신고'));
    await opened(page, 'ReviewNotifyScreen', visit);
    await back(page);
    await back(page);
    await shellTab(page, 0);
  },

  async account(page, t, visit) {
    await page
      .getByRole('button', { name: t.tr('내 프로필') })
      .first()
      .tap();
    const profile = await opened(page, 'MyProfileScreen', passing);
    const password = profile.getByRole('button', { name: t.tr('비밀번호 변경') });
    await password.scrollIntoViewIfNeeded();
    await password.tap();
    await opened(page, 'PasswordChangeScreen', visit);
    await back(page);
    await profile.getByTestId('phone-auth-banner').scrollIntoViewIfNeeded();
    await profile.getByTestId('phone-auth-banner').tap();
    const phone = await opened(page, 'PhoneAuthScreen', visit);
    await phone.getByTestId('phone-country').tap();
    await expect(page.getByTestId('country-sheet')).toBeVisible();
    await settle(page);
    await visit('country-sheet');
    await back(page);
    await phone.getByTestId('phone-number').fill('1098765432');
    await phone.getByTestId('send-code').tap();
    await expect(phone.getByTestId('code-section')).toBeVisible();
    await settle(page);
    await visit('PhoneAuthScreen-code');
    await back(page);
    await back(page);
  },

  async boost(page, t, visit) {
    const ship = await firstShip(page);
    await ship.getByRole('tab').nth(1).tap();
    await settle(page);
    await ship.getByTestId('storage-join').first().tap();
    const storage = await opened(page, 'EnergyStorageDetailScreen', visit, 'storage-captain');
    await storage
      .getByRole('button', { name: t.tr('새로운 Star Boost를\n생성해 보세요.').replace('\n', ' ') })
      .tap();
    await formEnd(page, await opened(page, 'CreateBoostScreen', visit), visit, 'CreateBoostScreen');
    await back(page);
    await back(page);
    await back(page);
  },

  async shipCreation(page, t, visit) {
    const home = page.getByTestId('HomeScreen');
    await home.getByTestId('go-universe').scrollIntoViewIfNeeded();
    await home.getByTestId('go-universe').tap();
    const universe = await opened(page, 'UniverseScreen', passing);
    await universe.getByTestId('universe-create').tap();
    const create = await opened(page, 'CreateShipScreen', visit, 'CreateShipScreen-1');
    await create.getByTestId('ship-language').tap();
    await expect(page.getByTestId('country-sheet')).toBeVisible();
    await settle(page);
    await visit('ship-language-sheet');
    await back(page);
    await create.getByTestId('ship-pick-chip').tap();
    const picker = await opened(page, 'CreateShipPickStarScreen', visit);
    await picker.getByRole('button', { name: /^(하나|Hana)$/ }).tap();
    await picker.getByRole('button', { name: t.tr('선택 완료') }).tap();
    await expect(create.getByTestId('my-pick-celebrity')).toBeVisible();
    await settle(page);
    await visit('CreateShipScreen-1-picked');
    await create.getByRole('button', { name: t.tr('다음 단계로') }).tap();
    await expect(create.getByTestId('ship-step-2')).not.toHaveAttribute('inert');
    await settle(page);
    await visit('CreateShipScreen-2');
    await create.getByTestId('ship-name-field').fill('Tour');
    await create.getByTestId('ship-name-check').tap();
    await expect(create.getByTestId('ship-name-result')).toBeVisible();
    await create.getByRole('button', { name: t.tr('다음 단계로') }).tap();
    await expect(create.getByTestId('ship-step-3')).not.toHaveAttribute('inert');
    await settle(page);
    await visit('CreateShipScreen-3');
  },

  async reviewReminder(page, t, visit) {
    const popup = page.getByTestId('funding-review-popup');
    await expect(popup).toBeVisible();
    await settle(page);
    await visit('funding-review-popup');
    await popup.getByRole('button', { name: t.tr('7일간 보지 않기') }).tap();
    await expect(popup).toHaveCount(0);
  },
};

/** What an area needs of the stand-in before its member's start. */
export const areaSetups: Partial<Record<string, (control: Control) => Promise<void>>> = {
  shipCreation: (control) => control.updateMember('member-2', { isPhoneNumberVerified: true }),
};

/** The areas that start with the review reminder; every other area starts with it silenced. */
export const REMINDED_AREAS: readonly string[] = ['reviewReminder'];

/**
 * What a fan would see as broken on the screen as it stands: a free-energy tile label that
 * runs under the tile's picture or breaks inside a word; a list scrolled to its end that keeps
 * a control under a floating button; a page with two back controls (the app's and the framed
 * page's own).
 */
export async function layoutFaults(page: Page, t: Texts): Promise<string[]> {
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const shown = (el: Element) => !el.closest('[inert], [aria-hidden="true"]');
    for (const label of document.querySelectorAll<HTMLElement>('.free-item__label')) {
      if (!shown(label)) continue;
      const tile = label.closest('.free-item')!.getBoundingClientRect();
      const box = label.getBoundingClientRect();
      const style = getComputedStyle(label);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
      const lines = Math.round(box.height / line);
      if (box.right > tile.right - 35 + 0.5 || label.scrollWidth > label.clientWidth + 0.5)
        found.push(`tile label under the picture: ${label.textContent}`);
      if (lines > 2) found.push(`tile label on ${lines} lines: ${label.textContent}`);
      // Outside Chinese, a line starts only after a space or a marked break, never inside a word.
      const text = label.firstChild;
      if (document.documentElement.lang.startsWith('zh') || !(text instanceof Text)) continue;
      const range = document.createRange();
      let lineTop: number | undefined;
      for (let i = 0; i < text.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const top = range.getBoundingClientRect().top;
        if (lineTop !== undefined && top > lineTop + 2 && !/[\s\u200b]/.test(text.data[i - 1]!))
          found.push(
            `tile label broken inside a word: ${text.data.slice(0, i)}/${text.data.slice(i)}`,
          );
        lineTop = top;
      }
    }
    const floating = [
      ...document.querySelectorAll<HTMLElement>(
        '.lumova-main__fab button, [data-testid="ship-floating-btn"] button, [data-testid="storage-floating"] button',
      ),
    ].filter(shown);
    for (const list of document.querySelectorAll<HTMLElement>('[data-scroll-root]')) {
      if (!shown(list) || list.scrollHeight <= list.clientHeight) continue;
      if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) continue;
      for (const button of floating) {
        const f = button.getBoundingClientRect();
        for (const control of list.querySelectorAll<HTMLElement>(
          'button, a[href], [role="button"]',
        )) {
          const c = control.getBoundingClientRect();
          if (c.width === 0 || c.height === 0) continue;
          if (c.left < f.right && c.right > f.left && c.top < f.bottom && c.bottom > f.top)
            found.push(
              `under the floating button at the list's end: ${control.textContent?.trim().slice(0, 30)}`,
            );
        }
      }
    }
    return found;
  });
  const backs = await top(page)
    .getByRole('button', { name: t.name('back'), exact: true })
    .count();
  const frame = top(page).locator('iframe');
  const framedBacks =
    (await frame.count()) === 1
      ? await frame.contentFrame().getByRole('button', { name: '←' }).count()
      : 0;
  if (backs + framedBacks > 1) faults.push(`${backs + framedBacks} back controls`);
  return faults;
}
