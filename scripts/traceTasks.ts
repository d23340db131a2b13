// `npx tsx scripts/traceTasks.ts <trace.json> [more…]`: the long tasks of a page's main thread
// in a trace (as `BENCH_TRACE` writes them, or DevTools saves them), each with where its time
// went: the events inside it by their own time (script by its file, timers, layouts, style
// passes, paints). It measures; it is not a test.
import { readFileSync } from 'node:fs';
import path from 'node:path';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

// `TRACE_LONG_MS=30` lists the tasks near the limit too.
const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 50);
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** What an event is about: a script's file, an event's type, a timer's or a frame's call. */
function labelOf(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const file = (data.url as string | undefined) ?? (data.fileName as string | undefined);
  const about = file
    ? path.basename(file.split('?')[0] as string)
    : ((data.type as string | undefined) ?? (data.functionName as string | undefined));
  return about ? `${event.name} ${about}` : event.name;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber?: number };
}

/**
 * The script's samples of the main thread (a trace taken with `BENCH_TRACE_JS=1`): when each
 * was taken and the function it was in, as "name file:line".
 */
function samplesOf(events: TraceEvent[], pid: number, tid: number): { ts: number; at: string }[] {
  const nodes = new Map<number, string>();
  const samples: { ts: number; at: string }[] = [];
  const starts = new Map<string, number>();
  // The profile is opened on the thread it samples; its chunks come from the sampler's thread.
  for (const event of events) {
    if (event.name === 'Profile' && event.pid === pid && event.tid === tid)
      starts.set((event as { id?: string }).id ?? '', 0);
  }
  for (const event of events) {
    const id = (event as { id?: string }).id ?? '';
    if (event.pid !== pid || !starts.has(id)) continue;
    const data = (event.args?.data ?? {}) as {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    if (event.name === 'Profile') starts.set(id, data.startTime ?? event.ts);
    if (event.name !== 'ProfileChunk') continue;
    for (const node of data.cpuProfile?.nodes ?? []) {
      const { functionName, url, lineNumber } = node.callFrame;
      const where = url
        ? ` ${path.basename(url.split('?')[0] as string)}:${(lineNumber ?? 0) + 1}`
        : lineNumber !== undefined
          ? ` :${lineNumber + 1}`
          : '';
      nodes.set(node.id, `${functionName || '(anonymous)'}${where}`);
    }
    let ts = starts.get(id) ?? event.ts;
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      ts += deltas[i] ?? 0;
      starts.set(id, ts);
      samples.push({ ts, at: nodes.get(node) ?? String(node) });
    });
  }
  // Nodes may be named in a later chunk than their samples.
  return samples.map((s) => ({ ts: s.ts, at: nodes.get(Number(s.at)) ?? s.at }));
}

function longTasks(file: string): void {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  // The page's main thread: the renderer's main thread that navigated.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data);
  const main =
    mains.find((e) => navigation && e.pid === navigation.pid && e.tid === navigation.tid) ??
    mains[0];
  if (!main) throw new Error(`${file}: no renderer main thread`);
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const origin = navigation?.ts ?? own[0]?.ts ?? 0;
  const tasks = own.filter((e) => TASKS.has(e.name));
  const samples = samplesOf(events, main.pid, main.tid);
  let blocking = 0;
  console.log(`\n${path.basename(file)}`);
  for (const task of tasks) {
    const ms = (task.dur ?? 0) / 1000;
    if (ms <= LONG_MS) continue;
    blocking += ms - LONG_MS;
    const end = task.ts + (task.dur ?? 0);
    // Own time of each event inside the task: its time less its children's.
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
    // What started it: the events right under the task, the longest first.
    const direct = inside.filter(
      (e) =>
        !inside.some(
          (o) =>
            o !== e &&
            o.ts <= e.ts &&
            o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0) &&
            (o.dur ?? 0) > (e.dur ?? 0),
        ),
    );
    const started = direct
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 2)
      .map((e) => `${labelOf(e)} ${Math.round((e.dur ?? 0) / 1000)}`)
      .join(', ');
    const selfTime = new Map<string, number>();
    const stack: { end: number; label: string }[] = [];
    const charge = (label: string, us: number) =>
      selfTime.set(label, (selfTime.get(label) ?? 0) + us);
    for (const event of inside) {
      while (stack.length && (stack.at(-1) as { end: number }).end <= event.ts) stack.pop();
      const parent = stack.at(-1);
      if (parent) charge(parent.label, -(event.dur ?? 0));
      const label = labelOf(event);
      charge(label, event.dur ?? 0);
      stack.push({ end: event.ts + (event.dur ?? 0), label });
    }
    const top = [...selfTime]
      .filter(([, us]) => us >= 2000)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([label, us]) => `${label} ${Math.round(us / 1000)}`)
      .join(', ');
    // Where the script's samples fell, by function: a share of the task's samples each.
    const within = samples.filter((s) => s.ts >= task.ts && s.ts < end);
    const byFunction = new Map<string, number>();
    for (const s of within) byFunction.set(s.at, (byFunction.get(s.at) ?? 0) + 1);
    const functions = [...byFunction]
      .filter(([at]) => !at.startsWith('(idle)') && !at.startsWith('(program)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([at, n]) => `${at} ${Math.round((100 * n) / within.length)}%`)
      .join(', ');
    console.log(
      `  at ${Math.round((task.ts - origin) / 1000)} ms: ${Math.round(ms)} ms, ${started || 'no events'}\n` +
        `      own time: ${top || 'no events'}` +
        (functions ? `\n      script: ${functions}` : ''),
    );
  }
  console.log(`  blocking over ${LONG_MS} ms: ${Math.round(blocking)} ms`);
}

for (const file of process.argv.slice(2)) longTasks(file);
