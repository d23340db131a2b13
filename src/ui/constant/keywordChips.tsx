import type { CSSProperties } from 'react';
import { tr } from '../../framework';
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { regular } from './lumovaTextStyle';
import { tapped } from './tapped';

/** A ship's keywords sit on grey; a post's hashtags are outlined. */
const LOOKS = {
  filled: { background: CustomColors.g200, ...regular(13, CustomColors.lumova_5) },
  outlined: { border: `1px solid ${CustomColors.g400}`, ...regular(13, CustomColors.g600) },
} satisfies Record<string, CSSProperties>;

/**
 * The committed words of a keyword or hashtag field, one chip each in a row that scrolls
 * sideways, each with its clear button; nothing while there are none.
 */
export function keywordChips(
  words: readonly string[],
  onRemove: (index: number) => void,
  { look, testId }: { look: keyof typeof LOOKS; testId: string },
) {
  if (words.length === 0) return null;
  return (
    <ul
      data-testid={testId}
      style={{
        margin: 0,
        padding: 0,
        listStyle: 'none',
        display: 'flex',
        gap: 5,
        overflowX: 'auto',
      }}
    >
      {words.map((word, i) => (
        <li
          key={`${word}-${i}`}
          style={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '5px 8px 5px 12px',
            borderRadius: 15,
            ...LOOKS[look],
          }}
        >
          {word}
          <button
            type="button"
            className="lumova-tap lumova-hit"
            aria-label={`${word} ${tr('삭제')}`}
            onClick={tapped(() => onRemove(i), { hideKeyboard: true })}
          >
            <img
              src={asset('assets/svg/icons/keyword_clear.svg')}
              alt=""
              width={16}
              height={16}
              style={{ display: 'block' }}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
