// Shown as written, in Korean, whatever the language.
export const LOGIN_FAILED = '로그인에 실패했습니다.';
export const NO_EMAIL = '이메일이 없습니다.\n이메일 등록후 이용해 주세요!';
