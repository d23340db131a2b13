import { memo, useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { chosenLanguage } from './chosenLanguage';
import { selectCelebrityThumbnail, starName, type ThumbnailStar } from './celebrityThumbnails';
import { VirtualRows } from './virtualRows';

// The grid of stars apart from the single thumbnails: it brings the list virtualizer, which
// the screens showing one thumbnail (home among them) do not need.

function sameStar(a: ThumbnailStar, b: ThumbnailStar): boolean {
  const withEquals = a as ThumbnailStar & { equals?: (other: unknown) => boolean };
  return typeof withEquals.equals === 'function' ? withEquals.equals(b) : a === b;
}

/** Stars three to a row, 15 apart, with a 15 gap under each row; a tap hands over the index. */
export function celebrityThumbnailList<T extends ThumbnailStar>(
  stars: readonly T[],
  onTap: (index: number) => void,
  selected: readonly T[],
  height: number,
  width: number,
) {
  return (
    <CelebrityRows stars={stars} onTap={onTap} selected={selected} height={height} width={width} />
  );
}

interface RowsProps {
  stars: readonly ThumbnailStar[];
  onTap: (index: number) => void;
  selected: readonly ThumbnailStar[];
  height: number;
  width: number;
  /** The list's scroll view: given it, only the rows in and near the view are built. */
  scroll?: RefObject<HTMLDivElement | null>;
}

/**
 * The grid of `celebrityThumbnailList`. A page appended to a long list redraws only the new
 * rows and those whose picks changed.
 */
export function CelebrityRows({ stars, onTap, selected, height, width, scroll }: RowsProps) {
  const language = chosenLanguage();
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const tap = useCallback((index: number) => latestTap.current(index), []);
  const rows = Math.ceil(stars.length / 3);
  const row = (index: number) => {
    const cells = stars.slice(index * 3, index * 3 + 3);
    return (
      <CelebrityRow
        key={index}
        first={index * 3}
        cells={cells}
        picked={cells.map((star) => (selected.some((s) => sameStar(star, s)) ? '1' : '0')).join('')}
        onTap={tap}
        height={height}
        width={width}
        language={language}
        virtual={scroll !== undefined}
      />
    );
  };
  return (
    <div role="list" data-testid="celebrity-rows">
      {scroll ? (
        <VirtualRows
          scroll={scroll}
          count={rows}
          buildRow={row}
          // The picture, the name's line and the gap under the row.
          options={{ estimateSize: () => height + 37 }}
        />
      ) : (
        Array.from({ length: rows }, (_, index) => row(index))
      )}
    </div>
  );
}

interface RowProps {
  first: number;
  cells: readonly ThumbnailStar[];
  /** One "1" or "0" per cell: whether it is picked. */
  picked: string;
  onTap: (index: number) => void;
  height: number;
  width: number;
  language: string;
  /** Drawn only near the view already: no need to skip its layout. */
  virtual: boolean;
}

const CelebrityRow = memo(
  function CelebrityRow({
    first,
    cells,
    picked,
    onTap,
    height,
    width,
    language,
    virtual,
  }: RowProps) {
    return (
      <div
        role="listitem"
        data-testid="celebrity-row"
        // Rows off screen are neither laid out nor painted until they scroll into view.
        style={{
          display: 'flex',
          gap: 15,
          justifyContent: 'flex-start',
          paddingBottom: 15,
          ...(virtual
            ? {}
            : { contentVisibility: 'auto', containIntrinsicSize: `auto ${height + 40}px` }),
        }}
      >
        {cells.map((star, i) => (
          <div key={first + i}>
            {selectCelebrityThumbnail(
              starName(star, language),
              star.imageUrl,
              picked[i] === '1',
              () => onTap(first + i),
              height,
              star.imageAspectRatio,
              width,
            )}
          </div>
        ))}
      </div>
    );
  },
  (a, b) =>
    a.first === b.first &&
    a.picked === b.picked &&
    a.onTap === b.onTap &&
    a.height === b.height &&
    a.width === b.width &&
    a.language === b.language &&
    a.virtual === b.virtual &&
    a.cells.length === b.cells.length &&
    a.cells.every((star, i) => star === b.cells[i]),
);
