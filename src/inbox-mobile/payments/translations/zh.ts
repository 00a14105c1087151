const zh: Record<string, string> = {
  menuItem: "请求付款",
  hint: "联系人会在此对话中收到请求，并可在这里付款。",
  amountLabel: "金额",
  amountInvalid: "请输入大于零的金额，最多两位小数。",
  currencyLabel: "货币",
  descriptionLabel: "用途",
  descriptionPlaceholder: "例如：14 日的定金",
  descriptionTooLong: "说明最多 {{max}} 个字符。请缩短后再发送。",
  sendButton: "发送",
  cancelButton: "取消",
  sendFailed: "付款请求未发送，请重试。",
  sent: "付款请求已发送",
  sessionEnded: "你的会话已结束。",
  signInAgain: "重新登录",
};

export default zh;
