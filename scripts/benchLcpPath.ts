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
// answer. It measures; it is not a test.
import { chromium } from '@playwright/test';
import express from 'express';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createAppServer } from '../server/appServer';
import { standInControl } from '../server/testing/control';

const args = process.argv.slice(2);
const member = args.includes('--member');
const all = args.includes('--all');
const distAt = args.indexOf('--dist');
const dist = path.resolve(distAt >= 0 ? (args[distAt + 1] as string) : 'dist');

/** A node of Lantern's graph, as far as this tool reads it. */
interface GraphNode {
  type: 'network' | 'cpu';
  duration: number;
  request: { url: string; resourceType?: string; transferSize: number };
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
    const pair = await standInControl(origin).session({ userId: 'member-2' });
    const page = await context.newPage();
    await page.goto(`${origin}/__control/requests`);
    await page.evaluate(
      ([access, refresh]) => {
        localStorage.clear();
        localStorage.setItem('LUMOVA_TOKEN', access as string);
        localStorage.setItem('REFRESH_TOKEN', refresh as string);
      },
      [pair.accessToken, pair.refreshToken],
    );
    await page.close();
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
  const estimate = (await LanternLargestContentfulPaint.request(
    {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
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
        console.log(row(node, timing));
    }
  }
} finally {
  await context.close();
  server.close();
}
