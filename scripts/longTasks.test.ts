/*
 * Feeds one trace, serialized in three shapes, to the incremental parser in pieces of several
 * sizes and expects the same kept events each time.
 */
import { describe, expect, it } from 'vitest';
import { TraceEvents } from './longTasks';

describe('TraceEvents', () => {
  const thread = {
    name: 'thread_name',
    ph: 'M',
    pid: 1,
    tid: 2,
    ts: 0,
    args: { name: 'CrRendererMain' },
  };
  // Braces, brackets, quotes and a backslash inside strings must not end the event.
  const task = {
    name: 'RunTask',
    ph: 'X',
    pid: 1,
    tid: 2,
    ts: 5,
    dur: 9,
    tdur: 8,
    args: { data: [1, { url: '}]"\\{[' }] },
  };
  // Complete, but neither a thread name nor a RunTask, so it must be dropped.
  const paint = { name: 'Paint', ph: 'X', pid: 1, tid: 2, ts: 6, dur: 1 };
  const events = [thread, task, paint];

  // In the first shape events open at depth 3, the metadata's objects at 2 and 4, so those are not
  // taken for events.
  it.each([
    ['an object with metadata', JSON.stringify({ traceEvents: events, metadata: { x: [{}] } })],
    ['a bare array', JSON.stringify(events)],
    [
      'lines as Chromium writes them',
      `{"traceEvents":[\n${events.map((e) => JSON.stringify(e)).join(',\n')}]}`,
    ],
  ])('keeps the thread names and whole tasks of %s, however it is cut', (_, text) => {
    // Size 1 parts even a backslash from the character it escapes; text.length is a single push.
    for (const cut of [1, 2, 7, 64, text.length]) {
      const trace = new TraceEvents();
      for (let i = 0; i < text.length; i += cut) trace.push(text.slice(i, i + cut));
      expect(trace.events).toEqual([thread, task]);
    }
  });
});
