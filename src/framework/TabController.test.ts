/*
 * Records both kinds of TabController listener in one shared list, so the tests can check their
 * order as well as their values, for a direct selection and for a drag.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from './TabController';

function watch(tabs: TabController) {
  const heard: string[] = [];
  tabs.addListener(() => heard.push(`change ${tabs.index} ${tabs.indexIsChanging}`));
  tabs.addAnimationListener(() => heard.push(`value ${tabs.index + tabs.offset}`));
  return heard;
}

describe('TabController', () => {
  it('moves at once: the change starts, the value moves, the change ends', () => {
    const tabs = new TabController(3);
    const heard = watch(tabs);
    tabs.animateTo(2);
    expect(heard).toEqual(['change 2 true', 'value 2', 'change 2 false']);
    // Tab 2 is already selected and the value rests on it, so animateTo returns early and notifies
    // nobody.
    tabs.animateTo(2);
    expect(heard).toHaveLength(3);
  });

  it('keeps the index inside its tabs', () => {
    const tabs = new TabController(3, 7);
    expect(tabs.index).toBe(2);
    tabs.animateTo(-1);
    expect(tabs.index).toBe(0);
  });

  it('follows a drag by its value and selects the page it rests on', () => {
    const tabs = new TabController(4);
    const heard = watch(tabs);
    // 0.6 rounds to page 1 but lies 0.4 from it, outside the 0.01 tolerance, so the index stays 0.
    tabs.setAnimationValue(0.6);
    expect(Math.round(tabs.index + tabs.offset)).toBe(1);
    expect(tabs.index).toBe(0);
    tabs.setAnimationValue(1);
    expect(tabs.index).toBe(1);
    expect(heard).toEqual(['value 0.6', 'value 1', 'change 1 false']);
  });
});
