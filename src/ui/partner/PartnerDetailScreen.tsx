/*
 * Draws one partner's page from a controller found by tag, which holds the detail, the tab, the
 * reviews and the loading flags. The screen starts the controller on mount and lays the cover; the
 * inner page mounts as soon as there is a detail, even under the cover, because a web page must be
 * mounted to load. Taps call the controller's methods, and scrolls of the inner lists reach it as
 * plain numbers.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useBlockBack, useController, useLanguage } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { FundingDetailReviewData } from '../../model/funding/FundingDetailReviewData';
import { platform } from '../../platform/platform';
import { PartnerDetailGetx, type ScrollNotification } from '../../state/partner/PartnerDetailGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { bottomBtn } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { loadingWidget } from '../constant/loadingWidget';
import { bold } from '../constant/lumovaTextStyle';
import { useScreenWidth } from '../constant/screenWidth';
import { reviewView } from '../constant/reviewView';
import { useAfterScroll } from '../constant/scrollLists';
import { WebViewFrame } from '../constant/WebViewFrame';
import { partnerDetailMainView } from './partnerDetailMainView';

/** A scroll inside the body, as the controller's listener reads it. */
function scrollOf(event: Event): ScrollNotification | undefined {
  // An event target can also be something other than an HTML element, such as the document, which
  // has no scroll numbers to read; such events are dropped.
  const el = event.target instanceof HTMLElement ? event.target : undefined;
  if (!el) return undefined;
  // Content 2000 high in a box of 800 gives an extent of 1200, and the extent never falls below 0.
  // An element without data-scroll-depth counts as depth 0, so a list whose scrolls should be told
  // apart has to carry the attribute.
  return {
    position: el.scrollTop,
    maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
    depth: Number(el.dataset['scrollDepth'] ?? 0),
  };
}

/**
 * One partner's page: its detail (or, for outdoor advertising, its web page), its reviews,
 * bookmark and share, and two bottom buttons titled by the server. A loading cover lies over
 * it until the detail is in, while an outdoor-advertising page loads, and as it is left.
 */
export function PartnerDetailScreen({ tag }: { tag: string }) {
  const partner = useController(PartnerDetailGetx, tag);
  // Called for its subscription only: the page redraws when the language changes.
  useLanguage();
  // Tied to the controller, so redraws do not start it again. The promise is not awaited; the page
  // follows the controller's fields instead.
  useEffect(() => {
    void partner.started();
  }, [partner]);
  // Every pop goes through; the cover hides the page (and its web view) as it goes.
  useBlockBack(() => {
    // Runs while a pop is already under way, so it takes backTap's default, unlike the app bar's
    // button, which passes isPop: false.
    partner.backTap();
    return true;
  });
  const detail = partner.partnerDetailData;
  // An outdoor-advertising page goes through three states: no detail, with the cover alone; detail
  // in and isWebLoading true, with the page mounted under the cover; then the page alone.
  const covered = detail === undefined || partner.isWebLoading;
  return (
    <main
      data-testid="PartnerDetailScreen"
      aria-busy={covered}
      style={{ position: 'relative', height: '100%', background: CustomColors.g100 }}
    >
      {detail !== undefined && <PartnerPage partner={partner} tag={tag} />}
      {covered && (
        <div
          data-testid="partner-cover"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 2,
            display: 'grid',
            placeItems: 'center',
            background: CustomColors.g100,
          }}
        >
          {loadingWidget()}
        </div>
      )}
    </main>
  );
}

/**
 * Must be rendered only while the controller has a detail, since it reads the detail without a
 * check.
 */
function PartnerPage({ partner, tag }: { partner: PartnerDetailGetx; tag: string }) {
  const detail = partner.partnerDetailData!;
  const width = useScreenWidth();
  // Taken from the detail and not from the loaded list, so the tab bar stands before the reviews
  // arrive. With a count of 0 there are no tabs, and the main part then drops its tabpanel role.
  const hasReviews = detail.totalReviewCount !== 0;
  // Only undefined leaves a single bottom button; an empty string would still give two.
  const left = detail.leftButtonTitle;
  const reviewList = partner.reviewList;
  // Built again only when a page of reviews arrives, not on every redraw.
  const reviewData = useMemo(
    () =>
      reviewList === undefined ? undefined : new FundingDetailReviewData({ reviews: reviewList }),
    [reviewList],
  );
  // Scrolls do not bubble: the body hears those of the lists inside it while they capture.
  // The controller hears them in the task after the scroll update: the next page's request and
  // the redraw it brings would hold the frame.
  const body = useRef<HTMLDivElement>(null);
  // Several scrolls before that task reach the controller as one call with the latest values, so
  // its listener cannot count on seeing each position.
  const notify = useAfterScroll((scroll: ScrollNotification) =>
    partner.partnerReviewScrollListner(scroll),
  );
  useEffect(() => {
    const el = body.current;
    if (!el) return undefined;
    // The numbers are read while the event is handled, so what waits for the later task is a plain
    // snapshot and not the event.
    const listener = (event: Event) => {
      const scroll = scrollOf(event);
      if (scroll) notify(scroll);
    };
    // Passive promises that the listener will not cancel the event, so the browser need not wait
    // for it.
    el.addEventListener('scroll', listener, { capture: true, passive: true });
    // Removal has to name the same capture setting, or the listener would stay attached; passive
    // plays no part in the match.
    return () => el.removeEventListener('scroll', listener, { capture: true });
  }, [notify]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {backAndTitleAppbar(detail.title, {
        backTap: () => partner.backTap({ isPop: false }),
        shareTap: () => void partner.shareTap(),
        bookMarkTap: () => partner.bookMarkTap(),
        isBookmark: partner.isBookmark,
      })}
      <div
        ref={body}
        data-testid="partner-body"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {hasReviews && tabBar(partner, detail.totalReviewCount)}
        <div
          data-testid="partner-main"
          // Kept while REVIEW shows, so the web page is not loaded again.
          hidden={partner.tabIndex !== 0}
          role={hasReviews ? 'tabpanel' : undefined}
          style={{
            flex: 1,
            minHeight: 0,
            flexDirection: 'column',
            display: partner.tabIndex === 0 ? 'flex' : 'none',
          }}
        >
          {detail.partnerType === 'dooh' ? (
            <WebViewFrame
              url={partner.webPageUrl}
              label={detail.title}
              onWebViewCreated={() => partner.onWebViewCreated()}
              onLoadStop={() => partner.onLoadStop()}
              onReceivedError={() => partner.onReceivedError()}
            />
          ) : (
            <div data-scroll-depth="2" style={{ height: '100%', overflowY: 'auto' }}>
              {partnerDetailMainView(detail, partner.partnerTypeLabels, width)}
            </div>
          )}
        </div>
        {hasReviews && partner.tabIndex === 1 && (
          <div data-testid="partner-reviews" role="tabpanel" style={{ flex: 1, minHeight: 0 }}>
            {reviewData === undefined || partner.reviewInfoData === undefined ? (
              <div style={{ paddingTop: 80 }}>{loadingWidget()}</div>
            ) : (
              reviewView(
                reviewData,
                partner.isReviewOpen,
                () => {
                  // The haptic tick comes first, then the controller flips isReviewOpen, which
                  // returns through the redraw.
                  platform.haptics.mediumImpact();
                  partner.openCloseReview();
                },
                partner.reviewInfoData,
                tag,
              )
            )}
          </div>
        )}
      </div>
      {bottomBtn(
        true,
        detail.buttonTitle,
        () => partner.chatBotTap(),
        left === undefined
          ? { mainGraient: CustomColors.pg_1 }
          : {
              backBtn: left,
              // The slot that bottomBtn calls back is the left button, and here it starts a
              // funding. With two buttons the pg_1 gradient moves to it and the main one takes
              // pg_3; alone, the main button keeps pg_1.
              backTap: () => partner.createFundingTap(),
              backGradient: CustomColors.pg_1,
              backTextColor: CustomColors.g200,
              mainGraient: CustomColors.pg_3,
              mainTextColor: CustomColors.g100,
            },
      )}
    </div>
  );
}

/**
 * Draws the tabs from the controller's labels. A tap only asks the controller to move, and the
 * selected look changes when the redraw brings the new tabIndex.
 */
function tabBar(partner: PartnerDetailGetx, totalReviewCount: number) {
  return (
    <div
      role="tablist"
      data-testid="partner-tabs"
      style={{
        display: 'flex',
        gap: 20,
        padding: '0 15px',
        flexShrink: 0,
        borderBottom: `1px solid ${CustomColors.g300}`,
      }}
    >
      {partner.tabList.map((label, i) => {
        // Tabs are matched by position, so the order of tabList has to fit the page: index 0 shows
        // the main part and index 1 the reviews. The count badge goes on every tab after the
        // first.
        const selected = partner.tabIndex === i;
        // The label doubles as the key, so two tabs must not share one.
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="lumova-tap"
            onClick={() => {
              // There is no check for the selected tab: tapping it again also gives the haptic
              // tick and calls moveTab.
              platform.haptics.mediumImpact();
              void partner.moveTab(i);
            }}
            style={{
              border: 0,
              background: 'none',
              padding: '12px 0 0',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
              <span
                style={
                  selected
                    ? { ...bold(15), ...gradientFill(CustomColors.pg_1) }
                    : bold(15, CustomColors.g500)
                }
              >
                {label}
              </span>
              {i > 0 && (
                <span
                  data-testid="partner-review-count"
                  style={{
                    borderRadius: 10,
                    padding: '2px 7px',
                    background: selected ? CustomColors.pg_1 : CustomColors.g200,
                    ...bold(11, selected ? CustomColors.g100 : CustomColors.g500),
                  }}
                >
                  {NumberFormatUtil.convert1000Number(totalReviewCount)}
                </span>
              )}
            </span>
            <span
              style={{
                height: 2,
                width: '100%',
                borderRadius: 1,
                background: selected ? CustomColors.pg_1 : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
