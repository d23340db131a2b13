/*
 * Checks when a repeated send reuses its key and when it gets a new one. A helper sends scripted
 * outcomes through one HeldIntent and collects the key each request received, so the cases only
 * compare keys. The key survives only while the last outcome was unsettled and the content is
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../model/failure/Failure';
import { left, right, type RepositoryResult } from '../../repository/Either';
import { HeldIntent } from './HeldIntent';

describe('a held intent', () => {
  /** Sends through `held`, answering with the outcomes given in turn; the keys sent. */
  async function tries(held: HeldIntent, steps: [unknown, RepositoryResult<unknown>][]) {
    const keys: string[] = [];
    for (const [content, outcome] of steps) {
      await held.send(content, (intent) => {
        keys.push(intent.key);
        return Promise.resolve(outcome);
      });
    }
    return keys;
  }

  // A refusal counts as an answer just as a success does: apiError ends the intent, while
  // unsettled keeps it.
  it.each([
    [
      'an unsettled try and its retry',
      [
        ['a', left(Failure.unsettled)],
        ['a', right(1)],
      ],
      true,
    ],
    [
      'an answered try and the next',
      [
        ['a', right(1)],
        ['a', right(1)],
      ],
      false,
    ],
    [
      'a refused try and the next',
      [
        ['a', left(Failure.apiError)],
        ['a', right(1)],
      ],
      false,
    ],
    [
      'an unsettled try and other content',
      [
        ['a', left(Failure.unsettled)],
        ['b', right(1)],
      ],
      false,
    ],
  ] as const)('sends %s with one key: %s', async (_name, steps, same) => {
    const [first, second] = await tries(
      new HeldIntent(),
      steps.map((s) => [...s]),
    );
    expect(first === second).toBe(same);
  });

  it('keeps the key through several lost answers, and takes a new one once settled', async () => {
    const held = new HeldIntent();
    const lost = left(Failure.unsettled);
    // The amounts are separate objects; they match because content is compared as JSON text.
    const keys = await tries(held, [
      [{ amount: 1 }, lost],
      [{ amount: 1 }, lost],
    ]);
    // The last outcome was still unsettled, so without this call the third send would reuse the
    // key.
    held.settle();
    keys.push(...(await tries(held, [[{ amount: 1 }, right(1)]])));
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
