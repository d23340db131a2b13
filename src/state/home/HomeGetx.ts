import { Controller } from '../../framework/Controller';
import { registry } from '../../framework/registry';
import type { FundingData } from '../../model/funding/FundingData';
import type { HomeData } from '../../model/home/HomeData';
import type { SupportMessageData } from '../../model/home/SupportMessageData';
import type { PostData } from '../../model/universe/PostData';
import type { SpaceShipData } from '../../model/universe/SpaceShipData';
import type { VoteData } from '../../model/vote/VoteData';
import { LumovaGetx } from '../constant/LumovaGetx';
import { NotificationGetx } from '../constant/NotificationGetx';
import { UniverseGetx } from '../universe/UniverseGetx';
import { insertSupportPlaceholders, replaceById, syncShip, type ShipSyncOptions } from './homeSync';

/**
 * The home tab's controller (registered permanently). Its creation starts no load;
 * `appInitDataSetting` runs whenever a session has been restored or installed.
 */
export class HomeGetx extends Controller {
  /** The home payload last loaded or synced. */
  homeData: HomeData | undefined = undefined;
  /** The support strip's messages with a placeholder after every five. */
  supportMessages: SupportMessageData[] | undefined = undefined;
  dataSettingRuns = 0;

  static get to(): HomeGetx {
    return registry.find(HomeGetx);
  }

  async appInitDataSetting(): Promise<void> {
    this.dataSettingRuns += 1;
    this.update();
    // The optional-update offer belongs to the home data set-up.
    await registry.tryFind(LumovaGetx)?.lumovaAppUpdateCheckedWithGeneral();
  }

  // Other screens hand changed records in here instead of reloading the payload.

  async syncFundingData(funding: FundingData): Promise<void> {
    this.replaceInHome('fundings', funding, (f) => f.fundingId);
    this.update();
    registry.tryFind(UniverseGetx)?.update();
  }

  async syncVoteData(vote: VoteData): Promise<void> {
    this.replaceInHome('votes', vote, (v) => v.voteId);
    this.update();
  }

  async syncPostData(post: PostData): Promise<void> {
    this.replaceInHome('bestPosts', post, (p) => p.postId);
    this.update();
    registry.tryFind(UniverseGetx)?.update();
  }

  /** A boarding, cancellation, leave, captaincy handover or settings change of a ship. */
  spaceShipSync(ship: SpaceShipData, options: ShipSyncOptions & { isGoMain?: boolean } = {}): void {
    const { isGoMain = true, ...change } = options;
    if (this.homeData) this.homeData = syncShip(this.homeData, ship, change);
    this.update();
    if (this.homeData) registry.tryFind(UniverseGetx)?.spaceShipSync(this.homeData);
    if (isGoMain) registry.tryFind(NotificationGetx)?.routerHandlerToMain();
  }

  /** The message page's first page: kept as given, with the strip's placeholders put into it. */
  messageSync(messages: SupportMessageData[]): void {
    this.supportMessages = insertSupportPlaceholders(messages);
    this.update();
  }

  private replaceInHome<K extends 'fundings' | 'votes' | 'bestPosts'>(
    key: K,
    item: HomeData[K][number],
    id: (value: HomeData[K][number]) => string,
  ): void {
    const home = this.homeData;
    if (!home || home[key].length === 0) return;
    const list = home[key] as readonly HomeData[K][number][];
    if (!list.some((value) => id(value) === id(item))) return;
    this.homeData = home.copyWith({ [key]: replaceById(list, item, id) } as Partial<HomeData>);
  }
}
