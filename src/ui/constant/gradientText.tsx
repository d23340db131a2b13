import type { CSSProperties } from 'react';
import { tr, type TranslationKey } from '../../framework';

/** Fills a text's glyphs with a gradient laid over the text's own bounds. */
export function gradientFill(gradient: string): CSSProperties {
  return {
    display: 'inline-block',
    background: gradient,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
}

/** A looked-up text whose glyphs are filled with a gradient laid over the text's own bounds. */
export function gradientText(
  gradient: string,
  text: TranslationKey,
  style: CSSProperties,
  { align = 'center' }: { align?: CSSProperties['textAlign'] } = {},
) {
  return (
    <div style={{ textAlign: align }}>
      <span style={{ ...style, whiteSpace: 'pre-line', ...gradientFill(gradient) }}>
        {tr(text)}
      </span>
    </div>
  );
}
