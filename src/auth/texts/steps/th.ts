// The texts of the login's second-factor, welcome-back and captcha steps in Thai.
const th: Record<string, string> = {
  MFA_TITLE: "ป้อนรหัสยืนยันของคุณ",
  MFA_SENT_TO_HINT: "เราส่งรหัสไปที่ {{phoneHint}} แล้ว",
  MFA_SENT: "เราส่งรหัสให้คุณแล้ว",
  MFA_CODE_PLACEHOLDER: "รหัสยืนยัน",
  MFA_VERIFY: "ยืนยัน",
  MFA_RESEND: "ส่งรหัสใหม่",
  MFA_RESENT: "เราส่งรหัสใหม่ให้คุณแล้ว",
  MFA_WRONG_CODE: "รหัสนี้ใช้ไม่ได้ ตรวจสอบแล้วลองอีกครั้ง",
  MFA_RESEND_FAILED: "ส่งรหัสใหม่ไม่ได้ โปรดลองอีกครั้ง",
  MFA_EXPIRED: "รหัสนี้หมดอายุแล้ว โปรดย้อนกลับและเข้าสู่ระบบอีกครั้ง",
  MFA_NO_CONNECTION: "ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้ โปรดตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง",
  MFA_TOO_MANY: "ลองหลายครั้งเกินไป โปรดรอสักครู่แล้วลองอีกครั้ง",
  MFA_SERVER_ERROR: "เซิร์ฟเวอร์เกิดปัญหา โปรดลองอีกครั้งในอีกสักครู่",
  SSO_TITLE: "ยินดีต้อนรับกลับมา",
  SSO_SUBTITLE: "ครั้งล่าสุดคุณลงชื่อเข้าใช้ด้วย {{email}}",
  SSO_CONTINUE: "ดำเนินการต่อด้วย {{email}}",
  SSO_SKIP: "ใช้บัญชีอื่น",
  CAPTCHA_TITLE: "ยืนยันว่าคุณไม่ใช่โปรแกรมอัตโนมัติ",
  CAPTCHA_CLOSE: "ปิด",
  CAPTCHA_LOAD_ERROR: "โหลดหน้านี้ไม่ได้ ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง",
  CAPTCHA_RETRY: "ลองอีกครั้ง",
};

/**
 * Thai uses no full stop, so the sentences end bare and a space separates one clause from the
 * next; adding periods to match English would look foreign. Words themselves run together, which
 * makes the spaces around `{{phoneHint}}` and `{{email}}` deliberate: they mark off the inserted
 * value. In `MFA_SENT_TO_HINT` the closing "แล้ว" marks the sending as done and must stay after
 * the placeholder.
 */
export default th;
