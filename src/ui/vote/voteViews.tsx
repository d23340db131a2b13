/*
 * Draws the pieces of the vote pages: the candidate row, the supporter tile and the sheet where
 * energy is chosen and voted. Row and tile are plain functions that return elements from their
 * arguments and hold no state; CandidateRow wraps the row in memo for the long list. The sheet
 * works through a controller instead: showVote hands it to the navigator, and VotingSheet reads
 * the VoteDetailGetx registered under the tag and sends the taps back to it. The amount, the
 * voting flag and the supporters live in that controller, so it is expected to be registered
 * before showVote is called.
 */
import { memo, type ReactNode } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import {
  accessibleName,
  appNavigator,
  PageName,
  tr,
  useController,
  type Route,
} from '../../framework';
import type { AppUserData } from '../../model/user/AppUserData';
import type { CandidateData } from '../../model/vote/CandidateData';
import { VoteSupporterData } from '../../model/vote/VoteSupporterData';
import { tapped as tap } from '../constant/tapped';
import { platform } from '../../platform/platform';
import { VoteDetailGetx, type VoteSheet } from '../../state/vote/VoteDetailGetx';
import { assetIcon } from '../constant/assetIcon';
import { circleThumbnail, voteCircleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { gradientFill } from '../constant/gradientText';
import { bold, fieldHitArea, regular } from '../constant/lumovaTextStyle';
import { voteTitleText } from '../constant/chosenLanguage';
import { personName, safeAspectRatio } from '../constant/personName';
import { energyContainer } from '../constant/energyTiles';
import { PageWithBinding } from '../router/PageWithBinding';
import { titleWithWidget } from '../constant/sectionViews';
import '../constant/lumovaKit.css';
import './vote.css';

/** What the vote views need of the screen. */
export interface VoteViewContext {
  screenWidth: number;
  /**
   * Holds the language's own name, such as "한국어", rather than a locale code like "ko_KR".
   */
  language: string;
}

export { personName, voteTitleText };

/**
 * Keyed by text because a candidate's ranking is used as text. A ranking without an entry here,
 * such as "4", is printed as it is.
 */
const MEDALS: Record<string, string> = { '1': 'one', '2': 'two', '3': 'three' };

// The vote button's white face inside its ring, as two backgrounds of the button itself.
const FACE = `linear-gradient(${CustomColors.g100}, ${CustomColors.g100}) padding-box`;
/**
 * The order matters: CSS paints the first background on top, so a ring listed first would cover
 * the face. CSS also allows a plain colour in the last layer only, which is why the face is
 * written as a gradient between two equal colours.
 */
const VOTED_RING = `${FACE}, ${CustomColors.pg_1} border-box`;
const UNVOTED_RING = `${FACE}, ${CustomColors.g400} border-box`;

/** A percentage in its shortest decimal form; a whole number keeps ".0" (50 → "50.0"). */
export function percentText(percent: number): string {
  // Nothing is rounded: 33.33 stays "33.33", and a fraction with more digits shows them all. Whole
  // numbers take the other branch because String(50) would drop the ".0".
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}

/** The bar grows with the share of the vote from a floor of 50 points. */
export function percentBarWidth(screenWidth: number, percent: number): number {
  // On a screen 390 wide, 50 percent gives 145 * 50 / 100 + 50 = 122.5 and 100 percent gives 195.
  // The formula expects a screen wider than 245; at exactly that width the bar stays at 50
  // whatever the percentage. The result is not clamped, so percent should lie between 0 and 100.
  return ((screenWidth - 245) * percent) / 100 + 50;
}

/** Removes the keyboard focus, as every tap of the vote views does. */
export function unfocus(): void {
  // The active element can be null or an element that is not HTML, so it is narrowed before blur()
  // is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap handler with the medium haptic and the focus removed first. */
export const tapped = (action: () => void) => tap(action, { hideKeyboard: true });

/** The name, the percentage bar and the votes: the middle of a candidate row. */
function standing(candidate: CandidateData, context: VoteViewContext) {
  // Shared by the candidate row and the voting sheet, so name, bar and votes look the same in
  // both.
  return (
    <div className="vote-row__standing">
      <strong className="lumova-bold vote-row__name">
        {personName(candidate, context.language)}
      </strong>
      <div
        className="vote-row__bar"
        data-testid="percent-bar"
        style={{ width: percentBarWidth(context.screenWidth, candidate.percent) }}
      >
        <span className="lumova-bold vote-row__percent">{`${percentText(candidate.percent)}%`}</span>
        {assetIcon('assets/images/pink_energy.png', 16)}
      </div>
      <span className="lumova-regular vote-row__votes">
        {`${NumberFormatUtil.convert1000Number(candidate.votes)} PINK`}
      </span>
    </div>
  );
}

/** One candidate row: rank, picture, standing and, when it has a tap action, the vote button. */
export function candidateContainer(
  candidate: CandidateData,
  context: VoteViewContext,
  onTap: (() => void) | undefined,
) {
  // Undefined for places below the third, although the type of MEDALS says string; the check in
  // the rank cell relies on that.
  const medal = MEDALS[candidate.ranking];
  return (
    <div className="vote-row" data-testid="candidate-row">
      <div className="vote-row__rank" data-testid="rank-cell">
        {medal ? (
          assetIcon(`assets/images/vote/rank_${medal}.png`, 26, candidate.ranking)
        ) : (
          <span className="lumova-bold vote-row__place">{candidate.ranking}</span>
        )}
      </div>
      {voteCircleThumbnail(candidate.imageUrl, safeAspectRatio(candidate.imageAspectRatio))}
      {standing(candidate, context)}
      {onTap ? (
        <button
          type="button"
          className="lumova-tap vote-row__button"
          data-testid="vote-button"
          aria-label={`${tr('투표하기')} ${personName(candidate, context.language)}`}
          onClick={tapped(onTap)}
          style={{ background: candidate.myVote ? VOTED_RING : UNVOTED_RING }}
        >
          {assetIcon('assets/images/pink_energy.png', 24)}
        </button>
      ) : (
        <span className="vote-row__button vote-row__button--none" />
      )}
    </div>
  );
}

/**
 * A row of the long list, drawn again only when its candidate, the screen or the vote's
 * state changes: the page is drawn again for its search field, its description and pages.
 */
export const CandidateRow = memo(function CandidateRow({
  candidate,
  screenWidth,
  language,
  onVote,
}: {
  /**
   * Width and language are separate props instead of one VoteViewContext because memo compares
   * props by identity, and a context object built anew on each draw would make the row draw again.
   * For the same reason the caller has to pass the same onVote function from one draw to the next.
   */
  candidate: CandidateData;
  screenWidth: number;
  language: string;
  /** Opens the sheet for a celebrity id; none while the vote counts as ended. */
  onVote: ((celebrityId: string) => void) | undefined;
}) {
  // The context object and the tap closure are made in here, past the memo comparison, so they
  // cannot defeat it. Without onVote the tap action is undefined and the row shows an empty
  // placeholder where the button would be.
  return candidateContainer(
    candidate,
    { screenWidth, language },
    onVote ? () => onVote(candidate.celebrityId) : undefined,
  );
});

/** The candidate's row on the voting sheet: no rank cell and no vote button. */
export function voteInfo(candidate: CandidateData, context: VoteViewContext) {
  return (
    <div className="vote-row vote-row--info" data-testid="vote-info">
      {voteCircleThumbnail(candidate.imageUrl, safeAspectRatio(candidate.imageAspectRatio))}
      {standing(candidate, context)}
    </div>
  );
}

/** One supporter tile; with `userData` the member's own tile, set apart. */
export function rankContainer({
  data,
  myRank,
  myVoteEnergy,
  userData,
}: {
  /**
   * Required even for the member's own tile, where none of it is read; the sheet passes
   * BLANK_SUPPORTER there.
   */
  data: VoteSupporterData;
  myRank?: number;
  myVoteEnergy?: number;
  userData?: AppUserData;
}) {
  // The presence of userData alone decides whose tile this is, and the five values below all
  // follow it, so member and supporter data are never mixed.
  const own = userData !== undefined;
  const picture = own ? userData.profileImageUrl : data.profileImageUrl;
  const ratio = own ? userData.profileImageAspectRatio : data.profileImageAspectRatio;
  const nickname = own ? userData.nickname : data.nickname;
  // A member without votes or rank gets 0 instead of the supporter's value. With myVoteEnergy 3000
  // and myRank 26 the tile reads "3,000" and "26".
  const votes = own ? (myVoteEnergy ?? 0) : data.votes;
  const rank = own ? (myRank ?? 0) : data.rank;
  return (
    <div
      className={own ? 'vote-rank vote-rank--own' : 'vote-rank'}
      data-testid={own ? 'my-rank-tile' : 'rank-tile'}
      style={own ? { boxShadow: CustomShadows.shadow_1 } : undefined}
    >
      <span className="vote-rank__place">
        <span style={{ ...bold(10, CustomColors.lumova_4), ...gradientFill(CustomColors.pg_1) }}>
          {NumberFormatUtil.convert1000Number(rank)}
        </span>
      </span>
      {circleThumbnail(picture, 30, safeAspectRatio(ratio), 30)}
      <span className="vote-rank__nickname" style={regular(11, CustomColors.lumova_5)}>
        {nickname}
      </span>
      <span style={bold(11, CustomColors.lumova_4)}>
        {NumberFormatUtil.convert1000Number(votes)}
      </span>
    </div>
  );
}

// The member's own tile draws from the member; its supporter is a blank.
const BLANK_SUPPORTER = new VoteSupporterData({
  rank: 0,
  profileImageUrl: '',
  profileImageAspectRatio: 0,
  nickname: '',
  votes: 0,
});

/**
 * Label, increment and whether the step asks for the maximum. "+MAX" carries 0 because the amount
 * is left to addPinkEnergy, which gets the flag as its second argument. The labels also serve as
 * React keys, so they must stay distinct.
 */
const STEPS: ReadonlyArray<readonly [string, number, boolean]> = [
  ['+100', 100, false],
  ['+1K', 1000, false],
  ['+10K', 10000, false],
  ['+100K', 100000, false],
  ['+MAX', 0, true],
];

/** Opens the voting sheet of the vote page under `tag`; answers how to close it. */
export function showVote(tag: string, context: VoteViewContext): VoteSheet {
  // Filled in by the binding callback below. As long as it is undefined, close() does nothing.
  let route: Route | undefined;
  let open = true;
  void appNavigator
    .sheet(<VotingSheet tag={tag} context={context} />, {
      name: 'showVote',
      label: tr('투표할 에너지'),
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      binding: (r) => {
        route = r;
      },
    })
    .finally(() => {
      // Runs when the sheet's promise settles, whether or not the sheet was closed through the
      // handle returned here. From then on close() is a no-op, so calling it late or twice does
      // not remove a route that has already gone.
      open = false;
    });
  return {
    close: () => {
      // Removes this very route instead of popping, since a pop takes whatever is on top at that
      // moment.
      if (open && route) appNavigator.remove(route);
    },
  };
}

function section(title: string, child: ReactNode, trailing?: ReactNode) {
  return (
    <section className="vote-sheet__section">
      <div className="vote-sheet__section-title">
        <h3 style={{ margin: 0, ...bold(14, CustomColors.lumova_5) }}>{title}</h3>
        {trailing}
      </div>
      {child}
    </section>
  );
}

function VotingSheet({ tag, context }: { tag: string; context: VoteViewContext }) {
  // Looked up by tag, so the sheet shares its state with whatever else uses the controller under
  // that tag, and draws again when the controller updates.
  const vote = useController(VoteDetailGetx, tag);
  const state = vote.candidateState;
  const candidate = state.candidate;
  const user = vote.userData;
  // The heading stays empty as long as the vote's details are not there.
  const title = vote.voteDetailData
    ? voteTitleText(vote.voteDetailData.title, context.language)
    : '';
  // The member's tile needs both a place and the member's data. The block around it needs a place
  // or at least one supporter: with place 7 and no supporters it shows the member's tile above an
  // empty list, and with neither it is left out. Places are compared with undefined, so a place of
  // 0 would still count.
  const showOwn = candidate.myRank !== undefined && user !== undefined;
  const hasRanking = candidate.myRank !== undefined || state.supporters.length > 0;
  // While a vote is being sent, the clear button, the steps and the vote button are disabled, so
  // the amount cannot be changed from the sheet and a second vote cannot be started. Closing the
  // sheet and going to the store stay possible.
  const inert = vote.isVoting;
  return (
    <div className="vote-sheet" data-testid="vote-sheet">
      <button
        type="button"
        className="lumova-tap lumova-hit vote-sheet__close"
        aria-label={accessibleName('close')}
        onClick={tapped(() => appNavigator.pop())}
      >
        {assetIcon('assets/svg/icons/keyword_clear.svg', 24)}
      </button>
      <h2 className="vote-sheet__title" style={bold(16, CustomColors.lumova_5)}>
        {title}
      </h2>
      {voteInfo(candidate, context)}
      {hasRanking &&
        titleWithWidget(
          tr('지원 순위 (1~20위)'),
          <div className="vote-sheet__ranking" data-testid="supporter-ranking">
            {showOwn &&
              rankContainer({
                data: BLANK_SUPPORTER,
                myRank: candidate.myRank,
                myVoteEnergy: state.myVotes,
                userData: user,
              })}
            <div
              className="vote-sheet__supporters"
              // A scrolling region must be reachable by keyboard, also when it holds nothing focusable.
              // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
              tabIndex={0}
            >
              {state.supporters.map((supporter, i) => (
                <div key={`${supporter.rank}-${i}`}>{rankContainer({ data: supporter })}</div>
              ))}
            </div>
          </div>,
          { isNeedTitlePadding: false, bottomPadding: 15 },
        )}
      {section(
        tr('투표할 에너지'),
        <>
          <div className="vote-sheet__amount">
            <input
              readOnly
              className="vote-sheet__amount-field"
              value={vote.energyController.text}
              inputMode="numeric"
              enterKeyHint="done"
              aria-label={tr('투표할 에너지')}
              data-testid="vote-amount"
              style={{ ...bold(18, CustomColors.lumova_4), ...fieldHitArea }}
              onKeyDown={(event) => {
                // The field is read-only and its amount changes through the buttons, so Enter just
                // ends the input: it gives the haptic and drops the focus, as a tap elsewhere on
                // the sheet's buttons does.
                if (event.key !== 'Enter') return;
                platform.haptics.mediumImpact();
                event.currentTarget.blur();
              }}
            />
            {vote.energyController.text.trim() !== '0' && (
              <button
                type="button"
                className="lumova-tap lumova-hit"
                aria-label={accessibleName('clear')}
                data-testid="vote-amount-clear"
                disabled={inert}
                onClick={tapped(() => vote.clearPinkEnergy())}
              >
                {assetIcon('assets/svg/icons/delete_circle_grey.svg', 20)}
              </button>
            )}
            {assetIcon('assets/images/pink_energy.png', 24)}
          </div>
          <div className="vote-sheet__steps" role="group">
            {STEPS.map(([label, increment, isMax]) => (
              <button
                key={label}
                type="button"
                className="lumova-tap vote-sheet__step"
                disabled={inert}
                onClick={tapped(() => vote.addPinkEnergy(increment, isMax))}
              >
                {label}
              </button>
            ))}
          </div>
        </>,
      )}
      {section(
        tr('My Energy'),
        energyContainer(user, { isPink: true }),
        <button
          type="button"
          className="lumova-tap vote-sheet__store"
          onClick={tapped(
            () =>
              void new PageWithBinding().goToPageWithBinding(PageName.store, {
                uniqueId: tag,
                isVote: true,
              }),
          )}
        >
          {assetIcon('assets/svg/icons/store.svg', 14)}
          <span style={regular(11, CustomColors.g700)}>{tr('스토어 바로가기')}</span>
        </button>,
      )}
      <button
        type="button"
        className="lumova-tap vote-sheet__vote"
        data-testid="vote-submit"
        disabled={inert}
        style={{ background: CustomColors.pg_1, ...bold(16, CustomColors.g100) }}
        onClick={tapped(() => {
          // With an amount of 0 the tap still gives its haptic and removes the focus, but no vote
          // is sent. The promise is not awaited; progress comes back through isVoting.
          if (vote.amount !== 0) void vote.vote();
        })}
      >
        {tr('투표하기')}
      </button>
    </div>
  );
}
