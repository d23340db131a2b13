import { NotifyType } from '../../model/enums/NotifyType';
import { platform } from '../../platform/platform';
import { asset } from '../constant/asset';
import { unfocus } from '../constant/bottomBtn';
import { CustomColors } from '../constant/CustomColors';
import { regular } from '../constant/lumovaTextStyle';
import { notifyTypeToString } from './notifyTypeToString';

const TEXT_MIN = 5;

/** Whether a report may be sent: a reason, and at least five UTF-16 code units once trimmed. */
export function canReport(selectIndex: number, text: string): boolean {
  return selectIndex !== -1 && text.trim().length >= TEXT_MIN;
}

/**
 * The five reasons of a report form, one row each: a tap on the check mark chooses the
 * reason, or clears it when it is the chosen one (`choose` decides); the label is no button.
 */
export function NotifyReasons({
  selectIndex,
  choose,
}: {
  selectIndex: number;
  choose: (index: number) => void;
}) {
  const labels = notifyTypeToString();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 10 }}>
      {NotifyType.values.map((type) => {
        const chosen = type.index === selectIndex;
        const label = labels.get(type) ?? type.name;
        return (
          <li
            key={type.name}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '12px 15px',
              borderRadius: 10,
              border: `1px solid ${CustomColors.g300}`,
            }}
          >
            <button
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={label}
              className="lumova-tap lumova-hit"
              onClick={() => {
                platform.haptics.mediumImpact();
                unfocus();
                choose(type.index);
              }}
              style={{ border: 0, padding: 0, background: 'none', display: 'flex' }}
            >
              <img
                key={String(chosen)}
                className="lumova-scale-in"
                src={asset(
                  chosen
                    ? 'assets/svg/icons/check_active.svg'
                    : 'assets/svg/icons/check_disable.svg',
                )}
                alt=""
                width={20}
                height={20}
              />
            </button>
            <span style={regular(14, CustomColors.g800)}>{label}</span>
          </li>
        );
      })}
    </ul>
  );
}
