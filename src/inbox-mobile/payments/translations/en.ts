/**
 * English texts of the payment request, from its form and top bar to its notices. The screen's
 * tests match several of these word for word, such as the ended session, so rewording them means
 * updating the tests.
 */
const en: Record<string, string> = {
  menuItem: "Request payment",
  hint: "The contact gets the request in this conversation and can pay it from there.",
  amountLabel: "Amount",
  amountInvalid: "Enter an amount above zero, with at most two decimals.",
  currencyLabel: "Currency",
  descriptionLabel: "What it's for",
  descriptionPlaceholder: "For example: deposit for the 14th",
  descriptionTooLong: "A description can have at most {{max}} characters. Shorten it to send.",
  sendButton: "Send",
  cancelButton: "Cancel",
  sendFailed: "The payment request wasn't sent. Try again.",
  sent: "Payment request sent",
  sessionEnded: "Your session has ended.",
  signInAgain: "Sign in again",
};

export default en;
