import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { CustomColors } from './CustomColors';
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

/** A vote's state badge ("종료" or "진행중") and, while it runs, its countdown. */
export function voteStateBadges(ended: boolean, countdown: string) {
  return (
    <>
      {ended
        ? textBadgeContainer(tr('종료'), CustomColors.g100, {
            color: CustomColors.lumova_6,
            isLarge: true,
          })
        : textBadgeContainer(tr('진행중'), CustomColors.g100, {
            gradient: CustomColors.pg_1,
            isLarge: true,
          })}
      {!ended &&
        textBadgeContainer(countdown, CustomColors.g100, {
          color: CustomColors.lumova_3,
          isLarge: true,
        })}
    </>
  );
}
