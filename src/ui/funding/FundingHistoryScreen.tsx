/*
 * Draws a scrolling list of funding cards whose contents and title both come from one controller,
 * which is told to start when the screen mounts. The body under the app bar is a loader, an empty
 * block or an infinite scroll, chosen from the state of the controller's list. Nearing the end of
 * the scroll goes back to the same controller for more.
 */
import { useEffect } from 'react';
import { tr, useController } from '../../framework';
import { FundingHistoryGetx } from '../../state/funding/FundingHistoryGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { CustomColors } from '../constant/CustomColors';
import { loadingWidget } from '../constant/loadingWidget';
import { infiniteScrollCustomSliver } from '../constant/scrollLists';
import { emptyFunding } from './emptyFunding';
import { fundingContainer, type OpenReview } from '../constant/fundingContainer';

// The sheet's code comes with the first review, not with the history's cards.
const openReview: OpenReview = (funding, review, isShown) =>
  void import('./openReviewSheet').then(({ openReviewSheet }) =>
    openReviewSheet(funding, review, isShown),
  );

/** The member's applications or completed supports; its opener binds a new controller. */
export function FundingHistoryScreen() {
  const history = useController(FundingHistoryGetx);
  // Runs after the first draw and again only for a different controller object, so redraws do not
  // start the loading a second time.
  useEffect(() => {
    void history.started();
  }, [history]);
  const list = history.historyList;
  const title = history.isCompleted ? tr('완료 서포트 내역') : tr('서포트 신청 내역');
  // The undefined test has to come first, because `list.length` would throw on a list that is not
  // there yet. An empty array is a real answer and gets the empty block instead of the loader.
  const body =
    list === undefined ? (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>{loadingWidget()}</div>
    ) : list.length === 0 ? (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {emptyFunding({ isMyFunding: true, isCompleted: history.isCompleted })}
      </div>
    ) : (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {infiniteScrollCustomSliver(
          history.isLastPage,
          history.isMoreLoading,
          () => void history.getMyFundingHistoryData({ isMore: true }),
          undefined,
          [
            <div
              key="cards"
              data-testid="funding-history-list"
              style={{ display: 'grid', gap: 15, padding: 15 }}
            >
              {list.map((funding) => (
                <div key={funding.fundingId}>
                  {fundingContainer(funding, { isHistory: true, openReview })}
                </div>
              ))}
            </div>,
          ],
        )}
      </div>
    );
  return (
    <main
      data-testid="FundingHistoryScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
      }}
    >
      {backAndTitleAppbar(title)}
      {body}
    </main>
  );
}
