/*
 * Builds one titled section as an array of two keyed elements, the heading row and the content
 * block, for the caller to place among its own children. The counter beside the heading is display
 * only: nothing here cuts or checks the length of the text.
 */
import type { ReactNode } from 'react';
import { SUMMARY_MAX } from '../../state/my/ProfielGetx';
import { CustomColors } from '../constant/CustomColors';
import { bold, regular } from '../constant/lumovaTextStyle';

export interface UserInfoWithTitleOptions {
  /** Shows `textCount`/250 at the heading's right. */
  isInfo?: boolean;
  /**
   * Halves the space under the content, from 30 to 15 pixels.
   */
  isLastWidget?: boolean;
  textCount?: number;
  /**
   * Pixels between the heading and the content.
   */
  titleDistance?: number;
}

/** A section of the profile edit page: its heading and its content, as two pieces. */
export function userInfoWithTitle(
  title: string,
  content: ReactNode,
  {
    isInfo = false,
    isLastWidget = false,
    textCount = 0,
    titleDistance = 5,
  }: UserInfoWithTitleOptions = {},
): ReactNode[] {
  const heading = <h2 style={{ margin: 0, ...bold(16, CustomColors.lumova_5) }}>{title}</h2>;
  return [
    isInfo ? (
      <div
        key="heading"
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}
      >
        {heading}
        <span style={regular(10, CustomColors.g600)} data-testid="summary-count">
          {`${textCount}/${SUMMARY_MAX}`}
        </span>
      </div>
    ) : (
      <div key="heading">{heading}</div>
    ),
    <div key="content" style={{ marginTop: titleDistance, marginBottom: isLastWidget ? 15 : 30 }}>
      {content}
    </div>,
  ];
}
