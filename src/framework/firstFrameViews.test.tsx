import { act, render, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstFrame,
  allowFirstFrame,
  deferFirstFrame,
  useFirstFrameShown,
} from './firstFrame';

// Frames by hand: a paint runs the frame callbacks (and the task they queue runs after them).
let frames: (() => void)[] = [];
const paint = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
};

/** What each commit showed: the outer view's state, then the inner one's as drawn. */
let commits: string[] = [];

function Inner() {
  return <span data-testid="inner">{String(useFirstFrameShown())}</span>;
}

function Outer() {
  const shown = useFirstFrameShown();
  useLayoutEffect(() => {
    commits.push(`${shown}/${document.querySelector('[data-testid="inner"]')?.textContent}`);
  });
  return (
    <div data-testid="outer">
      {String(shown)}
      <Inner />
    </div>
  );
}

beforeEach(() => {
  commits = [];
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  deferFirstFrame();
});

afterEach(() => {
  allowFirstFrame();
  vi.unstubAllGlobals();
  // Back to React's test mode for the other files.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('the views of the released first frame', () => {
  it('are built after the releasing call, in the background, and shown in one commit', async () => {
    render(<Outer />);
    expect(commits).toEqual(['false/false']);
    // The release goes as the app's does, outside React's test batching.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    allowFirstFrame();
    // Nothing was built in the call or the microtasks after it (where an urgent update is
    // rendered): the tree comes as interruptible work of later tasks.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(commits).toEqual(['false/false']);
    await waitFor(() => expect(commits.at(-1)).toBe('true/true'));
    // No commit ever showed one view released and the other held.
    expect(commits.filter((c) => c === 'true/false' || c === 'false/true')).toEqual([]);
  });

  it('hold what waits for the first frame until they have committed it and it was painted', async () => {
    render(<Outer />);
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    let seen: string | undefined;
    const ran = new Promise<void>((resolve) =>
      afterFirstFrame(() => {
        seen = document.querySelector('[data-testid="outer"]')?.textContent ?? '';
        resolve();
      }),
    );
    allowFirstFrame();
    // A frame painted while the views are still being built does not count.
    expect(frames).toEqual([]);
    paint();
    await waitFor(() => expect(commits.at(-1)).toBe('true/true'));
    paint();
    await ran;
    expect(seen).toBe('truetrue');
  });

  it('release what waits for the first frame when they are gone before committing it', async () => {
    const { unmount } = render(<Outer />);
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const run = vi.fn();
    afterFirstFrame(run);
    allowFirstFrame();
    unmount();
    paint();
    await vi.waitFor(() => expect(run).toHaveBeenCalledOnce());
  });

  it('are shown at once when they mount after the release', async () => {
    allowFirstFrame();
    const run = vi.fn();
    await act(async () => {
      render(<Outer />);
      afterFirstFrame(run);
    });
    expect(commits).toEqual(['true/true']);
    paint();
    await vi.waitFor(() => expect(run).toHaveBeenCalledOnce());
  });
});
