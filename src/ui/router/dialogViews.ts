// The views of the dialogs, error pages and messages controllers show: loaded apart from the
// start, since neither first screen shows one (see installViews).
export {
  closeLoadingDialog,
  guestLoginPopup,
  loadingDialog,
  lumovaInternetErrorDialogWithSplash,
  lumovaUpdateDialog,
  phoneAuthConfirm,
  warning,
  withdrawnAccountDialog,
} from '../constant/lumovaDialogs';
export { lumovaSnackbar } from '../constant/lumovaSnackbar';
export { lumovaError, lumovaUserError, screenLoadError } from '../error/lumovaError';
export { missionCompleteDialog } from '../freeEnergy/missionCompleteDialog';
export {
  fundingApplyDialog,
  fundingAppliedDialog,
  fundingExplanationSheet,
  reviewRegisteredDialog,
} from '../funding/fundingDialogs';
export { fundingReviewPopup } from '../funding/fundingReviewPopup';
export { closeShipDialog, delegateShipDialog } from '../universe/shipSettingDialogs';
export { supportMessageDialog } from '../message/supportMessageDialog';
export { payCompleteDialog } from '../webview/payCompleteDialog';
export { welcomeDialog } from '../webview/welcomeDialog';

// The sheets' drag code comes with their views, after the first frame: the frame held back
// while a member's start runs would otherwise fetch it beside the start's requests.
void import('../../framework/sheetDrag').catch(() => undefined);
