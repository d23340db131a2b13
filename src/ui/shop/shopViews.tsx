/*
 * Builds the goods cards of the group-order shop as plain functions that return markup and hold no
 * state. shopItem is the entry point: it asks isShopEnded once, lets that answer steer colours,
 * badge and picture cover, and draws a missionBox for each stage. A stage takes its numbers from
 * missionProgress and its partner name from partnerTitle. The price arrives as finished text, and
 * language is passed down for the titles.
 */
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import type { ShopData } from '../../model/shop/ShopData';
import type { ShopMissionData } from '../../model/shop/ShopMissionData';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { shopCardTitle } from '../home/homeCards';
import { partnerTitleKey } from '../constant/chosenLanguage';
import './shop.css';

/** A good is over once its end has passed (its day counter says "over"). */
export function isShopEnded(item: ShopData): boolean {
  // The same day counter also supplies the deadline badge in shopItem, so the word compared here
  // must match what the counter returns for a past end.
  return TimeFormatUtil.shopConvertTimeDday(item.endAt) === 'over';
}

/**
 * How far the sales are on a stage. A stage of 0 pieces counts as reached at 100 % rather than
 * dividing by zero.
 */
export function missionProgress(mission: ShopMissionData, salesCount: number) {
  // salesCount is the total for the whole good, not for one stage, so several stages can be
  // reached at once. With 250 sold, stages of 100 and 200 are reached and one of 300 stands at 83
  // %.
  const section = mission.section;
  const reached = salesCount >= section;
  // Truncating keeps an unfinished stage below 100: 299 of 300 is 99.67 and shows 99. The cap
  // holds the figure at 100 once sales pass the stage, so 450 of 300 does not show 150.
  const percent = section <= 0 ? 100 : Math.min(100, Math.trunc((salesCount / section) * 100));
  // The count is capped too: 450 sold on a stage of 300 is shown as 300 of 300.
  return { reached, percent, counted: Math.trunc(Math.min(salesCount, section)) };
}

/** A stage partner's name in the chosen language, else the English one, else nothing. */
export function partnerTitle(title: Readonly<Record<string, string>>, language: string): string {
  // Only a missing entry falls through to the next choice; a name stored as an empty string is
  // returned as it is.
  return title[partnerTitleKey(language)] ?? title['English'] ?? '';
}

/**
 * Called as a function and not used as a component, so the React key has to come in as an
 * argument.
 */
function badge(text: string, background: string, key: string): ReactNode {
  return (
    <span
      key={key}
      className="shop-item__badge"
      data-testid="shop-item-badge"
      style={{ background, ...bold(12, CustomColors.g100) }}
    >
      {text}
    </span>
  );
}

/**
 * Takes the whole good because the sold total and the isQuantityDisabled switch belong to it, not
 * to the stage. The switch hides the piece count but leaves the percentage. The key is the index,
 * so a stage is identified by its position in the strip.
 */
function missionBox(mission: ShopMissionData, item: ShopData, language: string, index: number) {
  const { reached, percent, counted } = missionProgress(mission, item.salesCount);
  return (
    <div
      key={index}
      className="shop-mission"
      data-testid="shop-mission"
      data-reached={reached}
      style={{ background: reached ? '#FFF5F5' : '#F5F5F5' }}
    >
      <div className="shop-mission__head">
        <span style={bold(12, CustomColors.g800)}>{`Part ${Math.trunc(mission.number)}`}</span>
        <img
          src={asset(
            reached
              ? 'assets/svg/icons/check_date_active.svg'
              : 'assets/svg/icons/check_date_disable.svg',
          )}
          alt=""
          width={16}
          height={16}
        />
      </div>
      <span className="shop-mission__partner" style={regular(12, CustomColors.g700)}>
        {partnerTitle(mission.partner.title, language)}
      </span>
      <div className="shop-mission__progress">
        <span data-testid="shop-mission-percent">
          <span style={bold(20, CustomColors.lumova_4)}>{`${percent} `}</span>
          <span style={bold(12, CustomColors.lumova_4)}>%</span>
        </span>
        {item.isQuantityDisabled ? null : (
          <span
            className="shop-mission__count"
            data-testid="shop-mission-count"
            style={regular(11, CustomColors.g800)}
          >
            {`${counted}\n`}
            <span style={{ color: CustomColors.g500 }}>{`/${Math.trunc(mission.section)}`}</span>
          </span>
        )}
      </div>
    </div>
  );
}

/** One goods card: deadline badges, picture, sold count, title, price, and the stage strip. */
export function shopItem(
  data: ShopData,
  language: string,
  onTap: () => void,
  priceText: string,
): ReactNode {
  // Ending changes the look only: onTap stays attached, so an ended card can still be tapped.
  const ended = isShopEnded(data);
  const grey = CustomColors.g500;
  // Used as badge text while the sale runs; an ended good shows the translated word instead of the
  // counter's raw "over".
  const deadline = TimeFormatUtil.shopConvertTimeDday(data.endAt);
  // A missing title becomes an empty string, so both cases leave the second badge out.
  const groupOrder = data.groupOrderTitle ?? '';
  // The picture's ratio is width by height, so 600 by 300 gives 2; a height of 0 falls back to a
  // square rather than dividing by zero. The stage strip sits outside the button, so tapping a
  // stage does not call onTap.
  return (
    <article className="shop-item" data-testid="shop-item" data-ended={ended}>
      <div className="shop-item__badges">
        {ended ? badge(tr('종료'), grey, 'd') : badge(deadline, CustomColors.lumova_4, 'd')}
        {groupOrder !== '' && badge(groupOrder, ended ? grey : CustomColors.pg_1, 'g')}
      </div>
      <button type="button" className="lumova-tap shop-item__card" onClick={onTap}>
        <div className="shop-item__picture">
          {lumovaNetworkImage(
            data.thumbnail.url,
            142,
            data.thumbnail.height > 0 ? data.thumbnail.width / data.thumbnail.height : 1,
            142,
          )}
          {ended && (
            <div className="shop-item__cover" data-testid="shop-item-cover">
              <span style={bold(16, CustomColors.g100)}>{tr('종료')}</span>
            </div>
          )}
        </div>
        <div className="shop-item__text">
          <div>
            {data.isQuantityDisabled ? null : (
              <p
                className="shop-item__sold"
                data-testid="shop-item-sold"
                style={bold(12, ended ? grey : CustomColors.lumova_4)}
              >
                {`${Math.trunc(data.salesCount)}${tr('개 구매')}`}
              </p>
            )}
            <p className="shop-item__title" style={bold(14, CustomColors.g800)}>
              {shopCardTitle(data.title, language)}
            </p>
          </div>
          <div className="shop-item__price">
            <p style={bold(11, ended ? grey : CustomColors.scFail)}>{tr('최저가 보장')}</p>
            <p data-testid="shop-item-price" style={bold(18, CustomColors.g800)}>
              {priceText}
            </p>
          </div>
        </div>
      </button>
      {data.missions.length > 0 && (
        <div className="shop-item__missions">
          {data.missions.map((mission, i) => missionBox(mission, data, language, i))}
        </div>
      )}
    </article>
  );
}

/** No goods for the tab: the ongoing or the ended wording. */
export function emptyShop(isEnd: boolean): ReactNode {
  // Picture and layout are the same for both tabs; isEnd picks only the sentence.
  return (
    <div className="shop-empty" data-testid="shop-empty">
      <img src={asset('assets/images/empty_shop.png')} alt="" width={200} height={200} />
      <p style={bold(16, CustomColors.g600)}>
        {isEnd ? tr('현재 종료된 공동구매가 없습니다') : tr('현재 진행중인 공동구매가 없습니다')}
      </p>
      <div style={{ height: 200 }} />
    </div>
  );
}
