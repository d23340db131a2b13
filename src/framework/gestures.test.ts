/*
 * Feeds hand-written pointer positions and times to the drag state, with no DOM, then checks the
 * speed calculation by itself. The drag cases start with `down`, because `move` and `up` answer
 * undefined until it has set an origin, and finish with `up` or `cancel`, which clear it.
 */
import { describe, expect, it } from 'vitest';
import { DragTracker, dragVelocity } from './gestures';

describe('DragTracker', () => {
  it('starts a drag along its axis once the pointer has moved past the slop', () => {
    const drag = new DragTracker('y', 8);
    drag.down(1, 100, 100);
    expect(drag.move(1, 100, 105, 10)).toBeUndefined();
    expect(drag.dragging).toBe(false);
    // The distance counts from where the drag started, so the sheet does not jump by the slop.
    expect(drag.move(1, 101, 110, 20)).toBe(0);
    // The pointer is now 60 px from the press, less the 10 px at which the drag started; the
    // release gives 100 - 10 = 90.
    expect(drag.move(1, 101, 160, 30)).toBe(50);
    expect(drag.up(1, 101, 200, 40)).toEqual({ delta: 90, velocity: expect.any(Number) });
    expect(drag.takeClickAfterDrag()).toBe(true);
    expect(drag.takeClickAfterDrag()).toBe(false);
  });

  it('leaves a move mostly across its axis to the browser', () => {
    const drag = new DragTracker('x', 8);
    drag.down(1, 100, 100);
    // 20 px across beats 4 px along, which drops the origin, so the 100 px along x that follow
    // start nothing.
    expect(drag.move(1, 104, 120, 10)).toBeUndefined();
    expect(drag.move(1, 200, 120, 20)).toBeUndefined();
    expect(drag.up(1, 200, 120, 30)).toBeUndefined();
    expect(drag.takeClickAfterDrag()).toBe(false);
  });

  it('ignores a second finger and ends nothing on a plain tap', () => {
    const drag = new DragTracker('x');
    drag.down(1, 0, 0);
    expect(drag.move(2, 50, 0, 10)).toBeUndefined();
    expect(drag.up(1, 2, 0, 20)).toBeUndefined();
    expect(drag.takeClickAfterDrag()).toBe(false);
  });

  it('reports whether a cancelled gesture was a drag', () => {
    const drag = new DragTracker('x');
    drag.down(1, 0, 0);
    drag.move(1, 30, 0, 10);
    expect(drag.cancel()).toBe(true);
    expect(drag.cancel()).toBe(false);
  });
});

describe('dragVelocity', () => {
  // In the last row the window reaches from 300 back to 200, so the speed is (60 - 10) / 100 =
  // 0.5.
  it.each([
    ['no samples', [], 0],
    ['one sample', [{ at: 0, position: 10 }], 0],
    [
      'the last 100 ms only',
      [
        { at: 0, position: 0 },
        { at: 200, position: 10 },
        { at: 250, position: 30 },
        { at: 300, position: 60 },
      ],
      0.5,
    ],
  ])('%s', (_, samples, velocity) => expect(dragVelocity(samples)).toBeCloseTo(velocity));
});
