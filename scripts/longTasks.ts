// Long tasks of a Chromium page while one of its lists scrolls to its end, at a slowed CPU:
//
//   const chromium = await measuredChromium();
//   ...Playwright drives chromium.page to the list, then marks it:
//   await markScrollView(list);
//   const { tasks, frames } = await chromium.scrollLongTasks();
//   await chromium.close();
//
// Playwright's page session keeps a record of every response for DevTools: when a picture is
// collected, Chromium copies its bytes into that record inside the collector's pause, 200–400 ms
// at 4× for a list of photos, a cost no phone has. So the browser starts with a debugging port;
// Playwright connects over it to reach the list and lets go before the scroll, which a session
// of our own drives without any DevTools domain enabled.
import {
  chromium as playwright,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

export type LongTask = { start: number; duration: number };

/** The attribute that marks the scroll view to measure. */
export const SCROLL_MARK = 'data-measured-scroll';

/**
 * Marks the view to scroll once its screen has settled: a view drawn anew after its first
 * page came would leave the mark behind.
 */
export async function markScrollView(list: Locator): Promise<void> {
  await list.page().waitForTimeout(1000);
  await list.evaluate((el, mark) => el.setAttribute(mark, ''), SCROLL_MARK);
}

/**
 * How the list moves: a fling at `speed` px/s, moved on every frame as a screen does, or
 * jumps of `screens` of the view's height every `pauseMs`, which draw a screenful in one frame.
 */
export type ScrollMotion = { speed: number } | { screens: number; pauseMs: number };

/**
 * Both ways a list is scrolled, each measured on its own; `BENCH_SCROLL=fling` (or `steps`)
 * keeps one.
 */
export const SCROLL_MOTIONS: readonly { name: string; motion: ScrollMotion }[] = [
  { name: 'fling', motion: { speed: 4800 } },
  { name: 'steps', motion: { screens: 1, pauseMs: 120 } },
].filter((m) => !process.env.BENCH_SCROLL || m.name === process.env.BENCH_SCROLL);

// Playwright's own choices for a measured headless page, minus what only its pipe needs.
const FLAGS = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-first-run',
  '--disable-extensions',
  '--disable-dev-shm-usage',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-features=PaintHolding',
  '--force-color-profile=srgb',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
];

/** One DevTools session on a page, with nothing enabled. */
class BareSession {
  private next = 0;
  private readonly waiting = new Map<number, (message: CdpAnswer) => void>();
  private readonly listeners = new Map<string, (params: Record<string, unknown>) => void>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as CdpAnswer;
      if (message.method) this.listeners.get(message.method)?.(message.params ?? {});
      if (message.id === undefined) return;
      this.waiting.get(message.id)?.(message);
      this.waiting.delete(message.id);
    });
  }

  static async open(url: string): Promise<BareSession> {
    const socket = new WebSocket(url);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    return new BareSession(socket);
  }

  send(method: string, params: object = {}): Promise<Record<string, unknown>> {
    const id = ++this.next;
    this.socket.send(JSON.stringify({ id, method, params }));
    return new Promise((resolve, reject) =>
      this.waiting.set(id, (message) =>
        message.error
          ? reject(new Error(`${method}: ${message.error.message}`))
          : resolve(message.result ?? {}),
      ),
    );
  }

  once(method: string): Promise<Record<string, unknown>> {
    return new Promise((resolve) => this.listeners.set(method, resolve));
  }

  async evaluate<T>(expression: string): Promise<T> {
    const answer = (await this.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
    })) as {
      result: { value: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    };
    const failure = answer.exceptionDetails;
    if (failure) throw new Error(`in the page: ${failure.exception?.description ?? failure.text}`);
    return answer.result.value;
  }

  close(): void {
    this.socket.close();
  }
}

type CdpAnswer = {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
  method?: string;
  params?: Record<string, unknown>;
};

/** `BENCH_PROFILE=<file>` writes a CPU profile of the scroll, to see which code runs. */
async function profiled<T>(bare: BareSession, run: () => Promise<T>): Promise<T> {
  const file = process.env.BENCH_PROFILE;
  if (!file) return run();
  await bare.send('Profiler.enable');
  await bare.send('Profiler.start');
  try {
    return await run();
  } finally {
    writeFileSync(file, JSON.stringify((await bare.send('Profiler.stop')).profile));
    await bare.send('Profiler.disable');
  }
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
};

/**
 * The page's main-thread tasks over 50 ms of the thread's own time. On a busy machine a task
 * waits for a core, and the clock's long tasks count that wait; Chromium's slowdown spins on
 * the thread, so its own time is the task's length on a phone as slow, without the wait.
 */
function threadLongTasks(events: readonly TraceEvent[]): LongTask[] {
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter(
      (e) =>
        e.name === 'RunTask' &&
        e.ph === 'X' &&
        main.has(`${e.pid}:${e.tid}`) &&
        (e.tdur ?? 0) > 50_000,
    )
    .map((e) => ({ start: e.ts / 1000, duration: (e.tdur ?? 0) / 1000 }));
}

/**
 * Traces the scroll for the tasks' own time; `BENCH_TRACE=<file>` keeps a fuller trace, to see
 * what the long tasks do.
 */
async function traced<T>(
  bare: BareSession,
  run: () => Promise<T>,
): Promise<{ result: T; threadTasks: LongTask[] }> {
  const file = process.env.BENCH_TRACE;
  await bare.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: file
        ? [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'v8',
            'blink_gc',
            // `BENCH_TRACE_JS=1`: the script's samples too, to see which functions took the time.
            ...(process.env.BENCH_TRACE_JS === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
            // `BENCH_TRACE_MORE=<categories>`: more, such as what invalidated style and layout
            // (`disabled-by-default-devtools.timeline.invalidationTracking`).
            ...(process.env.BENCH_TRACE_MORE ? process.env.BENCH_TRACE_MORE.split(',') : []),
          ]
        : ['disabled-by-default-devtools.timeline'],
    },
  });
  let result: T;
  const kept = new TraceEvents();
  try {
    result = await run();
  } finally {
    const complete = bare.once('Tracing.tracingComplete');
    await bare.send('Tracing.end');
    const handle = (await complete).stream as string;
    // A long scroll's trace outgrows a string: it is read piece by piece, keeping only the
    // events counted, and written out as it comes.
    const out = file ? openSync(file, 'w') : undefined;
    try {
      for (;;) {
        const chunk = (await bare.send('IO.read', { handle })) as { data: string; eof: boolean };
        kept.push(chunk.data);
        if (out !== undefined) writeSync(out, chunk.data);
        if (chunk.eof) break;
      }
    } finally {
      if (out !== undefined) closeSync(out);
    }
    await bare.send('IO.close', { handle });
  }
  return { result, threadTasks: threadLongTasks(kept.events) };
}

/**
 * The events of a trace's JSON, given in pieces cut anywhere: each object of the event array
 * is parsed once complete, and kept when it names a thread or is a whole task.
 */
export class TraceEvents {
  readonly events: TraceEvent[] = [];
  private depth = 0;
  /** The depth inside the event array (`{"traceEvents":[` or a bare `[`), once it opened. */
  private arrayDepth: number | undefined;
  private inString = false;
  private escaped = false;
  /** The earlier pieces of the event under way. */
  private pending: string[] = [];

  push(text: string): void {
    let start = this.pending.length > 0 ? 0 : -1;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (this.inString) {
        if (this.escaped) this.escaped = false;
        else if (c === 0x5c) this.escaped = true;
        else if (c === 0x22) this.inString = false;
      } else if (c === 0x22) this.inString = true;
      else if (c === 0x5b) {
        this.depth++;
        this.arrayDepth ??= this.depth;
      } else if (c === 0x7b) {
        this.depth++;
        if (this.depth === (this.arrayDepth ?? -2) + 1) start = i;
      } else if (c === 0x5d) this.depth--;
      else if (c === 0x7d) {
        if (this.depth === (this.arrayDepth ?? -2) + 1 && start >= 0) {
          this.pending.push(text.slice(start, i + 1));
          this.keep(this.pending.join(''));
          this.pending = [];
          start = -1;
        }
        this.depth--;
      }
    }
    if (start >= 0) this.pending.push(text.slice(start));
  }

  private keep(json: string): void {
    const event = JSON.parse(json) as TraceEvent;
    if (event.name === 'thread_name' || (event.name === 'RunTask' && event.ph === 'X'))
      this.events.push(event);
  }
}

export interface MeasuredChromium {
  /** The first tab, driven by Playwright until the scroll. */
  page: Page;
  context: BrowserContext;
  /**
   * Lets Playwright go, scrolls the marked view to its end at `cpuSlowdown`× and answers the
   * long tasks by the clock and by the main thread's own time, and the frames drawn. Until the end stays put 3 s (every page appended) or
   * `maxMs` have passed.
   */
  scrollLongTasks(options?: {
    cpuSlowdown?: number;
    motion?: ScrollMotion;
    maxMs?: number;
  }): Promise<{ tasks: LongTask[]; threadTasks: LongTask[]; frames: number; ms: number }>;
  /** Evaluates in the page after the scroll, when Playwright has let go. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

/**
 * A phone-sized headless Chromium (390×844, touch, Korean) with one tab, for Playwright to
 * drive and for the scroll to be measured without it.
 */
export async function measuredChromium(): Promise<MeasuredChromium> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const profile = mkdtempSync(path.join(tmpdir(), 'lumova-measure-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      ...FLAGS,
      '--lang=ko-KR',
      '--accept-lang=ko-KR',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, LANG: 'ko_KR.UTF-8', LANGUAGE: 'ko' },
    },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let said = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      said += String(chunk);
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found) resolve(found[1] as string);
    });
    child.once('exit', (code) =>
      reject(new Error(`Chromium ended (${code}) before listening:\n${said}`)),
    );
  });
  const port = new URL(endpoint).port;
  const targets = (await (await fetch(`http://127.0.0.1:${port}/json/list`)).json()) as {
    type: string;
    url: string;
    webSocketDebuggerUrl: string;
  }[];
  const tab = targets.find((t) => t.type === 'page' && t.url === 'about:blank');
  if (!tab) throw new Error('Chromium opened no blank tab');
  // Our session holds the phone's screen from the start, so it stays when Playwright goes.
  const bare = await BareSession.open(tab.webSocketDebuggerUrl);
  await bare.send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 1,
    mobile: true,
  });
  await bare.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });

  const browser: Browser = await playwright.connectOverCDP(endpoint);
  const context = browser.contexts()[0] as BrowserContext;
  const page = context.pages().find((p) => p.url() === 'about:blank') as Page;
  let connected = true;

  const close = async () => {
    bare.close();
    if (connected) await browser.close().catch(() => undefined);
    // Asked to close, Chromium ends its helpers before itself and leaves the profile alone.
    const ended = new Promise((resolve) =>
      child.exitCode !== null ? resolve(null) : child.once('exit', resolve),
    );
    const session = await BareSession.open(endpoint).catch(() => undefined);
    await session?.send('Browser.close').catch(() => undefined);
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await ended;
    clearTimeout(timer);
    session?.close();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch (error) {
      console.warn(`left ${profile} behind: ${String(error)}`);
    }
  };

  return {
    page,
    context,
    evaluate: (expression) => bare.evaluate(expression),
    close,
    async scrollLongTasks({ cpuSlowdown = 4, motion = { speed: 4800 }, maxMs = 600_000 } = {}) {
      if ((await page.locator(`[${SCROLL_MARK}]`).count()) !== 1)
        throw new Error('mark the one view to scroll first (markScrollView)');
      // Disconnecting leaves the tab open: it is the browser's own, not a Playwright context's.
      await browser.close();
      connected = false;
      await bare.evaluate(`(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask' });
      })()`);
      await bare.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      try {
        const scroll = () =>
          bare.evaluate<{ frames: number; ms: number }>(
            // The script runner names functions through a helper of its own, absent in the page.
            `var __name = (f) => f; (${scrollInPage.toString()})(${JSON.stringify(SCROLL_MARK)}, ${JSON.stringify(motion)}, ${maxMs})`,
          );
        const { result: moved, threadTasks } = await traced(bare, () => profiled(bare, scroll));
        await new Promise((resolve) => setTimeout(resolve, 500));
        return {
          ...moved,
          threadTasks,
          tasks: await bare.evaluate<LongTask[]>('window.__longTasks'),
        };
      } finally {
        await bare.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    },
  };
}

/**
 * Runs in the page: moves the marked view until its end stays put for 3 s, as long as a page
 * of a busy machine's stand-in may take at 4×: a shorter wait ended some runs pages early.
 */
function scrollInPage(mark: string, motion: ScrollMotion, maxMs: number) {
  const view = document.querySelector(`[${mark}]`);
  if (!(view instanceof HTMLElement)) throw new Error(`no element marked ${mark}`);
  const began = performance.now();
  let frames = 0;
  let endSince: number | undefined;
  const atEnd = () => view.scrollTop + view.clientHeight >= view.scrollHeight - 2;
  const done = (now: number) => {
    endSince = atEnd() ? (endSince ?? now) : undefined;
    return (endSince !== undefined && now - endSince > 3000) || now - began > maxMs;
  };
  return new Promise<{ frames: number; ms: number }>((resolve) => {
    const finish = () => resolve({ frames, ms: performance.now() - began });
    if ('speed' in motion) {
      let last = began;
      const frame = (now: number) => {
        frames++;
        view.scrollTop += (motion.speed * (now - last)) / 1000;
        last = now;
        if (done(now)) finish();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    } else {
      const step = () => {
        frames++;
        view.scrollBy({ top: motion.screens * view.clientHeight });
        if (done(performance.now())) finish();
        else setTimeout(step, motion.pauseMs);
      };
      step();
    }
  });
}
