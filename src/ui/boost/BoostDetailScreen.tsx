/*
 * Draws the page of one campaign from a controller that is looked up by tag and told to start
 * after the first render. Until the controller has a record, the component returns a busy loader;
 * then it builds an ordered array of sections, appends the optional ones the record has data for,
 * and puts them in a scroll area with the inquiry bar beneath. The status and the optional fields
 * decide, through boostDetailParts, whether contact and inquiry are offered. Clipboard writes and
 * support reads finish later, so their follow-ups first check that the page's route is still in
 * the navigator.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import {
  appNavigator,
  dialogs,
  tr,
  useController,
  useLanguage,
  useRoute,
  type Route,
} from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import type { BoostDetailData } from '../../model/boost/BoostDetailData';
import { BoostStaus } from '../../model/enums/BoostStaus';
import { platform } from '../../platform/platform';
import { BoostDetailGetx } from '../../state/boost/BoostDetailGetx';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { chosenLanguage } from '../constant/chosenLanguage';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientFill } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { useScreenWidth } from '../constant/screenWidth';
import { snsContactSection } from '../constant/snsContact';
import { myPickCelebrity } from '../constant/starGrid';
import { editBtn } from '../constant/editButton';
import { boostInfo } from '../constant/boostCards';
import { VideoPlayerView } from '../constant/videoPlayerView';
import { boostPicturePlaceholder } from '../constant/boostPicturePlaceholder';
import { showApplyBoostMember, showBoostSupport } from './boostDetailSheets';
import './boostDetail.css';

export const BOOST_CODE_COPIED = 'Boost 코드가 복사되었습니다.';

/** Which of the page's parts a campaign shows, by its status and what the record carries. */
export function boostDetailParts(detail: BoostDetailData) {
  // Completion overrides the data: a completed campaign with both support and request set still
  // gets inquiryBar false. Before completion both fields of a pair must be present, so an snsType
  // without an snsId gives contact false. The test is against undefined, so an empty string counts
  // as present.
  const completed = detail.status === BoostStaus.completed;
  return {
    inspectionBadge: detail.status === BoostStaus.inspection,
    stamp: completed,
    contact: !completed && detail.snsType !== undefined && detail.snsId !== undefined,
    inquiryBar: !completed && detail.support !== undefined && detail.request !== undefined,
  };
}

/**
 * Looks for this very route object anywhere in the navigator's list, so a page covered by another
 * one still counts as shown. Without a route there is nothing to look up, and the answer is true.
 */
function isShown(route: Route | undefined): boolean {
  return route === undefined || appNavigator.getRoutes().includes(route);
}

/**
 * Left and right margin in pixels, also taken off twice to get the width left for the video and
 * the lower pictures.
 */
const side = 15;
/**
 * Shared look of the host ship card and the code card; each spreads it first and adds its own
 * margin and padding.
 */
const box: CSSProperties = {
  borderRadius: 10,
  background: CustomColors.g100,
  boxShadow: CustomShadows.shadow_1,
};

/** The page of one STAR BOOST campaign, drawn from the `BoostDetailGetx` under its tag. */
export function BoostDetailScreen({ tag }: { tag: string }) {
  // The same tag is handed to the crew sheet below, so it must be the one this controller is
  // registered under.
  const page = useController(BoostDetailGetx, tag);
  const route = useRoute();
  const width = useScreenWidth();
  useLanguage();
  // Runs after the first render and again only if the tag leads to another controller object. The
  // promise is dropped on purpose: the page draws from the controller's fields, not from this
  // call's result.
  useEffect(() => {
    void page.boostDetailStarted();
  }, [page]);

  const detail = page.boostDetail;
  // This early return must stay below all the hooks. React matches hooks by call order, so a hook
  // placed after it would be skipped while loading and break the first render that has a record.
  if (!detail) {
    return (
      <main className="boost-detail" data-testid="BoostDetailScreen" aria-busy="true">
        <div className="boost-detail__centre">{loadingWidget()}</div>
      </main>
    );
  }
  const parts = boostDetailParts(detail);
  // A 390 px wide screen leaves 390 - 15 * 2 = 360 px.
  const inner = width - side * 2;
  // Wraps an action into a click handler that gives the haptic first, so the tap is felt at once
  // even when the action starts something slow.
  const tap = (action: () => void) => () => {
    platform.haptics.mediumImpact();
    action();
  };
  // Gives its own haptic, so the copy button calls it directly; wrapping it in tap as well would
  // vibrate twice. The snackbar waits for the write to succeed, and by then the member may have
  // left the page, hence the route check.
  const copy = (code: string) => {
    platform.haptics.mediumImpact();
    platform.clipboard.setText(code).then(
      () => {
        if (isShown(route)) dialogs.lumovaSnackbar(BOOST_CODE_COPIED);
      },
      // The browser refused (no secure page, no recent tap): nothing was copied, say nothing.
      () => undefined,
    );
  };
  // The route is checked after the wait, not before, so the sheet doesn't open over some other
  // page when the member goes back during the read. The record is taken from the controller again
  // because `detail` belongs to the render in which the tap happened.
  const openSupport = tap(() => {
    void page.readSupport().then(() => {
      // Opens whatever the marking gave, with the record as it then stands.
      if (isShown(route) && page.boostDetail) void showBoostSupport(page.boostDetail);
    });
  });

  // Array order is screen order, and the optional sections are pushed after these. Each entry
  // needs a unique key: React uses it to keep the other sections mounted when an optional one
  // appears or goes.
  const sections: ReactNode[] = [
    header(detail, width),
    <div key="info" style={{ padding: `15px ${side}px 0` }}>
      {boostInfo(page.boostData)}
    </div>,
    <div
      key="energy"
      data-testid="boost-energy"
      style={{ padding: `10px ${side}px 0`, textAlign: 'right' }}
    >
      <span style={bold(18, CustomColors.lumova_3)}>
        {NumberFormatUtil.convert1000Number(detail.purpleEnergy)}
      </span>{' '}
      <span style={regular(12, CustomColors.g600)}>PURPLE</span>
    </div>,
    <div key="crews" style={{ padding: `10px ${side}px 0`, display: 'flex' }}>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        className="lumova-tap"
        data-testid="boost-crew-chip"
        onClick={tap(() => void showApplyBoostMember(tag))}
        style={{
          border: 0,
          borderRadius: 15,
          background: CustomColors.scBg_3,
          padding: '5px 10px',
          display: 'flex',
          alignItems: 'center',
          gap: 3,
        }}
      >
        <span style={regular(12, CustomColors.lumova_3)}>
          {tr('에너지 지원한 선원 ')}
          {NumberFormatUtil.convert1000Number(detail.rechargeCrewCount)}
          {tr('명')}
        </span>
        <img src={asset('assets/svg/icons/arrow_down.svg')} alt="" width={15} height={15} />
      </button>
    </div>,
    <div
      key="ship"
      data-testid="boost-host-ship"
      style={{
        ...box,
        margin: `15px ${side}px 0`,
        padding: 15,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      {circleThumbnail(
        detail.shipProfileImageUrl,
        40,
        page.boostData.shipProfileImageAspectRatio,
        40,
      )}
      <div style={{ display: 'grid', gap: 3, minWidth: 0 }}>
        <span style={{ ...bold(11), ...gradientFill(CustomColors.pg_1) }}>{tr('Host 우주선')}</span>
        <span
          style={{
            ...bold(14, CustomColors.lumova_5),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {page.boostData.shipName}
        </span>
      </div>
    </div>,
    <div key="stars" style={{ padding: `0 ${side}px` }}>
      {myPickCelebrity({ screenWidth: width, language: chosenLanguage() }, detail.pick, {
        writtenTitle: 'BOOST ♥ STARS',
        topMargin: 0,
        deleteHorizontalMargin: true,
      })}
    </div>,
  ];
  // Needs both the player and the address; with either one absent the section is left out, without
  // a gap.
  if (page.youtubeController && detail.youtubeUrl !== undefined) {
    sections.push(
      <VideoPlayerView
        key="video"
        testId="boost-video"
        player={page.youtubeController}
        width={inner}
        title={detail.title}
        radius={10}
        style={{ margin: `15px ${side}px 0` }}
      />,
    );
  }
  // The first picture is already in the header, so one picture alone gives neither divider nor
  // list. With three pictures, the second and third are drawn here.
  if (detail.images.length >= 2) {
    sections.push(
      <hr
        key="divider"
        data-testid="boost-divider"
        style={{ border: 0, borderTop: `1px solid ${CustomColors.g300}`, margin: `20px ${side}px` }}
      />,
      ...detail.images.slice(1).map((image, i) => {
        // Width divided by height. Zero or a negative value becomes 1, a square, since the height
        // below is a division by it: 360 px at ratio 1.5 gives 240 px.
        const ratio = image.imageAspectRatio > 0 ? image.imageAspectRatio : 1;
        return (
          <div
            key={`image-${i}`}
            data-testid="boost-image"
            style={{ margin: `0 ${side}px 10px`, borderRadius: 10, overflow: 'hidden' }}
          >
            {lumovaNetworkImage(image.imageUrl, inner / ratio, ratio, inner, { alt: '' })}
          </div>
        );
      }),
    );
  }
  if (detail.code !== undefined) {
    // Held in a constant so that the click handler copies exactly the string drawn on the card.
    const code = detail.code;
    sections.push(
      <div
        key="code"
        data-testid="boost-code"
        style={{
          ...box,
          margin: `15px ${side}px 0`,
          padding: 15,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <span style={{ flex: 1, overflowWrap: 'anywhere', ...bold(14, CustomColors.lumova_5) }}>
          {code}
        </span>
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label="copy"
          data-testid="boost-code-copy"
          onClick={() => copy(code)}
          style={{
            border: 0,
            borderRadius: '50%',
            background: CustomColors.pg_1,
            width: 32,
            height: 32,
            padding: 0,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <img src={asset('assets/svg/icons/copy.svg')} alt="" width={18} height={18} />
        </button>
      </div>,
    );
  }
  // The two undefined checks repeat what parts.contact already implies, because TypeScript can't
  // narrow detail's fields from a flag in another object.
  if (parts.contact && detail.snsType !== undefined && detail.snsId !== undefined) {
    sections.push(
      <div key="contact" style={{ marginTop: 20 }}>
        {snsContactSection(
          detail.snsType,
          detail.snsId,
          editBtn(
            tap(() => page.setContactEdit(detail)),
            tr('연락수단 수정'),
          ),
          'boost-contact',
        )}
      </div>,
    );
  }

  // The inquiry bar is a sibling of the scroll area, so it stays in place while the sections move.
  // The empty 30 px block keeps the last section off the bottom edge.
  return (
    <main className="boost-detail" data-testid="BoostDetailScreen">
      {backAndTitleAppbar(detail.title, { boostStatus: detail.status })}
      <div className="boost-detail__scroll" data-testid="boost-detail-scroll">
        {sections}
        <div style={{ height: 30 }} />
      </div>
      {parts.inquiryBar ? (
        <button
          type="button"
          className="lumova-tap boost-detail__inquiry"
          data-testid="boost-inquiry-bar"
          onClick={openSupport}
        >
          <img src={asset('assets/svg/icons/home_lumova_logo.svg')} alt="" width={24} height={24} />
          <span style={{ ...bold(15), ...gradientFill(CustomColors.pg_1) }}>
            {tr('LUMOVA 문의 기록')}
          </span>
          {detail.hasNewSupport ? (
            <span data-testid="boost-new-support" className="boost-detail__new">
              N
            </span>
          ) : null}
        </button>
      ) : null}
    </main>
  );
}

/** The first picture (a placeholder when there is none), the stamp over it once completed. */
function header(detail: BoostDetailData, width: number) {
  // Undefined for an empty list, which leads to the placeholder at half the screen width in
  // height.
  const first = detail.images[0];
  // The stamp is square and grows with the screen: a width of 420 gives (420 - 30) / 4.875 = 80
  // px.
  const stampSide = (width - 30) / 4.875;
  return (
    <div key="header" data-testid="boost-header" style={{ position: 'relative', width }}>
      {first
        ? lumovaNetworkImage(
            first.imageUrl,
            width / (first.imageAspectRatio > 0 ? first.imageAspectRatio : 1),
            first.imageAspectRatio,
            width,
            { alt: '' },
          )
        : boostPicturePlaceholder(width, width / 2, 'boost-header-placeholder')}
      {detail.status === BoostStaus.completed ? (
        <img
          data-testid="boost-detail-success"
          src={asset('assets/images/boost_success.png')}
          alt="SUCCESS"
          width={stampSide}
          height={stampSide}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      ) : null}
    </div>
  );
}
