/*
 * Tests the shared widgets of this folder in jsdom: the country sheet, the network image, the star
 * grid, the empty placeholder, the swipe views and the vertical ticker. Most widgets are plain
 * functions returning elements, so a test passes their result straight to render and reads the
 * outcome from test ids, roles and inline styles. jsdom does no layout and the tests wait for no
 * real picture, so image events, widths and scroll positions are supplied by hand. The ticker
 * tests run on fake timers, and the navigator shared by the tests is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, CarouselController, NavigatorHost, PageController } from '../../framework';
import { InternationalType } from '../../model/lumova/InternationalType';
import type { ThumbnailStar } from './celebrityThumbnails';
import { celebrityThumbnailList } from './celebrityThumbnailList';
import { ImageExtension } from './ImageExtension';
import { lumovaNetworkImage, networkImageCacheSize } from './lumovaNetworkImage';
import { emptyData } from './placeholders';
import { selectCountryBottomSheet, sheetRows } from './selectCountryBottomSheet';
import { swipeWithIndicatorWidget, verticalSwipeWidget } from './swipePageViews';

// The navigator is a shared object and the sheet test leaves its sheet open, so without this the
// sheet would still be on the stack for the next test. The act call lets React finish the removal.
afterEach(() => act(() => appNavigator.popUntilRoot()));

describe('selectCountryBottomSheet', () => {
  // The country name here contains a blank itself, so the code has to be taken from the last
  // blank: splitting gives BOSNIA, HERCEGOVINA and +387, and only the final piece is the code.
  it('hands over the phone-code row whole, with the code after the last blank', async () => {
    // The sheet is pushed onto the navigator, so a host must be mounted before it is opened.
    // Browser history is switched off for the test.
    render(<NavigatorHost root={<p>form</p>} useHistory={false} />);
    const picked: string[] = [];
    act(
      () => void selectCountryBottomSheet((text) => picked.push(text), InternationalType.phoneCode),
    );
    // Found by its text: a name look-up over the 206 rows takes seconds in jsdom.
    const row = screen.getByText('BOSNIA HERCEGOVINA +387').closest('button');
    // closest answers null when the text is not inside a button; this check makes that case fail
    // clearly before the non-null assertion below.
    expect(row).not.toBeNull();
    await userEvent.click(row!);
    expect(picked).toEqual(['BOSNIA HERCEGOVINA +387']);
    expect(picked[0]?.split(' ').at(-1)).toBe('+387');
    // the sheet stays open until the caller closes it
    expect(screen.getByRole('dialog', { name: 'Calling code' })).toBeInTheDocument();
  });

  // Each case gives the mode, the row count, the first row and one further member. The count
  // catches lost or doubled rows, and the first row pins where the list starts.
  it.each([
    [InternationalType.country, 206, 'AFGHANISTAN', 'KOREA'],
    [InternationalType.phoneCode, 206, 'AFGHANISTAN +93', 'KOREA +82'],
    [InternationalType.language, 4, 'ENGLISH', 'KOREAN'],
  ])('%s mode offers %i rows', (mode, count, first, member) => {
    const rows = sheetRows(mode);
    expect(rows).toHaveLength(count);
    expect(rows[0]).toBe(first);
    expect(rows).toContain(member);
  });

  it('offers four languages and no Chinese', () => {
    // Compares the whole list, so an added language or a changed order fails too.
    expect(sheetRows(InternationalType.language)).toEqual([
      'ENGLISH',
      'INDONESIAN',
      'JAPANESE',
      'KOREAN',
    ]);
  });

  it('keeps the one mixed-case country and the shared codes', () => {
    const rows = sheetRows(InternationalType.phoneCode);
    expect(rows).toContain('Democratic Republic of the Congo +243');
    // The blank and the end of the text enclose the code, so only +1 itself matches and a longer
    // code beginning with +1 does not.
    expect(rows.filter((r) => r.endsWith(' +1'))).toEqual([
      'CANADA +1',
      'PUERTO RICO +1',
      'UNITED STATES +1',
    ]);
  });
});

describe('lumovaNetworkImage', () => {
  // Only one side is ever given. With a positive ratio it is the height times the pixel ratio, 100
  // × 2 = 200; otherwise it is the width times the pixel ratio, such as 150 × 3 = 450. In the last
  // case 33.5 × 1 is rounded up to 34.
  it.each([
    ['a known ratio fixes the height', 100, 1.5, 150, 2, { cacheHeight: 200 }],
    ['a ratio of 0 fixes the width', 100, 0, 150, 2, { cacheWidth: 300 }],
    ['a ratio that is not a number fixes the width', 100, Number.NaN, 150, 3, { cacheWidth: 450 }],
    ['a negative ratio fixes the width', 100, -1, 33.5, 1, { cacheWidth: 34 }],
  ])('%s', (_name, height, ratio, width, dpr, expected) => {
    expect(networkImageCacheSize(height, ratio, width, dpr)).toEqual(expected);
  });

  it('rounds cache sizes halves away from zero', () => {
    // 10.25 × 2 = 20.5 goes up to 21, while 10.2 × 2 = 20.4 goes down to 20.
    expect(ImageExtension.cacheSize(10.25, 2)).toBe(21);
    expect(ImageExtension.cacheSize(10.2, 2)).toBe(20);
  });

  it('shows a white box while loading and keeps its place as a dark box when it fails', () => {
    render(lumovaNetworkImage('https://img.example/a.jpg', 120, 1, 80));
    const box = screen.getByTestId('lumova-network-image');
    expect(box).toHaveAttribute('data-state', 'loading');
    expect(box).toHaveStyle({ width: '80px', height: '120px', background: '#FFFFFF' });
    // The failure is fired by hand. The box found earlier is checked again afterwards, so the same
    // element must change its state in place; a replaced box would leave this one at loading.
    fireEvent.error(box.querySelector('img') as HTMLImageElement);
    expect(box).toHaveAttribute('data-state', 'failed');
    expect(box).toHaveStyle({ width: '80px', height: '120px', background: '#333333' });
    expect(box.querySelector('img')).toBeNull();
  });

  it('drops the white box once the picture arrives without a render, and keeps it dropped when its owner redraws', () => {
    // Counts React commits through the Profiler. The mount is the first, so a load handler that
    // set state would bring it to two.
    let commits = 0;
    const tree = () => (
      <Profiler id="picture" onRender={() => (commits += 1)}>
        {lumovaNetworkImage('https://img.example/a.jpg', 120, 1, 80)}
      </Profiler>
    );
    const { rerender } = render(tree());
    const box = screen.getByTestId('lumova-network-image');
    fireEvent.load(box.querySelector('img') as HTMLImageElement);
    // A list in motion loads pictures by the hundred: none of them may redraw its row.
    expect(commits).toBe(1);
    // Checked twice, since the loaded look is applied without a render: the owner's next render
    // must not bring back the loading state or the white background.
    const arrived = () => {
      expect(box).toHaveAttribute('data-state', 'loaded');
      expect(box.style.background).toBe('');
      expect(box.querySelector('img')).not.toBeNull();
    };
    arrived();
    rerender(tree());
    arrived();
  });

  // "cover" is the style sheet's; a picture not asked first goes at the browser's priority.
  it.each([
    ['the usual picture', {}, '', null],
    ['a contained one', { boxFit: 'contain' as const }, 'contain', null],
    ["the first screen's largest", { priority: true }, '', 'high'],
  ])('sets only what differs from the defaults: %s', (_name, options, fit, priority) => {
    // An empty objectFit means no inline style was written, and a null fetchpriority means the
    // attribute is absent. Priority also switches loading from lazy to eager.
    render(lumovaNetworkImage('https://img.example/a.jpg', 24, 1, 24, options));
    const picture = document.querySelector('img') as HTMLImageElement;
    expect(picture.style.objectFit).toBe(fit);
    expect(picture.getAttribute('fetchpriority')).toBe(priority);
    expect(picture).toHaveAttribute('loading', priority ? 'eager' : 'lazy');
  });

  it('fetches only web addresses', () => {
    // An address with another scheme starts out as failed, and no img element is created for it,
    // so nothing is requested.
    render(lumovaNetworkImage('javascript:alert(1)', 24, 1, 24));
    expect(screen.getByTestId('lumova-network-image')).toHaveAttribute('data-state', 'failed');
    expect(document.querySelector('img')).toBeNull();
  });
});

/**
 * A minimal star whose names and picture address derive from its id, so a test needs to give only
 * the id.
 */
class Star implements ThumbnailStar {
  constructor(
    readonly id: string,
    readonly korean = `스타${id}`,
    readonly english = `Star ${id}`,
    readonly imageUrl = `https://img.example/${id}.jpg`,
    readonly imageAspectRatio = 1,
  ) {}
  /**
   * Compares by id alone: a separately built Star('4') equals the one in the list although they
   * are different objects.
   */
  equals(other: unknown): boolean {
    return other instanceof Star && other.id === this.id;
  }
}

describe('celebrityThumbnailList', () => {
  // Ids run from 0 to 6, so a star's id is also its index in the list.
  const stars = Array.from({ length: 7 }, (_, i) => new Star(String(i)));

  it('lays seven stars out as three, three and one', () => {
    render(celebrityThumbnailList(stars, () => {}, [], 90, 90));
    const rows = screen.getAllByTestId('celebrity-row');
    expect(rows.map((r) => r.querySelectorAll('button').length)).toEqual([3, 3, 1]);
  });

  it('marks a star whose record equals a selected one, and hands over the tapped index', async () => {
    const onTap = vi.fn();
    // The selected star is a new object, so the mark appears only if the list compares with equals
    // and not by identity.
    render(celebrityThumbnailList(stars, onTap, [new Star('4')], 90, 90));
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed).toHaveLength(1);
    expect(pressed[0]).toHaveAccessibleName('Star 4');
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Star 6' }));
    // Star 6 stands alone in the third row. Receiving 6 and not 0 shows that the index counts
    // through the whole list, not within the row.
    expect(onTap).toHaveBeenCalledWith(6);
  });
});

describe('placeholders and page views', () => {
  it('emptyData with both funding and vote shows the funding case', () => {
    // Both flags are set to fix the precedence: funding wins over vote, in the text and in the
    // picture.
    render(emptyData({ isFunding: true, isVote: true }));
    expect(screen.getByTestId('empty-data')).toHaveTextContent('새로운 모금을 개설하고');
    expect(screen.getByTestId('empty-data').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('empty_boost.png'),
    );
  });

  it('emptyData without flags shows the posts case', () => {
    render(emptyData());
    expect(screen.getByTestId('empty-data')).toHaveTextContent('첫번째 포스트를 남겨보세요!');
  });

  it('a swipe with one item shows no dots and no gap', () => {
    // A distance of 12 is passed on purpose: with a single item the gap must still be left out
    // along with the dots.
    render(
      swipeWithIndicatorWidget(1, new PageController(), 'ONE', () => <p>only</p>, 100, 300, {
        dotsDistance: 12,
      }),
    );
    expect(screen.queryByTestId('page-dots')).toBeNull();
    expect(screen.queryByTestId('dots-gap')).toBeNull();
  });

  it('a swipe with three items shows three dots, the active one stretched', () => {
    // Each swipe test uses its own storage key. The shown page is remembered under that key beyond
    // unmounting, so a shared key could start one test on another's page.
    render(
      swipeWithIndicatorWidget(3, new PageController(), 'THREE', (i) => <p>page {i}</p>, 100, 300, {
        dotsDistance: 12,
      }),
    );
    const dots = screen.getByTestId('page-dots').querySelectorAll('button');
    expect(dots).toHaveLength(3);
    expect(dots[0]).toHaveStyle({ width: '40px' });
    expect(dots[1]).toHaveStyle({ width: '10px' });
    expect(screen.getByTestId('dots-gap')).toHaveStyle({ height: '12px' });
  });

  // Page 0 has only one neighbour, so pages 0 and 1 are drawn first. Jumping to 2 adds 2 and 3,
  // and going back to 0 removes none of them. Page 4 was never next to the shown page, so it stays
  // undrawn.
  it('draws the shown page and its neighbours only, and keeps a page once drawn', () => {
    const controller = new PageController();
    render(swipeWithIndicatorWidget(5, controller, 'FIVE', (i) => <p>page {i}</p>, 100, 300, {}));
    const drawn = () => screen.queryAllByText(/^page \d$/).map((p) => p.textContent);
    expect(drawn()).toEqual(['page 0', 'page 1']);
    act(() => controller.jumpToPage(2));
    expect(drawn()).toEqual(['page 0', 'page 1', 'page 2', 'page 3']);
    act(() => controller.jumpToPage(0));
    expect(drawn()).toEqual(['page 0', 'page 1', 'page 2', 'page 3']);
    // Every page keeps its slot, drawn or not, so the swipe and the dots stay as they were.
    expect(screen.getAllByRole('group')).toHaveLength(5);
  });

  it('draws around the page kept under its storage key when it comes back', () => {
    const first = new PageController();
    const { unmount } = render(
      swipeWithIndicatorWidget(4, first, 'KEPT', (i) => <p>page {i}</p>, 100, 300, {}),
    );
    const view = screen.getByTestId('page-view');
    // jsdom lays nothing out: the view is given its width, then swiped to the last page.
    Object.defineProperty(view, 'clientWidth', { value: 300 });
    // With a width of 300, an offset of 900 is page 3, the last of the four. Setting the offset
    // alone is not relied on to notify the view, so the scroll event is fired by hand.
    view.scrollLeft = 900;
    fireEvent.scroll(view);
    unmount();
    // A fresh controller is used, so the position can come only from the storage key. Page 0 must
    // be absent because drawing starts around page 3, not at the beginning.
    render(
      swipeWithIndicatorWidget(
        4,
        new PageController(),
        'KEPT',
        (i) => <p>page {i}</p>,
        100,
        300,
        {},
      ),
    );
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.getByText('page 3')).toBeInTheDocument();
  });
});

describe('verticalSwipeWidget', () => {
  // Reads the strip's current shift. It is a function because the value has to be read anew after
  // each step of the clock.
  const offset = () =>
    (screen.getByTestId('vertical-ticker').firstElementChild as HTMLElement).style.transform;

  it('turns every 4 s, loops back to the first item, and pauses while touched', () => {
    // Must be in place before rendering, so that the ticker's timers are created on the fake
    // clock.
    vi.useFakeTimers();
    try {
      render(
        verticalSwipeWidget(
          ['a', 'b'],
          new CarouselController(),
          'TICKER',
          (_i, real) => <p>item {real}</p>,
          300,
        ),
      );
      expect(offset()).toBe('translateY(0px)');
      act(() => vi.advanceTimersByTime(4000));
      expect(offset()).toBe('translateY(-50px)');
      act(() => vi.advanceTimersByTime(4000));
      // the copy of the first item, then back to the real first without animation
      expect(offset()).toBe('translateY(-100px)');
      // Lets the turn to the copied slot finish. It is well short of the next 4 s turn, so the
      // shift of 0 comes from the jump back and not from another turn.
      act(() => vi.advanceTimersByTime(800));
      expect(offset()).toBe('translateY(0px)');
      fireEvent.pointerDown(screen.getByTestId('vertical-ticker'));
      // Three full intervals pass while the pointer is down, and the strip must not move.
      act(() => vi.advanceTimersByTime(12000));
      expect(offset()).toBe('translateY(0px)');
      fireEvent.pointerUp(screen.getByTestId('vertical-ticker'));
      act(() => vi.advanceTimersByTime(4000));
      expect(offset()).toBe('translateY(-50px)');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('lays out only the item in view and the ones turning out and in, all the way round', () => {
    vi.useFakeTimers();
    try {
      render(
        verticalSwipeWidget(
          ['a', 'b', 'c', 'd', 'e'],
          new CarouselController(),
          'TICKER',
          (_i, real) => <p>item {real}</p>,
          300,
        ),
      );
      // Joins the indexes of the slots whose content is not hidden; hidden slots add nothing. A
      // result of 123 means that slots 1, 2 and 3 are laid out.
      const laidOut = () =>
        Array.from(
          (screen.getByTestId('vertical-ticker').firstElementChild as HTMLElement).children,
          (slot, i) => ((slot as HTMLElement).style.contentVisibility === 'hidden' ? '' : i),
        ).join('');
      // Slot 5 is the copy of the first item; from it the strip jumps back to slot 0.
      const seen = [laidOut()];
      // Five turns lead from slot 0 to slot 5, the copy. There 45 is seen, as no slot follows it,
      // and after the jump back the start value 01 returns.
      for (let turn = 0; turn < 5; turn++) {
        act(() => vi.advanceTimersByTime(4000));
        seen.push(laidOut());
      }
      act(() => vi.advanceTimersByTime(800));
      seen.push(laidOut());
      // Five items and the copy of the first give six texts.
      expect(seen).toEqual(['01', '012', '123', '234', '345', '45', '01']);
      // Every item keeps its text in the page, laid out or not.
      expect(screen.getAllByText(/^item /)).toHaveLength(6);
    } finally {
      vi.useRealTimers();
    }
  });
});
