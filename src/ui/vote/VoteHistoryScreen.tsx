import { useEffect, useRef } from 'react';
import { registry, useController, useLanguage, WhileShown } from '../../framework';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { VoteHistoryGetx } from '../../state/vote/VoteHistoryGetx';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { loadingWidget } from '../constant/loadingWidget';
import { voteContainer } from '../home/homeCards';
import { useScreenWidth } from '../constant/screenWidth';
import './vote.css';

/** "Ranking": every vote, running or ended, as vote cards with a live countdown. */
export function VoteHistoryScreen() {
  const history = useController(VoteHistoryGetx);
  const uiLanguage = useLanguage();
  const language = registry.tryFind(LumovaGetx)?.language || uiLanguage;
  const screenWidth = useScreenWidth();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void history.getAllVoteHistory();
  }, [history]);

  const list = history.voteList;
  if (!list) {
    return (
      <main className="vote-history" data-testid="VoteHistoryScreen">
        <div className="vote-page__centre">{loadingWidget()}</div>
      </main>
    );
  }
  return (
    <main className="vote-history" data-testid="VoteHistoryScreen">
      {/* The table has no entry for the title: every language shows it as written. */}
      {backAndTitleAppbar('Ranking')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="vote-history-list">
        <div style={{ height: 15 }} />
        {/* The countdowns tick every second; under the vote page opened from here nobody sees them. */}
        <WhileShown
          draw={() =>
            list.map((vote, i) => (
              <div key={vote.voteId} style={{ paddingBottom: 20 }}>
                {voteContainer({ screenWidth, language }, vote, history.remainTimes[i] ?? '', {
                  noTopPadding: true,
                  isVoteHistory: true,
                })}
              </div>
            ))
          }
        />
      </div>
    </main>
  );
}
