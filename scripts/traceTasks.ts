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

const LONG_MS = 50;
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
    console.log(
      `  at ${Math.round((task.ts - origin) / 1000)} ms: ${Math.round(ms)} ms, ${started || 'no events'}\n` +
        `      own time: ${top || 'no events'}`,
    );
  }
  console.log(`  blocking over ${LONG_MS} ms: ${Math.round(blocking)} ms`);
}

for (const file of process.argv.slice(2)) longTasks(file);
