import {
  PLAYER_ORIGIN,
  embedAddress,
  type VideoPlayback,
  type VideoPlayer,
  type VideoPlayerOptions,
  type VideoPlayers,
} from './VideoPlayers';
import { PlayerBase } from './PlayerBase';

// Until the frame's player answers, it is asked again to report (it may not be listening yet).
const HELLO_EVERY_MS = 250;
const HELLO_TRIES = 40;

// The player's state numbers: ended, playing, paused, buffering, cued.
const ENDED = 0;
const PLAYING = 1;

function stateChange(state: number | undefined): Partial<VideoPlayback> {
  return state === undefined ? {} : { isPlaying: state === PLAYING, hasEnded: state === ENDED };
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The video site's embedded player, driven through its frame's message interface: JSON
 * commands posted to the frame, JSON reports posted back. Reports are taken only from the
 * player's own origin and from the attached frame's window; commands go only to that origin.
 */
class EmbeddedVideoPlayer extends PlayerBase implements VideoPlayer {
  readonly address: string;
  readonly autoPlay: boolean;
  private frame: HTMLIFrameElement | null = null;
  private hello: ReturnType<typeof setInterval> | undefined;
  private muted: boolean;
  private readonly id = Math.floor(Math.random() * 1e9);

  constructor(
    readonly videoId: string,
    options: VideoPlayerOptions = {},
  ) {
    super();
    this.autoPlay = options.autoPlay ?? true;
    this.muted = this.autoPlay;
    this.address = embedAddress(videoId, options);
  }

  attach(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.detach();
    if (!frame || this.disposed) return;
    this.frame = frame;
    window.addEventListener('message', this.onMessage);
    frame.addEventListener('load', this.onLoad);
    // The frame may have loaded already; a hello to a page of another origin is dropped.
    this.onLoad();
  }

  play(): void {
    // A play the member asked for may have sound.
    if (this.muted) {
      this.command('unMute');
      this.muted = false;
    }
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  seekTo(seconds: number): void {
    const to = Math.max(0, seconds);
    this.command('seekTo', [to, true]);
    this.report({ position: to, hasEnded: false });
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  private detach(): void {
    this.stopHello();
    if (!this.frame) return;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame = null;
  }

  private readonly onLoad = () => {
    this.stopHello();
    let tries = 0;
    const sayHello = () => {
      tries += 1;
      if (tries > HELLO_TRIES || this.playback.isReady) return this.stopHello();
      this.post({ event: 'listening', id: this.id, channel: 'widget' });
    };
    sayHello();
    this.hello = setInterval(sayHello, HELLO_EVERY_MS);
  };

  private stopHello(): void {
    if (this.hello !== undefined) clearInterval(this.hello);
    this.hello = undefined;
  }

  private readonly onMessage = (event: MessageEvent) => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow || event.origin !== PLAYER_ORIGIN) return;
    if (typeof event.data !== 'string' || event.data.length > 100_000) return;
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { event: name, info } = message as { event?: unknown; info?: unknown };
    if (name === 'onReady') {
      this.stopHello();
      this.report({ isReady: true });
    } else if (name === 'onStateChange') {
      this.report(stateChange(finite(info)));
    } else if (name === 'infoDelivery' || name === 'initialDelivery') {
      if (typeof info !== 'object' || info === null) return;
      const fields = info as Record<string, unknown>;
      const change: { -readonly [K in keyof VideoPlayback]?: VideoPlayback[K] } = {
        ...stateChange(finite(fields.playerState)),
      };
      const position = finite(fields.currentTime);
      const duration = finite(fields.duration);
      if (position !== undefined) change.position = Math.max(0, position);
      if (duration !== undefined) change.duration = Math.max(0, duration);
      this.report(change);
    }
  };

  private command(func: string, args: unknown[] = []): void {
    this.post({ event: 'command', func, args, id: this.id, channel: 'widget' });
  }

  private post(message: object): void {
    this.frame?.contentWindow?.postMessage(JSON.stringify(message), PLAYER_ORIGIN);
  }
}

export class BrowserVideoPlayers implements VideoPlayers {
  create(videoId: string, options?: VideoPlayerOptions): VideoPlayer {
    return new EmbeddedVideoPlayer(videoId, options);
  }
}
