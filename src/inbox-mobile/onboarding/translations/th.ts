/**
 * Thai labels for the welcome's buttons, under the same keys as English.
 */
const th: Record<string, string> = {
  settingsButton: "ตั้งค่ากล่องข้อความ",
  newChatButton: "เริ่มแชท",
};

export default th;
