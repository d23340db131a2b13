/*
 * Shows one gallery result in a dialog, with a like button, its pictures or its video, and a box
 * that leads to the funding's page. The result is not passed in: the dialog gets an index and
 * reads the entry from FundingGetx on each draw, so a change in that list shows up here. Swipes
 * travel from the page controller to FundingGetx, whose `imagePage` feeds the counter. A like goes
 * out through the caller's `onLike`, and the player, if there is one, is disposed by this dialog.
 */
import { useEffect, useState } from 'react';
import {
  appNavigator,
  PageController,
  PageName,
  tr,
  useController,
  useLanguage,
} from '../../framework';
import type { SupportViewData } from '../../model/funding/SupportViewData';
import type { VideoPlayer } from '../../platform/videoPlayer/VideoPlayers';
import { VideoPlayerView } from '../constant/videoPlayerView';
import { platform } from '../../platform/platform';
import { FundingGetx } from '../../state/funding/FundingGetx';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { asset } from '../constant/asset';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { swipePageViewWidget } from '../constant/swipePageViews';
import { PageWithBinding } from '../router/PageWithBinding';
import { windowWidth } from '../constant/screenWidth';

/** The content's width over its height. */
const CONTENT_RATIO = 0.5741626794;

/** The funding's title in the current language, else the English one, else nothing. */
export function supportViewTitle(result: SupportViewData, language: string): string {
  // The test is on the type, not on truthiness, so an empty title in the member's language is
  // returned as it is and does not fall back to English. A language without an entry does fall
  // back: with only an 'English' title, '한국어' gives the English one.
  const titles = result.funding.titles;
  const own = titles[language];
  if (typeof own === 'string') return own;
  const english = titles['English'];
  return typeof english === 'string' ? english : '';
}

/**
 * A result of the gallery over the tab: like, photos or the video, and a box that opens the
 * funding's page. It redraws with the tab's controller; the player ends with it.
 */
export function supportViewDetailDialog(
  player: VideoPlayer | undefined,
  onLike: (index: number) => void,
  index: number,
): Promise<unknown> {
  return appNavigator.dialog(<SupportViewDetail player={player} onLike={onLike} index={index} />, {
    name: 'supportViewDetailDialog',
    label: 'Support view',
  });
}

/**
 * The image has an empty alt text, so `label` is the only name a screen reader gets for the
 * button.
 */
function iconButton(icon: string, label: string, onTap: () => void, testId: string) {
  return (
    <button
      type="button"
      className="lumova-tap"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ width: 20, height: 20, padding: 0, border: 0, background: 'none' }}
    >
      <img src={asset(icon)} alt="" width={20} height={20} />
    </button>
  );
}

function SupportViewDetail({
  player,
  onLike,
  index,
}: {
  /**
   * The dialog takes over the player: it disposes it on closing, so the caller must not use or
   * share it afterwards. Undefined means the result is shown as pictures.
   */
  player: VideoPlayer | undefined;
  onLike: (index: number) => void;
  index: number;
}) {
  const funding = useController(FundingGetx);
  const uiLanguage = useLanguage();
  // The initialiser runs once, so redraws keep the same page controller and with it the current
  // picture.
  const [pages] = useState(() => new PageController(0));
  // Each opening starts again at the first picture.
  const [storageKey] = useState(() => `SUPPORT_VIEW_DETAIL_${Date.now()}`);
  // The arrow returns what subscribe returns, which React runs as the cleanup; braces without a
  // return would leave the subscription open after the dialog closes.
  useEffect(() => pages.subscribe(() => funding.movePage(pages.page)), [pages, funding]);
  // The outer function does nothing but return the cleanup, so the player is disposed when the
  // dialog unmounts or receives another player, not when it opens.
  useEffect(() => () => player?.dispose(), [player]);

  // The list may be missing or shorter than the index, in which case nothing is drawn. This early
  // return has to stay below the hooks, because React needs the same hooks to run on every draw.
  const result = funding.supportViewList?.[index];
  if (!result) return null;
  // The box keeps a fixed shape and stops growing at a 600 pixel window. A window 390 wide gives a
  // width of 360, a height of about 627 and a picture height of about 492; from 600 upwards the
  // width stays 570.
  const width = Math.min(windowWidth(), 600) - 30;
  const height = width / CONTENT_RATIO;
  const pictureHeight = height - 135;
  // A video counts as one page, whatever pictures the result has. Without pictures the count is
  // still 1, so the counter reads a total of 1 and the placeholder gets a page; three pictures
  // give 3.
  const count = player ? 1 : Math.max(1, result.images.length);
  const title = supportViewTitle(result, chosenLanguage() || uiLanguage);

  const page = (i: number) => {
    if (player) {
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
          <VideoPlayerView player={player} width={width} title={title} />
        </div>
      );
    }
    // Undefined when the result has no pictures, since page 0 is drawn all the same; the
    // placeholder icon then takes its place.
    const image = result.images[i];
    return (
      <div
        data-testid="support-view-picture"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {image ? (
          lumovaNetworkImage(image.url, pictureHeight, image.aspectRatio, width, {
            boxFit: 'contain',
            alt: '',
          })
        ) : (
          <img src={asset('assets/svg/icons/support/image_view.svg')} alt="" width={40} />
        )}
      </div>
    );
  };

  const openFunding = () => {
    platform.haptics.mediumImpact();
    // Only the id is passed, so the detail controller starts without the funding's data and has to
    // work from `fundingId`.
    void new PageWithBinding().goToPageWithBinding(PageName.fundingDetail, {
      fundingId: result.fundingId,
    });
  };

  return (
    <div
      data-testid="support-view-detail"
      style={{
        width,
        height,
        background: CustomColors.g100,
        borderRadius: 10,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '15px 15px 10px' }}>
        {iconButton(
          result.liked
            ? 'assets/svg/icons/support/like_on.svg'
            : 'assets/svg/icons/support/like_off.svg',
          result.liked ? 'Unlike' : 'Like',
          () => onLike(index),
          'support-view-like',
        )}
        <span data-testid="support-view-likes" style={regular(13, CustomColors.g700)}>
          {NumberFormatUtil.convert1000Number(result.likes)}
        </span>
        <div style={{ flex: 1 }} />
        {iconButton(
          'assets/svg/icons/support/close.svg',
          'Close',
          () => {
            platform.haptics.mediumImpact();
            // Pops whatever is on top, which is this dialog as long as nothing has been opened
            // over it.
            appNavigator.pop();
          },
          'support-view-close',
        )}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {swipePageViewWidget(page, pages, count, storageKey, '100%', '100%')}
        <div
          data-testid="support-view-counter"
          style={{
            position: 'absolute',
            bottom: 15,
            left: '50%',
            transform: 'translateX(-50%)',
            padding: '3px 10px',
            borderRadius: 10,
            background: 'rgba(0, 0, 0, 0.45)',
            ...regular(12, CustomColors.g100),
            pointerEvents: 'none',
          }}
        >
          {`${funding.imagePage + 1}/${count}`}
        </div>
      </div>
      <button
        type="button"
        className="lumova-tap"
        data-testid="support-view-funding"
        onClick={openFunding}
        style={{
          margin: 15,
          height: 55,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 12px',
          border: 0,
          borderRadius: 10,
          background: CustomColors.g100,
          boxShadow: CustomShadows.shadow_4,
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span
            style={{
              display: 'block',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...bold(14, CustomColors.lumova_5),
            }}
          >
            {title}
          </span>
          <span style={{ display: 'block', ...regular(12, CustomColors.lumova_3) }}>
            {`${NumberFormatUtil.convert1000Number(result.funding.purpleEnergy)}${tr(' 퍼플 에너지 달성')}`}
          </span>
        </span>
        <img src={asset('assets/svg/icons/arrow_right.svg')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}
