import { tr } from '../../framework';
import { asset } from './asset';
import { chosenLanguage } from './chosenLanguage';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { lumovaNetworkImage } from './lumovaNetworkImage';
import { regular } from './lumovaTextStyle';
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
