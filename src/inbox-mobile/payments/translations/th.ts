const th: Record<string, string> = {
  menuItem: "ขอรับชำระเงิน",
  hint: "ผู้ติดต่อจะได้รับคำขอในการสนทนานี้และชำระได้จากที่นี่",
  amountLabel: "จำนวนเงิน",
  amountInvalid: "ป้อนจำนวนเงินที่มากกว่าศูนย์ โดยมีทศนิยมไม่เกินสองตำแหน่ง",
  currencyLabel: "สกุลเงิน",
  descriptionLabel: "ชำระค่าอะไร",
  descriptionPlaceholder: "ตัวอย่าง: มัดจำสำหรับวันที่ 14",
  descriptionTooLong: "คำอธิบายมีได้ไม่เกิน {{max}} ตัวอักษร โปรดทำให้สั้นลงเพื่อส่ง",
  sendButton: "ส่ง",
  cancelButton: "ยกเลิก",
  sendFailed: "ไม่ได้ส่งคำขอชำระเงิน โปรดลองอีกครั้ง",
  sent: "ส่งคำขอชำระเงินแล้ว",
  sessionEnded: "เซสชันของคุณหมดอายุแล้ว",
  signInAgain: "ลงชื่อเข้าใช้อีกครั้ง",
};

export default th;
