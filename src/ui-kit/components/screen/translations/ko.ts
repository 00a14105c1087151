// The screen states' and the banner's own texts in Korean.
const ko: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "오프라인 상태입니다",
  'ErrorScreen.OFFLINE_SUBTITLE': "인터넷 연결을 확인하고 다시 시도하세요.",
  'ErrorScreen.ERROR_TITLE': "문제가 발생했습니다",
  'ErrorScreen.ERROR_SUBTITLE': "이 페이지를 불러올 수 없습니다. 다시 시도하세요.",
  'ErrorScreen.NO_PERMISSION_TITLE': "접근 권한이 없습니다",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "이 사이트의 소유자에게 권한을 요청하세요.",
  'ErrorScreen.CTA': "다시 시도",
  'ErrorSection.TITLE': "이 섹션을 불러올 수 없습니다",
  'ErrorSection.CTA': "다시 시도",
  'Toast.DISMISS': "닫기",
  'Banner.DISMISS': "닫기",
  'Banner.NEXT': "다음",
};

/**
 * Subtitles ask politely with "하세요", while the button labels are short noun forms such as "다시 시도"
 * and "닫기". Keep that split when adding a text of either kind.
 */
export default ko;
