import { memo, useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { tr } from '../../framework';
import { asset } from './asset';
import { chosenLanguage } from './chosenLanguage';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { regular } from './lumovaTextStyle';
import { VirtualRows } from './scrollLists';
import './lumovaKit.css';

/** The fields of a star that the thumbnails read. */
export interface ThumbnailStar {
  korean: string;
  english: string;
  imageUrl?: string | null;
  imageAspectRatio: number;
}

/** A network picture in a white circle with a light shadow. */
export function circleThumbnail(
  url: string | null | undefined,
  height: number,
  aspectRatio: number,
  width: number,
) {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: '50%',
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_1,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {lumovaNetworkImage(url, height, aspectRatio, width)}
    </div>
  );
}

/** A 60×60 picture framed by a 3-wide gradient ring and a 2-wide white ring. */
export function voteCircleThumbnail(url: string | null | undefined, aspectRatio: number) {
  return (
    <div
      style={{
        width: 70,
        height: 70,
        borderRadius: '50%',
        background: CustomColors.pg_5,
        padding: 3,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: CustomColors.g100,
          padding: 2,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: 60,
            height: 60,
            borderRadius: '50%',
            background: CustomColors.pg_1,
            overflow: 'hidden',
          }}
        >
          {lumovaNetworkImage(url, 60, aspectRatio, 60)}
        </div>
      </div>
    </div>
  );
}

/** A star in the picker grid: a gradient ring and a check mark when selected, the name below. */
export function selectCelebrityThumbnail(
  name: string,
  url: string | null | undefined,
  selected: boolean,
  onTap: () => void,
  height: number,
  aspectRatio: number,
  width: number,
) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width }}>
      <button
        type="button"
        className="lumova-tap"
        aria-pressed={selected}
        aria-label={name}
        onClick={onTap}
        data-selected={selected}
        style={{
          position: 'relative',
          width,
          height,
          borderRadius: '50%',
          padding: 4,
          boxSizing: 'border-box',
          background: selected ? CustomColors.pg_5 : 'transparent',
        }}
      >
        {circleThumbnail(url, height - 8, aspectRatio, width - 8)}
        {selected ? (
          <img
            src={asset('assets/svg/icons/check_circle_gradient.svg')}
            alt=""
            width={30}
            height={30}
            data-testid="selected-mark"
            style={{ position: 'absolute', left: 0, top: 0 }}
          />
        ) : null}
      </button>
      <div
        aria-hidden="true"
        style={{
          marginTop: 5,
          width: width - 8,
          textAlign: 'center',
          ...regular(12, CustomColors.lumova_5),
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </div>
    </div>
  );
}

/** A picked star in the strip, with a mark that removes it. */
export function unSelectCelebrityThumbnail(star: ThumbnailStar, onDelete: () => void) {
  return (
    <div
      style={{
        position: 'relative',
        width: 50,
        height: 50,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {circleThumbnail(star.imageUrl, 50, star.imageAspectRatio, 50)}
      <button
        type="button"
        className="lumova-tap lumova-hit"
        aria-label={`${tr('삭제')} ${starName(star)}`}
        onClick={onDelete}
        style={{ position: 'absolute', right: 0, top: 0, width: 15, height: 15 }}
      >
        <img
          src={asset('assets/svg/icons/delete_circle_gradient.svg')}
          alt=""
          width={15}
          height={15}
          style={{ display: 'block' }}
        />
      </button>
    </div>
  );
}

/** The star's name in the chosen language: Korean for "한국어", English for every other. */
export function starName(star: ThumbnailStar, language: string = chosenLanguage()): string {
  return language === '한국어' ? star.korean : star.english;
}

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
