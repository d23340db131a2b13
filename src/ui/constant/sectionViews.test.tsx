/*
 * Renders what the section, title and badge builders return and checks the resulting DOM. The
 * builders are plain functions that return elements, so their results go straight to `render` with
 * no wrapper component. Several tests find the header as the first `section > div`, so they rely
 * on that row staying a direct child of the section and ahead of any other div.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '../../framework';
import { CustomColors } from './CustomColors';
import { contentsWithText, titleWithWidget } from './sectionViews';
import { textBadgeContainer } from './textBadgeContainer';

beforeEach(async () => {
  // The required mark goes through `tr`, so the locale must be in place before a test renders and
  // looks for the Korean text.
  await setLocale('ko_KR');
});

describe('contentsWithText', () => {
  // `isName` defaults to true, which gives the limit of 30; false gives 250. The last case leaves
  // `nameCount` out, so only the free counter with its own limit appears.
  it.each([
    ['a name', { nameCount: 3 }, '3/30'],
    ['a longer text', { nameCount: 3, isName: false }, '3/250'],
    ['its own limit', { textCount: 12, textCountLimit: 100 }, '12/100'],
  ])('counts %s', (_, options, counter) => {
    render(contentsWithText(false, '소개', <p>field</p>, options));
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('shows both counters, then the right view, in the header row', () => {
    const { container } = render(
      contentsWithText(true, '이름', <input aria-label="name" />, {
        textCount: 1,
        textCountLimit: 5,
        nameCount: 2,
        titleRightWidget: <i>tip</i>,
        rightWidget: <b>right</b>,
      }),
    );
    const header = container.querySelector('section > div')!;
    // `textContent` joins the parts without separators: `1/52/30` is the text counter 1/5 followed
    // by the name counter 2/30.
    expect(header.textContent).toBe('이름필수tip1/52/30right');
    expect(screen.getByText('필수')).toHaveStyle({ color: CustomColors.scFail });
  });

  it('leaves out the title, its mark and its view without a title, keeping the rest', () => {
    render(
      contentsWithText(true, '이름', <p>field</p>, {
        isNoTitle: true,
        titleRightWidget: <i>tip</i>,
        nameCount: 0,
      }),
    );
    expect(screen.queryByText('이름')).toBeNull();
    expect(screen.queryByText('필수')).toBeNull();
    expect(screen.queryByText('tip')).toBeNull();
    // A count of zero still shows, because the counter is left out only for undefined.
    expect(screen.getByText('0/30')).toBeInTheDocument();
    expect(screen.getByText('field')).toBeInTheDocument();
  });

  it('has no required mark and no counters unless asked', () => {
    const { container } = render(contentsWithText(false, '이름', <p>field</p>));
    expect(container.querySelector('section > div')!.textContent).toBe('이름');
  });
});

describe('titleWithWidget', () => {
  it('without a title shows only its child between the gaps', () => {
    const { container } = render(titleWithWidget(undefined, <p>child</p>, { bottomPadding: 12 }));
    const section = container.querySelector('section')!;
    expect(section.querySelector('h2')).toBeNull();
    // The two children are the 10px top gap and the paragraph; the bottom gap is padding on the
    // section, not an element.
    expect(section.children).toHaveLength(2);
    expect(section.firstElementChild).toHaveStyle({ height: '10px' });
    expect(section).toHaveStyle({ paddingBottom: '12px' });
  });

  it('shows the title as given, the icon after it or before it', () => {
    const { container, rerender } = render(
      titleWithWidget('Hot Support', <p>child</p>, { titleIcon: <i>icon</i>, isTopPadding: false }),
    );
    // Queried anew on each call, so it reads the DOM after the rerender. That second render brings
    // the top gap div back, but the title row still comes first.
    const row = () => container.querySelector('section > div')!;
    expect(row().textContent).toBe('Hot Supporticon');
    rerender(
      titleWithWidget('Hot Support', <p>child</p>, {
        titleIcon: <i>icon</i>,
        isRightTitleIcon: false,
      }),
    );
    expect(row().textContent).toBe('iconHot Support');
  });
});

describe('textBadgeContainer', () => {
  it('puts the leading views before the text, in the given colours and radius', () => {
    render(
      textBadgeContainer('D-3', CustomColors.g100, {
        color: CustomColors.lumova_3,
        leftWidget: [<i key="a">a</i>, <i key="b">b</i>],
        radius: 9,
      }),
    );
    const badge = screen.getByText('D-3', { exact: false });
    expect(badge.textContent).toBe('abD-3');
    expect(badge).toHaveStyle({ borderRadius: '9px', color: CustomColors.g100 });
  });
});
