import type { CSSProperties } from 'react';
import { tr } from '../../framework';
import type { TranslationKey } from '../../model/lumova/translationKeys';

/** A looked-up text whose glyphs are filled with a gradient laid over the text's own bounds. */
export function gradientText(
  gradient: string,
  text: TranslationKey,
  style: CSSProperties,
  { align = 'center' }: { align?: CSSProperties['textAlign'] } = {},
) {
  return (
    <div style={{ textAlign: align }}>
      <span
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'pre-line',
          background: gradient,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
          WebkitTextFillColor: 'transparent',
        }}
      >
        {tr(text)}
      </span>
    </div>
  );
}
