/*
 * Draws the page of a single vote from a VoteDetailGetx controller, which holds the detail, the
 * candidates, the search text and the countdown. The page starts the controller once, shows a
 * loader until both detail and candidates exist, then places the head, the rows and the spacing in
 * one infinite scroller. Redraws are kept narrow: the countdown badge subscribes on its own and
 * the candidate list is memoised, so the props given to that list must keep their identity. Votes
 * from a row and from the bottom bar go through the same openSheet callback.
 */
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { TimeFormatUtil } from '../../core/TimeFormatUtil';
import { accessibleName, registry, tr, useController, useLanguage, pageUrl } from '../../framework';
import { Share } from '../../platform/share/Share';
import type { CandidateData } from '../../model/vote/CandidateData';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { ENDED_COUNTDOWN, VoteDetailGetx } from '../../state/vote/VoteDetailGetx';
import { assetIcon } from '../constant/assetIcon';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { gradientFill } from '../constant/gradientText';
import { createShipShareLink } from '../constant/kitNavigation';
import { loadingWidget } from '../constant/loadingWidget';
import { LumovaTextField, unfocusOutsideFields } from '../constant/LumovaTextField';
import { lumovaNetworkImage } from '../constant/lumovaNetworkImage';
import { bold, regular } from '../constant/lumovaTextStyle';
import { infiniteScrollCustomSliver } from '../constant/scrollLists';
import { VirtualRows } from '../constant/virtualRows';
import { textBadgeContainer } from '../constant/textBadgeContainer';
import { safeAspectRatio } from '../constant/personName';
import { useScreenWidth } from '../constant/screenWidth';
import {
  CandidateRow,
  candidateContainer,
  showVote,
  tapped,
  voteTitleText,
  type VoteViewContext,
} from './voteViews';
import './vote.css';

/** One row of the list: its height and the gap under it. */
const ROW_HEIGHT = 90;
const ROW_GAP = 5;

/** The vote's share link: its title, its in-app address and its picture. */
async function shareVote(vote: VoteDetailGetx, language: string): Promise<void> {
  // Held in a local so that the title, address and picture come from the same detail. Without a
  // detail there is nothing to share and the function returns quietly.
  const detail = vote.voteDetailData;
  if (!detail) return;
  const link = await createShipShareLink(
    voteTitleText(detail.title, language),
    pageUrl.vote(detail),
    detail.thumbnail.imageUrl,
  );
  // An empty link is taken to mean that none was made, so the share call is skipped.
  if (link !== '') await Share.share(link);
}

/**
 * The candidates, built only as they come into view. Kept out of the page's redraws: the list
 * only changes with its candidates.
 */
const CandidateList = memo(function CandidateList({
  list,
  scroll,
  screenWidth,
  language,
  onVote,
}: {
  /**
   * `memo` compares props by identity, so changed candidates show up only when this is a new
   * array. Adding to the same array in place would leave the old rows on screen.
   */
  list: readonly CandidateData[];
  /**
   * The same ref goes to the page's infinite scroller as its controller, so the rows follow the
   * page's own scroll box instead of having a second one.
   */
  scroll: RefObject<HTMLDivElement | null>;
  screenWidth: number;
  language: string;
  /**
   * Undefined once the vote has ended. Otherwise it must be a stable function: a new arrow on each
   * page redraw would defeat `memo` and redraw the list each time.
   */
  onVote: ((celebrityId: string) => void) | undefined;
}) {
  return (
    <VirtualRows
      scroll={scroll}
      count={list.length}
      buildRow={(i) => (
        <CandidateRow
          candidate={list[i]!}
          screenWidth={screenWidth}
          language={language}
          onVote={onVote}
        />
      )}
      options={{
        gap: ROW_GAP,
        // Given with `fixedSize`, so this number has to match the height CandidateRow really
        // takes. With the gap, rows are spaced 95px apart, which puts row 10 at 950px from the top
        // of the list.
        estimateSize: () => ROW_HEIGHT,
        fixedSize: true,
        // The index keeps keys unique if a candidate appears twice: id "a" at positions 0 and 7
        // gives "a-0" and "a-7".
        rowKey: (i) => `${list[i]!.celebrityId}-${i}`,
      }}
    />
  );
});

/** The countdown's badge: the one part of the page drawn again every second. */
function RemainTime({ vote }: { vote: VoteDetailGetx }) {
  // Both functions are passed without their object, so they must work without a `this` from the
  // call. `getRemainTime` must return an equal value until the countdown changes, because React
  // compares snapshots and would otherwise keep redrawing. `subscribeCountdown` should keep its
  // identity, or React subscribes again after a redraw.
  const remain = useSyncExternalStore(vote.subscribeCountdown, vote.getRemainTime);
  return textBadgeContainer(remain, CustomColors.g700, {
    color: CustomColors.g200,
    isLarge: true,
    leftWidget: assetIcon('assets/svg/icons/time.svg', 14),
  });
}

/** The page of one vote: picture, state and countdown, prize, search and ranked candidates. */
export function VoteDetailScreen({ tag }: { tag: string }) {
  const vote = useController(VoteDetailGetx, tag);
  const uiLanguage = useLanguage();
  // `||` rather than `??`, so an empty language also falls back: '' with a UI language of 'ko'
  // gives 'ko'. The same happens when no LumovaGetx is registered.
  const language = registry.tryFind(LumovaGetx)?.language || uiLanguage;
  const screenWidth = useScreenWidth();
  // A new object on each redraw, so it goes only to the bottom bar's card. CandidateList takes the
  // width and language as separate props, since this object would break its memoisation.
  const context: VoteViewContext = { screenWidth, language };
  const scroll = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void vote.started();
  }, [vote]);

  const detail = vote.voteDetailData;
  const list = vote.candidateList;
  // Not the same test as `detail.isFinished`. This one switches the state badge and removes the
  // vote actions, while `isFinished` hides the bottom bar. With `ended` true and `isFinished`
  // false the bar is still shown, but its card gets no action.
  const ended = vote.isEnded;
  // The controller receives the function that opens the sheet, so the view code stays on this
  // side. Inside the arrow, `showVote` is the imported function, not the property being defined.
  // The callback changes with width or language because the sheet is drawn with both.
  const openSheet = useCallback(
    (celebrityId: string) =>
      void vote.getCandidateState(celebrityId, {
        showVote: (t) => showVote(t, { screenWidth, language }),
      }),
    [vote, screenWidth, language],
  );

  let body: ReactNode;
  // Both are needed before anything is drawn. An empty list counts as loaded and leads to the "no
  // result" view further down.
  if (!detail || !list) {
    body = <div className="vote-page__centre">{loadingWidget()}</div>;
  } else {
    // An empty summary also hides the prize pictures, even when the section is open, because both
    // sit behind the same test.
    const summary = voteTitleText(detail.summary, language);
    // Either sign of the end is enough to remove the date, D-day and countdown badges. A tick that
    // redraws only RemainTime does not work this out again; that takes a redraw of the page.
    const counting = !(vote.remainTime === ENDED_COUNTDOWN || detail.isFinished);
    const dDay = TimeFormatUtil.boostConvertTimeDday(detail.finishedAt);
    const selected = detail.selectedCandidate;
    // Part of the scrolled content, so it moves away with the rows. The top picture is given a
    // third of the screen width as its height: 390 wide makes 130 high. Prize pictures are 50px
    // narrower than the screen, with a height from their ratio: at 390 wide and a ratio of 1.7,
    // that is 340 by 200. The keyboard's search action and the search icon both call
    // `searchCandidate`, while the clear button only empties the field.
    const head = (
      <div key="head">
        {lumovaNetworkImage(
          detail.thumbnail.imageUrl,
          screenWidth / 3,
          safeAspectRatio(detail.thumbnail.imageAspectRatio),
          screenWidth,
        )}
        <div className="vote-page__head">
          <h1 style={{ margin: 0, ...bold(20, CustomColors.lumova_5) }}>
            {voteTitleText(detail.title, language)}
          </h1>
          <div className="vote-page__badges" data-testid="vote-badges">
            <div>
              {ended
                ? textBadgeContainer(tr('투표가 종료되었습니다!'), CustomColors.g100, {
                    color: CustomColors.lumova_6,
                    isLarge: true,
                  })
                : textBadgeContainer(tr('진행중'), CustomColors.g100, {
                    gradient: CustomColors.pg_1,
                    isLarge: true,
                  })}
              {counting &&
                textBadgeContainer(
                  TimeFormatUtil.convertTimeToTextKr(detail.finishedAt, { noTime: true }),
                  CustomColors.g100,
                  { color: CustomColors.lumova_3, isLarge: true },
                )}
              {counting &&
                dDay !== '' &&
                textBadgeContainer(dDay, CustomColors.g100, {
                  color: CustomColors.lumova_3,
                  isLarge: true,
                })}
            </div>
            {counting && <RemainTime vote={vote} />}
          </div>
          <div className="vote-page__descript">
            <button
              type="button"
              className="lumova-tap vote-page__descript-head"
              aria-expanded={vote.isDescriptOpen}
              onClick={tapped(() => vote.openDescript())}
            >
              {assetIcon('assets/images/vote/rank_one.png', 22)}
              <span className="vote-page__descript-text" style={bold(14, CustomColors.lumova_5)}>
                {tr('1등에겐 어떤 일이 생길까?')}
              </span>
              <span className={vote.isDescriptOpen ? 'vote-page__arrow--up' : undefined}>
                {assetIcon('assets/svg/icons/arrow_down.svg', 18)}
              </span>
            </button>
            {vote.isDescriptOpen && summary !== '' && (
              <>
                <p className="vote-page__summary" style={regular(13, CustomColors.g700)}>
                  {summary}
                </p>
                {(detail.images ?? []).map((image, i) => (
                  <div key={i} style={{ borderRadius: 10, overflow: 'hidden' }}>
                    {lumovaNetworkImage(
                      image.imageUrl,
                      (screenWidth - 50) / safeAspectRatio(image.imageAspectRatio),
                      safeAspectRatio(image.imageAspectRatio),
                      screenWidth - 50,
                    )}
                  </div>
                ))}
              </>
            )}
          </div>
          <div className="vote-page__search">
            <LumovaTextField
              controller={vote.searchController}
              hint={tr('투표할 스타를 검색하세요!')}
              action="search"
              onSubmitted={() => void vote.searchCandidate()}
              testId="vote-search"
              style={{ flex: 1, ...regular(14, CustomColors.lumova_5) }}
            />
            {vote.searchController.text !== '' && (
              <button
                type="button"
                className="lumova-tap lumova-hit"
                aria-label={accessibleName('clear')}
                onClick={tapped(() => vote.searchController.clear())}
              >
                {assetIcon('assets/svg/icons/delete_circle_grey.svg', 20)}
              </button>
            )}
            <button
              type="button"
              className="lumova-tap lumova-hit"
              aria-label={accessibleName('search')}
              onClick={tapped(() => void vote.searchCandidate())}
            >
              {assetIcon('assets/svg/icons/search.svg', 22)}
            </button>
          </div>
        </div>
      </div>
    );
    // The empty view belongs to the scrolled content too, so the search field in the head stays
    // available for another try.
    const rows =
      list.length === 0 ? (
        <div key="rows" className="vote-page__empty" data-testid="vote-empty">
          {assetIcon('assets/images/empty_result.png', 120)}
          <strong style={bold(14, CustomColors.lumova_5)}>{tr('검색된 스타가 없습니다')}</strong>
          <span style={regular(12, CustomColors.g600)}>{tr('올바른 검색어로 검색해 주세요.')}</span>
        </div>
      ) : (
        <CandidateList
          key="rows"
          list={list}
          scroll={scroll}
          screenWidth={screenWidth}
          language={language}
          onVote={ended ? undefined : openSheet}
        />
      );
    // The order here is the order on screen, so the loading row comes right under the last
    // candidate. The closing space is 15px, or 135px when a candidate is selected, which leaves
    // room for the bottom bar below the last row.
    const slivers: ReactNode[] = [
      head,
      rows,
      vote.isListLoading ? (
        <div key="loading" style={{ height: 50 }}>
          {loadingWidget()}
        </div>
      ) : null,
      <div key="space" style={{ height: 15 + (selected ? 120 : 0) }} />,
    ];
    // A new `listKey` makes React discard this box and build another, so the new list does not
    // inherit the old scroll position. `isMore` marks the scroller's request as one for further
    // candidates.
    body = (
      <div key={vote.listKey} style={{ height: '100%' }} data-testid="vote-list">
        {infiniteScrollCustomSliver(
          vote.isComplete,
          vote.isListLoading,
          () => void vote.getVoteCandidateList({ isMore: true }),
          undefined,
          slivers,
          { controller: scroll, key: vote.listKey },
        )}
      </div>
    );
  }

  // Read again here because the constant of the same name above exists only inside its block, and
  // the detail may still be undefined at this point.
  const selected = detail?.selectedCandidate;
  // TypeScript carries this check over to `selected` in the JSX below, which works because both
  // are constants. Making either one a `let` that is reassigned would lose the narrowing.
  const showBottom = detail !== undefined && list !== undefined && !detail.isFinished && selected;
  // Clicks inside the page bubble up to this handler, so one listener covers the whole page. The
  // share action is left undefined until there is a detail to share, and the rank line is left out
  // when `myRank` is undefined.
  return (
    // The page's taps outside a field put the keyboard away.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <main className="vote-page" data-testid="VoteDetailScreen" onClick={unfocusOutsideFields}>
      {backAndTitleAppbar('', {
        shareTap: detail ? () => void shareVote(vote, language) : undefined,
      })}
      <div className="vote-page__body">
        {body}
        {showBottom && (
          <div className="vote-page__bottom" data-testid="vote-bottom-bar">
            {selected.myRank !== undefined && (
              <div className="vote-page__my-rank">
                <span style={regular(12, CustomColors.g600)}>{tr('내 지원 순위')}</span>
                <strong
                  style={{ ...bold(14, CustomColors.lumova_4), ...gradientFill(CustomColors.pg_1) }}
                >
                  {selected.myRank}
                  {tr('등!')}
                </strong>
              </div>
            )}
            <div style={{ width: '100%' }}>
              {candidateContainer(
                selected,
                context,
                ended ? undefined : () => openSheet(selected.celebrityId),
              )}
            </div>
          </div>
        )}
      </div>
    </main>
  );
}
