import { appNavigator } from '../../framework';
import { InternationalType } from '../../model/lumova/InternationalType';
import { countryTable, sheetLanguages } from './countryTable';
import { CustomColors } from './CustomColors';
import { regular } from './lumovaTextStyle';
import './lumovaKit.css';

/** The rows of a mode, each the text shown and handed to the select action. */
export function sheetRows(mode: InternationalType): readonly string[] {
  switch (mode) {
    case InternationalType.country:
      return countryTable.map(([name]) => name);
    case InternationalType.phoneCode:
      // Callers take the code as the part after the last blank.
      return countryTable.map(([name, code]) => `${name} ${code}`);
    case InternationalType.language:
      return sheetLanguages;
  }
}

const LABEL: Record<InternationalType, string> = {
  country: 'Country',
  language: 'Language',
  phoneCode: 'Calling code',
};

/**
 * The picker sheet of countries, languages or calling codes. A tap hands the row's text to
 * `onSelect` and nothing more: the caller closes the sheet.
 */
export function selectCountryBottomSheet(
  onSelect: (text: string) => void,
  mode: InternationalType,
): Promise<unknown> {
  return appNavigator.sheet(<CountrySheet onSelect={onSelect} mode={mode} />, {
    name: 'selectCountryBottomSheet',
    label: LABEL[mode],
  });
}

function CountrySheet({
  onSelect,
  mode,
}: {
  onSelect: (text: string) => void;
  mode: InternationalType;
}) {
  const rows = sheetRows(mode);
  return (
    <div
      className="lumova-scroll-thumb"
      data-testid="country-sheet"
      style={{
        background: CustomColors.g200,
        borderRadius: 10,
        width: '100%',
        maxHeight: 400,
        boxSizing: 'border-box',
        padding: '15px 15px 5px',
      }}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map((text) => (
          <li key={text} style={{ marginBottom: 10 }}>
            <button
              type="button"
              className="lumova-tap"
              onClick={() => onSelect(text)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                ...regular(16, CustomColors.lumova_5),
              }}
            >
              {text}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
