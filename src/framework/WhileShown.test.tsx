/*
 * Checks that a view wrapped in WhileShown stops drawing under a covering page and catches up when
 * uncovered. A controller's ticks drive the redraws, a mock counts the calls of the draw function,
 * and a navigator of the test's own covers and uncovers the page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { registry } from './registry';
import { useController } from './useController';
import { WhileShown } from './WhileShown';

class ClockGetx extends Controller {
  seconds = 0;
  tick() {
    this.seconds += 1;
    this.update();
  }
}

const drawn = vi.fn();

function Clock() {
  const clock = useController(ClockGetx);
  return (
    <WhileShown
      draw={() => {
        drawn();
        return <p>{`left ${clock.seconds}`}</p>;
      }}
    />
  );
}

afterEach(() => {
  // The registry and the mock are shared by the tests, so both are reset between them.
  registry.reset();
  drawn.mockClear();
});

describe('WhileShown', () => {
  it('draws again only while its page is shown, and with the latest state once uncovered', () => {
    const nav = new Navigator();
    const clock = registry.put(new ClockGetx());
    render(<NavigatorHost root={<p>root</p>} navigator={nav} useHistory={false} />);
    act(() => void nav.push(<Clock />, { name: 'Clock' }));
    act(() => clock.tick());
    expect(screen.getByText('left 1')).toBeInTheDocument();
    // Taken as a baseline, since mounting and the first tick have already drawn.
    const shownDraws = drawn.mock.calls.length;

    act(() => void nav.push(<p>over</p>, { name: 'Over' }));
    // Each tick gets its own act, so three separate updates reach the covered page and seconds
    // goes from 1 to 4.
    for (let i = 0; i < 3; i++) act(() => clock.tick());
    // Covered: the page keeps its last drawing and builds nothing.
    expect(drawn).toHaveBeenCalledTimes(shownDraws);
    expect(screen.getByText('left 1')).toBeInTheDocument();

    act(() => nav.pop());
    expect(screen.getByText('left 4')).toBeInTheDocument();
    act(() => clock.tick());
    expect(screen.getByText('left 5')).toBeInTheDocument();
  });

  it('draws on every change outside a covered page (the root view, a page on top)', () => {
    const clock = registry.put(new ClockGetx());
    // With no host around it, the covered context keeps its default of false, so every tick draws.
    render(<Clock />);
    act(() => clock.tick());
    act(() => clock.tick());
    expect(screen.getByText('left 2')).toBeInTheDocument();
  });
});
