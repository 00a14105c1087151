// The texts of the login's second-factor, welcome-back and captcha steps in Korean.
const ko: Record<string, string> = {
  MFA_TITLE: "인증 코드를 입력하세요",
  MFA_SENT_TO_HINT: "{{phoneHint}}(으)로 코드를 보냈습니다.",
  MFA_SENT: "코드를 보냈습니다.",
  MFA_CODE_PLACEHOLDER: "인증 코드",
  MFA_VERIFY: "인증",
  MFA_RESEND: "새 코드 보내기",
  MFA_RESENT: "새 코드를 보냈습니다.",
  MFA_WRONG_CODE: "코드가 맞지 않습니다. 확인 후 다시 시도하세요.",
  MFA_RESEND_FAILED: "새 코드를 보낼 수 없습니다. 다시 시도하세요.",
  MFA_EXPIRED: "코드가 만료되었습니다. 돌아가서 다시 로그인하세요.",
  MFA_NO_CONNECTION: "서버에 연결할 수 없습니다. 연결 상태를 확인하고 다시 시도하세요.",
  MFA_TOO_MANY: "시도 횟수가 너무 많습니다. 잠시 후 다시 시도하세요.",
  MFA_SERVER_ERROR: "서버에 문제가 발생했습니다. 잠시 후 다시 시도하세요.",
  SSO_TITLE: "다시 오신 것을 환영합니다",
  SSO_SUBTITLE: "마지막으로 {{email}}(으)로 로그인했습니다.",
  SSO_CONTINUE: "{{email}}(으)로 계속",
  SSO_SKIP: "다른 계정 사용",
  CAPTCHA_TITLE: "사람인지 확인해 주세요",
  CAPTCHA_CLOSE: "닫기",
  CAPTCHA_LOAD_ERROR: "이 페이지를 불러올 수 없습니다. 연결을 확인하고 다시 시도하세요.",
  CAPTCHA_RETRY: "다시 시도",
};

/**
 * The particle "로" or "으로" depends on the last sound of the word before it, which isn't known
 * until the value is filled in. The texts therefore write "(으)로", which covers both, directly
 * after the placeholder with no space between. Replacing it with one form would be wrong for some
 * of the values.
 */
export default ko;
