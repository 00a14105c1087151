const ru: Record<string, string> = {
  menuItem: "Запросить оплату",
  hint: "Контакт получит запрос в этом разговоре и сможет оплатить его отсюда.",
  amountLabel: "Сумма",
  amountInvalid: "Введите сумму больше нуля, не более двух знаков после запятой.",
  currencyLabel: "Валюта",
  descriptionLabel: "За что",
  descriptionPlaceholder: "Например: задаток за 14-е",
  descriptionTooLong: "Описание может содержать не более {{max}} символов. Сократите его, чтобы отправить.",
  sendButton: "Отправить",
  cancelButton: "Отмена",
  sendFailed: "Запрос на оплату не отправлен. Попробуйте ещё раз.",
  sent: "Запрос на оплату отправлен",
  sessionEnded: "Ваш сеанс завершён.",
  signInAgain: "Войти снова",
};

export default ru;
