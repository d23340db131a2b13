/*
 * Builds the dialogs around giving energy: the question before, the thanks after, and a loading
 * dialog. They display the values they are given and leave the actual transfer to the caller's
 * `confirm`. Each returns a route, or undefined, as the caller's handle on the dialog, and all are
 * registered when the module loads.
 */
import { appNavigator, installDialogs, tr, type Route } from '../../framework';
import { asset } from '../constant/asset';
import { CustomColors } from '../constant/CustomColors';
import { loadingDialog } from '../constant/lumovaDialogs';
import { confirmDialog } from '../constant/confirmDialog';
import { lumovaAppTwoButtonDialogForm } from '../constant/lumovaAppTwoButtonDialogForm';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import { energySmallContainer } from '../constant/energyTiles';

/** "지원할 ENERGY" / "남은 ENERGY" over the small purple box of the amount. */
function amountRow(label: '지원할 ' | '남은 ', amount: number, testId: string) {
  // The label's trailing space is part of the translation key and also separates it from the word
  // that follows.
  return (
    <div
      data-testid={testId}
      style={{ display: 'grid', justifyItems: 'center', gap: 5, marginTop: 15 }}
    >
      <span>
        <span style={bold(13, CustomColors.g700)}>{tr(label)}</span>
        <span style={bold(13, CustomColors.lumova_3)}>{tr('ENERGY')}</span>
      </span>
      {energySmallContainer(amount)}
    </div>
  );
}

/** Asks before energy goes; a tap outside leaves it open. */
export function checkChargeEnergy(
  isFunding: boolean,
  confirm: () => void,
  amount: number,
  remaining: number,
): Route | undefined {
  // Serves as both the heading and the dialog's label, translated in each place.
  const question = isFunding
    ? '정말로 보유하신 퍼플에너지를 아래 Support로 지원하시겠습니까?'
    : '정말로 보유하신 퍼플에너지를 아래 저장소로 지원하시겠습니까?';
  // Both amounts are shown as passed: no subtraction happens here, so the caller must work out
  // `remaining` beforehand.
  return confirmDialog((close) =>
    lumovaAppTwoButtonDialogForm(
      <div data-testid="check-charge-energy" style={{ display: 'grid' }}>
        <h2 style={{ margin: 0, ...bold(16, CustomColors.g700), ...centredLines }}>
          {tr(question)}
        </h2>
        <p style={{ margin: '10px 0 0', ...regular(12, CustomColors.g600), ...centredLines }}>
          {tr('지원한 에너지는 다시 빼는 것이 불가능합니다.')}
        </p>
        {amountRow('지원할 ', amount, 'charge-amount')}
        {amountRow('남은 ', remaining, 'charge-remaining')}
      </div>,
      tr('CANCEL'),
      () => {
        // The question closes before the action runs, so a dialog opened by `confirm` does not end
        // up stacked on it.
        close();
        confirm();
      },
      tr('CONFIRM'),
      { dismissible: false, gradientColor: CustomColors.pg_3, label: tr(question) },
    ),
  ).route;
}

/** Thanks for a gift; its one button runs `confirm`, a tap outside leaves it open. */
export function completeChargeEnergy(confirm: () => void): Route | undefined {
  // Shown as written in every language.
  const thanks = '참가해 주셔서 감사합니다!';
  // `confirm` is passed on without a `close` around it, unlike in the question above.
  void lumovaAppTwoButtonDialogForm(
    <div data-testid="complete-charge-energy" style={{ display: 'grid', justifyItems: 'center' }}>
      <img src={asset('assets/images/complete_charge.png')} alt="" width={100} height={100} />
      <h2 style={{ margin: '15px 0 0', ...bold(16, CustomColors.g700), ...centredLines }}>
        {thanks}
      </h2>
      <p style={{ margin: '10px 0 0', ...regular(12, CustomColors.g600), ...centredLines }}>
        {tr('우주선 동료들과 함께 다양한 STAR BOOST를 진행해 보세요.')}
      </p>
    </div>,
    tr('CONFIRM'),
    confirm,
    '',
    { isTwoButton: false, dismissible: false, label: thanks },
  );
  // Read directly after opening, so the top route is the new dialog. An `await` in between could
  // let another route take its place.
  return appNavigator.top;
}

installDialogs({
  checkChargeEnergy,
  completeChargeEnergy,
  // Drops the loading dialog's promise and returns its route instead, in line with the other two.
  submitLoadingDialog: () => {
    void loadingDialog();
    return appNavigator.top;
  },
});
