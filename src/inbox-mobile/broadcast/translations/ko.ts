/**
 * Gives the broadcast screens their Korean texts. One sentence serves every count in `sent`, as
 * Korean has a single plural category; the counter 명 follows the number without a space, so 12
 * reads "12명에게".
 */
const ko: Record<string, string> = {
  newBroadcastRow: "새 단체 메시지",
  selectHint: "메시지를 받을 사람을 선택하세요.",
  roomHint: "각자 비즈니스와의 개인 채팅으로 받습니다.",
  selectedCount: "선택됨: {{count}}",
  nextButton: "다음",
  recipients: "받는 사람: {{count}}",
  messageLabel: "모든 받는 사람에게 보낼 메시지",
  messagePlaceholder: "메시지를 입력하세요",
  sendButton: "보내기",
  sendFailed: "단체 메시지를 보내지 못했습니다. 메시지는 그대로 있으니 다시 시도하세요.",
  sent: "{count}명에게 단체 메시지를 보냈습니다",
  gmailTitle: "더 많은 사람에게 보내려면 Gmail을 연결하세요",
  gmailBody: "{{limit}}명이 넘는 단체 메시지는 스팸으로 처리되지 않도록 비즈니스의 Gmail 계정으로 보내집니다. 받은편지함 설정에서 Gmail을 연결한 뒤 다시 보내세요.",
  gmailSettingsButton: "Gmail 설정",
  closeButton: "닫기",
  sessionEnded: "세션이 만료되었습니다.",
  signInAgain: "다시 로그인",
};

export default ko;
