/*
 * Builds the boxed pieces that explain a funding's benefits, as arrays of keyed nodes for a caller
 * to place in its own layout. One function gives the benefit rows with an optional explanation,
 * the other a single paragraph about delivery. Both notices share the same grey box, whose
 * white-space setting turns the "\n" in their texts into line breaks. Nothing is kept between
 * calls: the output follows from the arguments and the current texts.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../framework';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import type { FundingOptionData } from '../../model/funding/FundingOptionData';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { bold, regular } from './lumovaTextStyle';

// A funding's benefits, drawn on its page and on the energy form that supports it.

const violet = CustomColors.lumova_3;

/**
 * Without pre-line the "\n" in the texts would collapse to a space. The zero margin drops the
 * browser's own paragraph spacing.
 */
const greyBox: CSSProperties = {
  borderRadius: 10,
  background: CustomColors.g200,
  padding: 15,
  whiteSpace: 'pre-line',
  margin: 0,
};

/** The special benefits: the explanation (unless left out), then one row per benefit. */
export function fundingOptions(
  options: readonly FundingOptionData[],
  { isIncludeNotice = true }: { isIncludeNotice?: boolean } = {},
): ReactNode[] {
  // With no options and isIncludeNotice false this stays empty, so the caller gets no nodes at
  // all.
  const pieces: ReactNode[] = [];
  if (isIncludeNotice) {
    pieces.push(
      <p key="notice" style={{ ...greyBox, ...regular(12, CustomColors.g600) }}>
        {tr('참여 시 아래 표기된 만큼 에너지를 지원할 경우 지원량에 따라 특전을 지급합니다.\n')}
        <span style={{ color: CustomColors.scFail }}>{tr('특전은 호스트가 직접 관리합니다.')}</span>
      </p>,
    );
  }
  options.forEach((option, i) => {
    // The fixed, unshrinkable amount column keeps the descriptions of all rows aligned, and a long
    // unbroken word wraps inside its own column.
    pieces.push(
      <div
        key={i}
        data-testid="funding-option"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: 15,
          borderRadius: 10,
          background: CustomColors.g100,
          boxShadow: CustomShadows.shadow_1,
        }}
      >
        <span style={{ width: 100, flexShrink: 0, ...bold(14, violet) }}>
          {NumberFormatUtil.convert1000Number(option.energy)}
        </span>
        <span style={{ ...regular(13, CustomColors.g700), overflowWrap: 'anywhere' }}>
          {option.description}
        </span>
      </div>,
    );
  });
  return pieces;
}

/** The delivery notice: who sends the benefits and whom to ask, then the host's own notice. */
export function deliveryNotice(nickname: string, optionNotice: string | undefined): ReactNode[] {
  // The nickname stands between separate tr() pieces, so the keys stay the same for every host. An
  // undefined or empty optionNotice adds nothing; otherwise "\n\n" leaves a blank line before it.
  return [
    <p
      key="delivery"
      data-testid="delivery-notice"
      style={{ ...greyBox, ...regular(12, CustomColors.scFail) }}
    >
      {tr('지원한 누적 에너지에 맞게 "')}
      {nickname}
      {tr('"이 특전을 배송합니다.\n')}
      {tr('관련 문의는 "')}
      {nickname}
      {tr('"에게 연락해주세요.')}
      {optionNotice ? (
        <span style={{ color: CustomColors.g600 }}>
          {'\n\n'}
          {optionNotice}
        </span>
      ) : null}
    </p>,
  ];
}
