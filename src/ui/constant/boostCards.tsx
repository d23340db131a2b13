// The boost cards of the universe, a ship's page and a storage's page: home draws none, so
// they stay out of the member's start.
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { trText } from '../../framework';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import type { BoardingStatus } from '../../model/enums/BoardingStatus';
import { BoostStaus } from '../../model/enums/BoostStaus';
import { openBoostGate } from '../universe/boardingGate';
import { asset } from './asset';
import { boostPicturePlaceholder } from './boostPicturePlaceholder';
import { boostTypeImage } from './boostTypeImage';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { bold } from './lumovaTextStyle';
import { textBadgeContainer } from './textBadgeContainer';
import { icon, oneLine, type UniverseViewContext } from './universeCards';

/** The boost summary: title, the first kind's medallion, the kinds, the date and D-day. */
export function boostInfo(boost: HotBoostData) {
  const first = boost.menus[0];
  const medallion = first === undefined ? undefined : boostTypeImage.get(first)?.active;
  const dday = TimeFormatUtil.boostConvertTimeDday(boost.boostAt);
  const purple = (text: string) =>
    textBadgeContainer(text, CustomColors.g100, { color: CustomColors.lumova_3 });
  return (
    <div data-testid="boost-info" style={{ display: 'grid', gap: 10 }}>
      <strong style={{ ...oneLine, ...bold(15, CustomColors.lumova_5) }}>{boost.title}</strong>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {medallion !== undefined && (
          <span
            data-testid="boost-medallion"
            style={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              background: CustomColors.scBg_3,
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
            }}
          >
            {icon(medallion, 32, first)}
          </span>
        )}
        <div style={{ display: 'grid', gap: 5, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
            {boost.menus.map((menu, i) => (
              <span key={i}>
                {textBadgeContainer(trText(menu), CustomColors.lumova_3, {
                  color: CustomColors.scBg_3,
                })}
              </span>
            ))}
          </div>
          <div style={{ display: 'flex', gap: 4 }} data-testid="boost-dates">
            {purple(TimeFormatUtil.boostConvertTimeToText(boost.boostAt))}
            {dday !== '' && purple(dday)}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface UniverseBoostOptions {
  isHot?: boolean;
}

/** The boost card: cover picture (with the stamp once completed) and the summary. */
export function universeBoost(
  context: UniverseViewContext,
  boost: HotBoostData,
  status: BoardingStatus,
  uniqueId: string | undefined,
  { isHot = true }: UniverseBoostOptions = {},
) {
  const width = context.screenWidth - (isHot ? 30 : 0) - 30;
  const cover = boost.images[0];
  return (
    <article
      data-testid="boost-card"
      style={{
        position: 'relative',
        margin: isHot ? '0 15px' : 0,
        padding: 15,
        borderRadius: 15,
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_4,
        display: 'grid',
        gap: 10,
      }}
    >
      <button
        type="button"
        className="lumova-tap"
        aria-label={boost.title}
        onClick={() => openBoostGate(boost, status, uniqueId)}
        style={{ position: 'absolute', inset: 0, borderRadius: 'inherit', zIndex: 1 }}
      />
      <div style={{ position: 'relative', borderRadius: 10, overflow: 'hidden' }}>
        {cover
          ? lumovaNetworkImage(cover.imageUrl, width / 2, cover.imageAspectRatio, width)
          : boostPicturePlaceholder(width, width / 2, 'boost-card-placeholder')}
        {boost.status === BoostStaus.completed && (
          <img
            data-testid="boost-success"
            src={asset('assets/images/boost_success.png')}
            alt="SUCCESS"
            width={70}
            height={70}
            style={{ position: 'absolute', left: 0, top: 0 }}
          />
        )}
      </div>
      {boostInfo(boost)}
    </article>
  );
}
