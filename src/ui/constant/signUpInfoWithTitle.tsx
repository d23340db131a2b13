/*
 * Builds two pieces of a sign-up form as plain functions returning JSX: a titled section around
 * any child, and a checkbox row for an agreement. Neither keeps state: the count, the tick and the
 * label come in as arguments, and taps go out through callbacks. A change is therefore seen only
 * when the caller renders again with new values.
 */
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { platform } from '../../platform/platform';
import { asset } from './asset';
import { NICKNAME_MAX_LENGTH } from '../../core/LumovaRegExp';
import { CustomColors } from './CustomColors';
import { bold, regular } from './lumovaTextStyle';
import './lumovaKit.css';

/**
 * A titled form section: the title, then the child with 5 above and 30 below it. The
 * nickname's section adds the red "필수" mark and the character counter of the field.
 */
export function signUpInfoWithTitle(
  title: string,
  child: ReactNode,
  { isNickname = false, nickNameCount = 0 }: { isNickname?: boolean; nickNameCount?: number } = {},
) {
  // The count is shown as passed, not measured from the child, so the caller must pass the current
  // length on each render. Without `isNickname` a given count is ignored.
  const heading = isNickname ? (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 5 }}>
        <h2 style={{ margin: 0, ...bold(16, CustomColors.lumova_5) }}>{title}</h2>
        <span style={regular(12, CustomColors.lumova_6)}>{tr('필수')}</span>
      </div>
      <span
        style={{ ...regular(10, CustomColors.g600), marginRight: 10 }}
        data-testid="nickname-count"
      >
        {`${nickNameCount}/${NICKNAME_MAX_LENGTH}`}
      </span>
    </div>
  ) : (
    <h2 style={{ margin: 0, ...bold(16, CustomColors.lumova_5) }}>{title}</h2>
  );
  // The fragment adds no wrapper, so in a flex or grid parent the heading and the child's box are
  // two separate items.
  return (
    <>
      {heading}
      <div style={{ marginTop: 5, marginBottom: 30 }}>{child}</div>
    </>
  );
}

/** One agreement row: the check icon, the label and, with a detail action, "자세히 보기". */
export function serviceTermsCheck(
  onCheck: () => void,
  onDetail: (() => void) | undefined,
  ticked: boolean,
  label: string,
) {
  // Both icons stay mounted on top of each other and only their opacity changes, which is what
  // lets the 200 ms fade run. With `ticked` false, "check_active" gives true === false, so 0, and
  // "check_disable" gives false === false, so 1.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={label}
        className="lumova-tap lumova-hit"
        onClick={onCheck}
        style={{ position: 'relative', width: 20, height: 20, flexShrink: 0 }}
      >
        {(['check_active', 'check_disable'] as const).map((name) => (
          <img
            key={name}
            src={asset(`assets/svg/icons/${name}.svg`)}
            alt=""
            width={20}
            height={20}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'block',
              opacity: (name === 'check_active') === ticked ? 1 : 0,
              transition: 'opacity 200ms',
            }}
          />
        ))}
      </button>
      <span style={{ flex: 1, ...bold(16, CustomColors.g700) }}>{label}</span>
      {onDetail ? (
        <button
          type="button"
          className="lumova-tap lumova-hit"
          onClick={() => {
            platform.haptics.mediumImpact();
            onDetail();
          }}
          style={regular(10, CustomColors.scInfo)}
        >
          {tr('자세히 보기')}
        </button>
      ) : null}
    </div>
  );
}
