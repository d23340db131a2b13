/*
 * Checks when the post and ship lists draw their rows again after their page re-renders. The
 * shared VirtualRows is replaced by a wrapper that counts its calls, and the modules under test
 * are imported only after that, so they pick up the wrapper. Each case renders twice and compares
 * the count before and after the second render. Unchanged values must leave the count alone, while
 * changed ones must raise it.
 */
import { render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Framework from '../../framework';
import type { BoardingStatus as Standing } from '../../model/enums/BoardingStatus';
import type * as Fixtures from '../../model/universe/fixtures';
import type * as Rows from './postRows';
import type * as Ships from './searchContainer';
import type * as Virtual from './virtualRows';

// Each drawing of the shared virtual rows, counted: a page that redraws for a loading flag
// must not draw its rows again. The test set-up has loaded the screens already: the modules
// are taken afresh, over the counting rows.
const drawn = { count: 0 };
/**
 * The imports above bring in types only; these variables receive the real values in beforeAll and
 * cannot be used before it has run, for instance while the test tables are being built.
 */
let PostRows: typeof Rows.PostRows;
let ShipRows: typeof Ships.ShipRows;
let BoardingStatus: typeof Standing;
let fixtures: typeof Fixtures;
let framework: typeof Framework;

beforeAll(async () => {
  // The order matters: the module cache is cleared, then the mock is registered, then the modules
  // are imported. doMock is not hoisted and affects only later imports.
  vi.resetModules();
  vi.doMock('./virtualRows', async (original) => {
    const real = await original<typeof Virtual>();
    return {
      ...real,
      VirtualRows: (props: Parameters<typeof real.VirtualRows>[0]) => {
        // Calling the real component as a function keeps its hooks inside this wrapper, so one
        // count stands for one drawing.
        drawn.count++;
        return real.VirtualRows(props);
      },
    };
  });
  ({ PostRows } = await import('./postRows'));
  ({ ShipRows } = await import('./searchContainer'));
  // Loaded from the same fresh module set as the rows, so both sides share one set of status
  // objects and classes.
  ({ BoardingStatus } = await import('../../model/enums/BoardingStatus'));
  fixtures = await import('../../model/universe/fixtures');
  framework = await import('../../framework');
  await framework.setLocale('ko_KR');
});

/** Draws `first`, then `next` in its place, and answers whether the rows drew again. */
function drawsAgain(first: ReactNode, next: ReactNode): boolean {
  const { rerender } = render(first);
  // Read after the first render, so the mount itself is not counted.
  const before = drawn.count;
  rerender(next);
  return drawn.count > before;
}

const scroll = createRef<HTMLDivElement>();

/**
 * Builds the props once and returns a function that draws them. Repeated calls share the same
 * list, animation controller and status, so a case differs only in what it passes as its change.
 */
function postRows(props: Partial<Rows.PostRowsProps> = {}) {
  const posts = ['a', 'b', 'c'].map((id) =>
    fixtures.postData.read().copyWith({ postId: id, title: `제목 ${id}` }),
  );
  const animation = new framework.AnimationController(300);
  // Keeps the caller's own array, not a copy, so a test can push into it later.
  const blocked = props.blockedPostIds ?? [];
  const base: Rows.PostRowsProps = {
    scroll,
    posts,
    blockedPostIds: blocked,
    blockedCount: blocked.length,
    animController: animation,
    animValue: animation.value,
    screenWidth: 390,
    status: BoardingStatus.boarding,
    uniqueId: 'tag',
  };
  // The page's next drawing: the same values, but for what the case changes.
  return (change: Partial<Rows.PostRowsProps> = {}) => (
    <PostRows {...base} {...props} {...change} />
  );
}

describe('post rows', () => {
  it.each<{ name: string; change: () => Partial<Rows.PostRowsProps>; again: boolean }>([
    { name: 'the same values', change: () => ({}), again: false },
    {
      name: 'a new list of posts',
      // Changes are functions because the fixtures exist only after beforeAll, while this table is
      // built earlier.
      change: () => ({ posts: [fixtures.postData.read().copyWith({ postId: 'd' })] }),
      again: true,
    },
    { name: 'another width', change: () => ({ screenWidth: 400 }), again: true },
    { name: 'another standing', change: () => ({ status: BoardingStatus.none }), again: true },
  ])('drawn again by their page with $name: $again', ({ change, again }) => {
    const draw = postRows();
    expect(drawsAgain(draw(), draw(change()))).toBe(again);
  });

  it('hide a post blocked into the same list', () => {
    const ids: string[] = [];
    const draw = postRows({ blockedPostIds: ids });
    const { rerender } = render(draw());
    expect(screen.getByRole('button', { name: '제목 b' })).toBeInTheDocument();
    // The array stays the same object, so its reference shows no change. The count going from 0 to
    // 1 is what tells the rows to draw again, leaving two of the three cards.
    ids.push('b');
    rerender(draw({ blockedCount: ids.length }));
    expect(screen.queryByRole('button', { name: '제목 b' })).toBeNull();
    expect(screen.getAllByTestId('post-card')).toHaveLength(2);
  });
});

describe('ship rows', () => {
  it.each([
    { name: 'the same ships', added: 0, again: false },
    { name: 'a page appended', added: 1, again: true },
  ])('drawn again by their page with $name: $again', ({ added, again }) => {
    const ship = (id: string) =>
      fixtures.spaceShipData.read().copyWith({ shipId: id, name: `배 ${id}` });
    const ships = [ship('s1'), ship('s2')];
    // Without an addition the very same array is passed again; a copy would count as a change of
    // props.
    const next = added ? [...ships, ship('s3')] : ships;
    // One function for both renders, since a new one each time would itself be a changed prop.
    const open = () => {};
    const rows = (list: typeof ships) => <ShipRows scroll={scroll} ships={list} open={open} />;
    expect(drawsAgain(rows(ships), rows(next))).toBe(again);
    expect(screen.getAllByTestId('ship-row')).toHaveLength(next.length);
  });
});
