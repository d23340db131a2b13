/*
 * These tests pin down how the partner cards, the two-column grid and the filter chips draw and
 * what their taps hand back. The drawing functions are called directly and their result rendered,
 * so a test needs no page around it. The grid is run in both modes: without a scroll view, where
 * each row is in the document, and with one, where row heights are faked so that only part of a
 * long list is built. Tap handlers are mocks whose recorded arguments show which position was
 * passed.
 */
import { render, screen, within } from '@testing-library/react';
import { useRef } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PartnerData } from '../../model/partner/PartnerData';
import { partnerData, partnerDataBare } from '../../model/partner/fixtures';
import { CustomColors } from './CustomColors';
import { filter, filterChip, partnerItem, partnerList } from './partnerWidget';

const hot = partnerData.read();
const bare = partnerDataBare.read();

describe('partnerItem', () => {
  it('shows the best badge and the price when the partner has them', () => {
    // The height comes before the width, and the two differ by one pixel so that swapped arguments
    // would fail the size check below.
    render(partnerItem(hot, () => {}, 115, 116));
    const card = screen.getByRole('button', { name: hot.title });
    expect(within(card).getByAltText('BEST')).toBeInTheDocument();
    expect(within(card).getByTestId('partner-price')).toHaveTextContent('150,000~');
    expect(within(card).getByTestId('lumova-network-image')).toHaveStyle({
      width: '116px',
      height: '115px',
    });
  });

  it('shows only the picture and the title otherwise, and runs its tap', async () => {
    const onTap = vi.fn();
    render(partnerItem(bare, onTap, 100, 100));
    const card = screen.getByRole('button', { name: bare.title });
    // queryBy returns null when nothing matches, where getBy would throw, so it is the one to use
    // for a part that must be absent.
    expect(within(card).queryByAltText('BEST')).toBeNull();
    expect(within(card).queryByTestId('partner-price')).toBeNull();
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('partnerList', () => {
  it('pairs the partners in rows, leaving the last place empty for an odd count', async () => {
    // Three partners make ceil(3 / 2) = 2 rows, sliced as positions 0 and 1, then position 2
    // alone. The copy gets its own id and title so that it can be found by name.
    const partners = [hot, bare, hot.copyWith({ partnerId: 'pt-3', title: '셋째' })];
    const onTap = vi.fn();
    render(partnerList(onTap, partners, 100, 150));
    const rows = screen.getAllByTestId('partner-row');
    expect(rows.map((row) => within(row).getAllByTestId('partner-item').length)).toEqual([2, 1]);
    await userEvent.click(screen.getByRole('button', { name: '셋째' }));
    await userEvent.click(screen.getByRole('button', { name: bare.title }));
    // The calls come in tap order: the third card is row 1, cell 0, so 2 * 1 + 0 = 2, then the
    // bare one is row 0, cell 1, so 1.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });
});

describe('partnerList in its scroll view', () => {
  // Laid out as a phone does: every drawn row is as high as its estimate.
  beforeEach(() =>
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      // Equals the grid's row estimate for these tests, the image height 100 plus 60. Change it
      // together with the image height passed in Grid.
      get: () => 160,
    }),
  );
  afterEach(() => {
    // The delete works only because the property was defined as configurable; without that flag it
    // would throw in strict mode.
    delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
  });

  // A component rather than a plain call because useRef needs one. Handing over the ref is what
  // makes partnerList take its virtual branch.
  function Grid({ partners, onTap }: { partners: PartnerData[]; onTap: (i: number) => void }) {
    const scroll = useRef<HTMLDivElement>(null);
    return (
      <div ref={scroll} style={{ height: 844, overflowY: 'auto' }}>
        {partnerList(onTap, partners, 100, 150, scroll)}
      </div>
    );
  }

  it('builds only the rows near the view of a thousand, each handing over its own position', async () => {
    const partners = Array.from({ length: 1000 }, (_, i) =>
      bare.copyWith({ partnerId: `pt-${i}`, title: `partner ${i}` }),
    );
    const onTap = vi.fn();
    render(<Grid partners={partners} onTap={onTap} />);
    // Waits for the rows instead of reading them at once: the scroll ref is still empty during the
    // first render and is filled only on commit.
    const rows = await screen.findAllByTestId('partner-row');
    expect(rows.length).toBeGreaterThan(3);
    // A thousand partners make 500 rows, so staying under 30 shows that the rest were not built.
    expect(rows.length).toBeLessThan(30);
    expect(rows.map((row) => within(row).getAllByTestId('partner-item').length)).toEqual(
      rows.map(() => 2),
    );
    // Partner 3 sits in row 1 as the second cell, so the tap must report 2 * 1 + 1 = 3.
    await userEvent.click(screen.getByRole('button', { name: 'partner 3' }));
    expect(onTap.mock.calls).toEqual([[3]]);
  });
});

describe('filter', () => {
  const chips = () => screen.getAllByTestId('filter-chip');

  it('draws every chip selected without an index and skips empty labels', () => {
    render(filter(['서울', '', '부산']));
    expect(chips().map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['서울', 'true'],
      ['부산', 'true'],
    ]);
  });

  it('selects only the chip at the index and hands a tapped chip its own position', async () => {
    const filterChipTap = vi.fn();
    const filterIconTap = vi.fn();
    render(
      filter(['', '전체', '카페'], { currentEtcFilterIndex: 2, filterChipTap, filterIconTap }),
    );
    // The index counts the labels as given, empty ones included: 2 means '카페', though it is only
    // the second chip drawn.
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(screen.getByRole('button', { name: '전체' }));
    await userEvent.click(screen.getByRole('button', { name: 'filter' }));
    // '전체' is the first chip drawn but reports 1, its place in the labels, because the empty label
    // still holds position 0.
    expect(filterChipTap.mock.calls).toEqual([[1]]);
    expect(filterIconTap).toHaveBeenCalledTimes(1);
  });
});

describe('filterChip', () => {
  it.each([
    [true, CustomColors.lumova_4, CustomColors.g100],
    [false, CustomColors.g100, CustomColors.g600],
  ])('selected %s fills %s with text %s', (isSelected, background, color) => {
    render(filterChip(isSelected, undefined, '서울'));
    expect(screen.getByRole('button', { name: '서울' })).toHaveStyle({ background, color });
  });

  it('keeps the given text style but not the left margin when told', () => {
    render(
      filterChip(false, () => {}, '1주', { isHaveLeftMargin: false, textStyle: { fontSize: 14 } }),
    );
    // The given style replaces the default text style as a whole, yet the colour is set after it,
    // so an unselected chip stays grey.
    expect(screen.getByRole('button', { name: '1주' })).toHaveStyle({
      marginLeft: '0px',
      fontSize: '14px',
      color: CustomColors.g600,
    });
  });
});
