/*
 * Holds the Korean texts of the branded app's screens. The particles joined to the place's name,
 * "에서" and "에", keep one form whatever sound the name ends in, so the placeholder works with any
 * name; many other Korean particles would not.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * The counter "개" follows the number directly and the noun stays unchanged, so one form covers all
 * counts: 4 gives "읽지 않은 메시지 4개". The message reads `count` only, with no plural selector.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "소개",
  BRANDED_ABOUT_HEADER_SUBTITLE: "{{placeName}} 알아보기",
  BRANDED_ABOUT_STORY_TITLE: "우리의 이야기",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}}에서 어디서든 소통하고 예약하고 참여할 수 있도록 이 앱을 만들었습니다.",
  BRANDED_ABOUT_TITLE: "정보",
  BRANDED_APP_SETTINGS: "설정",
  BRANDED_APP_APP_LANGUAGE: "앱 언어",
  BRANDED_APP_SAVED_CREDIT_CARDS: "저장된 신용카드",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "알림",
  BRANDED_LOGOUT_Title: "앱에서 로그아웃할까요?",
  BRANDED_LOGOUT_CANCEL: "취소",
  BRANDED_LOGOUT_LOGOUT: "로그아웃",
  BRANDED_HOME_APPROVAL_TITLE: "승인 대기 중",
  BRANDED_HOME_APPROVAL_SUBTITLE: "소유자에게 회원 가입 승인을 요청했습니다. 승인되는 즉시 입장할 수 있습니다.",
  BRANDED_HOME_APPROVAL_CTA: "로그아웃",
  BRANDED_KILL_SWITCH_TITLE: "앱이 잠시 쉬고 있습니다",
  BRANDED_KILL_SWITCH_SUBTITLE: "문제를 해결하고 있습니다. 잠시 후 다시 방문해 주세요.",
  BRANDED_APP_RESTART: "앱 다시 시작",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "선택한 언어로 앱이 다시 시작됩니다.",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "언어를 변경할 수 없어요. 이 기기에서 앱 설정이 저장되지 않아요.",
  BRANDED_PROFILE_TITLE: "내 프로필",
  BRANDED_HOME_WELCOME: "{{placeName}}에 오신 것을 환영합니다",
  BRANDED_HOME_UNREAD: "읽지 않은 메시지 {count}개",
  BRANDED_HOME_UNREAD_ONE: "읽지 않은 메시지 1개",
  BRANDED_HOME_MEMBER_AREA: "{{placeName}} 회원 공간",
  BRANDED_IN_APP_MODAL_OK: "확인",
};

/**
 * One shared object leaves the module; treat it as read-only.
 */
export default texts;
