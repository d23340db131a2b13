/*
 * The tests run the real PartnerGetx controller against a repository made of mocks, so they check
 * both what the screen shows and which requests a tap sends. Before each test a new set of
 * controllers goes into the shared registry; loaded() then drives the controller through its first
 * load and show() renders the screen inside a navigator. Most tests load first and render after;
 * the loading test does it the other way round. The second group opens the filter sheet on top of
 * the rendered screen, so it needs both steps done. Platform, registry, navigator and locale are
 * shared by the whole module and are put back after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, registry, setLocale } from '../../framework';
import { FailureData } from '../../model/failure/FailureData';
import type { HotPartnerData } from '../../model/partner/HotPartnerData';
import { PartnerFeedbackData } from '../../model/partner/PartnerFeedbackData';
import { hotPartnerData, partnerData } from '../../model/partner/fixtures';
import { PartnerFilterData } from '../../model/partner/PartnerFilterData';
import { LumovaLanguage } from '../../model/lumova/LumovaLanguage';
import { AppUserData } from '../../model/user/AppUserData';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { right } from '../../repository/Either';
import type { PartnerRepository } from '../../repository/PartnerRepository';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { PartnerGetx } from '../../state/partner/PartnerGetx';
import { categoryIcon, feedbackRows, hotPartnerTitle, PartnerScreen } from './PartnerScreen';
import { showPartnerFilter } from './showPartnerFilter';

const hot = hotPartnerData.read();
/**
 * The count is n thousand, so each entry can be told apart by label and by number: feedback(3)
 * reads "피드백3" in Korean with a count of 3000.
 */
const feedback = (n: number) =>
  PartnerFeedbackData.fromJson({
    count: n * 1000,
    feedbackSelections: {
      ko: `피드백${n}`,
      en: `fb${n}`,
      ja: `ja${n}`,
      id: `id${n}`,
      zh: `zh${n}`,
    },
  });

let partner: PartnerGetx;
let auth: AuthGetx;
/**
 * The mock below reads this variable when it is called, not when it is created, so its current
 * value becomes the count in the reply.
 */
let count = '12';
/**
 * These are the default replies. A test that needs another one queues it with
 * mockResolvedValueOnce, which serves a single call before the default takes over again.
 */
const repository = {
  getDoohFilterResult: vi.fn(async () =>
    right(new FailureData({ detail: count, statusCode: 200 })),
  ),
  getDoohPartnerData: vi.fn(async () => right([partnerData.read()])),
  getHotPartnerData: vi.fn(async () => right([hot])),
  getPartnerData: vi.fn(async () => right([partnerData.read()])),
  getEtcFilter: vi.fn(async () => right([] as PartnerFilterData[])),
  getDoohFilter: vi.fn(async () => right(['서울', '부산', '대구'])),
};

beforeEach(async () => {
  setPlatform(createFakePlatform());
  count = '12';
  // mockClear drops the recorded calls but keeps the implementations, so call counts start from
  // zero while the default replies stay in place.
  for (const fn of Object.values(repository)) fn.mockClear();
  auth = registry.put(new AuthGetx());
  registry.put(new LumovaGetx());
  partner = registry.put(new PartnerGetx(repository as unknown as PartnerRepository));
  await setLocale('ko_KR');
});
afterEach(async () => {
  // The navigator outlives a test, so a sheet left open would carry over into the next one. It is
  // popped before the registry is emptied, while the controllers are still registered, and inside
  // act because the host is still rendered.
  act(() => appNavigator.popUntilRoot());
  registry.reset();
  setPlatform(createBrowserPlatform());
  await setLocale('ko_KR');
});

/**
 * Sets the language used for pick titles and feedback labels. It is separate from setLocale, which
 * decides translated texts such as the sheet's buttons. Tests call it before show(), so the first
 * render already reads the new value.
 */
function speak(language: string) {
  const lumova = registry.find(LumovaGetx);
  lumova.apiHeaderData = lumova.apiHeaderData.copyWith({
    userLanguage: LumovaLanguage.encode(language),
  });
}

const show = () => render(<NavigatorHost root={<PartnerScreen />} useHistory={false} />);

/** The tab after its first load: billboards with every filter, and the given picks. */
async function loaded(picks: HotPartnerData[] = [hot]) {
  // The picks must be queued before started(), whose load consumes them. Queued later, they would
  // wait for some other call and the default pick would show instead.
  repository.getHotPartnerData.mockResolvedValueOnce(right(picks));
  await partner.started();
  await vi.waitFor(() => expect(partner.hotPartners).toBeDefined());
}

describe('PartnerScreen', () => {
  it('shows the loading view until both lists are in', async () => {
    show();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The screen is already rendered here, so the load runs inside act to have the resulting
    // renders applied before the next assertions.
    await act(() => loaded());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('partner-item')).toHaveLength(1);
    expect(screen.getByTestId('partner-dooh-filter')).toBeInTheDocument();
  });

  it('hides the whole pick section when there are no picks', async () => {
    // An empty list still counts as loaded: the body renders instead of the spinner, and only the
    // pick section is left out.
    await loaded([]);
    show();
    expect(screen.queryByTestId('partner-hot')).not.toBeInTheDocument();
    expect(screen.queryByText('푸디가 추천하는 서포트는 바로!')).not.toBeInTheDocument();
  });

  it('reads the Indonesian title and labels under their own keys', async () => {
    speak('Bahasa Indonesia');
    await loaded();
    show();
    expect(screen.getByTestId('partner-hot-title')).toHaveTextContent(
      'Kafe Ulang Tahun Cahaya Bulan',
    );
    // Label and count are neighbouring spans without text between them, so "Ramah" and "1,024"
    // read as one string.
    expect(screen.getByTestId('partner-feedback-row')).toHaveTextContent('Ramah1,024');
  });

  it.each([
    ['English', 'Moonlight Birthday Cafe', 'Friendly'],
    ['日本語', '月明かりバースデーカフェ', '親切です'],
  ])('in %s shows the title %s and the label %s', async (language, title, label) => {
    speak(language);
    await loaded();
    show();
    expect(screen.getByTestId('partner-hot-title')).toHaveTextContent(title);
    expect(screen.getByTestId('partner-feedback-row')).toHaveTextContent(label);
  });

  it.each([
    ['the English title when the language has none', { English: 'Only English' }, 'Only English'],
    ['nothing when there is neither', { 한국어: '' }, ''],
  ])('falls back to %s', (_name, title, expected) => {
    // In the first case the title has no Japanese entry, so the English one is used. In the second
    // it has neither, and the result is an empty string rather than undefined.
    expect(hotPartnerTitle(hot.copyWith({ title }), '日本語')).toBe(expected);
  });

  it('lays five feedback entries out as the rows (1, 3, 5) and (2, 4)', async () => {
    speak('한국어');
    await loaded([hot.copyWith({ feedbackSelections: [1, 2, 3, 4, 5].map(feedback) })]);
    show();
    // Positions 0, 2 and 4 hold entries 1, 3 and 5, and positions 1 and 3 hold 2 and 4. Each
    // expected string joins label and count: "피드백1" and "1,000" give "피드백11,000".
    const rows = screen.getAllByTestId('partner-feedback-row');
    expect(rows.map((row) => row.textContent)).toEqual([
      '피드백11,000피드백33,000피드백55,000',
      '피드백22,000피드백44,000',
    ]);
    expect(feedbackRows([1, 2])).toEqual([[1], [2]]);
  });

  it('shows no review card for a pick without feedback and reviews', async () => {
    // Both lists have to be empty, because either one alone is enough to bring up the review card.
    await loaded([hot.copyWith({ feedbackSelections: [], reviews: [] })]);
    show();
    expect(screen.getByTestId('partner-hot-page')).toBeInTheDocument();
    expect(screen.queryByTestId('partner-hot-review')).not.toBeInTheDocument();
    expect(screen.queryByText('User Review')).not.toBeInTheDocument();
  });

  it('sends nothing for the selected category or the selected sub-filter chip', async () => {
    await loaded();
    // Set by hand after the load and before show(), so the first render already has the sub-filter
    // row. Both entries share a key, but chips are told apart by position.
    partner.etcFilters = [
      new PartnerFilterData({ name: 'ALL', key: 'a' }),
      new PartnerFilterData({ name: 'A', key: 'a' }),
    ];
    show();
    const user = userEvent.setup();
    // Adds up the calls of every repository mock, so an unexpected request of another kind fails
    // the test too.
    const calls = () => Object.values(repository).reduce((n, fn) => n + fn.mock.calls.length, 0);
    const before = calls();
    await user.click(
      within(screen.getByTestId('partner-categories')).getByRole('button', { name: '옥외광고' }),
    );
    await user.click(
      within(screen.getByTestId('partner-etc-filter')).getByRole('button', { name: 'ALL' }),
    );
    expect(calls()).toBe(before);
    await user.click(
      within(screen.getByTestId('partner-etc-filter')).getByRole('button', { name: 'A' }),
    );
    expect(repository.getPartnerData).toHaveBeenLastCalledWith('dooh', undefined);
  });

  it('leaves no chip for an empty label and opens no second sheet while one is opening', async () => {
    await loaded();
    const open = vi.spyOn(partner, 'showFilterBotttomSheet');
    show();
    const row = screen.getByTestId('partner-dooh-filter');
    // Every label, the four budgets, three locations and three periods.
    expect(within(row).getAllByTestId('filter-chip')).toHaveLength(10);
    // Raises the flag without opening a sheet, which imitates the time between a tap and the
    // sheet's arrival. The tap handler checks this flag before it calls the controller.
    act(() => {
      partner.isFilterSheetOpen = true;
      partner.update();
    });
    await userEvent.click(within(row).getByRole('button', { name: 'filter' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('draws the selected category icon without "_off"', () => {
    // Only position 1 is selected, so three of the four names keep "_off". The first and last
    // names come from the fixed stems, the middle two from the category type.
    expect([0, 1, 2, 3].map((i) => categoryIcon(i, partner.categories[i]!.type, i === 1))).toEqual([
      'assets/images/boost/ad_off.png',
      'assets/images/boost/coffee_truck.png',
      'assets/images/boost/birthday_cafe_off.png',
      'assets/images/boost/flower_cake_off.png',
    ]);
  });
});

describe('showPartnerFilter', () => {
  // Calls the controller directly instead of tapping the filter icon. show() has to come first,
  // since the sheet appears in the navigator host that it renders.
  const open = async () => {
    await loaded();
    show();
    await act(() =>
      partner.showFilterBotttomSheet({ mounted: true, open: () => void showPartnerFilter() }),
    );
    return screen.getByTestId('partner-filter-sheet');
  };
  const button = (sheet: HTMLElement, name: string) => within(sheet).getByRole('button', { name });

  it('reads "전체 보기" before any count, then the count of each change', async () => {
    // The first count reply has no detail, so the button has no number to show. The tap on a
    // location sends the second request, which gets the default reply with 12.
    repository.getDoohFilterResult.mockResolvedValueOnce(
      right(new FailureData({ statusCode: 200 })),
    );
    const sheet = await open();
    expect(button(sheet, '전체 보기')).toBeInTheDocument();
    const user = userEvent.setup();
    // All locations start selected, so this tap removes 부산 and leaves "서울,대구" for the request.
    await user.click(button(sheet, '부산'));
    expect(button(sheet, '12개 결과 보기')).toBeInTheDocument();
    expect(repository.getDoohFilterResult).toHaveBeenCalledTimes(2);
    expect(repository.getDoohFilterResult).toHaveBeenLastCalledWith(
      expect.objectContaining({ locations: '서울,대구' }),
    );
  });

  it('reads "12 Results" in English', async () => {
    await setLocale('en_US');
    const sheet = await open();
    expect(button(sheet, '12 Results')).toBeInTheDocument();
  });

  it('refuses to take away the only selected chip of a group', async () => {
    const sheet = await open();
    const user = userEvent.setup();
    const location = within(sheet).getByTestId('partner-filter-location');
    // With everything selected, this button keeps just the first entry. Deselected entries become
    // empty strings rather than being removed, so each location keeps its position in the list.
    await user.click(within(location).getByRole('button', { name: '전체선택' }));
    expect(partner.selectedLocations).toEqual(['서울', '', '']);
    // Taken after the change above, so the later comparison shows that the refused tap sent no
    // count request.
    const asked = repository.getDoohFilterResult.mock.calls.length;
    await user.click(within(location).getByRole('button', { name: '서울' }));
    expect(screen.getByTestId('lumova-snackbar')).toHaveTextContent('한 개 이상 선택해야 합니다.');
    expect(partner.selectedLocations).toEqual(['서울', '', '']);
    expect(repository.getDoohFilterResult.mock.calls.length).toBe(asked);
    // When some entries are missing, the same button fills the group up again.
    await user.click(within(location).getByRole('button', { name: '전체선택' }));
    expect(partner.selectedLocations).toEqual(['서울', '부산', '대구']);
  });

  it('does nothing for "전체선택" of an empty location group', async () => {
    // Queued before open(), because the location list is fetched during the load that open()
    // starts.
    repository.getDoohFilter.mockResolvedValueOnce(right([]));
    const sheet = await open();
    const location = within(sheet).getByTestId('partner-filter-location');
    expect(within(location).queryAllByTestId('filter-chip')).toHaveLength(0);
    const asked = repository.getDoohFilterResult.mock.calls.length;
    await userEvent.click(within(location).getByRole('button', { name: '전체선택' }));
    expect(partner.selectedLocations).toEqual([]);
    expect(repository.getDoohFilterResult.mock.calls.length).toBe(asked);
  });

  it('resets everything and stays open', async () => {
    const sheet = await open();
    const user = userEvent.setup();
    // Deselects one period first, so that the reset has something to restore.
    await user.click(button(sheet, '1일'));
    await user.click(button(sheet, '초기화'));
    expect(partner.selectedDays).toEqual(partner.dayLabels);
    expect(screen.getByTestId('partner-filter-sheet')).toBeInTheDocument();
  });

  it('shows the bookmark row to a member only', async () => {
    let sheet = await open();
    expect(within(sheet).queryByTestId('partner-filter-bookmark')).not.toBeInTheDocument();
    // The sheet opened as a guest is closed before signing in. It is then reopened through the
    // controller, because calling open() again would render a second screen.
    act(() => appNavigator.popUntilRoot());
    act(() => {
      // Any defined user data makes the user a member here, even an empty record.
      auth.userData = AppUserData.empty;
      auth.update();
    });
    await act(() =>
      partner.showFilterBotttomSheet({ mounted: true, open: () => void showPartnerFilter() }),
    );
    sheet = screen.getByTestId('partner-filter-sheet');
    const check = within(sheet).getByRole('checkbox', { name: '북마크 업체만 보기' });
    await userEvent.click(check);
    expect(partner.isBookmark).toBe(true);
    expect(check).toHaveAttribute('aria-checked', 'true');
  });

  it('applies with the main button and closes', async () => {
    const sheet = await open();
    const user = userEvent.setup();
    // Removing 대구 leaves "서울,부산", the value the partner request must carry once the main button
    // applies the filter.
    await user.click(button(sheet, '대구'));
    await user.click(button(sheet, '12개 결과 보기'));
    expect(screen.queryByTestId('partner-filter-sheet')).not.toBeInTheDocument();
    expect(repository.getDoohPartnerData).toHaveBeenLastCalledWith(
      expect.objectContaining({ locations: '서울,부산' }),
    );
  });
});
