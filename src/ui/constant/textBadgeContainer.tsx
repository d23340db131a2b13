import type { ReactNode } from 'react';
import { regular } from './lumovaTextStyle';

export interface TextBadgeOptions {
  color?: string;
  gradient?: string;
  isLarge?: boolean;
  leftWidget?: ReactNode;
  radius?: number;
}

/** A rounded badge as large as its content: the optional leading views, then the text. */
export function textBadgeContainer(
  text: string,
  textColor: string,
  { color, gradient, isLarge = false, leftWidget, radius = 5 }: TextBadgeOptions = {},
) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        borderRadius: radius,
        background: gradient ?? color,
        padding: isLarge ? '5px 10px' : '3px 5px',
        ...regular(isLarge ? 12 : 10, textColor),
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {leftWidget}
      {text}
    </span>
  );
}
