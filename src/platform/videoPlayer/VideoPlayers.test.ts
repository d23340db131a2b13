// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserVideoPlayers } from './EmbeddedVideoPlayer';
import { FakeVideoPlayers } from './FakeVideoPlayers';
import { lazyVideoPlayers, type VideoPlayer } from './VideoPlayers';

const PLAYER = 'https://www.youtube-nocookie.com';

describe('the embedded video player', () => {
  let frame: HTMLIFrameElement;
  let player: VideoPlayer;
  let sent: { message: Record<string, unknown>; target: string }[];

  beforeEach(() => {
    // The fake clock is in place before the player exists, so its timers move only when a test
    // advances them.
    vi.useFakeTimers();
    frame = document.createElement('iframe');
    document.body.append(frame);
    sent = [];
    // Messages are captured instead of delivered. Parsing here also checks the format: a player
    // that posted an object instead of JSON text would throw in this mock.
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((
      message: string,
      target: string,
    ) => sent.push({ message: JSON.parse(message) as Record<string, unknown>, target })) as never);
    player = new BrowserVideoPlayers().create('abc_DEF-123', { autoPlay: false });
    player.attach(frame);
  });
  afterEach(() => {
    player.dispose();
    frame.remove();
    vi.useRealTimers();
  });

  // Plays the part of the embedded page. A string goes out as it is, so a test can send broken
  // JSON; other data is encoded first. The defaults are evaluated on each call, so `source` is the
  // current test's frame.
  const report = (data: unknown, { origin = PLAYER, source = frame.contentWindow } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: typeof data === 'string' ? data : JSON.stringify(data),
        origin,
        source,
      }),
    );

  it('asks its own frame for the player with its message interface and the app drawing the controls', () => {
    const address = new URL(player.address);
    expect(address.origin).toBe(PLAYER);
    expect(address.pathname).toBe('/embed/abc_DEF-123');
    expect(address.searchParams.get('enablejsapi')).toBe('1');
    expect(address.searchParams.get('controls')).toBe('0');
    expect(address.searchParams.get('autoplay')).toBe('0');
    expect(address.searchParams.get('origin')).toBe(location.origin);
  });

  it('says hello to the frame until the player answers, only to the player origin', () => {
    vi.advanceTimersByTime(1000);
    const hellos = sent.filter((s) => s.message.event === 'listening');
    // A lower bound, not an exact count, leaves the retry interval free to change as long as a
    // second holds at least four hellos.
    expect(hellos.length).toBeGreaterThanOrEqual(4);
    expect(new Set(sent.map((s) => s.target))).toEqual(new Set([PLAYER]));
    report({ event: 'onReady', info: null });
    expect(player.playback.isReady).toBe(true);
    // Two more seconds without a new message show that the ready report ended the repetition.
    const before = sent.length;
    vi.advanceTimersByTime(2000);
    expect(sent.length).toBe(before);
  });

  it('follows the reports: position, duration, playing and ended', () => {
    const seen: boolean[] = [];
    player.subscribe(() => seen.push(player.playback.isPlaying));
    report({ event: 'onReady' });
    report({ event: 'infoDelivery', info: { currentTime: 12.5, duration: 200, playerState: 1 } });
    expect(player.playback).toMatchObject({ position: 12.5, duration: 200, isPlaying: true });
    report({ event: 'onStateChange', info: 2 });
    expect(player.playback.isPlaying).toBe(false);
    report({ event: 'onStateChange', info: 0 });
    expect(player.playback.hasEnded).toBe(true);
    // One entry per changing report: ready leaves it false, state 1 makes it true, state 2 false,
    // and state 0 notifies again because `hasEnded` changed although `isPlaying` did not.
    expect(seen).toEqual([false, true, false, false]);
  });

  // The look-alike begins with the full player origin, so a prefix comparison would let it
  // through. The last case keeps the right origin and differs only in the sending window.
  it.each([
    ['another origin', { origin: 'https://evil.test' }],
    ['a look-alike origin', { origin: 'https://www.youtube-nocookie.com.evil.test' }],
    ['another window', { source: window }],
  ])('ignores reports from %s', (_, from) => {
    report({ event: 'onReady' }, from as { origin?: string; source?: Window });
    report({ event: 'infoDelivery', info: { currentTime: 99 } }, from as { origin?: string });
    expect(player.playback).toMatchObject({ isReady: false, position: 0 });
  });

  // The endless time is written as raw text because `JSON.stringify` would turn Infinity into
  // null, while `JSON.parse` reads 1e999 as Infinity. It is of type number, so a type check alone
  // would accept it.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a time that is no number', { event: 'infoDelivery', info: { currentTime: 'soon' } }],
    ['an endless time', '{"event":"infoDelivery","info":{"currentTime":1e999}}'],
  ])('keeps its state over %s', (_, data) => {
    report(data);
    expect(player.playback.position).toBe(0);
  });

  it('sends the member’s commands, with sound from the first play', () => {
    report({ event: 'onReady' });
    // Drops the hellos sent so far, leaving only the commands to compare.
    sent.length = 0;
    player.play();
    player.pause();
    player.seekTo(42);
    player.play();
    // No `unMute` appears, because this player was created with `autoPlay: false` and so did not
    // start muted.
    expect(sent.map((s) => [s.message.func, s.message.args])).toEqual([
      ['playVideo', []],
      ['pauseVideo', []],
      ['seekTo', [42, true]],
      ['playVideo', []],
    ]);
    // No report has arrived since the seek, so the player moves its own position to 42 without
    // waiting for the frame.
    expect(player.playback.position).toBe(42);
  });

  it('unmutes a video that started by itself when the member plays it', () => {
    // Without options the player starts by itself and muted. It was never reported ready here, so
    // the test also shows that commands go out before that.
    const auto = new BrowserVideoPlayers().create('vid');
    auto.attach(frame);
    sent.length = 0;
    auto.play();
    auto.play();
    // Only the first play lifts the mute; the second sends the bare command.
    expect(sent.map((s) => s.message.func)).toEqual(['unMute', 'playVideo', 'playVideo']);
    // `afterEach` disposes only the shared player, so this one has to be ended here.
    auto.dispose();
  });

  it('hears nothing and sends nothing once disposed', () => {
    player.dispose();
    // Cleared after the disposal, so anything found later was sent by a disposed player.
    sent.length = 0;
    report({ event: 'onReady' });
    player.play();
    vi.advanceTimersByTime(1000);
    expect(player.playback.isReady).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('players whose code loads with the first video', () => {
  // A promise settled by hand, so a test decides what happens before the code is in. The executor
  // runs synchronously, which is why both functions are set by the time they are returned.
  const deferred = () => {
    let resolve!: (players: FakeVideoPlayers) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<FakeVideoPlayers>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it('shows its address at once and hands the frame, the commands and the reports on once loaded', async () => {
    const load = deferred();
    const player = lazyVideoPlayers(() => load.promise).create('abc', { autoPlay: false });
    // The address is built in the constructor, so it can be read while the load is still pending.
    expect(new URL(player.address).pathname).toBe('/embed/abc');
    const frame = document.createElement('iframe');
    player.attach(frame);
    // Nothing is loaded yet, so both commands are queued and must later run in this order.
    player.play();
    player.seekTo(12);
    const fakes = new FakeVideoPlayers();
    load.resolve(fakes);
    await load.promise;
    // The lazy players wait on a promise derived from this one through `catch`, which settles a
    // microtask later. The extra turn lets the pending player create the real one before the
    // checks.
    await Promise.resolve();
    const [loaded] = fakes.created;
    expect(loaded?.frame).toBe(frame);
    expect(loaded?.commands).toEqual(['play', 'seekTo 12']);
    loaded?.emit({ isReady: true, duration: 30 });
    // The pending player stores no playback of its own once loaded; it reads the real player's, so
    // the emitted values show through.
    expect(player.playback).toMatchObject({ isReady: true, duration: 30 });
  });

  it('makes no player once disposed, and stays idle where the code cannot load', async () => {
    const load = deferred();
    const players = lazyVideoPlayers(() => load.promise);
    const gone = players.create('abc');
    // Disposed while loading: when the load resolves, the pending player returns before it calls
    // `create`.
    gone.dispose();
    const fakes = new FakeVideoPlayers();
    load.resolve(fakes);
    await load.promise;
    await Promise.resolve();
    expect(fakes.created).toEqual([]);

    const failing = deferred();
    const offline = lazyVideoPlayers(() => failing.promise).create('abc');
    offline.play();
    failing.reject(new Error('offline'));
    // The rejection is caught here only to keep the await from throwing out of the test. The
    // pending player swallows its own, and the queued play is never run.
    await failing.promise.catch(() => undefined);
    await Promise.resolve();
    expect(offline.playback.isReady).toBe(false);
  });
});
