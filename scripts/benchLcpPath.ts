// `npm run bench:lcp-path`: what a first screen's simulated LCP waits on. Audits one page
// (the sign-in screen, or a member's home with `--member`) as `npm run bench` does, then
// replays Lighthouse's estimate and prints, for its optimistic and its pessimistic graph,
// the chain of requests and main-thread tasks that ends last (the LCP), and with `--all`
// every node the graph keeps. A request on the chain is time to save; a task on it counts
// four times its own time. `--dist <dir>` audits another build (default dist/, as it is).
// A request marked "new connection" paid a handshake round trip; "waited N ms" means all it
// depends on had ended and it waited for one of the six connections. The estimate links a
// request only to the task that sent it and the scripts on its stack, never to the answer it
// waited for: a request sent when another fetch answered counts from that task, not from the
// answer. `--what-if <spec>` (repeatable) replays the same load's estimate with some requests
// changed, one spec at a time: `<part of the address>=<factor>` scales what it transferred,
// `<part of the address>=drop` leaves it out, several joined by `,`; it prints the optimistic,
// pessimistic and reported (their mean) LCP of each, beside the load as it was. The estimate
// counts in whole round trips, so only a what-if replayed on the same load tells a change from
// the next load's noise. `--deps` adds each node's dependencies and initiator to `--all`.
// It measures; it is not a test.
import { chromium } from '@playwright/test';
import express from 'express';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createAppServer } from '../server/appServer';
import { storeMemberPair } from './memberPair';

const args = process.argv.slice(2);
const member = args.includes('--member');
const all = args.includes('--all');
const deps = args.includes('--deps');
const whatIfs = args.flatMap((arg, i) => (arg === '--what-if' ? [args[i + 1] as string] : []));
const distAt = args.indexOf('--dist');
const dist = path.resolve(distAt >= 0 ? (args[distAt + 1] as string) : 'dist');

/** A node of Lantern's graph, as far as this tool reads it. */
interface GraphNode {
  type: 'network' | 'cpu';
  duration: number;
  request: { url: string; resourceType?: string; transferSize: number; initiator?: unknown };
  childEvents: { name: string }[];
  getDependencies(): GraphNode[];
}
type Timing = { startTime: number; endTime: number };
type ConnectionTiming = { connectionTime?: number };
type Estimate = { timeInMs: number; nodeTimings: Map<GraphNode, Timing> };

const SHOWN_EVENTS = new Set([
  'v8.evaluateModule',
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'EventDispatch',
  'XHRReadyStateChange',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'ParseHTML',
]);

const app = express();
app.use(createAppServer(dist, { testControl: true }));
const server = await new Promise<Server>((resolve) => {
  const s = app.listen(0, '127.0.0.1', () => resolve(s));
});
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const port = 9200 + Math.floor(Math.random() * 700);
const context = await chromium.launchPersistentContext('', {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [`--remote-debugging-port=${port}`, '--lang=ko-KR'],
  locale: 'ko-KR',
});
try {
  if (member) {
    await storeMemberPair(context, origin);
  }
  const result = await lighthouse(`${origin}/`, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    throttlingMethod: 'simulate',
    disableStorageReset: member,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { lhr, artifacts } = result;
  const ms = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
  console.log(
    `${member ? 'home' : 'sign-in'}: LCP ${ms('largest-contentful-paint')} ms, FCP ${ms('first-contentful-paint')} ms`,
  );
  const estimateOf = async (devtoolsLog: unknown) =>
    (await LanternLargestContentfulPaint.request(
      {
        trace: artifacts.Trace,
        devtoolsLog,
        gatherContext: artifacts.GatherContext,
        settings: lhr.configSettings,
        URL: artifacts.URL,
        SourceMaps: [],
        simulator: null,
      } as unknown as Parameters<typeof LanternLargestContentfulPaint.request>[0],
      { computedCache: new Map() } as unknown as Parameters<
        typeof LanternLargestContentfulPaint.request
      >[1],
    )) as unknown as Record<'optimisticEstimate' | 'pessimisticEstimate', Estimate>;
  const estimate = await estimateOf(artifacts.DevtoolsLog);
  const summary = (e: typeof estimate) => {
    const [o, p] = [e.optimisticEstimate.timeInMs, e.pessimisticEstimate.timeInMs];
    return `optimistic ${o.toFixed(0)}, pessimistic ${p.toFixed(0)}, LCP ${((o + p) / 2).toFixed(0)} ms`;
  };
  const label = (node: GraphNode) => {
    if (node.type === 'network') {
      const { url, resourceType, transferSize } = node.request;
      const shown = url.startsWith('data:') ? 'data:…' : url.replace(origin, '');
      return `${shown} ${resourceType ?? ''} ${(transferSize / 1024).toFixed(1)} KB`;
    }
    const events = [
      ...new Set(node.childEvents.map((e) => e.name).filter((n) => SHOWN_EVENTS.has(n))),
    ];
    return `task ${(node.duration / 1000).toFixed(1)} ms seen [${events.join(', ')}]`;
  };
  // The simulator keeps each run's connection timings, under the label of the run.
  const runs = (
    Lantern as unknown as {
      Simulation: {
        Simulator: {
          allNodeTimings: Map<string, Map<GraphNode, { connectionTiming?: ConnectionTiming }>>;
        };
      };
    }
  ).Simulation.Simulator.allNodeTimings;
  let kind: 'optimistic' | 'pessimistic' = 'optimistic';
  let nodeTimings = new Map<GraphNode, Timing>();
  const dependencies = (node: GraphNode) => {
    const on = node.getDependencies().map((d) => label(d).slice(0, 48));
    const initiator = node.type === 'network' ? node.request.initiator : undefined;
    return `${on.join(' | ')}${initiator ? `  initiator ${JSON.stringify(initiator).slice(0, 160)}` : ''}`;
  };
  const row = (node: GraphNode, timing: Timing) => {
    let notes = '';
    if (node.type === 'network') {
      const run = [...runs].find(([name]) => name.startsWith(kind) && name.includes('Largest'));
      const connection = run?.[1].get(node)?.connectionTiming;
      // A handshake takes three one-way trips; a warm connection one.
      if (connection?.connectionTime !== undefined && connection.connectionTime > 100)
        notes += ', new connection';
      const ready = Math.max(
        0,
        ...node.getDependencies().map((d) => nodeTimings.get(d)?.endTime ?? 0),
      );
      if (timing.startTime - ready > 1)
        notes += `, waited ${(timing.startTime - ready).toFixed(0)} ms`;
    }
    return `${timing.startTime.toFixed(0).padStart(6)} ${timing.endTime.toFixed(0).padStart(6)}  ${label(node)}${notes}`;
  };

  for (kind of ['optimistic', 'pessimistic'] as const) {
    const { timeInMs } = estimate[`${kind}Estimate`];
    nodeTimings = estimate[`${kind}Estimate`].nodeTimings;
    console.log(
      `\n${kind}: ${timeInMs.toFixed(0)} ms, ${nodeTimings.size} nodes; the chain that ends last:`,
    );
    const byEnd = [...nodeTimings].sort((a, b) => b[1].endTime - a[1].endTime);
    const chain: string[] = [];
    // Back from the node that ends last, through the dependency that ended last each time.
    for (let node = byEnd[0]?.[0]; node;) {
      chain.push(row(node, nodeTimings.get(node) as Timing));
      node = node
        .getDependencies()
        .filter((d) => nodeTimings.has(d))
        .sort(
          (a, b) => (nodeTimings.get(b) as Timing).endTime - (nodeTimings.get(a) as Timing).endTime,
        )[0];
    }
    console.log(chain.reverse().join('\n'));
    if (all) {
      console.log('every node:');
      for (const [node, timing] of [...nodeTimings].sort((a, b) => a[1].startTime - b[1].startTime))
        console.log(row(node, timing) + (deps ? `  <- ${dependencies(node)}` : ''));
    }
  }
  // Last: each replay overwrites the simulator's kept timings, which the chains above read.
  if (whatIfs.length) console.log(`as loaded: ${summary(estimate)}`);
  for (const spec of whatIfs) {
    console.log(
      `what if ${spec}: ${summary(await estimateOf(changedLog(artifacts.DevtoolsLog, spec)))}`,
    );
  }
} finally {
  await context.close();
  server.close();
}

type LogEntry = {
  method: string;
  params: { requestId?: string; encodedDataLength?: number; request?: { url: string } };
};

/** The devtools log with the requests a what-if names scaled or left out. */
function changedLog(log: unknown, spec: string): LogEntry[] {
  let entries = structuredClone(log) as LogEntry[];
  for (const change of spec.split(',')) {
    const [part, value] = change.split('=');
    const factor = Number(value);
    if (!part || (value !== 'drop' && !(factor >= 0)))
      throw new Error(`what-if "${change}": <part>=<factor>|drop`);
    const ids = new Set(
      entries
        .filter(
          (e) => e.method === 'Network.requestWillBeSent' && e.params.request?.url.includes(part),
        )
        .map((e) => e.params.requestId),
    );
    if (!ids.size) throw new Error(`what-if "${change}": no request's address has "${part}"`);
    if (value === 'drop') {
      entries = entries.filter((e) => !ids.has(e.params?.requestId));
      continue;
    }
    for (const e of entries) {
      // What the estimate reads as a request's size: the bytes it received, and the total at its end.
      if (
        ids.has(e.params.requestId) &&
        e.params.encodedDataLength !== undefined &&
        (e.method === 'Network.dataReceived' || e.method === 'Network.loadingFinished')
      )
        e.params.encodedDataLength *= factor;
    }
  }
  return entries;
}
