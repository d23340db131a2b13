// The longest texts the app's fields let a member write, counted in user-perceived
// characters. Views that draw such a text cut a longer one (written elsewhere) at the same
// limit, so one text never draws a page-sized block.

export const COMMENT_LIMIT = 50;
export const POST_TITLE_LIMIT = 30;
export const POST_BODY_LIMIT = 200;
export const SUPPORT_MESSAGE_LIMIT = 30;
export const REPORT_TEXT_LIMIT = 200;
export const NICKNAME_LIMIT = 25;
