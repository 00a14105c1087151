/**
 * Gives the broadcast screens their Russian texts. `one` goes by the last digit, so 1 and 21 both
 * read "получателю", but 11 belongs to `many`. 2 to 4 take `few` and 0 or 5 take `many`, with the
 * same dative plural "получателям". `other` serves fractions, hence its singular "получателя".
 */
const ru: Record<string, string> = {
  newBroadcastRow: "Новая рассылка",
  selectHint: "Выберите, кто получит сообщение.",
  roomHint: "Каждый получит его в своём чате с бизнесом.",
  selectedCount: "Выбрано: {{count}}",
  nextButton: "Далее",
  recipients: "Получатели: {{count}}",
  messageLabel: "Сообщение всем получателям",
  messagePlaceholder: "Напишите сообщение",
  sendButton: "Отправить",
  sendFailed: "Рассылка не отправлена. Ваше сообщение сохранилось; попробуйте ещё раз.",
  sent: "{count, plural, one {Рассылка отправлена # получателю} few {Рассылка отправлена # получателям} many {Рассылка отправлена # получателям} other {Рассылка отправлена # получателя}}",
  gmailTitle: "Подключите Gmail, чтобы охватить больше людей",
  gmailBody: "Рассылка более чем {{limit}} людям уходит через собственный аккаунт Gmail бизнеса, чтобы её не приняли за спам. Подключите Gmail в настройках входящих и отправьте ещё раз.",
  gmailSettingsButton: "Настройки Gmail",
  closeButton: "Закрыть",
  sessionEnded: "Ваш сеанс завершён.",
  signInAgain: "Войти снова",
};

export default ru;
