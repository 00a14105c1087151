// The texts of the login's second-factor, welcome-back and captcha steps in Hindi.
const hi: Record<string, string> = {
  MFA_TITLE: "अपना सत्यापन कोड डालें",
  MFA_SENT_TO_HINT: "हमने {{phoneHint}} पर एक कोड भेजा है।",
  MFA_SENT: "हमने आपको एक कोड भेजा है।",
  MFA_CODE_PLACEHOLDER: "सत्यापन कोड",
  MFA_VERIFY: "सत्यापित करें",
  MFA_RESEND: "नया कोड भेजें",
  MFA_RESENT: "हमने आपको नया कोड भेजा है।",
  MFA_WRONG_CODE: "यह कोड काम नहीं किया। इसे जाँचें और फिर से कोशिश करें।",
  MFA_RESEND_FAILED: "हम नया कोड नहीं भेज सके। कृपया फिर से कोशिश करें।",
  MFA_EXPIRED: "इस कोड की समय-सीमा समाप्त हो गई है। वापस जाएँ और फिर से लॉग इन करें।",
  MFA_NO_CONNECTION: "सर्वर से संपर्क नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।",
  MFA_TOO_MANY: "बहुत अधिक प्रयास। एक मिनट रुकें और फिर से कोशिश करें।",
  MFA_SERVER_ERROR: "सर्वर में कोई समस्या आ गई। थोड़ी देर में फिर से कोशिश करें।",
  SSO_TITLE: "फिर से स्वागत है",
  SSO_SUBTITLE: "पिछली बार आपने {{email}} के रूप में साइन इन किया था।",
  SSO_CONTINUE: "{{email}} के रूप में जारी रखें",
  SSO_SKIP: "दूसरा खाता इस्तेमाल करें",
  CAPTCHA_TITLE: "पुष्टि करें कि आप इंसान हैं",
  CAPTCHA_CLOSE: "बंद करें",
  CAPTCHA_LOAD_ERROR: "यह पेज लोड नहीं हो सका। अपना कनेक्शन जाँचें और फिर से कोशिश करें।",
  CAPTCHA_RETRY: "फिर से कोशिश करें",
};

/**
 * Hindi puts its relation words after the noun, so "पर" and "के रूप में" follow the placeholders,
 * and `SSO_CONTINUE` starts with `{{email}}` where English ends with it. A text therefore can't be
 * built by appending the value to a fixed beginning. Full sentences close with the danda "।"
 * rather than a full stop, while titles and buttons carry no end mark.
 */
export default hi;
