// Home's parts below its first view: the goods teaser, the ranking, the boarded ships, the hot
// fundings and posts, the footer. Their code comes in a chunk of its own, asked for once the
// first view has been built: the first view's bytes do not share the line with it.
import type { ReactNode } from 'react';
import { accessibleName, openPage, registry } from '../../framework';
import type { HomeData } from '../../model/home/HomeData';
import type { PostData } from '../../model/universe/PostData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import type { HomeGetx } from '../../state/home/HomeGetx';
import { asset } from '../constant/asset';
import type { HomeViewContext } from '../constant/personName';
import { titleWithWidget } from '../constant/sectionViews';
import { swipeWithIndicatorWidget } from '../constant/swipePageViews';
import { hotFundingSwipe, hotPostSwipe, takeSpaceShip } from '../constant/universeCards';
import { VoteHistoryPage } from '../vote/pages';
import { lumovaShopContainer, voteContainer } from './homeCards';
import { homeBottomInfo } from './homeWidgets';

function openVoteHistory(): void {
  platform.haptics.mediumImpact();
  const user = registry.tryFind(AuthGetx)?.userData;
  platform.analytics.logEvent('bnb_home_vote_all', { user_id: user?.userId ?? 'Guest' });
  void openPage(VoteHistoryPage);
}

/** The parts below home's first view, in their order; each is drawn in a render of its own. */
export function homeLaterSections(
  home: HomeGetx,
  data: HomeData | undefined,
  visiblePosts: readonly PostData[],
  context: HomeViewContext,
  urls: Parameters<typeof homeBottomInfo>[0],
): ReactNode[] {
  const w = context.screenWidth;
  const rest: ReactNode[] = [];
  if (home.shopItems && home.shopItems.length > 0) {
    rest.push(lumovaShopContainer(context, home.shopItems, context.language));
  }
  if (data && data.votes.length > 0) {
    const votes = data.votes;
    rest.push(
      titleWithWidget(
        'Ranking',
        swipeWithIndicatorWidget(
          votes.length,
          home.votePageController,
          home.voteKey,
          (i) =>
            voteContainer(context, votes[i]!, home.voteCountdowns[i] ?? '', { isBnbHome: true }),
          (w - 30) / 3 + 209,
          w,
          { dotsDistance: 10, horizonPadding: 0 },
        ),
        {
          titleRowAlign: 'space-between',
          titleIcon: (
            <button
              type="button"
              className="lumova-tap lumova-hit"
              aria-label={accessibleName('ranking')}
              onClick={openVoteHistory}
            >
              <img src={asset('assets/svg/icons/arrow_right.svg')} alt="" width={24} height={24} />
            </button>
          ),
        },
      ),
    );
  }
  rest.push(takeSpaceShip(data?.boardedShips ?? [], home.boardedShipsKey, { isBnbHome: true }));
  if (data && data.fundings.length > 0) {
    rest.push(hotFundingSwipe(context, data.fundings, home.fundingPageController, home.fundingKey));
  }
  if (visiblePosts.length > 0) {
    rest.push(
      hotPostSwipe(
        home.animController,
        context,
        visiblePosts,
        home.postPageController,
        home.postKey,
        {
          isBnbHome: true,
        },
      ),
    );
  }
  rest.push(homeBottomInfo(urls, context.language));
  return rest;
}
