const ja: Record<string, string> = {
  menuItem: "支払いをリクエスト",
  hint: "連絡先はこの会話でリクエストを受け取り、ここから支払えます。",
  amountLabel: "金額",
  amountInvalid: "0より大きい金額を小数点以下2桁までで入力してください。",
  currencyLabel: "通貨",
  descriptionLabel: "用途",
  descriptionPlaceholder: "例: 14日分の前金",
  descriptionTooLong: "説明は {{max}} 文字までです。送信するには短くしてください。",
  sendButton: "送信",
  cancelButton: "キャンセル",
  sendFailed: "支払いリクエストは送信されませんでした。もう一度お試しください。",
  sent: "支払いリクエストを送信しました",
  sessionEnded: "セッションの有効期限が切れました。",
  signInAgain: "もう一度ログイン",
};

export default ja;
