import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './virtualRows';

function List({ items }: { items: string[] }) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroll} style={{ height: 844, overflowY: 'auto' }}>
      <VirtualRows
        scroll={scroll}
        count={items.length}
        buildRow={(i) => {
          const item = items[i];
          if (item === undefined) throw new Error(`row ${i} of ${items.length}`);
          return <p>{item}</p>;
        }}
        options={{ estimateSize: () => 100 }}
      />
    </div>
  );
}

describe('VirtualRows', () => {
  it('draws a shorter list without its old rows, and the rows of an appended page', async () => {
    const { rerender } = render(<List items={['a', 'b', 'c', 'd', 'e']} />);
    expect(screen.getAllByRole('paragraph')).toHaveLength(5);
    // No row of the old length is built for the shorter list.
    rerender(<List items={['a', 'b']} />);
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['a', 'b']);
    rerender(<List items={['a', 'b', 'c', 'd']} />);
    expect(await screen.findByText('d')).toBeTruthy();
  });
});
