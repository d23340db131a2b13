import { tr } from '../../framework';
import { asset } from './asset';
import { chosenLanguage } from './chosenLanguage';
import { CustomColors } from './CustomColors';
import { lumovaNetworkImage } from './lumovaNetworkImage';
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
    <div className="lumova-circle-thumbnail" style={{ width, height }}>
      {lumovaNetworkImage(url, height, aspectRatio, width)}
    </div>
  );
}

/** A 60×60 picture framed by a 3-wide gradient ring and a 2-wide white ring. */
export function voteCircleThumbnail(url: string | null | undefined, aspectRatio: number) {
  return (
    <div className="lumova-vote-thumbnail">{lumovaNetworkImage(url, 60, aspectRatio, 60)}</div>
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
    <div className="lumova-pick-star" style={{ width }}>
      <button
        type="button"
        className="lumova-tap"
        aria-pressed={selected}
        aria-label={name}
        onClick={onTap}
        data-selected={selected}
        style={{ width, height, background: selected ? CustomColors.pg_5 : 'transparent' }}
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
        className="lumova-regular lumova-pick-star__name"
        style={{ width: width - 8 }}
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
