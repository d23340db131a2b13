import { appNavigator, type Route, tr } from '../../framework';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold } from '../constant/lumovaTextStyle';

/**
 * "<name>가 구매완료되었습니다." with one button; the barrier does not close it. Returns the
 * dialog's route, which whoever finishes the purchase closes.
 */
export function payCompleteDialog(name: string, confirm: () => void): Route | undefined {
  void lumovaAppTwoButtonDialogForm(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={asset('assets/images/pay_complete.png')} alt="" width={100} height={100} />
      <p style={{ margin: '15px 0 0', textAlign: 'center' }}>
        <span style={bold(16, CustomColors.lumova_3)}>{name}</span>
        <span style={bold(16, CustomColors.g700)}>{tr('가 구매완료되었습니다.')}</span>
      </p>
    </div>,
    tr('CONFIRM'),
    confirm,
    '',
    { isTwoButton: false, dismissible: false, label: `${name}${tr('가 구매완료되었습니다.')}` },
  );
  return appNavigator.top;
}
