/*
 * Contains the Korean texts for the engine's screens and alerts, in a polite style throughout.
 * Words are separated by spaces, unlike in the Japanese table.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Object particles depend on how the noun before them ends: "알림을" after a consonant, "링크를" after a
 * vowel. Changing a noun in the warnings can therefore change its particle. "확인" is the OK
 * caption, yet "확인하고" in the messages means to check.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: '새로고침',
  ERROR_SCREEN_REFRESHING: '새로고침 중…',
  KILL_SWITCH_TITLE: '업데이트가 있습니다',
  KILL_SWITCH_SUBTITLE: '지금 설치하고 멋진 새 기능을 사용해 보세요.',
  KILL_SWITCH_CTA: '시작하기',
  DISMISS_WARNING_MODAL_ALERT_TITLE: '이 알림을 여시겠습니까?',
  DISMISS_WARNING_MODAL_ALERT_BODY: '이 알림을 열면 이 화면을 벗어나며 변경 사항이 저장되지 않을 수 있습니다.',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: '여기 있기',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: '알림 보기',
  DISMISS_WARNING_LINK_ALERT_TITLE: '이 링크를 여시겠습니까?',
  DISMISS_WARNING_LINK_ALERT_BODY: '이 링크를 열면 이 화면을 벗어나며 변경 사항이 저장되지 않을 수 있습니다.',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: '링크 열기',
  LOGOUT_FAILED_TITLE: '로그아웃하지 못했습니다',
  LOGOUT_FAILED_MESSAGE: '아직 로그인되어 있습니다. 연결을 확인하고 다시 시도하세요.',
  LOGOUT_FAILED_OK: '확인',
  SCREEN_LOADING: '로드 중',
  SCREEN_LOAD_FAILED_TITLE: '이 화면을 불러오지 못했습니다',
  SCREEN_LOAD_FAILED_SUBTITLE: '인터넷 연결을 확인하고 다시 시도하세요.',
  SCREEN_LOAD_FAILED_RETRY: '다시 시도',
  SCREEN_LOAD_FAILED_CLOSE: '닫기',
  SCREEN_LOAD_FAILED_UPDATED: '앱이 업데이트되었습니다. 이 화면을 열려면 다시 불러오세요.',
  SCREEN_LOAD_FAILED_RELOAD: '다시 불러오기',
  APP_UPDATED_MESSAGE: '새 버전으로 계속하려면 앱을 다시 불러오세요.',
  LOGIN_UNAVAILABLE_TITLE: "로그인할 수 없습니다",
  LOGIN_UNAVAILABLE_SUBTITLE: "이 버전의 앱으로는 로그인할 수 없습니다. 로그인 기능이 포함된 버전의 앱을 사용하세요.",
  ERROR_SCREEN_TITLE: "문제가 발생했습니다",
  ERROR_SCREEN_SUBTITLE: "정보를 불러오지 못했습니다. 연결을 확인하고 다시 시도하세요.",
  LINK_OPEN_UNAVAILABLE: "이 링크는 앱에서 열 수 없습니다.",
};

/**
 * The export is the finished table, ready to use without any call or setup.
 */
export default texts;
