/*
 * Sends requests early through a stubbed `send`, then takes their answers back from the one map
 * the module keeps, which the tests share.
 */
import { describe, expect, it } from 'vitest';
import { dropEarlyAnswers, sendEarly, takeEarlyAnswer } from './earlyAnswers';

const init = { method: 'GET', headers: { authorization: 'Bearer a' } };
const answered = (body: string) => () => Promise.resolve(new Response(body));

describe('early answers', () => {
  it('hands an answer to the same request once, and none to a different one', async () => {
    sendEarly('/api/home', init, answered('home'));
    sendEarly('/api/missions/', init, answered('missions'));
    // The entry is deleted before the headers are compared, so this mismatch still spends it.
    expect(
      takeEarlyAnswer('/api/missions/', { method: 'GET', headers: { authorization: 'Bearer b' } }),
    ).toBeUndefined();
    // A different request used it up: the same one asked again goes out itself.
    expect(takeEarlyAnswer('/api/missions/', init)).toBeUndefined();
    expect(await (await takeEarlyAnswer('/api/home', init))?.text()).toBe('home');
    expect(takeEarlyAnswer('/api/home', init)).toBeUndefined();
  });

  it('hands none once dropped: a later request of the same token must not get the start-up answer', () => {
    sendEarly('/api/fundings/my', init, answered('fundings'));
    // Address, method and headers all match in the take below, so only this clearing can make it
    // come back empty.
    dropEarlyAnswers();
    expect(takeEarlyAnswer('/api/fundings/my', init)).toBeUndefined();
  });
});
