// The test form lives apart so that the app's start never carries it.
import {
  type VideoPlayback,
  type VideoPlayer,
  type VideoPlayerOptions,
  type VideoPlayers,
} from './VideoPlayers';
import { PlayerBase } from './PlayerBase';

/** A player that loads nothing: tests read its commands and make it report. */
export class FakeVideoPlayer extends PlayerBase implements VideoPlayer {
  readonly address = 'about:blank';
  readonly commands: string[] = [];
  readonly autoPlay: boolean;
  frame: HTMLIFrameElement | null = null;

  constructor(
    readonly videoId: string,
    options: VideoPlayerOptions | undefined,
  ) {
    super();
    this.autoPlay = options?.autoPlay ?? true;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  play(): void {
    this.commands.push('play');
  }

  pause(): void {
    this.commands.push('pause');
  }

  seekTo(seconds: number): void {
    this.commands.push(`seekTo ${seconds}`);
    this.report({ position: seconds });
  }

  /** What the player would report. */
  emit(change: Partial<VideoPlayback>): void {
    this.report(change);
  }
}

/** Players that show nothing and load nothing; tests read which ids were made and disposed. */
export class FakeVideoPlayers implements VideoPlayers {
  readonly created: FakeVideoPlayer[] = [];
  readonly options: (VideoPlayerOptions | undefined)[] = [];

  create(videoId: string, options?: VideoPlayerOptions): VideoPlayer {
    this.options.push(options);
    const player = new FakeVideoPlayer(videoId, options);
    this.created.push(player);
    return player;
  }
}
