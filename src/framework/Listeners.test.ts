import { describe, expect, it } from 'vitest';
import { Listeners } from './Listeners';

describe('Listeners', () => {
  it('notifies the listeners there when the run starts, until each is removed', () => {
    const listeners = new Listeners<number>();
    const seen: string[] = [];
    let stopB = () => {};
    const stopA = listeners.add((n) => {
      seen.push(`a${n}`);
      stopB(); // removed during the run: this run still reaches it
      listeners.add((m) => seen.push(`late${m}`)); // added during the run: the next one
    });
    stopB = listeners.add((n) => seen.push(`b${n}`));
    listeners.notify(1);
    stopA();
    listeners.notify(2);
    expect(seen).toEqual(['a1', 'b1', 'late2']);
  });

  it('in turn: awaits each listener, skips one removed meanwhile and reaches one added', async () => {
    const listeners = new Listeners<string>();
    const seen: string[] = [];
    let stopClosing = () => {};
    listeners.add(async (post) => {
      await Promise.resolve();
      seen.push(`first ${post}`);
      stopClosing(); // a page closes while the first one syncs
      listeners.add((p) => seen.push(`opened ${p}`));
    });
    stopClosing = listeners.add((p) => seen.push(`closing ${p}`));
    await listeners.notifyInTurn('p1');
    expect(seen).toEqual(['first p1', 'opened p1']);
  });
});
