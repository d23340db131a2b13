import {
  ADDRESS_PREFIX,
  appNavigator,
  Controller,
  dialogs,
  openPageLink,
  readPageUrl,
  registry,
} from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import type { NotificationChannelDetails } from '../../platform/localNotifications/LocalNotifications';
import { platform } from '../../platform/platform';
import type { PushMessage } from '../../platform/push/PushMessages';
import { logger } from '../../core/logger';
import { shellRequested, TAB, tabRequested } from '../changes';
import { afterLastQuestionMark, decoded, readDynamicLink } from './readDynamicLink';
import { openShopDetail } from '../webview/webPages';
import { restoreFinished, session } from '../session/session';

export const LOCAL_NOTIFICATION_ICON = '@mipmap/ic_launcher';

/** Every local notification looks alike; id 0, so a new one replaces the one shown. */
export const LOCAL_NOTIFICATION_DETAILS: NotificationChannelDetails = {
  channelId: 'high_importance_channel',
  channelName: 'High Importance Notifications',
  importance: 5,
  priority: 2,
  icon: LOCAL_NOTIFICATION_ICON,
  playSound: true,
  enableVibration: true,
  showBadge: true,
  autoCancel: true,
  showWhen: true,
};

/**
 * Push messages, local notifications and links that open the app, and the return to the
 * shell. Registered once by the initial binding for the whole run. Its start prepares local
 * notifications; `notificationEnviroment`, run once the start-up session restore is over,
 * attaches the push listeners and handles links.
 */
export class NotificationGetx extends Controller {
  static get to(): NotificationGetx {
    return registry.find(NotificationGetx);
  }

  /** The link being handled: the same link again is ignored until this is cleared. */
  lastLink = '';
  localNotificationsReady = false;
  environmentStarted = false;

  override onInit(): void {
    this.own(restoreFinished.add(() => this.notificationEnviroment()));
    this.own(shellRequested.add((options) => this.routerHandlerToMain(options ?? {})));
    this.prepareLocalNotifications().catch((error: unknown) =>
      logger.e('local notifications not prepared', error),
    );
  }

  private async prepareLocalNotifications(): Promise<void> {
    await this._initalizationLocalNotification();
    await this._terminatedWithLocalNotification();
    this.localNotificationsReady = true;
  }

  private async _initalizationLocalNotification(): Promise<void> {
    await platform.localNotifications.initialize({
      defaultIcon: LOCAL_NOTIFICATION_ICON,
      onTap: (payload) => {
        if (payload !== undefined) void this._localNotificationRouter(payload);
      },
    });
  }

  private async _terminatedWithLocalNotification(): Promise<void> {
    const launch = await platform.localNotifications.launchDetails();
    if (launch.didLaunch && launch.payload !== undefined) {
      await this._localNotificationRouter(launch.payload);
    }
  }

  private async _localNotificationRouter(link: string): Promise<void> {
    logger.d(`Notification Link Scheme - ${link}`);
    await this._routerHandler(link);
  }

  /** Attaches the push listeners and handles the links that open the app; runs once. */
  async notificationEnviroment(): Promise<void> {
    if (this.environmentStarted) return;
    this.environmentStarted = true;
    this._foregroundWithFCM();
    this._backgroundWithFCM();
    this._terminatedWithFCM();
    await this._dynamicLinkListener();
  }

  private _foregroundWithFCM(): void {
    this.own(
      platform.push.onForegroundMessage((message) => {
        logger.d('foreground push', message.data);
        void this._foregroundPushStateCheck(message);
      }),
    );
  }

  private _backgroundWithFCM(): void {
    this.own(
      platform.push.onMessageOpenedApp((message) => {
        logger.d('opened push', message.data);
        this.routeOpenedPush(message);
      }),
    );
  }

  private _terminatedWithFCM(): void {
    platform.push.initialMessage().then(
      (message) => {
        if (message) this.routeOpenedPush(message);
      },
      (error: unknown) => logger.d('launch push not read', error),
    );
  }

  private routeOpenedPush(message: PushMessage): void {
    const link = message.data['click_action'];
    if (typeof link === 'string') void this._routerHandler(link);
  }

  private async _foregroundPushStateCheck(message: PushMessage): Promise<void> {
    const data = message.data;
    const link = data['click_action'];
    await platform.localNotifications.show({
      id: 0,
      title: data['title'] ?? '',
      body: data['body'] ?? '',
      details: LOCAL_NOTIFICATION_DETAILS,
      ...(typeof link === 'string' ? { payload: link } : {}),
    });
  }

  /** A tapped push or local notification opens a star page, for a member only. */
  private async _routerHandler(link: string): Promise<void> {
    if (!link.includes('star')) return;
    const star = readPageUrl(`${ADDRESS_PREFIX.star}${decoded(afterLastQuestionMark(link))}`);
    if (!star || !this.member()) return;
    await openPageLink(star);
    this.lastLink = '';
  }

  private async _dynamicLinkListener(): Promise<void> {
    const initial = await platform.dynamicLinks.initialLink();
    if (initial === undefined) {
      this.own(
        platform.dynamicLinks.onLink((link) => {
          logger.d(`Dynamic Link Scheme - ${link}`);
          void this.dispatchLink(link);
        }),
      );
      return;
    }
    await this.dispatchLink(initial);
  }

  /** Opens what a shared link points to; the first word it contains decides. */
  async dispatchLink(link: string): Promise<void> {
    const read = readDynamicLink(link);
    if (!read || link === this.lastLink) return;
    this.lastLink = link;
    const member = this.member();
    if (read.kind === 'shopDetail') {
      if (!member || !read.shop) return;
      await openShopDetail(read.shop);
      this.lastLink = '';
      return;
    }
    if (!read.page) return;
    if (read.forMembersOnly && !member) return;
    if (!member) await session.enterAsGuest();
    await openPageLink(read.page);
    this.lastLink = '';
  }

  /**
   * Closes every page, dialog and sheet (a forced update stays: the app must stay blocked),
   * then selects the shop tab and greets a new member when asked to.
   */
  async routerHandlerToMain(
    options: { isGoShop?: boolean; userData?: AppUserData } = {},
  ): Promise<void> {
    appNavigator.popUntilRoot({ keepBlocking: true });
    if (options.isGoShop) tabRequested.notify(TAB.shop);
    if (options.userData) void dialogs.welcomeDialog(options.userData);
  }

  private member(): AppUserData | undefined {
    return session.member;
  }
}
