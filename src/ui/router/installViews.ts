// What the lower layers open by name: every area's routes, and the dialogs controllers show.
// Imported once by the start-up sequence (and by the test set-up).
import { installDialogs } from '../../framework';
import {
  closeLoadingDialog,
  guestLoginPopup,
  loadingDialog,
  lumovaInternetErrorDialogWithSplash,
  lumovaUpdateDialog,
  warning,
  withdrawnAccountDialog,
} from '../constant/lumovaDialogs';
import { lumovaSnackbar } from '../constant/lumovaSnackbar';
import { lumovaError, lumovaUserError } from '../error/lumovaError';
import { supportMessageDialog } from '../message/supportMessageDialog';
import { payCompleteDialog } from '../webview/payCompleteDialog';
import { welcomeDialog } from '../webview/welcomeDialog';
import '../alarm/routes';
import '../auth/routes';
import '../freeEnergy/routes';
import '../boost/routes';
import '../funding/routes';
import '../message/routes';
import '../my/routes';
import '../partner/routes';
import '../shop/routes';
import '../signUp/routes';
import '../star/routes';
import '../universe/routes';
import '../vote/routes';
import '../webview/routes';
import './routes';

installDialogs({
  lumovaSnackbar,
  loadingDialog,
  closeLoadingDialog,
  warning,
  guestLoginPopup,
  withdrawnAccountDialog,
  lumovaInternetErrorDialogWithSplash,
  lumovaUpdateDialog,
  lumovaError,
  lumovaUserError,
  welcomeDialog,
  payCompleteDialog,
  // Earning pages only: loaded with the first reward, out of the start chunk.
  missionCompleteDialog: (reward) =>
    void import('../freeEnergy/missionCompleteDialog').then((m) => m.missionCompleteDialog(reward)),
  supportMessageDialog,
});
