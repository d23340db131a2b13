import type { Route } from '../../framework';

/**
 * The post page's own dialog, drawn by the interface (src/ui/universe), which installs it
 * when the page's screen loads; the page's controller opens it.
 */
export interface PostViews {
  /**
   * The delete confirmation with the warning picture and `text`. "취소" closes it; "삭제"
   * runs `confirm` and leaves it open until its opener closes it. Answers the dialog's route.
   */
  deleteDialog(text: string, confirm: () => void): Route | undefined;
}

declare module '../../framework/dialogs' {
  interface Dialogs extends PostViews {}
}
