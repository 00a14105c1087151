/*
 * Provides the Hindi texts for the engine's screens and alerts, using the polite "आप" for the
 * user. The table has no logic and no placeholders, so editing a value changes wording only,
 * whereas renaming a key breaks the lookup for Hindi.
 */
import type { TranslationTable } from '@ui-kit/foundation/translations';

/**
 * Full sentences in subtitles and messages end with the danda "।", while titles and button
 * captions go without it; "यह लिंक खोलें?" is a title that ends in a question mark instead. Retry
 * and reload differ by verb: "फिर से कोशिश करें" tries again, "फिर से लोड करें" loads again.
 */
const texts: TranslationTable = {
  ERROR_SCREEN_REFRESH_CTA: 'रीफ़्रेश करें',
  ERROR_SCREEN_REFRESHING: 'रीफ़्रेश हो रहा है…',
  KILL_SWITCH_TITLE: 'एक अपडेट उपलब्ध है',
  KILL_SWITCH_SUBTITLE: 'शानदार नई सुविधाओं का आनंद लेने के लिए अभी इंस्टॉल करें।',
  KILL_SWITCH_CTA: 'चलिए शुरू करें',
  DISMISS_WARNING_MODAL_ALERT_TITLE: 'यह सूचना खोलें?',
  DISMISS_WARNING_MODAL_ALERT_BODY: 'अगर आप यह सूचना खोलते हैं, तो आप इस स्क्रीन से चले जाएंगे और आपके बदलाव शायद सेव न हों।',
  DISMISS_WARNING_MODAL_ALERT_CANCEL_BUTTON: 'यहीं रहें',
  DISMISS_WARNING_MODAL_ALERT_TITLE_ACCEPT_BUTTON: 'सूचना देखें',
  DISMISS_WARNING_LINK_ALERT_TITLE: 'यह लिंक खोलें?',
  DISMISS_WARNING_LINK_ALERT_BODY: 'अगर आप यह लिंक खोलते हैं, तो आप इस स्क्रीन से चले जाएंगे और आपके बदलाव शायद सेव न हों।',
  DISMISS_WARNING_LINK_ALERT_ACCEPT_BUTTON: 'लिंक खोलें',
  LOGOUT_FAILED_TITLE: 'लॉग आउट नहीं हो सका',
  LOGOUT_FAILED_MESSAGE: 'आप अभी भी लॉग इन हैं। अपना कनेक्शन जांचें और फिर से कोशिश करें।',
  LOGOUT_FAILED_OK: 'ठीक है',
  SCREEN_LOADING: 'लोड हो रहा है',
  SCREEN_LOAD_FAILED_TITLE: 'यह स्क्रीन लोड नहीं हो सकी',
  SCREEN_LOAD_FAILED_SUBTITLE: 'अपना इंटरनेट कनेक्शन जांचें और फिर से कोशिश करें।',
  SCREEN_LOAD_FAILED_RETRY: 'फिर से कोशिश करें',
  SCREEN_LOAD_FAILED_CLOSE: 'बंद करें',
  SCREEN_LOAD_FAILED_UPDATED: 'ऐप अपडेट हो गया है। यह स्क्रीन खोलने के लिए इसे फिर से लोड करें।',
  SCREEN_LOAD_FAILED_RELOAD: 'फिर से लोड करें',
  APP_UPDATED_MESSAGE: 'नए वर्शन के साथ आगे बढ़ने के लिए ऐप को फिर से लोड करें।',
  LOGIN_UNAVAILABLE_TITLE: "साइन इन उपलब्ध नहीं है",
  LOGIN_UNAVAILABLE_SUBTITLE: "ऐप का यह संस्करण आपको साइन इन नहीं करा सकता। कृपया ऐप का ऐसा संस्करण इस्तेमाल करें जिसमें साइन इन शामिल हो।",
  ERROR_SCREEN_TITLE: "कुछ गलत हो गया",
  ERROR_SCREEN_SUBTITLE: "हम आपकी जानकारी लोड नहीं कर सके। कृपया अपना कनेक्शन जाँचें और फिर से कोशिश करें।",
  LINK_OPEN_UNAVAILABLE: "यह लिंक ऐप में नहीं खोला जा सकता।",
};

/**
 * One shared object stands behind this export, because a module body runs once and later imports
 * reuse its result.
 */
export default texts;
