// The screen states' and the banner's own texts in Hindi.
const hi: Record<string, string> = {
  'ErrorScreen.OFFLINE_TITLE': "आप ऑफ़लाइन हैं",
  'ErrorScreen.OFFLINE_SUBTITLE': "अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।",
  'ErrorScreen.ERROR_TITLE': "कुछ गड़बड़ हो गई",
  'ErrorScreen.ERROR_SUBTITLE': "यह पेज लोड नहीं हो सका। कृपया फिर से कोशिश करें।",
  'ErrorScreen.NO_PERMISSION_TITLE': "आपके पास पहुँच नहीं है",
  'ErrorScreen.NO_PERMISSION_SUBTITLE': "इस साइट के मालिक से अनुमति माँगें।",
  'ErrorScreen.CTA': "फिर से कोशिश करें",
  'ErrorSection.TITLE': "यह भाग लोड नहीं हो सका",
  'ErrorSection.CTA': "फिर से कोशिश करें",
  'Toast.DISMISS': "बंद करें",
  'Banner.DISMISS': "बंद करें",
  'Banner.NEXT': "आगे",
};

/**
 * The subtitles end in a danda (।) rather than a full stop, while titles and buttons carry no end
 * mark. The reader is addressed with the polite "आप", and the verbs ("करें", "माँगें") agree with
 * it.
 */
export default hi;
