/*
 * Holds the member view's Hindi texts as a fixed table whose keys must match the English ones. It
 * has no logic and no run-time import, the key type being erased on compilation.
 */
import type { MemberViewTexts } from './en';

/**
 * Hindi names the whole before the part, so `{{total}}` comes before `{{completed}}` here, the
 * reverse of English: 2 done of 5 reads '5 में से 2 सेटअप चरण पूरे'. Swapping them to match the
 * English order would turn the meaning round. The requests use the polite form, as in 'फिर आएँ'.
 */
const hi: MemberViewTexts = {
  CLUB_SCREEN_EMPTY_TAB_TITLE: 'यहाँ अभी कुछ नहीं है',
  CLUB_SCREEN_EMPTY_TAB_MESSAGE_MEMBER: 'नया क्या है देखने के लिए जल्द ही फिर आएँ।',
  CLUB_SCREEN_FAB_LABEL: 'प्रबंधित करें',
  CLUB_SCREEN_FAB_ACCESSIBILITY_LABEL: 'इस जगह को प्रबंधित करें',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_HEADER: 'अपनी जगह प्रबंधित करें',
  CLUB_SCREEN_ACTION_SHEET_DASHBOARD: 'डैशबोर्ड खोलें',
  CLUB_SCREEN_ACTION_SHEET_INVITE: 'सदस्यों को आमंत्रित करें',
  CLUB_SCREEN_ACTION_SHEET_ADD_APP: 'ऐप जोड़ें',
  CLUB_SCREEN_ACTION_SHEET_EDIT_HEADER: 'हेडर संपादित करें',
  CLUB_SCREEN_ACTION_SHEET_ADMIN_ACTIONS: 'एडमिन कार्रवाइयाँ',
  CLUB_SCREEN_ACTION_SHEET_MORE_ACTIONS_TITLE: 'और कार्रवाइयाँ',
  CLUB_SCREEN_ACTION_SHEET_MANAGE_NOTIFICATIONS: 'सूचनाएँ प्रबंधित करें',
  CLUB_SCREEN_ACTION_SHEET_LEAVE_PLACE: 'यह जगह छोड़ें',
  EDIT_HOME_ACTION_SHEET_CREATE_SHORTCUT: 'होम स्क्रीन पर जोड़ें',
  BUSINESS_PROFILE_ACTION_SHEET_OPTION_VIEW_MY_PROFILE: 'मेरी प्रोफ़ाइल देखें',
  CLUB_SCREEN_TOPBAR_MORE_BUTTON_ACCESSIBILITY_LABEL: 'और विकल्प',
  CLUB_SCREEN_NOTIFICATIONS_BUTTON_ACCESSIBILITY_LABEL: 'सूचनाएँ',
  CLUB_SCREEN_NOTIFICATIONS_BUBBLE: 'नई सूचनाएँ: {{count}}',
  PLACE_STRENGTH_TITLE: 'जगह की मज़बूती',
  PLACE_STRENGTH_PROGRESS: '{{total}} में से {{completed}} सेटअप चरण पूरे',
  PLACE_STRENGTH_EMPTY: 'अभी के लिए सब तैयार है।',
  CLUB_SCREEN_ADD_ITEMS_TITLE: 'इस टैब में जोड़ें',
  CLUB_SCREEN_ADD_ITEMS_NONE: 'अभी जोड़ने के लिए और कुछ नहीं है।',
  CLUB_SCREEN_ADD_ITEMS_FAILED: '{{item}} सहेजा नहीं जा सका। बाद में फिर से कोशिश करें।',
  CLUB_SCREEN_ACTION_SHEET_CUSTOMIZE_HEADER: 'अपनी जगह को अनुकूलित करें',
};

/**
 * One object is made when the module first loads, and each importer shares it through this export.
 */
export default hi;
