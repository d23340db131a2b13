/**
 * The dialogs, error pages and messages that controllers show, called here with what they
 * show; the interface installs how each one looks once at start-up, so no controller imports
 * a view:
 *
 *   dialogs.lumovaSnackbar(tr('저장되었습니다.'));   // in a controller
 *   installDialogs({ lumovaSnackbar, loadingDialog, ... });  // in the interface
 *
 * A call before the views are installed is a programming fault and throws.
 */
import type { FundingData } from '../model/funding/FundingData';
import type { AppUserData } from '../model/user/AppUserData';
import type { Route } from './navigator';

export interface Dialogs {
  /** A short floating message; the text is shown as given. */
  lumovaSnackbar(text: string): void;
  /** The loading animation over a dimmed page, until `closeLoadingDialog`. */
  loadingDialog(): Promise<unknown>;
  closeLoadingDialog(): void;
  /** A temporary error the user cannot fix. */
  warning(): Promise<unknown>;
  /** Asks a guest to sign in before an action that needs a member. */
  guestLoginPopup(): Promise<unknown>;
  /** A sign-up refused because the account was withdrawn lately. */
  withdrawnAccountDialog(): Promise<unknown>;
  /** The start-up network-error dialog. */
  lumovaInternetErrorDialogWithSplash(retry: () => void): Promise<unknown>;
  /** The update dialog: forced without `later`. */
  lumovaUpdateDialog(
    message: string,
    later?: () => void,
    options?: { warningTitle?: string | null },
  ): Promise<unknown>;
  /** A failed request on the full error page, with a retry of the failed action. */
  lumovaError(isApiError: boolean, retry: () => unknown): void;
  /**
   * The network error page for a screen whose code did not arrive, with a retry; settles
   * once the page has closed (at once when none opens).
   */
  screenLoadError(retry: () => unknown): Promise<unknown>;
  /** The page for a member who has left. */
  lumovaUserError(): void;
  /** The phone verification is complete; the single button runs `confirm` after closing. */
  phoneAuthConfirm(confirm: () => void): Promise<unknown>;
  /** Greets a new member. */
  welcomeDialog(user: AppUserData): Promise<unknown>;
  /** A finished purchase; answers the dialog's route, which the purchase's end closes. */
  payCompleteDialog(name: string, confirm: () => void): Route | undefined;
  /** The reward of an attendance, a mission, a video or a friend code; opened, not awaited. */
  missionCompleteDialog(reward: MissionReward): void;
  /** Asks before a support message spends a ticket, or offers the store without one. */
  supportMessageDialog(hasTicket: boolean, confirm: () => void): Promise<unknown>;
  /** Invites the member to review a finished funding they supported; settles once open. */
  fundingReviewPopup(funding: FundingData): Promise<unknown>;
  /** Asks before a funding application is filed; its main button closes it, then `confirm`. */
  fundingApplyDialog(confirm: () => void): Promise<unknown>;
  /** A filed application; "CONFIRM" closes it, then `confirm` (the system back only closes it). */
  fundingAppliedDialog(confirm: () => void): Promise<unknown>;
  /** What a section of the funding form is for: 0 deadline, 1 target energy, 2 benefits. */
  fundingExplanationSheet(kind: 0 | 1 | 2): Promise<unknown>;
  /** Asks before the ship is closed; its "폐쇄" runs `confirm`, leaving the dialog open. */
  closeShipDialog(confirm: () => void): Promise<unknown>;
  /** Asks before the captaincy goes to `member`; "위임" runs `confirm`, leaving it open. */
  delegateShipDialog(member: AppUserData, confirm: () => void): Promise<unknown>;
  /** A sent partner review; "CONFIRM" closes it, then `confirm`. */
  reviewRegisteredDialog(confirm: () => void): Promise<unknown>;
}

/** A dialog that its opener can also close. */
export interface OpenDialog {
  readonly closed: Promise<unknown>;
  close(): void;
}

/** What `missionCompleteDialog` shows: which reward, and its amounts (absent: not shown). */
export interface MissionReward {
  isAttendance: boolean;
  isMission: boolean;
  pinkEnergy?: number;
  isFriend?: boolean;
  pinkBox?: number;
  purpleEnergy?: number;
}

let installed: Dialogs | undefined;

function views(): Dialogs {
  if (!installed) throw new Error('the dialogs are not installed');
  return installed;
}

export function installDialogs(views: Dialogs): void {
  installed = views;
}

/** Each call goes to the installed view; tests may spy on a single one. */
export const dialogs: Dialogs = {
  lumovaSnackbar: (text) => views().lumovaSnackbar(text),
  loadingDialog: () => views().loadingDialog(),
  closeLoadingDialog: () => views().closeLoadingDialog(),
  warning: () => views().warning(),
  guestLoginPopup: () => views().guestLoginPopup(),
  withdrawnAccountDialog: () => views().withdrawnAccountDialog(),
  lumovaInternetErrorDialogWithSplash: (retry) =>
    views().lumovaInternetErrorDialogWithSplash(retry),
  lumovaUpdateDialog: (message, later, options) =>
    views().lumovaUpdateDialog(message, later, options),
  lumovaError: (isApiError, retry) => views().lumovaError(isApiError, retry),
  screenLoadError: (retry) => views().screenLoadError(retry),
  lumovaUserError: () => views().lumovaUserError(),
  phoneAuthConfirm: (confirm) => views().phoneAuthConfirm(confirm),
  welcomeDialog: (user) => views().welcomeDialog(user),
  payCompleteDialog: (name, confirm) => views().payCompleteDialog(name, confirm),
  missionCompleteDialog: (reward) => views().missionCompleteDialog(reward),
  supportMessageDialog: (hasTicket, confirm) => views().supportMessageDialog(hasTicket, confirm),
  fundingReviewPopup: (funding) => views().fundingReviewPopup(funding),
  fundingApplyDialog: (confirm) => views().fundingApplyDialog(confirm),
  fundingAppliedDialog: (confirm) => views().fundingAppliedDialog(confirm),
  fundingExplanationSheet: (kind) => views().fundingExplanationSheet(kind),
  reviewRegisteredDialog: (confirm) => views().reviewRegisteredDialog(confirm),
  closeShipDialog: (confirm) => views().closeShipDialog(confirm),
  delegateShipDialog: (member, confirm) => views().delegateShipDialog(member, confirm),
};
