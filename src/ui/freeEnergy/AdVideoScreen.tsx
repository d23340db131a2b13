/*
 * Draws the rewarded-video page from `AdVideoGetx` and starts a video when the banner is tapped.
 * `adVideoData` supplies the reward and the counts, `countdownText` the wait, and until both exist
 * only a loader is shown. A video may be started when the day's count is below its total and the
 * countdown equals `NO_WAIT`. Those two conditions also drive the labels and the banner's
 * `aria-disabled`, so they must stay in step with the tap handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr, useController } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { platform } from '../../platform/platform';
import { AdVideoGetx, NO_WAIT } from '../../state/freeEnergy/AdVideoGetx';
import { asset } from '../constant/asset';
import { MARGINED_SLOT, slotPicture } from '../constant/slotPicture';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientFill, gradientText } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, regular } from '../constant/lumovaTextStyle';
import './freeEnergy.css';

/**
 * The gradient is spread last, so its value stands wherever both helpers set the same property.
 */
const gradientValue: CSSProperties = { ...bold(22), ...gradientFill(CustomColors.pg_1) };

/**
 * One id marks two elements: 'video-wait' gives the box that id and the value 'video-wait-value'.
 * The tests read the second, which leaves the label out.
 */
function valueBox(label: string, value: string, testId: string) {
  return (
    <div
      className="free-energy-box"
      style={{ flex: 1, padding: '15px 10px', textAlign: 'center' }}
      data-testid={testId}
    >
      <div style={regular(12, CustomColors.g600)}>{label}</div>
      <div style={{ marginTop: 5 }}>
        <span style={gradientValue} data-testid={`${testId}-value`}>
          {value}
        </span>
      </div>
    </div>
  );
}

/**
 * Number and text are separate flex items, so the wrapped lines of a long note align under its
 * text and not under the number.
 */
function note(index: number, text: ReactNode) {
  return (
    <div style={{ display: 'flex', gap: 2 }}>
      <span>{`${index}.`}</span>
      <span>{text}</span>
    </div>
  );
}

/** The rewarded-video page: the reward, the wait and the day's count, the video banner, notes. */
export function AdVideoScreen() {
  const video = useController(AdVideoGetx);
  const data = video.adVideoData;
  const countdown = video.countdownText;
  // Both are tested because the data can arrive first: with a wait to count down, the text is
  // undefined until the first tick.
  if (!data || countdown === undefined) {
    return (
      <main className="free-energy-page" data-testid="AdVideoScreen" aria-busy="true">
        <div className="free-energy-page__loading">{loadingWidget()}</div>
      </main>
    );
  }
  // Strictly less, so 10 of 10 is used up, and so is a count that has passed the total.
  const left = data.todayVideoCount < data.totalVideoCount;
  const tapBanner = () => {
    // `aria-disabled` does not block clicks as `disabled` would, so this check is what stops a tap
    // during a wait or after the last video. It comes before the haptic call, so a refused tap
    // gives no feedback.
    if (!left || countdown !== NO_WAIT) return;
    platform.haptics.mediumImpact();
    void video.getAdVideoData();
  };
  // Both value boxes test `left` first, so a used-up day shows "-" and "Clear!" whatever the
  // countdown says. With 2 of 10 watched and no wait they show "Now" and "2 / 10"; during a wait
  // the first shows the remaining time.
  return (
    <main className="free-energy-page" data-testid="AdVideoScreen">
      {backAndTitleAppbar(tr('광고보기!'))}
      <div className="free-energy-page__scroll">
        <div
          style={{
            margin: '15px 0',
            padding: 15,
            borderRadius: 10,
            background: CustomColors.scBg_3,
          }}
        >
          {gradientText(CustomColors.pg_1, '광고보고 무료 에너지 받자!', bold(16))}
          <div
            style={{
              marginTop: 8,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 5,
            }}
          >
            <img src={asset('assets/images/pink_energy.png')} alt="" width={25} height={25} />
            <span style={bold(24, CustomColors.lumova_4)} data-testid="video-reward">
              {NumberFormatUtil.convert1000Number(data.pinkEnergy)}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', gap: 15 }}>
          {valueBox(
            tr('다음 광고까지'),
            left ? (countdown === NO_WAIT ? 'Now' : countdown) : '-',
            'video-wait',
          )}
          {valueBox(
            tr('일일 광고 횟수'),
            left ? `${data.todayVideoCount} / ${data.totalVideoCount}` : 'Clear!',
            'video-count',
          )}
        </div>
        <button
          type="button"
          className="lumova-tap"
          aria-label={tr('광고보기!')}
          aria-disabled={!left || countdown !== NO_WAIT}
          data-testid="video-banner"
          onClick={tapBanner}
          style={{
            display: 'block',
            width: '100%',
            margin: '15px 0',
            padding: 0,
            border: 0,
            borderRadius: 10,
            overflow: 'hidden',
            boxShadow: CustomShadows.shadow_2,
            background: 'transparent',
          }}
        >
          {slotPicture('assets/images/mission/mission_ad_banner.png', MARGINED_SLOT, {
            alt: '',
            style: { display: 'block', width: '100%', aspectRatio: 1.5, objectFit: 'cover' },
          })}
        </button>
        <div
          className="free-energy-note"
          style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
        >
          {note(1, tr(' 각 기기는 광고 시청을 위한 단일 계정으로 판단됩니다.'))}
          {note(
            2,
            `${tr(' 한 계정이 아닌 하나의 기기당 ')}${data.totalVideoCount}${tr('번의 광고를 시청하실 수 있습니다.')}`,
          )}
          {note(3, tr(' 제공할 수 있는 광고가 없으면 동영상이 나오지 않을 수 있습니다.'))}
        </div>
      </div>
    </main>
  );
}
