import { useSyncExternalStore } from 'react';
import { tr } from '../../framework';
import { limitCharacters, type TextEditingController } from '../../framework/TextEditingController';
import { REPORT_TEXT_LIMIT } from '../../core/textLimits';
import { NotifyType } from '../../model/enums/NotifyType';
import { platform } from '../../platform/platform';
import { canReport } from '../../state/ReportForm';
import { asset } from './asset';
import { backAndTitleAppbar } from './backAndTitleAppbar';
import { bottomBtn, unfocus } from './bottomBtn';
import { CustomColors } from './CustomColors';
import { unfocusOutsideFields } from './LumovaTextField';
import { bold, regular } from './lumovaTextStyle';
import { notifyTypeToString } from './notifyTypeToString';

/** What the form draws from: the chosen reason, the text, and the choice. */
export interface ReportEntries {
  readonly reportIndex: number;
  readonly reportController: TextEditingController;
  checkNotify(index: number): void;
}

/**
 * A report page: the title, the reasons, the text of at most 200 characters and the report
 * button, which acts once `canReport` holds; `report` runs after the tap closed the keyboard.
 */
export function ReportFormPage({
  title,
  form,
  report,
  testId,
  textTestId,
}: {
  title: string;
  form: ReportEntries;
  report: () => void;
  testId: string;
  textTestId: string;
}) {
  const controller = form.reportController;
  // Every change of the text redraws the page, so that the report button follows it.
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const send = () => {
    platform.haptics.mediumImpact();
    unfocus();
    report();
  };
  return (
    <div
      role="presentation"
      data-testid={testId}
      onClick={unfocusOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {backAndTitleAppbar(title)}
      <main style={{ flex: 1, overflowY: 'auto', padding: '20px 15px' }}>
        <p style={{ margin: '0 0 20px', textAlign: 'center', ...bold(16, CustomColors.g800) }}>
          {tr('신고내용을 작성해주세요.')}
        </p>
        <NotifyReasons selectIndex={form.reportIndex} choose={(index) => form.checkNotify(index)} />
        <textarea
          data-testid={textTestId}
          aria-label={tr('신고내용을 5자 이상 입력해주세요.')}
          placeholder={tr('신고내용을 5자 이상 입력해주세요.')}
          value={text}
          rows={10}
          onChange={(event) =>
            controller.setText(limitCharacters(event.target.value, REPORT_TEXT_LIMIT))
          }
          style={{
            marginTop: 20,
            width: '100%',
            minHeight: 200,
            boxSizing: 'border-box',
            padding: 15,
            borderRadius: 10,
            border: `1px solid ${CustomColors.g300}`,
            resize: 'none',
            outline: 0,
            ...regular(14, CustomColors.g800),
          }}
        />
      </main>
      {bottomBtn(canReport(form.reportIndex, text), tr('신고'), send, { backBtn: tr('취소') })}
    </div>
  );
}

/**
 * The five reasons of a report form, one row each: a tap on the check mark chooses the
 * reason, or clears it when it is the chosen one (`choose` decides); the label is no button.
 */
function NotifyReasons({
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
