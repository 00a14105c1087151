const uk: Record<string, string> = {
  menuItem: "Запросити оплату",
  hint: "Контакт отримає запит у цій розмові й зможе оплатити його звідси.",
  amountLabel: "Сума",
  amountInvalid: "Введіть суму більше нуля, не більше двох знаків після коми.",
  currencyLabel: "Валюта",
  descriptionLabel: "За що",
  descriptionPlaceholder: "Наприклад: завдаток за 14-те",
  descriptionTooLong: "Опис може містити не більше {{max}} символів. Скоротіть його, щоб надіслати.",
  sendButton: "Надіслати",
  cancelButton: "Скасувати",
  sendFailed: "Запит на оплату не надіслано. Спробуйте ще раз.",
  sent: "Запит на оплату надіслано",
  sessionEnded: "Ваш сеанс завершився.",
  signInAgain: "Увійти знову",
};

export default uk;
