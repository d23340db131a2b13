/*
 * Tests the video view against a fake player: each test renders the view, emits playback states as
 * a real player would report them, and checks what is drawn and which commands the view sent back.
 * Time is faked, so the hiding countdown and the icon's turn are stepped by hand. A last table
 * checks how seconds are written as clock text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../platform/videoPlayer/FakeVideoPlayers';
import { clockText, CONTROLS_HIDE_MS, VideoPlayerView } from './videoPlayerView';

describe('VideoPlayerView', () => {
  let player: FakeVideoPlayer;
  beforeEach(() => {
    // Frames and the performance clock are faked along with the timeouts, so advancing the timers
    // moves the icon's animation as well as the hiding countdown.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    // A new player for each test keeps the recorded commands of one test out of the next.
    player = new FakeVideoPlayer('vid', { autoPlay: false });
  });
  // The fake clock and the matchMedia stub are global and would otherwise leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const controls = () => screen.getByTestId('video-controls');
  // Position 65 of 200 seconds is the base for the numbers expected below: 32.5% played, 135
  // seconds or 2:15 left.
  const ready = (playing = true) =>
    act(() => player.emit({ isReady: true, isPlaying: playing, position: 65, duration: 200 }));

  it('shows the still picture and title, never the frame, until the player answers', () => {
    render(<VideoPlayerView player={player} width={360} title="첫 무대" />);
    expect(screen.getByTestId('video-still')).toHaveTextContent('첫 무대');
    expect(screen.getByTitle('첫 무대')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(player.frame).toBe(screen.getByTitle('첫 무대'));
    ready();
    expect(screen.queryByTestId('video-still')).toBeNull();
    expect(screen.getByTitle('첫 무대')).toHaveStyle({ visibility: 'visible' });
  });

  it('shows the position, the progress across the bar and the remaining time', () => {
    render(<VideoPlayerView player={player} width={360} />);
    ready(false);
    expect(screen.getByTestId('video-position')).toHaveTextContent('1:05');
    expect(screen.getByTestId('video-remaining')).toHaveTextContent('-2:15');
    expect(screen.getByTestId('video-progress-fill')).toHaveStyle({ width: '32.5%' });
    // 0.4 seconds remain, and the fraction is cut, so the text reads zero.
    act(() => player.emit({ position: 199.6 }));
    expect(screen.getByTestId('video-remaining')).toHaveTextContent('-0:00');
  });

  it('hides the controls 3 s after the last touch while playing, and a tap brings them back', () => {
    render(<VideoPlayerView player={player} width={360} />);
    ready();
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(controls()).toHaveAttribute('data-shown', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(controls()).toHaveAttribute('data-shown', 'false');

    // The tap is sent to the area itself, where a browser delivers it while the hidden controls
    // let pointers through.
    fireEvent.pointerUp(screen.getByTestId('video-controls-area'));
    expect(controls()).toHaveAttribute('data-shown', 'true');
    // A touch of the controls starts the 3 s again.
    act(() => vi.advanceTimersByTime(2000));
    // This click comes 2 s after the tap; at 4 s the controls still show, and they go at 5 s, 3 s
    // after the click.
    fireEvent.click(screen.getByTestId('video-play-pause'));
    act(() => player.emit({ isPlaying: true }));
    act(() => vi.advanceTimersByTime(2000));
    expect(controls()).toHaveAttribute('data-shown', 'true');
    act(() => vi.advanceTimersByTime(1000));
    expect(controls()).toHaveAttribute('data-shown', 'false');
  });

  it('keeps the controls while the video is paused', () => {
    render(<VideoPlayerView player={player} width={360} />);
    ready(false);
    act(() => vi.advanceTimersByTime(CONTROLS_HIDE_MS * 3));
    expect(controls()).toHaveAttribute('data-shown', 'true');
  });

  const motion = (reduced: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduced, media: query }));

  it('plays and pauses through the player, the icon turning over 300 ms', () => {
    motion(false);
    render(<VideoPlayerView player={player} width={360} />);
    ready(false);
    const icon = screen.getByTestId('video-play-pause-icon');
    // The click only records a command; the icon starts to turn when the test emits isPlaying.
    fireEvent.click(screen.getByTestId('video-play-pause'));
    expect(player.commands).toEqual(['play']);
    act(() => player.emit({ isPlaying: true }));
    act(() => vi.advanceTimersByTime(150));
    // Half of the 300 ms has passed; the wide bounds leave room for the easing curve and frame
    // steps.
    const halfway = Number(icon.dataset.progress);
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    act(() => vi.advanceTimersByTime(200));
    expect(icon).toHaveAttribute('data-progress', '1.00');
    fireEvent.click(screen.getByTestId('video-play-pause'));
    expect(player.commands).toEqual(['play', 'pause']);
  });

  it('turns the icon at once under reduced motion', () => {
    motion(true);
    render(<VideoPlayerView player={player} width={360} />);
    ready(false);
    act(() => player.emit({ isPlaying: true }));
    expect(screen.getByTestId('video-play-pause-icon')).toHaveAttribute('data-progress', '1.00');
  });

  it('moves the video to where the bar is tapped or dragged to', () => {
    render(<VideoPlayerView player={player} width={360} />);
    ready(false);
    const bar = screen.getByTestId('video-progress');
    // The test DOM lays nothing out, so the bar gets a box: x 150 is 25% along it and x 250 is
    // 75%.
    bar.getBoundingClientRect = () => ({ left: 100, width: 200 }) as DOMRect;
    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 250, pointerId: 1 });
    expect(screen.getByTestId('video-progress-fill')).toHaveStyle({ width: '75%' });
    // Dragging moves only the drawn fill; the single seek comes on release, at 0.75 × 200 = 150
    // seconds.
    expect(player.commands).toEqual([]);
    fireEvent.pointerUp(bar, { clientX: 250, pointerId: 1 });
    expect(player.commands).toEqual(['seekTo 150']);
  });
});

// Covers cut fractions, hours that appear only when needed, and negative or NaN input read as
// zero.
describe('clockText', () => {
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [65, '1:05'],
    [3723, '1:02:03'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%s s reads %s', (seconds, text) => expect(clockText(seconds)).toBe(text));
});
