/**
 * Gives the broadcast screens their Ukrainian texts. In `sent`, 1 and 21 take `one` (одержувачу),
 * 2 to 4 and 22 take `few`, and 0, 5 and 11 to 14 take `many`, the last two sharing одержувачам.
 * Whole counts don't reach `other`, whose singular одержувача suits fractions, but ICU requires
 * it.
 */
const uk: Record<string, string> = {
  newBroadcastRow: "Нова розсилка",
  selectHint: "Виберіть, хто отримає повідомлення.",
  roomHint: "Кожен отримає його у власному чаті з бізнесом.",
  selectedCount: "Вибрано: {{count}}",
  nextButton: "Далі",
  recipients: "Одержувачі: {{count}}",
  messageLabel: "Повідомлення всім одержувачам",
  messagePlaceholder: "Напишіть повідомлення",
  sendButton: "Надіслати",
  sendFailed: "Розсилку не надіслано. Ваше повідомлення збережено; спробуйте ще раз.",
  sent: "{count, plural, one {Розсилку надіслано # одержувачу} few {Розсилку надіслано # одержувачам} many {Розсилку надіслано # одержувачам} other {Розсилку надіслано # одержувача}}",
  gmailTitle: "Підключіть Gmail, щоб охопити більше людей",
  gmailBody: "Розсилка понад {{limit}} людям іде через власний обліковий запис Gmail бізнесу, щоб її не сприйняли за спам. Підключіть Gmail у налаштуваннях вхідних і надішліть ще раз.",
  gmailSettingsButton: "Налаштування Gmail",
  closeButton: "Закрити",
  sessionEnded: "Ваш сеанс завершився.",
  signInAgain: "Увійти знову",
};

export default uk;
