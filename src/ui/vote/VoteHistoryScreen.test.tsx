/*
 * Checks that the vote history and certificate screens leave their loading view once their
 * controller has been filled. A test puts its controller in the registry before rendering, so the
 * screen picks up that same instance, and stubs the method that would load the data. It then
 * writes the fields by hand and calls update() inside act, which makes the screen draw again
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, setLocale } from '../../framework';
import { voteData } from '../../model/vote/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { CertificateGetx } from '../../state/vote/CertificateGetx';
import { VoteHistoryGetx } from '../../state/vote/VoteHistoryGetx';
import { CertificateScreen } from './CertificateScreen';
import { VoteHistoryScreen } from './VoteHistoryScreen';

beforeEach(async () => {
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('VoteHistoryScreen', () => {
  it('shows the loading view until the list is in, then a card per vote with its countdown', () => {
    const history = registry.put(new VoteHistoryGetx());
    // The screen calls this once on mount. The stub resolves without setting voteList, so the
    // loading view stays until the block below fills it.
    vi.spyOn(history, 'getAllVoteHistory').mockResolvedValue();
    render(<VoteHistoryScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Ranking')).toBeNull();
    act(() => {
      // The second vote needs an id of its own because the cards are keyed by voteId. Countdowns
      // are matched by index: card 0 reads "D-2 03:00:00", card 1 "05:00:00".
      history.voteList = [voteData.read(), voteData.read().copyWith({ voteId: 'vote-9' })];
      history.remainTimes = ['D-2 03:00:00', '05:00:00'];
      history.update();
    });
    expect(screen.getByText('Ranking')).toBeInTheDocument();
    expect(screen.getAllByTestId('vote-card')).toHaveLength(2);
    expect(screen.getByText('D-2 03:00:00')).toBeInTheDocument();
    expect(screen.getByText('05:00:00')).toBeInTheDocument();
  });
});

describe('CertificateScreen', () => {
  it('shows how to earn a certificate when the list is empty', () => {
    const page = registry.put(new CertificateGetx());
    vi.spyOn(page, 'started').mockResolvedValue();
    render(<CertificateScreen />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      page.certificateList = [];
      page.isEnd = true;
      page.update();
    });
    expect(screen.getByTestId('certificate-empty')).toHaveTextContent('인증서를 받아보세요!');
    expect(screen.queryAllByTestId('certificate-row')).toHaveLength(0);
  });
});
