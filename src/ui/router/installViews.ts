// What the lower layers open by name: every area's routes, and the dialogs controllers show.
// Imported once by the start-up sequence (and by the test set-up).
import { installDialogsLater } from '../../framework';
import '../alarm/routes';
import '../auth/routes';
import '../energy/routes';
import '../freeEnergy/routes';
import '../boost/routes';
import '../chatBot/routes';
import '../funding/routes';
import '../message/routes';
import '../my/routes';
import '../partner/routes';
import '../review/routes';
import '../shop/routes';
import '../signUp/routes';
import '../star/routes';
import '../universe/routes';
import '../vote/routes';
import '../webview/routes';

/**
 * The dialogs every page may show, whose views come in one chunk: loaded once, by the root
 * view once the first frame is out, or by the first call before it.
 */
export const loadDialogViews = installDialogsLater(
  {
    lumovaSnackbar: 'later',
    loadingDialog: 'later',
    closeLoadingDialog: 'later',
    warning: 'later',
    guestLoginPopup: 'later',
    withdrawnAccountDialog: 'later',
    lumovaInternetErrorDialogWithSplash: 'later',
    lumovaUpdateDialog: 'later',
    lumovaError: 'later',
    screenLoadError: 'later',
    lumovaUserError: 'later',
    phoneAuthConfirm: 'later',
    welcomeDialog: 'later',
    payCompleteDialog: 'at once',
    missionCompleteDialog: 'later',
    supportMessageDialog: 'later',
    fundingReviewPopup: 'later',
    fundingApplyDialog: 'later',
    fundingAppliedDialog: 'later',
    fundingExplanationSheet: 'later',
    reviewRegisteredDialog: 'later',
    closeShipDialog: 'later',
    delegateShipDialog: 'later',
  },
  () => import('./dialogViews'),
);
