// The texts of the login's second-factor, welcome-back and captcha steps in Chinese.
const zh: Record<string, string> = {
  MFA_TITLE: "输入验证码",
  MFA_SENT_TO_HINT: "我们已向 {{phoneHint}} 发送验证码。",
  MFA_SENT: "我们已向你发送验证码。",
  MFA_CODE_PLACEHOLDER: "验证码",
  MFA_VERIFY: "验证",
  MFA_RESEND: "发送新验证码",
  MFA_RESENT: "我们已向你发送新验证码。",
  MFA_WRONG_CODE: "该验证码无效。请检查后重试。",
  MFA_RESEND_FAILED: "无法发送新验证码，请重试。",
  MFA_EXPIRED: "此验证码已过期。请返回并重新登录。",
  MFA_NO_CONNECTION: "无法连接到服务器。请检查网络连接后重试。",
  MFA_TOO_MANY: "尝试次数过多。请稍等一分钟后再试。",
  MFA_SERVER_ERROR: "服务器出现问题。请稍后重试。",
  SSO_TITLE: "欢迎回来",
  SSO_SUBTITLE: "你上次以 {{email}} 登录。",
  SSO_CONTINUE: "以 {{email}} 继续",
  SSO_SKIP: "使用其他账号",
  CAPTCHA_TITLE: "请确认你不是机器人",
  CAPTCHA_CLOSE: "关闭",
  CAPTCHA_LOAD_ERROR: "无法加载此页面。请检查网络连接后重试。",
  CAPTCHA_RETRY: "重试",
};

/**
 * The characters are simplified Chinese and the reader is the informal "你". Punctuation is
 * full-width ("，" and "。"), while the placeholders are set off by ordinary spaces. `{{email}}`
 * sits inside its sentences, between "以" and the verb, so the words on both sides belong to one
 * phrase.
 */
export default zh;
