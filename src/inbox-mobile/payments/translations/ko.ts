const ko: Record<string, string> = {
  menuItem: "결제 요청",
  hint: "연락처는 이 대화에서 요청을 받고 여기서 결제할 수 있습니다.",
  amountLabel: "금액",
  amountInvalid: "0보다 큰 금액을 소수점 두 자리까지 입력하세요.",
  currencyLabel: "통화",
  descriptionLabel: "용도",
  descriptionPlaceholder: "예: 14일 예약금",
  descriptionTooLong: "설명은 최대 {{max}}자까지 쓸 수 있습니다. 보내려면 줄여 주세요.",
  sendButton: "보내기",
  cancelButton: "취소",
  sendFailed: "결제 요청을 보내지 못했습니다. 다시 시도하세요.",
  sent: "결제 요청을 보냈습니다",
  sessionEnded: "세션이 만료되었습니다.",
  signInAgain: "다시 로그인",
};

export default ko;
