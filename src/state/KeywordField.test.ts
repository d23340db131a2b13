/*
 * Types into a `KeywordField` limited to three words and follows what is committed, what stays in
 * the field and what is sent.
 */
import { describe, expect, it } from 'vitest';
import { KeywordField } from './KeywordField';

describe('KeywordField', () => {
  it('commits typed words up to its bound, removes by position and sends them joined', () => {
    let redraws = 0;
    const field = new KeywordField(() => (redraws += 1), 3);
    const stop = field.listen();
    expect(field.joined).toBeNull();
    field.controller.text = '응원';
    expect([field.words, field.controller.text]).toEqual([[], '응원']);
    // The blank commits both words, the one after it too.
    field.controller.text = '응원 하나';
    expect([field.words, field.controller.text]).toEqual([['응원', '하나'], '']);
    // Two words are held and three allowed, so only the first is taken; the field is emptied all
    // the same.
    field.controller.text = '둘\u3000셋 ';
    expect([field.words, field.controller.text]).toEqual([['응원', '하나', '둘'], '']);
    // At the limit even a word without a separator is cleared.
    field.controller.text = '넷';
    expect([field.words, field.controller.text]).toEqual([['응원', '하나', '둘'], '']);
    field.remove(1);
    expect(field.joined).toBe('응원,둘');
    expect(field.words).toEqual(['응원', '둘']);
    stop();
    field.controller.text = '다섯 ';
    expect([field.words, field.controller.text]).toEqual([['응원', '둘'], '다섯 ']);
    expect(redraws).toBeGreaterThan(0);
  });
});
