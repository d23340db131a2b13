/*
 * Drives the notification controller through fake push, local-notification and link sources, then
 * checks which routes end up on the navigator's stack. The fake platform and the registry start
 * afresh for each test, but the navigator is shared, so teardown has to empty it. Who is signed in
 * is set through the auth controller's userData, which counts at the moment a link is handled.
 * Deliveries return before their routing is over, so tests settle before they look at the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../session/session';
import { appNavigator, registry } from '../../framework';
import { appUserData } from '../../model/user/fixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { settings } from '../../settings';
import { AuthGetx } from '../auth/AuthGetx';
import { MainGetx } from '../main/MainGetx';
import type { SpaceShipGetx } from '../universe/SpaceShipGetx';
import type { StarGetx } from '../star/StarGetx';
import { WebviewGetx } from '../webview/WebviewGetx';
import { NotificationGetx } from './NotificationGetx';

/**
 * A zero timeout runs after the microtasks already queued, so a handler whose awaits all resolve
 * at once has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const member = appUserData.read();
const web = 'https://lumova.test';
const shop = new URL(settings.shopBaseUrl).origin;

/**
 * Lists dialogs as well as pages, from the bottom of the stack up and without the root, so an
 * empty list means nothing was opened.
 */
function pageNames(): string[] {
  return appNavigator.getRoutes().map((route) => route.name);
}

/**
 * The first controller the route at this index owns. It is undefined when there is no such route,
 * so the casts in the tests then throw on reading args instead of passing.
 */
function ownedBy(index: number) {
  return appNavigator.getRoutes()[index]?.owned[0]?.instance;
}

describe('NotificationGetx', () => {
  let fake: FakePlatform;
  let auth: AuthGetx;

  // The fake platform is set before any controller is registered, because NotificationGetx already
  // calls the platform from onInit.
  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake);
    registry.reset();
    auth = registry.put(new AuthGetx());
    registry.put(new MainGetx());
  });
  // A route left open would show up in the next test's names. Called without keepBlocking,
  // popUntilRoot also removes the forced-update dialog that one test leaves behind.
  afterEach(() => {
    appNavigator.popUntilRoot();
    registry.reset();
    setPlatform(createBrowserPlatform());
    vi.restoreAllMocks();
  });

  // Calls notificationEnviroment directly in place of the restoreFinished signal. The start link
  // is awaited inside it, so its page is open when this returns; the push that launched the app is
  // not awaited and needs one more settle.
  async function started(): Promise<NotificationGetx> {
    const controller = registry.put(new NotificationGetx());
    await settle();
    await controller.notificationEnviroment();
    return controller;
  }

  describe('push messages', () => {
    // Both pushes use id 0, so two requests are recorded but one notification stays on screen. The
    // second push has no title and no link: its title becomes an empty string and its payload is
    // left out, not carried over from the first.
    it('shows a foreground push as a local notification; a second one replaces the first', async () => {
      await started();
      fake.push.deliverForeground({ data: { title: 'A', body: 'a', click_action: '/star?1' } });
      fake.push.deliverForeground({ data: { body: 'b' } });
      await settle();
      expect(fake.localNotifications.requests).toHaveLength(2);
      const onScreen = [...fake.localNotifications.onScreen.values()];
      expect(onScreen).toEqual([expect.objectContaining({ id: 0, title: '', body: 'b' })]);
      expect(onScreen[0]?.payload).toBeUndefined();
      expect(fake.localNotifications.requests[0]).toMatchObject({
        payload: '/star?1',
        details: { channelId: 'high_importance_channel', importance: 5, priority: 2 },
      });
    });

    it("opens the star page of a tapped push for a member, with the id after the last '?'", async () => {
      auth.userData = member;
      await started();
      // Cutting at the last question mark leaves %EC%8A%A4%ED%83%8017, where the escapes end at
      // %80 and 17 is plain text. Cutting at the first would have kept x=1 in the id.
      fake.push.deliverOpened({ data: { click_action: 'lumova://star?x=1?%EC%8A%A4%ED%83%8017' } });
      await settle();
      expect(pageNames()).toEqual(['StarHomeScreen']);
      expect((ownedBy(0) as StarGetx).args.starId).toBe('스타17');
    });

    // Each row stops at a different condition: no member, no "star" in the link, no click_action
    // at all, and an empty id that gives no page.
    it.each([
      ['a guest', undefined, '/star?17'],
      ['a member, for a link without "star"', member, '/fundingDetail?4'],
      ['a member, for a push without a link', member, undefined],
      ['a member, for a star link without its id', member, '/star?'],
    ])('opens nothing for %s', async (_name, user, link) => {
      auth.userData = user;
      await started();
      fake.push.deliverOpened({ data: link === undefined ? {} : { click_action: link } });
      await settle();
      expect(pageNames()).toEqual([]);
    });

    it('routes the push that launched the app and a tapped local notification', async () => {
      auth.userData = member;
      fake.push.launchedBy({ data: { click_action: '/star?1' } });
      await started();
      await settle();
      // A foreground push opens nothing by itself. Its link travels as the notification's payload
      // and reaches the router only when notification 0 is tapped, so star 2 lands above star 1.
      fake.push.deliverForeground({ data: { click_action: '/star?2' } });
      await settle();
      fake.localNotifications.tap(0);
      await settle();
      expect(appNavigator.getRoutes().map((_, i) => (ownedBy(i) as StarGetx).args.starId)).toEqual([
        '1',
        '2',
      ]);
    });

    // notificationEnviroment is not called here: onInit alone prepares local notifications and
    // routes the launch payload, before any push listener is attached.
    it('routes the local notification that launched the app during its start', async () => {
      auth.userData = member;
      fake.localNotifications.launchPayload = '/star?5';
      registry.put(new NotificationGetx());
      await settle();
      expect(pageNames()).toEqual(['StarHomeScreen']);
    });
  });

  describe('links that open the app', () => {
    // onLink is attached only when initialLink gives undefined, so a start link means no link
    // listener for that run.
    it('handles the link the app started with and listens to no later ones', async () => {
      auth.userData = member;
      fake.dynamicLinks.startedWith = `${web}/star?3`;
      await started();
      expect(pageNames()).toEqual(['StarHomeScreen']);
      expect(fake.dynamicLinks.listenerAttached).toBe(false);
    });

    it('signs a guest in before opening a ship page, once for a link that comes twice', async () => {
      // Does nothing until the mocked sign-in runs and puts its resolver here, so it has to be
      // called after the link has reached the sign-in.
      let release = () => {};
      const guestLogin = vi
        .spyOn(session, 'enterAsGuest')
        .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
      await started();
      fake.dynamicLinks.deliver(`${web}/spaceship/storage?12&Blue&7`);
      // Arrives while the first delivery still waits for the sign-in. dispatchLink stores lastLink
      // before its first await, so this copy matches and is dropped; storing it later would sign
      // in and open the page twice.
      fake.dynamicLinks.deliver(`${web}/spaceship/storage?12&Blue&7`);
      await settle();
      expect(pageNames()).toEqual([]);
      release();
      await settle();
      expect(guestLogin).toHaveBeenCalledTimes(1);
      expect(pageNames()).toEqual(['SpaceShipHomeScreen']);
      // The text after the question mark is split at each &: of 12&Blue&7, the first part is the
      // id and the second the name.
      expect((ownedBy(0) as SpaceShipGetx).args).toMatchObject({ shipId: '12', shipName: 'Blue' });
    });

    // The first delivery stores lastLink and stops at the members-only check. Since lastLink is
    // cleared only after a page has been opened, the repeat is ignored even though a member is
    // signed in by then.
    it('gives a guest nothing for a star link, and ignores the same link again', async () => {
      const guestLogin = vi.spyOn(session, 'enterAsGuest');
      const controller = await started();
      fake.dynamicLinks.deliver(`${web}/star?3`);
      await settle();
      auth.userData = member;
      fake.dynamicLinks.deliver(`${web}/star?3`);
      await settle();
      expect(pageNames()).toEqual([]);
      expect(guestLogin).not.toHaveBeenCalled();
      expect(controller.lastLink).toBe(`${web}/star?3`);
    });

    // dispatchLink needs a page to open before it signs a guest in, so neither link starts a guest
    // session.
    it.each([
      ['a partner type no page shows', `${web}/partner?ship&5`],
      ['a ship without its id', `${web}/spaceship?&Blue`],
    ])('opens nothing and signs no guest in for a link to %s', async (_name, link) => {
      const guestLogin = vi.spyOn(session, 'enterAsGuest');
      await started();
      fake.dynamicLinks.deliver(link);
      await settle();
      expect(pageNames()).toEqual([]);
      expect(guestLogin).not.toHaveBeenCalled();
    });

    it('opens a vote page twice for a member who opens the same link twice', async () => {
      auth.userData = member;
      await started();
      fake.dynamicLinks.deliver(`${web}/vote?8`);
      // Lets the first page open and lastLink be cleared. Without this turn the second delivery
      // would still match lastLink and be dropped.
      await settle();
      fake.dynamicLinks.deliver(`${web}/vote?8`);
      await settle();
      expect(pageNames()).toEqual(['VoteDetailScreen', 'VoteDetailScreen']);
    });

    it("opens a shop item's page in the web view, only on the shop's origin", async () => {
      auth.userData = member;
      await started();
      fake.dynamicLinks.deliver(`${web}/shopDetail?https://evil.test/goods/ko/shop/a&t.png&A`);
      await settle();
      expect(pageNames()).toEqual([]);
      // The parts between & are the page address, the thumbnail and the title. This link differs
      // from the one before, so it is handled whatever lastLink holds.
      fake.dynamicLinks.deliver(`${web}/shopDetail?${shop}/goods/ko/shop/a&${shop}/t.png&Badge`);
      await settle();
      expect(pageNames()).toEqual(['WebviewScreen']);
      expect(ownedBy(0)).toMatchObject({
        url: `${shop}/goods/ko/shop/a`,
        shopThumnail: `${shop}/t.png`,
        shopTitle: 'Badge',
      });
      expect(ownedBy(0)).toBeInstanceOf(WebviewGetx);
    });
  });

  describe('routerHandlerToMain', () => {
    // The forced update lies between pages A and B, so the test shows that closing continues past
    // a blocking dialog to the page beneath it instead of stopping there.
    it('closes every page and dialog but a forced update, then selects the shop tab', async () => {
      const controller = await started();
      void appNavigator.push(<></>, { name: 'A' });
      void appNavigator.dialog(<></>, { name: 'ForcedUpdate', blockBack: true });
      void appNavigator.push(<></>, { name: 'B' });
      void appNavigator.dialog(<></>, { name: 'Sheet' });
      await controller.routerHandlerToMain({ isGoShop: true });
      expect(pageNames()).toEqual(['ForcedUpdate']);
      // routerHandlerToMain only notifies tabRequested; index 2 shows that the request took
      // effect.
      expect(registry.find(MainGetx).bnbIndex).toBe(2);
    });

    // The stack is emptied before the greeting opens, so the dialog is the one route left.
    // Reversing those steps would close the greeting too.
    it('greets a new member over the shop tab', async () => {
      const controller = await started();
      void appNavigator.push(<></>, { name: 'A' });
      await controller.routerHandlerToMain({ isGoShop: true, userData: member });
      expect(registry.find(MainGetx).bnbIndex).toBe(2);
      expect(appNavigator.getRoutes().map((r) => [r.kind, r.barrierDismissible])).toEqual([
        ['dialog', false],
      ]);
    });

    // Without options no tab is requested and no greeting opens, so the starting index 0 stays.
    it('leaves the root as it is when nothing is open', async () => {
      const controller = await started();
      await controller.routerHandlerToMain();
      expect(pageNames()).toEqual([]);
      expect(registry.find(MainGetx).bnbIndex).toBe(0);
    });
  });
});
