// What the lower layers open by name: every area's routes, and the dialogs controllers show.
// Imported once by the start-up sequence (and by the test set-up).
import { declareRoutesLater, installDialogsLater } from '../../framework';

/**
 * Every area's routes, whose tables come in one chunk: no first screen opens a page before it
 * is shown. Loaded once, by the root view once the first frame is out, or by the first open
 * before it, which waits for them.
 */
export const loadRouteTables = declareRoutesLater(() => import('./routeTables'));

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
