import type { TranslationKey } from '../../framework';
import type { CelebrityData } from '../../model/celebrity/CelebrityData';
import { circleThumbnail } from './celebrityThumbnails';
import { CustomColors } from './CustomColors';
import { gradientFill, gradientText } from './gradientText';
import { bold, regular } from './lumovaTextStyle';
import { personName, safeAspectRatio, type HomeViewContext } from './personName';
import './starGrid.css';

/** The width of a star-grid cell for n stars on a screen w wide. */
export function starGridCellWidth(screenWidth: number, count: number): number {
  return (screenWidth - (10 * Math.min(count, 5) + 59)) / 5;
}

/** The grid's rows: fives, then the rest (an empty last row when the count is a multiple of 5). */
export function starGridRows<T>(stars: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i <= stars.length; i += 5) rows.push(stars.slice(i, i + 5));
  return rows;
}

export interface MyPickCelebrityOptions {
  deleteHorizontalMargin?: boolean;
  title?: TranslationKey;
  /** A title without an entry in the table, shown as written in place of `title`. */
  writtenTitle?: string;
  topMargin?: number;
}

/** The titled grid of stars; without a list, the placeholder circle. */
export function myPickCelebrity(
  context: HomeViewContext,
  stars: readonly CelebrityData[] | undefined,
  {
    deleteHorizontalMargin = false,
    title,
    writtenTitle,
    topMargin = 30,
  }: MyPickCelebrityOptions = {},
) {
  const side = deleteHorizontalMargin ? 0 : 15;
  const s = starGridCellWidth(context.screenWidth, stars?.length ?? 0);
  return (
    <div style={{ margin: `${topMargin}px ${side}px 0`, padding: '10px 0' }}>
      <div className="home-grid__card" data-testid="my-pick-celebrity">
        {writtenTitle !== undefined ? (
          <div style={{ textAlign: 'center' }}>
            <span style={{ ...bold(16), ...gradientFill(CustomColors.pg_1) }}>{writtenTitle}</span>
          </div>
        ) : (
          gradientText(CustomColors.pg_1, title ?? 'My PICK ♥ STARS', bold(16))
        )}
        <div style={{ height: 10 }} />
        {stars === undefined ? (
          <div className="home-grid__row">{guestCelebrity()}</div>
        ) : (
          <div style={{ display: 'grid', gap: 10 }}>
            {starGridRows(stars).map((row, r) => (
              <div key={r} className="home-grid__row" data-testid="star-grid-row">
                {row.map((star) => (
                  <div key={star.celebrityId} className="home-grid__cell" style={{ width: s }}>
                    {circleThumbnail(star.imageUrl, s, safeAspectRatio(star.imageAspectRatio), s)}
                    <span
                      className="home-grid__name"
                      style={{ width: s, ...regular(11, CustomColors.g600) }}
                    >
                      {personName(star, context.language)}
                    </span>
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The grid's placeholder: a gradient circle reading "MY STAR". */
export function guestCelebrity() {
  return (
    <div className="home-guest-star" data-testid="guest-celebrity">
      <span style={bold(16)}>MY</span>
      <span style={bold(11)}>STAR</span>
    </div>
  );
}
