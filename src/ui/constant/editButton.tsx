import type { CSSProperties } from 'react';
import { assetIcon } from './assetIcon';
import { CustomColors } from './CustomColors';
import { regular } from './lumovaTextStyle';

/** A button that draws nothing of its own. */
export const plainButton: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

/** The small edit button, shared by the profile and the funding and boost forms. */
export function editBtn(tap: () => void, label: string) {
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        ...plainButton,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        borderRadius: 15,
        background: CustomColors.g200,
        padding: '5px 10px',
      }}
    >
      {assetIcon('assets/svg/icons/edit.svg', 15)}
      <span style={regular(10, CustomColors.g700)}>{label}</span>
    </button>
  );
}
