/*
 * Builds the vote card, the goods teaser and the single goods card, together with the rules for a
 * goods card's badge and stage. The builders are plain functions that get data, width and language
 * from the caller and return elements. The signed-in member is looked up in the registry at the
 * moment of a tap, so a card drawn for a guest acts correctly after a sign-in. Tap handlers give
 * haptic feedback and log their event first, then navigate.
 */
import { dialogs, PageName, registry, tr } from '../../framework';
import type { ShopData } from '../../model/shop/ShopData';
import type { ShopMissionData } from '../../model/shop/ShopMissionData';
import type { VoteData } from '../../model/vote/VoteData';
import { platform } from '../../platform/platform';
import { settings } from '../../settings';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { prefetchVote } from '../../state/vote/prefetchVote';
import { asset } from '../constant/asset';
import {
  partnerTitleKey,
  shopCardTitle,
  shopPageSegment,
  shopPageText,
  voteTitleText,
} from '../constant/chosenLanguage';
import { voteCircleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { PageWithBinding } from '../router/PageWithBinding';
import { voteStateBadges } from '../constant/textBadgeContainer';
import { personName, safeAspectRatio, type HomeViewContext } from '../constant/personName';
import { openWebLink } from '../../state/webview/webPages';
import './home.css';

/** A vote id as it goes into the page address; an id that is not valid %-encoding stays as sent. */
export function decodedVoteId(voteId: string): string {
  try {
    // Turns "vote%201" into "vote 1". It throws on a stray percent sign such as "100%", and the
    // catch then returns the id untouched.
    return decodeURIComponent(voteId);
  } catch {
    return voteId;
  }
}

/**
 * The text is ready to show; reached only selects the badge colours in shopItem.
 */
export interface ShopBadge {
  reached: boolean;
  text: string;
}

/** The mission whose line shows: the last one reached, else the first. */
export function countingMission(item: ShopData): ShopMissionData | undefined {
  // List order decides which mission is last, so sections are expected to rise along the list.
  // With sections 100 and 300, a count of 250 gives the first mission, 300 gives the second, and
  // 40 reaches none and falls back to the first. An empty list gives undefined.
  const reached = item.missions.filter((m) => m.section <= item.salesCount);
  return reached.at(-1) ?? item.missions[0];
}

/** The group-order badge of a shop card; none without missions or with the count hidden. */
export function shopBadge(item: ShopData, language: string): ShopBadge | undefined {
  // Also guarantees that missions[0] exists for the subtraction below.
  if (item.missions.length === 0 || item.isQuantityDisabled) return undefined;
  // The same test as in countingMission but without its fallback, because here "none reached"
  // leads to a different text.
  const reached = item.missions.filter((m) => m.section <= item.salesCount).at(-1);
  if (reached) return { reached: true, text: `${Math.trunc(reached.section)}${tr('개 달성!')}` };
  // No mission is reached at this point, so the first section is above the count and the
  // difference is positive: 100 - 40 gives 60.
  const left = Math.trunc(item.missions[0]!.section - item.salesCount);
  const text = `${left}${tr('개 남음')}`;
  // tr supplies the words after the number; Japanese also needs one in front of it.
  return { reached: false, text: language === '日本語' ? `残り${text}` : text };
}

/**
 * Undefined both for a guest and when no AuthGetx is registered. It is read afresh on each call,
 * so handlers must not rely on a value taken while drawing.
 */
function member() {
  return registry.tryFind(AuthGetx)?.userData;
}

function logEvent(name: string, parameters: Record<string, string>): void {
  platform.analytics.logEvent(name, parameters);
}

function userIdParameter(): Record<string, string> {
  return { user_id: member()?.userId ?? 'Guest' };
}

/** The shop events' member fields: language and the text form of the picked stars. */
function shopEventParameters(): { language: string; pick: string } {
  const user = member();
  if (!user) return { language: 'Guest', pick: 'Guest' };
  // A member without a pick list sends "[]", which stays distinct from the "Guest" of someone not
  // signed in.
  return { language: user.userLanguage, pick: `[${(user.pick ?? []).map(String).join(', ')}]` };
}

/**
 * Only isBnbHome makes a tap send the home event; isVoteHistory is handed on to the vote page.
 */
export interface VoteContainerOptions {
  isBnbHome?: boolean;
  isVoteHistory?: boolean;
  noTopPadding?: boolean;
}

/**
 * Keyed by the ranking as text, with the value used in the image file name. A rank outside the
 * table, such as "12", finds nothing and gets no medal; tied candidates each get theirs.
 */
const MEDALS: Record<string, string> = { '1': 'one', '2': 'two', '3': 'three' };

/** The vote card: picture with status and countdown, title, and the candidates in order. */
export function voteContainer(
  context: HomeViewContext,
  vote: VoteData,
  countdown: string,
  { isBnbHome = false, isVoteHistory = false, noTopPadding = false }: VoteContainerOptions = {},
) {
  // Either sign is enough, so a vote whose countdown has run out shows as ended even while its
  // data still says it is running.
  const ended = vote.isFinished || countdown === '00:00:00';
  // The picture is a third as high as it is wide: a 390 wide screen gives 360 by 120.
  const width = context.screenWidth - 30;
  const open = () => {
    platform.haptics.mediumImpact();
    // Sent before the member check, so taps by guests are counted too, under the id "Guest".
    if (isBnbHome) logEvent('bnb_home_vote', userIdParameter());
    // A guest stops here with the sign-in dialog: nothing is prefetched and no page opens.
    if (!member()) {
      void dialogs.guestLoginPopup();
      return;
    }
    // Decoded once, so that the prefetch and the page work with the same id.
    const voteId = decodedVoteId(vote.voteId);
    // Started before the navigation and not awaited, so opening the page does not wait for it.
    prefetchVote(voteId);
    void new PageWithBinding().goToPageWithBinding(PageName.vote, {
      voteId,
      isVoteHistory,
    });
  };
  return (
    <button
      type="button"
      className="lumova-tap home-vote"
      data-testid="vote-card"
      onClick={open}
      style={{ marginTop: noTopPadding ? 0 : 10, width: context.screenWidth }}
    >
      <div className="home-vote__picture" style={{ width, height: width / 3 }}>
        {lumovaNetworkImage(
          vote.thumbnail.imageUrl,
          width / 3,
          safeAspectRatio(vote.thumbnail.imageAspectRatio),
          width,
        )}
        <div className="home-vote__badges">{voteStateBadges(ended, countdown)}</div>
      </div>
      <strong className="home-vote__title" style={bold(16, CustomColors.lumova_5)}>
        {voteTitleText(vote.title, context.language)}
      </strong>
      <div className="home-vote__candidates">
        {vote.candidates.map((candidate, i) => {
          const medal = MEDALS[candidate.ranking];
          return (
            <div key={`${candidate.celebrityId}-${i}`} className="home-vote__candidate">
              <div style={{ position: 'relative' }}>
                {voteCircleThumbnail(
                  candidate.imageUrl,
                  safeAspectRatio(candidate.imageAspectRatio),
                )}
                {medal && (
                  <img
                    className="home-vote__medal"
                    src={asset(`assets/images/vote/rank_${medal}.png`)}
                    alt={candidate.ranking}
                    width={20}
                    height={20}
                  />
                )}
              </div>
              <span className="home-vote__name" style={regular(13, CustomColors.lumova_5)}>
                {personName(candidate, context.language)}
              </span>
              <span className="home-vote__count" style={bold(12, CustomColors.lumova_4)}>
                {NumberFormatUtil.convert1000Number(candidate.votes)}
                <img src={asset('assets/images/pink_energy.png')} alt="" width={14} height={14} />
              </span>
            </div>
          );
        })}
      </div>
    </button>
  );
}

/** The goods-shop teaser: heading with the arrow to the shop tab, then the first five items. */
export function lumovaShopContainer(
  context: HomeViewContext,
  items: readonly ShopData[],
  language: string,
) {
  const toShop = () => {
    platform.haptics.mediumImpact();
    logEvent('bnb_home_shop_more', shopEventParameters());
    // Index 2 is the shop tab. Without a registered MainGetx the tap is still logged, but no tab
    // changes.
    registry.tryFind(MainGetx)?.bnbChanged(2);
  };
  return (
    <section className="home-shop" data-testid="lumova-shop">
      <div className="home-shop__heading">
        <div>
          <p style={{ margin: 0, ...regular(13, CustomColors.g100) }}>
            {tr('가장 인기 있는 상품과 함께 서포트 해요!')}
          </p>
          <strong style={bold(20, CustomColors.g100)}>LUMOVA SHOP ♥</strong>
        </div>
        <button
          type="button"
          className="lumova-tap lumova-hit home-shop__more"
          aria-label="LUMOVA SHOP"
          onClick={toShop}
        >
          <img src={asset('assets/svg/icons/arrow_right.svg')} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="home-shop__row">
        {items.slice(0, 5).map((item) => (
          <div key={item.id}>{shopItem({ data: item }, context, language)}</div>
        ))}
      </div>
    </section>
  );
}

/** One goods card: picture with the group-order badge and stage, title and sales period. */
export function shopItem({ data }: { data: ShopData }, context: HomeViewContext, language: string) {
  const s = context.screenWidth;
  // A card takes four fifths of the screen, so part of the next one can show beside it: 390 gives
  // a picture 312 wide and about 346 high.
  const width = 0.8 * s;
  const height = width * 1.11;
  const badge = shopBadge(data, language);
  // Can be present while badge is undefined, namely when the count is hidden; the stage line then
  // shows alone. A badge never comes without a mission, since both need a non-empty list.
  const mission = countingMission(data);
  const open = () => {
    platform.haptics.mediumImpact();
    // The Korean title is logged whatever language is shown, so one item has the same title in
    // events from all languages.
    logEvent('bnb_home_shop', { ...shopEventParameters(), title: data.title.ko });
    // Uses the page's language rule, not the card's: in Chinese the page gets the Chinese title
    // although the card shows the English one.
    const pageTitle = shopPageText(data.title, language);
    // For English and the slug haru-lightstick the path after the base is
    // /en/shop/haru-lightstick. The segment and the slug must be chosen with the same language.
    openWebLink(
      `${settings.shopBaseUrl}/${shopPageSegment(language)}/shop/${shopPageText(data.slug, language)}`,
      { title: '', shopThumnail: data.thumbnail.url, shopTitle: pageTitle },
    );
  };
  const period = `${TimeFormatUtil.convertTimeToTextWithDotsForShop(data.startAt)} ~ ${TimeFormatUtil.convertTimeToTextWithDotsForShop(data.endAt)}`;
  return (
    <button
      type="button"
      className="lumova-tap home-goods"
      data-testid="shop-item"
      onClick={open}
      style={{ width }}
    >
      <div className="home-goods__picture" style={{ width, height }}>
        {lumovaNetworkImage(data.thumbnail.url, height, 1.11, width)}
        {mission && (
          <>
            <div className="home-goods__shade" />
            {badge && (
              <span
                data-testid="shop-badge"
                className="home-goods__badge"
                style={{
                  background: badge.reached ? CustomColors.lumova_4 : CustomColors.g400,
                  ...bold(12, badge.reached ? CustomColors.g100 : CustomColors.lumova_5),
                }}
              >
                {badge.text}
              </span>
            )}
            <span className="home-goods__mission" style={{ width: width - 30 }}>
              <span style={regular(11, CustomColors.g100)}>
                {`Part ${Math.trunc(mission.number)}`}
              </span>
              {'\n'}
              <span style={bold(15, CustomColors.g100)}>
                {mission.partner.title[partnerTitleKey(language)] ?? ''}
              </span>
            </span>
          </>
        )}
      </div>
      <strong className="home-goods__title" style={bold(15, CustomColors.g100)}>
        {shopCardTitle(data.title, language)}
      </strong>
      <span style={regular(12, CustomColors.g100)}>{period}</span>
    </button>
  );
}
