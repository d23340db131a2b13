/*
 * Checks that answering a confirm dialog removes the route the dialog opened and leaves a page or
 * dialog covering it in place. Each case stacks routes on the shared navigator and compares the
 * route names before and after; popping to the root afterwards keeps one case's routes out of the
 * next.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../framework';
import { confirmDialog } from './confirmDialog';

afterEach(() => appNavigator.popUntilRoot());

const element = (text: string) => createElement('p', null, text);
const names = () => appNavigator.getRoutes().map((route) => route.name);

describe('confirmDialog', () => {
  it.each<[string, () => void, string[]]>([
    ['nothing over it', () => {}, []],
    [
      'a dialog opened over it',
      () => void appNavigator.dialog(element('over'), { name: 'over' }),
      ['over'],
    ],
    [
      'a page opened over it',
      () => void appNavigator.push(element('next'), { name: 'next' }),
      ['next'],
    ],
  ])('closes its own route when answered, with %s', async (_, cover, above) => {
    // With a cover, the names run page, ask, over and must end as page, over. Popping the top
    // route instead would leave page, ask.
    void appNavigator.push(element('page'), { name: 'page' });
    let answer = () => {};
    const dialog = confirmDialog((close) => {
      answer = close;
      return appNavigator.dialog(element('ask'), { name: 'ask' });
    });
    expect(dialog.route?.name).toBe('ask');

    cover();
    answer();
    await dialog.shown;
    expect(names()).toEqual(['page', ...above]);
    // Answered again (a second tap), it closes nothing else.
    dialog.close();
    expect(names()).toEqual(['page', ...above]);
  });
});
