/*
 * Draws a date field that keeps no state: the caller passes the day already formatted, and the
 * button only calls onPick, so a newly chosen day shows once the caller renders again with new
 * text. The label names the button for screen readers, since its icon has an empty alt, and the
 * two test ids mark the text and the button separately.
 */
import { asset } from './asset';
import { CustomColors } from './CustomColors';
import { regular } from './lumovaTextStyle';

/** A form's date: the chosen day as text and the calendar button that opens the picker. */
export function datePickerField(
  text: string,
  label: string,
  { textTestId, pickerTestId }: { textTestId: string; pickerTestId: string },
  onPick: () => void,
) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        border: `1px solid ${CustomColors.g300}`,
        borderRadius: 10,
        background: CustomColors.g100,
        height: 50,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span data-testid={textTestId} style={regular(14, CustomColors.lumova_5)}>
        {text}
      </span>
      <button
        type="button"
        className="lumova-tap lumova-hit"
        aria-label={label}
        data-testid={pickerTestId}
        onClick={onPick}
        style={{ border: 0, padding: 0, background: 'transparent', display: 'flex' }}
      >
        <img src={asset('assets/svg/icons/calender.svg')} alt="" width={25} height={25} />
      </button>
    </div>
  );
}
