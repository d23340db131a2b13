/*
 * These tests drive the star picker page through its drawn output and check which callback runs
 * with which arguments. The page function takes many positional arguments, so a helper fills them
 * with defaults and each test overrides only what it is about. The cases cover which view replaces
 * the grid, how typing, clearing and searching differ, how picked stars are handed back, and when
 * the search field loses focus.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ThumbnailStar } from './celebrityThumbnails';
import { pickCelebrityList, SearchTextController } from './pickCelebrityList';

/**
 * The id goes into both names and the picture address, so a star can be found by name and told
 * apart from the others.
 */
const star = (id: number): ThumbnailStar => ({
  korean: `스타${id}`,
  english: `Star ${id}`,
  imageUrl: `https://img.example/${id}.jpg`,
  imageAspectRatio: 1,
});

/**
 * Builds the page with four stars, nothing selected and fresh mocks. The order of the arguments
 * below must follow the signature of pickCelebrityList, as several neighbours share a type and a
 * swap would still compile.
 */
function page(
  overrides: Partial<{
    stars: ThumbnailStar[] | undefined;
    isLoading: boolean;
    isEmptyResult: boolean;
    selected: ThumbnailStar[];
    onSearch: (text?: string) => void;
    onSelect: (s: ThumbnailStar) => void;
    onUnselect: (s: ThumbnailStar) => void;
    controller: SearchTextController;
  }> = {},
) {
  // Overrides are spread last, so they win over the defaults. A new controller is made on each
  // call, which keeps typed text from leaking between tests.
  const o = {
    stars: [star(1), star(2), star(3), star(4)],
    isLoading: false,
    isEmptyResult: false,
    selected: [] as ThumbnailStar[],
    onSearch: vi.fn(),
    onSelect: vi.fn(),
    onUnselect: vi.fn(),
    controller: new SearchTextController(),
    ...overrides,
  };
  return pickCelebrityList(
    '스타 선택',
    () => {},
    '확인',
    'stars' in overrides ? overrides.stars : o.stars,
    { screenWidth: 390 },
    true,
    o.isLoading,
    false,
    o.isEmptyResult,
    () => {},
    'SIGN_UP_MY_PICK',
    o.controller,
    o.onSearch,
    o.selected,
    o.onSelect,
    undefined,
    o.onUnselect,
  );
}

describe('pickCelebrityList', () => {
  it('shows the loading animation while the stars are none, even with the empty-result flag', () => {
    // Both states are set at once on purpose: a missing list must win, since an empty result means
    // nothing before there is a list.
    render(page({ stars: undefined, isEmptyResult: true }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('검색 결과가 없습니다.')).toBeNull();
  });

  it('shows the empty result when the search found nothing', () => {
    render(page({ isEmptyResult: true }));
    expect(screen.getByText('검색 결과가 없습니다.')).toBeInTheDocument();
  });

  it('shows the clear icon only while the field holds text, and clearing starts no search', async () => {
    const onSearch = vi.fn();
    const controller = new SearchTextController();
    render(page({ onSearch, controller }));
    expect(screen.queryByTestId('clear-search')).toBeNull();
    await userEvent.type(screen.getByRole('searchbox'), 'nova');
    // The controller is read as well as the field, because code outside the page sees only the
    // controller's text.
    expect(controller.text).toBe('nova');
    await userEvent.click(screen.getByTestId('clear-search'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('clear-search')).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('searches with the text on the keyboard search key, and with nothing from the icon', async () => {
    const onSearch = vi.fn();
    render(page({ onSearch }));
    await userEvent.type(screen.getByRole('searchbox'), 'nova{Enter}');
    await userEvent.click(screen.getByRole('button', { name: '검색' }));
    // Enter passes the typed text, while the icon calls with no argument at all, which the mock
    // records as an empty list.
    expect(onSearch.mock.calls).toEqual([['nova'], []]);
  });

  it('hands over the tapped star, and the strip holds exactly the selected ones', async () => {
    const onSelect = vi.fn();
    const onUnselect = vi.fn();
    // None of these stars is among the four in the grid, so the strip must be drawn from the
    // selection and not by filtering the grid's stars.
    const selected = [star(9), star(8), star(7)];
    render(page({ onSelect, onUnselect, selected }));
    await userEvent.click(screen.getByRole('button', { name: 'Star 3' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ english: 'Star 3' }));
    const strip = screen.getByTestId('picked-strip');
    expect(strip.querySelectorAll('[role="listitem"]')).toHaveLength(3);
    // The second button belongs to star 8, so a handler tied to the wrong position would hand over
    // star 9 or 7.
    await userEvent.click(strip.querySelectorAll('button')[1] as HTMLElement);
    expect(onUnselect).toHaveBeenCalledWith(selected[1]);
  });
});

describe('pickCelebrityList focus', () => {
  it('a tap on the page outside any control takes the focus from the search field', async () => {
    render(page());
    const field = screen.getByRole('searchbox');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // The intro paragraph lies in no button, input or link, so the click reaches the page's own
    // handler and closes the field.
    await userEvent.click(screen.getByText(/최애 스타를 선택해서/));
    expect(field).not.toHaveFocus();
  });
});
