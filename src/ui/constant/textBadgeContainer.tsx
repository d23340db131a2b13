import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { CustomColors } from './CustomColors';
import './textBadge.css';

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
      className={isLarge ? 'lumova-badge lumova-badge--large' : 'lumova-badge'}
      style={{
        background: gradient ?? color,
        color: textColor,
        borderRadius: radius === 5 ? undefined : radius,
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
