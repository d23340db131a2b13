/*
 * Tests the ship search page against a test server, and the single ship row on its own. Each page
 * test starts with a reset server, a fresh session and a new search controller under one tag, and
 * waits until the first list has arrived. The tests then work through the field, the icons or
 * scroll events and check the screen, the controller or the requests the server recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, NavigatorHost, nextTask, registry, setLocale } from '../../framework';
import { spaceShipData } from '../../model/universe/fixtures';
import { HttpService } from '../../api/HttpService';
import { SearchSpaceShipGetx } from '../../state/universe/SearchSpaceShipGetx';
import { SearchSpaceShipScreen } from './SearchSpaceShipScreen';
import { searchContainer } from '../constant/searchContainer';

const control = standInControl(standInUrl());
const TAG = '1700000000001';
/**
 * The same instance the page finds under TAG, so a test can set its text or watch its methods
 * directly.
 */
let search: SearchSpaceShipGetx;

/**
 * Reads the keyword searches from the server's request log. The recommendations loaded on opening
 * are not among them: the clear test opens the page and still expects an empty list.
 */
const searches = async () =>
  (await control.requests()).filter((r) => r.path === '/api/universe/ships');

// Pages are popped before the registry is reset, so they leave while their controllers are still
// registered.
afterEach(() => {
  appNavigator.popUntilRoot();
  registry.reset();
});

describe('SearchSpaceShipScreen', () => {
  beforeEach(async () => {
    await setLocale('ko_KR');
    await control.reset();
    const { accessToken } = await control.session({ userId: 'member-2' });
    // The header goes on the shared HTTP client before the controller and the page exist, so their
    // first request already carries the session.
    HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
    search = registry.put(new SearchSpaceShipGetx(TAG), { tag: TAG });
    render(<NavigatorHost root={<SearchSpaceShipScreen tag={TAG} />} useHistory={false} />);
    // `shipList` stays undefined until the first load ends; a test that started earlier would meet
    // the loader.
    await vi.waitFor(() => expect(search.shipList).toBeDefined());
  });

  it('shows the recommended ships, then the empty view with its two texts for no result', async () => {
    expect((await screen.findAllByTestId('ship-row')).length).toBeGreaterThan(0);
    search.searchController.setText('없는 우주선');
    fireEvent.keyDown(screen.getByTestId('ship-search-field'), { key: 'Enter' });
    const empty = await screen.findByTestId('empty-ship-result');
    expect(empty).toHaveTextContent('운행 중인 우주선이 없습니다.');
    expect(empty).toHaveTextContent('올바른 검색어로 검색해 주세요.');
  });

  it('shows the clear icon with the first character; it empties the field without a request', async () => {
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.type(screen.getByTestId('ship-search-field'), '항');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByTestId('ship-search-field')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(await searches()).toEqual([]);
  });

  // The scroll update runs inside the frame: the request and the redraw it brings come after.
  it("asks for a result's next page in the task after the scroll update, once", async () => {
    search.searchController.setText('항해');
    fireEvent.keyDown(screen.getByTestId('ship-search-field'), { key: 'Enter' });
    await vi.waitFor(() => expect(search.keyword).toBe('항해'));
    const asked = vi.spyOn(search, 'scrollListner');
    const view = screen.getByTestId('scroll-list');
    // The test DOM does no layout, so the sizes are set by hand. A content height of 1800 in a
    // view of 800 leaves 1800 - 800 = 1000 to scroll, the `maxScrollExtent` expected below.
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1800 });
    // Two scroll events in the same task must lead to one call, and that call carries the later
    // position, 950.
    for (const top of [900, 950]) {
      view.scrollTop = top;
      fireEvent.scroll(view);
    }
    expect(asked).not.toHaveBeenCalled();
    await nextTask();
    expect(asked).toHaveBeenCalledOnce();
    expect(asked.mock.calls[0]![0]).toMatchObject({ position: 950, maxScrollExtent: 1000 });
  });

  it('sends one request for two quick taps on the search icon', async () => {
    search.searchController.setText('항해');
    // The delay keeps the first search under way while the second click arrives.
    await control.fault({ path: '/api/universe/ships', delayMs: 300 });
    const icon = screen.getByRole('button', { name: 'Search' });
    await userEvent.click(icon);
    await userEvent.click(icon);
    await vi.waitFor(() => expect(search.isLoading).toBe(false));
    expect(await searches()).toHaveLength(1);
  });
});

describe('searchContainer', () => {
  it('shows the crew count with separators, and the latest post box only with a time', () => {
    // Five digits, so that the separator shows: 12345 must read "12,345".
    const ship = spaceShipData.read().copyWith({ memberCount: 12345 });
    const writeIcons = () =>
      [...screen.getByTestId('ship-row').querySelectorAll('[data-icon]')].filter((icon) =>
        icon.getAttribute('data-icon')?.endsWith('write.svg'),
      ).length;
    const { unmount } = render(
      searchContainer(ship.copyWith({ recentPostTime: undefined }), () => {}),
    );
    expect(screen.getByTestId('ship-row')).toHaveTextContent(`${ship.name}12,345`);
    expect(writeIcons()).toBe(0);
    // The first row has to go before the second render, since `getByTestId` fails when two
    // elements match.
    unmount();
    const tap = vi.fn();
    // A time of this moment gives the "방금 전" text, directly after the crew count.
    render(searchContainer(ship.copyWith({ recentPostTime: new Date().toISOString() }), tap));
    const row = screen.getByTestId('ship-row');
    expect(row).toHaveTextContent('12,345방금 전');
    expect(writeIcons()).toBe(1);
    row.click();
    expect(tap).toHaveBeenCalledOnce();
  });
});
