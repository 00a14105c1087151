const hi: Record<string, string> = {
  menuItem: "भुगतान का अनुरोध करें",
  hint: "संपर्क को यह अनुरोध इसी बातचीत में मिलेगा और वह यहीं से भुगतान कर सकता है।",
  amountLabel: "राशि",
  amountInvalid: "शून्य से ज़्यादा राशि डालें, अधिकतम दो दशमलव अंकों के साथ।",
  currencyLabel: "मुद्रा",
  descriptionLabel: "किसलिए",
  descriptionPlaceholder: "उदाहरण: 14 तारीख़ के लिए अग्रिम",
  descriptionTooLong: "विवरण में ज़्यादा से ज़्यादा {{max}} अक्षर हो सकते हैं। भेजने के लिए इसे छोटा करें।",
  sendButton: "भेजें",
  cancelButton: "रद्द करें",
  sendFailed: "भुगतान अनुरोध नहीं भेजा गया। फिर से कोशिश करें।",
  sent: "भुगतान अनुरोध भेजा गया",
  sessionEnded: "आपका सत्र समाप्त हो गया है।",
  signInAgain: "फिर से साइन इन करें",
};

export default hi;
