/**
 * Gives the broadcast screens their Japanese texts. Japanese nouns don't change with the count, so
 * `sent` is one sentence for 1 and 12 alike, with the counter 人 set straight after the number and
 * no space.
 */
const ja: Record<string, string> = {
  newBroadcastRow: "新しい一斉メッセージ",
  selectHint: "メッセージを受け取る人を選んでください。",
  roomHint: "各自がビジネスとの自分のチャットで受け取ります。",
  selectedCount: "選択済み: {{count}}",
  nextButton: "次へ",
  recipients: "受信者: {{count}}",
  messageLabel: "全受信者へのメッセージ",
  messagePlaceholder: "メッセージを入力",
  sendButton: "送信",
  sendFailed: "一斉メッセージは送信されませんでした。入力した内容は残っています。もう一度お試しください。",
  sent: "{count}人に一斉メッセージを送信しました",
  gmailTitle: "Gmailを接続してより多くの人に届ける",
  gmailBody: "{{limit}}人を超える一斉メッセージは、スパムと見なされないようビジネス自身のGmailアカウントから送られます。受信箱の設定でGmailを接続してから、もう一度送信してください。",
  gmailSettingsButton: "Gmailの設定",
  closeButton: "閉じる",
  sessionEnded: "セッションの有効期限が切れました。",
  signInAgain: "もう一度ログイン",
};

export default ja;
