import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inlineAssets } from './asset';
import { assetIcon } from './assetIcon';

/** The icons drawn, each with its classes, its inline background and its rule's picture. */
function drawn(container: HTMLElement) {
  const rules = [...document.querySelectorAll('style[data-lumova-icons]')].flatMap((style) => [
    ...((style as HTMLStyleElement).sheet?.cssRules ?? []),
  ]) as CSSStyleRule[];
  return [...container.querySelectorAll<HTMLElement>('[data-icon]')].map((box) => {
    const own = [...box.classList].filter((name) => name !== 'lumova-icon');
    const rule = rules.filter((r) => own.some((name) => r.selectorText === `.${name}`));
    return {
      classes: own,
      inline: box.style.backgroundImage,
      pictures: rule.map((r) => r.style.backgroundImage),
      size: [box.style.width, box.style.height],
    };
  });
}

describe('assetIcon', () => {
  it('draws each picture from one rule that every box of it shares, none inline', () => {
    const { container } = render(
      <div>
        {assetIcon('assets/images/pink_energy.png', 16)}
        {assetIcon('assets/images/pink_energy.png', 24)}
        {assetIcon('assets/svg/icons/time.svg', 14)}
      </div>,
    );
    const [small, large, time] = drawn(container);
    expect(small!.classes).toHaveLength(1);
    expect(large!.classes).toEqual(small!.classes);
    expect(time!.classes).not.toEqual(small!.classes);
    expect(small!.pictures).toEqual([
      expect.stringMatching(/assets\/images\/pink_energy\.png"?\)$/),
    ]);
    expect(time!.pictures).toEqual([expect.stringMatching(/assets\/svg\/icons\/time\.svg"?\)$/)]);
    expect([small!.inline, large!.inline, time!.inline]).toEqual(['', '', '']);
    expect([small!.size, large!.size]).toEqual([
      ['16px', '16px'],
      ['24px', '24px'],
    ]);
    // One style element, however many icons.
    expect(document.querySelectorAll('style[data-lumova-icons]')).toHaveLength(1);
  });

  it('draws a picture inlined after its first use from its data address', () => {
    const path = 'assets/svg/icons/later.svg';
    const before = drawn(render(assetIcon(path, 20)).container)[0]!;
    inlineAssets({ [path]: 'data:image/svg+xml;base64,PHN2Zy8+' });
    const after = drawn(render(assetIcon(path, 20)).container)[0]!;
    expect(before.pictures).toEqual([expect.stringMatching(/later\.svg"?\)$/)]);
    expect(after.classes).not.toEqual(before.classes);
    expect(after.pictures).toEqual([expect.stringContaining('data:image/svg+xml;base64,PHN2Zy8+')]);
  });
});
