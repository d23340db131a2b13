import { startTransition, useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import {
  accessibleName,
  afterFirstFrame,
  moduleOnce,
  registry,
  tr,
  useController,
  useLanguage,
} from '../../framework';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { SUPPORT_PLACEHOLDER } from '../../state/home/homeSync';
import { MainGetx } from '../../state/main/MainGetx';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { gradientText } from '../constant/gradientText';
import { homeAppbar } from '../constant/homeAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold } from '../constant/lumovaTextStyle';
import { refreshInfiniteScrollCustomSliver } from '../constant/scrollLists';
import { swipeWithIndicatorWidget, verticalSwipeWidget } from '../constant/swipePageViews';
import { boxWithPinkContainer, energyWithPinkContainer } from '../constant/energyTiles';
import { titleWithWidget } from '../constant/sectionViews';
import { myPickStar } from './homeStars';
import { safeAspectRatio, type HomeViewContext } from '../constant/personName';
import { guestLoginBtn, supportMessage } from './homeWidgets';
import type * as LaterSectionsModule from './homeLaterSections';
import './home.css';
import { useScreenWidth } from '../constant/screenWidth';

/** The Home tab: invitation, support strip, stars, banners, energy, shop, votes, ships, posts. */
export function HomeScreen() {
  const home = useController(HomeGetx);
  const main = useController(MainGetx);
  const auth = useController(AuthGetx);
  const lumova = registry.tryFind(LumovaGetx);
  const uiLanguage = useLanguage();
  // The chosen language; the interface's language until the application controller knows it.
  const language = lumova?.language || uiLanguage;
  const w = useScreenWidth();
  const context: HomeViewContext = { screenWidth: w, language };
  const user = auth.userData;

  if (home.firstLoading) {
    return (
      <main className="home-screen" data-testid="HomeScreen" aria-busy="true">
        <div className="home-screen__loading">{loadingWidget()}</div>
      </main>
    );
  }

  const data = home.homeData;
  const messages = home.supportMessages ?? [];
  const visiblePosts = (data?.bestPosts ?? []).filter(
    (post) => !main.blockedPostIds.includes(post.postId),
  );
  const sections: ReactNode[] = [];

  if (!user) {
    sections.push(guestLoginBtn(() => void registry.tryFind(AuthGetx)?.tokenExpirationToIntro()));
  }
  sections.push(
    messages.length === 0
      ? supportMessage(undefined, { margin: 15, raidus: 15 })
      : verticalSwipeWidget(
          messages,
          home.supportCarouselController,
          home.supportStripKey,
          (i) => {
            const entry = messages[i];
            return supportMessage(entry?.equals(SUPPORT_PLACEHOLDER) ? undefined : entry);
          },
          w - 30,
        ),
  );
  if (user?.pick) sections.push(myPickStar(user.pick, context));
  if (data && data.banners.length > 0) {
    const banners = data.banners;
    sections.push(
      <div data-testid="home-banners">
        {swipeWithIndicatorWidget(
          banners.length,
          home.bannerPageController,
          home.bannerKey,
          (i) => {
            const banner = banners[i]!;
            return (
              <button
                type="button"
                className="lumova-tap"
                aria-label={accessibleName('banner', i + 1)}
                style={{ display: 'block' }}
                onClick={() => {
                  platform.haptics.mediumImpact();
                  platform.analytics.logEvent('bnb_home_banner', {
                    user_id: registry.tryFind(AuthGetx)?.userData?.userId ?? 'Guest',
                  });
                  void home.homeBannerEvent(banner);
                }}
              >
                {lumovaNetworkImage(
                  banner.bannerImageUrl,
                  (w - 30) / 3,
                  safeAspectRatio(banner.bannerImageAspectRatio),
                  w - 30,
                  { priority: i === 0 },
                )}
              </button>
            );
          },
          (w - 30) / 3,
          w - 30,
          { dotsDistance: 10, radius: 10 },
        )}
        <div style={{ height: 30 }} />
      </div>,
    );
  }
  sections.push(
    titleWithWidget(
      tr('My Energy'),
      <div>
        {energyWithPinkContainer(user, { isBnbHome: true })}
        {boxWithPinkContainer(user, { isBnbHome: true })}
        <button
          type="button"
          className="lumova-tap home-free-energy"
          data-testid="free-energy-button"
          onClick={() => {
            platform.haptics.mediumImpact();
            registry.tryFind(MainGetx)?.bnbChanged(3);
            platform.analytics.logEvent('home_mission', {
              user_id: registry.tryFind(AuthGetx)?.userData?.userId ?? 'Guest',
            });
          }}
        >
          <img src={asset('assets/images/free_energy.png')} alt="" width={30} height={30} />
          {gradientText(CustomColors.pg_1, '무료 에너지 받으러가기!', bold(15))}
        </button>
      </div>,
    ),
  );
  // The parts below the first view are built only when they are drawn (see HomeSections).
  const later = (sections: LaterSections) =>
    sections.homeLaterSections(home, data, visiblePosts, context, lumova?.versionData ?? {});

  return (
    <main className="home-screen" data-testid="HomeScreen">
      {homeAppbar(user?.hasUnreadNotifications ?? false)}
      <div className="home-screen__body">
        {refreshInfiniteScrollCustomSliver(
          undefined,
          false,
          false,
          home.homeListKey,
          undefined,
          () => {
            // The indicator ends at once; the loads go on behind it.
            void home.onRefresh();
            return Promise.resolve();
          },
          [<HomeSections key="sections" first={sections} later={later} />],
        )}
      </div>
    </main>
  );
}

type LaterSections = typeof LaterSectionsModule;
/** The later parts' code, loaded once; a failed load is tried again at the next draw. */
const laterSections = moduleOnce<LaterSections>(() => import('./homeLaterSections'));

/**
 * The home's parts; those below the first view are built and drawn in later, interruptible
 * renders, one part a render, so the first view (and its banner) is painted without waiting for
 * them and no one task builds and lays out all of them; they are laid out only once they near
 * the screen: each face that comes, and the parts themselves, cost a phone a layout of what it
 * shows, not of the whole home. Their code is asked for once the first frame is out.
 */
function HomeSections({
  first,
  later,
}: {
  first: ReactNode[];
  later: (sections: LaterSections) => ReactNode[];
}) {
  const all = useDeferredValue(true, false);
  const [sections, setSections] = useState(laterSections.loaded);
  useEffect(() => {
    if (!all || sections) return;
    let live = true;
    const cancel = afterFirstFrame(() => {
      laterSections.load().then(
        (module) => live && setSections(module),
        // Below the first view: a bad connection leaves them out until home draws again.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  });
  const rest = all && sections ? later(sections) : [];
  const [drawn, setDrawn] = useState(1);
  const more = rest.length > drawn;
  useEffect(() => {
    if (more) startTransition(() => setDrawn((count) => count + 1));
  }, [more, drawn]);
  return [...first, ...rest.slice(0, drawn)].map((section, i) => (
    <div key={i} data-section={i} className={i < first.length ? undefined : 'home-screen__later'}>
      {section}
    </div>
  ));
}
