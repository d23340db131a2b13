import { snackbarFloor, useRoute } from '../../framework';
import { platform } from '../../platform/platform';
import { closePage } from './backAndTitleAppbar';
import { CustomColors } from './CustomColors';
import { CustomShadows } from './CustomShadows';
import { kitButtonStyle } from './lumovaTextStyle';
import { unfocus } from './unfocus';
import './lumovaKit.css';

export interface BottomBtnOptions {
  /** The secondary button's text; without it there is only the main button. */
  backBtn?: string;
  backGradient?: string;
  backTap?: () => void;
  backTextColor?: string;
  mainGraient?: string;
  mainTextColor?: string;
}

export { unfocus };

/** The bar at the foot of forms: an optional secondary button and the main one. */
export function bottomBtn(
  enabled: boolean,
  mainText: string,
  mainAction: () => void,
  options: BottomBtnOptions = {},
) {
  return (
    <BottomBtn enabled={enabled} mainText={mainText} mainAction={mainAction} options={options} />
  );
}

const button = kitButtonStyle;

function BottomBtn({
  enabled,
  mainText,
  mainAction,
  options,
}: {
  enabled: boolean;
  mainText: string;
  mainAction: () => void;
  options: BottomBtnOptions;
}) {
  const route = useRoute();
  const { backBtn, backGradient, backTap, backTextColor, mainGraient, mainTextColor } = options;
  const main = () => {
    if (enabled) mainAction();
    else unfocus();
  };
  const back = () => {
    if (backTap) return backTap();
    platform.haptics.mediumImpact();
    unfocus();
    closePage(route);
  };
  return (
    <div
      {...snackbarFloor}
      style={{
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_4,
        padding:
          '10px max(15px, env(safe-area-inset-right)) calc(10px + env(safe-area-inset-bottom)) max(15px, env(safe-area-inset-left))',
        display: 'flex',
        gap: 10,
        flexShrink: 0,
      }}
    >
      {backBtn !== undefined ? (
        <button
          type="button"
          className="lumova-tap"
          onClick={back}
          style={{
            ...button,
            flex: 1,
            background: backGradient ?? CustomColors.g300,
            color: backTextColor ?? CustomColors.g600,
          }}
        >
          {backBtn}
        </button>
      ) : null}
      <button
        type="button"
        className="lumova-tap"
        aria-disabled={!enabled}
        onClick={main}
        style={{
          ...button,
          flex: 1,
          background: mainGraient ?? (enabled ? CustomColors.pg_1 : CustomColors.g500),
          color: mainTextColor ?? CustomColors.g100,
        }}
      >
        {mainText}
      </button>
    </div>
  );
}
