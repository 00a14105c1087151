/*
 * Supplies the Hindi texts of the branded app's screens, with the member addressed as "आप". The
 * place's name is followed by a separate postposition, such as "को" or "में", so the space after
 * the double braces has to stay. A key left out here would fall back to English.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * BRANDED_HOME_UNREAD has no plural branches, because its words stay the same for one message and
 * for several: 1 gives "1 अपठित संदेश" and 5 gives "5 अपठित संदेश". Only `count` is read here,
 * still in ICU's single braces.
 */
const texts: TranslationTable = {
  BRANDED_ABOUT_HEADER_TITLE: "हमारे बारे में",
  BRANDED_ABOUT_HEADER_SUBTITLE: "{{placeName}} को जानें",
  BRANDED_ABOUT_STORY_TITLE: "हमारी कहानी",
  BRANDED_ABOUT_STORY_CONTENT: "{{placeName}} ने यह ऐप बनाया है ताकि आप कहीं भी हों, जुड़े रहें, बुक करें और शामिल हों।",
  BRANDED_ABOUT_TITLE: "परिचय",
  BRANDED_APP_SETTINGS: "सेटिंग्स",
  BRANDED_APP_APP_LANGUAGE: "ऐप की भाषा",
  BRANDED_APP_SAVED_CREDIT_CARDS: "सहेजे गए क्रेडिट कार्ड",
  BRANDED_APP_NOTIFICATIONS_SETTINGS: "सूचनाएँ",
  BRANDED_LOGOUT_Title: "ऐप से लॉग आउट करें?",
  BRANDED_LOGOUT_CANCEL: "रद्द करें",
  BRANDED_LOGOUT_LOGOUT: "लॉग आउट",
  BRANDED_HOME_APPROVAL_TITLE: "स्वीकृति की प्रतीक्षा",
  BRANDED_HOME_APPROVAL_SUBTITLE: "मालिक से आपकी सदस्यता स्वीकृत करने का अनुरोध किया गया है। स्वीकृति मिलते ही आप प्रवेश कर सकेंगे।",
  BRANDED_HOME_APPROVAL_CTA: "लॉग आउट",
  BRANDED_KILL_SWITCH_TITLE: "ऐप अभी विश्राम पर है",
  BRANDED_KILL_SWITCH_SUBTITLE: "हम इस पर काम कर रहे हैं। कृपया थोड़ी देर बाद आएँ।",
  BRANDED_APP_RESTART: "ऐप फिर से शुरू करें",
  BRANDED_APP_LANGUAGE_RESTART_NOTE: "ऐप आपकी चुनी हुई भाषा में फिर से शुरू होगा।",
  BRANDED_APP_LANGUAGE_NOT_KEPT: "भाषा नहीं बदली जा सकी: यह डिवाइस ऐप की सेटिंग सहेज नहीं रहा है।",
  BRANDED_PROFILE_TITLE: "मेरी प्रोफ़ाइल",
  BRANDED_HOME_WELCOME: "{{placeName}} में आपका स्वागत है",
  BRANDED_HOME_UNREAD: "{count} अपठित संदेश",
  BRANDED_HOME_UNREAD_ONE: "1 अपठित संदेश",
  BRANDED_HOME_MEMBER_AREA: "{{placeName}} का सदस्य क्षेत्र",
  BRANDED_IN_APP_MODAL_OK: "ठीक है",
};

/**
 * Importers get the table under the default name, as with the other locales.
 */
export default texts;
